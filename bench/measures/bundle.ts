/**
 * Bundle figures of the app's production build: what the normal entry point loads before it can
 * run (its chunk, the chunks it imports statically, their CSS), gzip and raw, and the modules
 * that weigh most in it. Lazy chunks are left out of "initial" on purpose: they do not delay the
 * first page.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Manifest, Rolldown } from 'vite';
import { APP_DIST, APP_MANIFEST, REPO_ROOT } from '../paths.ts';
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';

/** The manifest key of the normal entry point. */
export const ENTRY_HTML = 'index.html';
const LARGEST_MODULES = 5;
const KB = 1000;

export interface InitialFiles {
  readonly js: readonly string[];
  readonly css: readonly string[];
}

/** The files the entry loads up front: its chunk, static imports transitively, and their CSS. */
export function initialFiles(manifest: Manifest, entry: string): InitialFiles {
  const js = new Set<string>();
  const css = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`manifest has no entry ${key}`);
    if (chunk.file.endsWith('.css')) css.add(chunk.file);
    else if (chunk.file.endsWith('.js')) js.add(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entry);
  return { js: [...js], css: [...css] };
}

export interface ModuleSize {
  /** Repository-relative path, or the virtual id without its marker. */
  readonly id: string;
  readonly bytes: number;
}

/** The heaviest modules of the given chunks, by their rendered size before minification. */
export function largestModules(
  chunks: readonly Rolldown.OutputChunk[],
  files: readonly string[],
  count: number,
): ModuleSize[] {
  const wanted = new Set(files);
  const sizes = new Map<string, number>();
  for (const chunk of chunks) {
    if (!wanted.has(chunk.fileName)) continue;
    for (const [id, info] of Object.entries(chunk.modules)) {
      sizes.set(id, (sizes.get(id) ?? 0) + info.renderedLength);
    }
  }
  return [...sizes]
    .map(([id, bytes]) => ({ id: readableId(id), bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.id.localeCompare(b.id))
    .slice(0, count);
}

function readableId(id: string): string {
  const plain = id.replace(/^\0/, '');
  return plain.startsWith(REPO_ROOT) ? relative(REPO_ROOT, plain) : plain;
}

interface Weight {
  raw: number;
  gzip: number;
}

async function weigh(files: readonly string[]): Promise<Weight> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(join(APP_DIST, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

async function allScriptsAndStyles(): Promise<string[]> {
  const entries = await readdir(APP_DIST, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && /\.(js|css)$/.test(e.name))
    .map((e) => relative(APP_DIST, join(e.parentPath, e.name)));
}

export async function bundleRows(context: BenchContext): Promise<Row[]> {
  const manifest = JSON.parse(await readFile(APP_MANIFEST, 'utf8')) as Manifest;
  const initial = initialFiles(manifest, ENTRY_HTML);
  const js = await weigh(initial.js);
  const css = await weigh(initial.css);
  const whole = await weigh(await allScriptsAndStyles());
  const kb = (bytes: number) => ({ kind: 'single', value: bytes / KB }) as const;
  const files = (n: number) => `${n} file${n === 1 ? '' : 's'}`;
  const modules = largestModules(context.builds.appChunks, initial.js, LARGEST_MODULES);
  return [
    {
      name: 'bundle · entry and its static imports, JS, gzip',
      unit: 'kB',
      figure: kb(js.gzip),
      // No budget of its own: the start chunk holds the home's first screen, so this is what the
      // first screen loads less what it fetches later, and the first-screen budget bounds it.
      note: `${files(initial.js.length)} named by the manifest (see first screen for what the home page loads); gzip level 6, 1 kB = 1000 bytes`,
    },
    { name: 'bundle · entry and its static imports, JS, raw', unit: 'kB', figure: kb(js.raw) },
    {
      name: 'bundle · entry and its static imports, CSS, gzip',
      unit: 'kB',
      figure: kb(css.gzip),
      note: files(initial.css.length),
    },
    { name: 'bundle · entry and its static imports, CSS, raw', unit: 'kB', figure: kb(css.raw) },
    {
      name: 'bundle · entry and its static imports, JS + CSS, gzip',
      unit: 'kB',
      figure: kb(js.gzip + css.gzip),
    },
    {
      name: 'bundle · entry and its static imports, JS + CSS, raw',
      unit: 'kB',
      figure: kb(js.raw + css.raw),
    },
    {
      name: 'bundle · all JS + CSS, gzip',
      unit: 'kB',
      figure: kb(whole.gzip),
      note: 'both entry points and lazy chunks',
    },
    { name: 'bundle · all JS + CSS, raw', unit: 'kB', figure: kb(whole.raw) },
    ...modules.map(
      (m, i): Row => ({
        name: `bundle · largest module of the entry's static imports ${i + 1}`,
        unit: 'kB',
        figure: kb(m.bytes),
        note: `${m.id} (before minification: ranks, not the minified share)`,
      }),
    ),
  ];
}
