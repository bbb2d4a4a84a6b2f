/*
 * Checks the picture helpers with a table of names and by scanning the module's source text for
 * `pictureUrl` calls that take a lone identifier. Each identifier is resolved to the string
 * constant its own file gives it, and the address built without a lookup must equal what
 * `assetUrl` returns. A call with a literal or a longer expression as argument is not seen by the
 * scan.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { assetUrl } from './app_assets.ts';
import { pictureBaseName, pictureUrl } from './picture_url.ts';

const SRC = fileURLToPath(new URL('..', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files stay out: the `pictureUrl(NAME)` in a comment here would be taken for a call.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `pictureUrl(NAME)` of the sources, with the text its file gives NAME. */
function namedPictures(): [file: string, name: string, assetName: string | undefined][] {
  return sourceFiles(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // The declaration `pictureUrl(assetName: string)` does not match, as the bracket must close
    // right after one word.
    return [...text.matchAll(/\bpictureUrl\((\w+)\)/g)].map(
      ([, name]): [string, string, string | undefined] => [
        relative(SRC, file),
        name!,
        new RegExp(`const ${name} = '([^']+)'`).exec(text)?.[1],
      ],
    );
  });
}

describe('pictureUrl', () => {
  it.each([
    ['assets/images/a2w/icon_close_button.png', 'icon_close_button'],
    ['assets/images/icon_help.png', 'icon_help'],
    ['icon_help', 'icon_help'],
  ])('%s is the picture %s', (assetName, base) => {
    expect(pictureBaseName(assetName)).toBe(base);
  });

  it('is called only with names fixed in its file, each of a shipped picture', () => {
    const named = namedPictures();
    // With no matches the loop below would pass without checking anything.
    expect(named.length).toBeGreaterThan(0);
    for (const [file, name, assetName] of named) {
      expect(assetName, `${file}: ${name} is no fixed text`).toBeDefined();
      expect(assetUrl(assetName!), `${file}: ${assetName} is not shipped`).toBe(pictureUrl(assetName!));
    }
  });
});
