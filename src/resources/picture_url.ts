/**
 * Addresses of the pictures the module ships (public/assets/images), by asset name: a name's
 * base, without folders and extension, is the file's name. `pictureUrl` is for the names the
 * code itself fixes, which a test finds shipped; `assetUrl` (app_assets.ts) checks a name first.
 */

/** "assets/images/a2w/icon_close_button.png" → "icon_close_button". */
export function pictureBaseName(assetName: string): string {
  return assetName.slice(assetName.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
}

/** The shipped file for a picture's base name. */
export function pictureFileUrl(base: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${base}.svg`;
}

/** The address of a picture the code names, without looking it up: it is shipped. */
export function pictureUrl(assetName: string): string {
  return pictureFileUrl(pictureBaseName(assetName));
}
