/**
 * Pictures a screen shows only once its answer is in, asked for while the answer travels: drawn
 * with the answer, they are then in the page's image cache instead of one round trip further.
 */

// Held for the page's life: an image nothing refers to may leave the cache before it is drawn.
const requested = new Map<string, HTMLImageElement>();

/** Fetches and decodes each picture once per page; absent names and a page without images do nothing. */
export function preloadPictures(urls: readonly (string | undefined)[]): void {
  if (typeof Image !== 'function') return;
  for (const url of urls) {
    if (url === undefined || requested.has(url)) continue;
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    requested.set(url, image);
  }
}
