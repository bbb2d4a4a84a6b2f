import { describe, expect, it } from 'vitest';
import { homeStartPreloadPlugin } from '../vite_chunks.ts';

const BUNDLE = {
  'assets/app_core-a.js': { type: 'chunk', name: 'app_core', fileName: 'assets/app_core-a.js' },
  'assets/home_start-b.js': { type: 'chunk', name: 'home_start', fileName: 'assets/home_start-b.js' },
  'assets/home_start-c.css': { type: 'asset', name: 'home_start', fileName: 'assets/home_start-c.css' },
} as const;

function transformed(filename: string, base: string, bundle: typeof BUNDLE | undefined) {
  const plugin = homeStartPreloadPlugin();
  plugin.configResolved({ base });
  return plugin.transformIndexHtml.handler('<html></html>', { filename, bundle });
}

describe('the module page fetches the home start chunk ahead', () => {
  it.each([
    ['/', '/assets/home_start-b.js'],
    ['./', './assets/home_start-b.js'],
  ])('the module page, base %s: one module preload of the script', (base, href) => {
    expect(transformed('/repo/index.html', base, BUNDLE)).toEqual({
      html: '<html></html>',
      tags: [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' }],
    });
  });

  it.each([
    ['the demo page', '/repo/demo.html', BUNDLE],
    ['the dev server, which has no bundle', '/repo/index.html', undefined],
  ])('%s is left as it is', (_, filename, bundle) => {
    expect(transformed(filename, '/', bundle)).toBe('<html></html>');
  });
});
