/** Builds the production bundle once for the e2e run, into its own folder. */
import { resolve } from 'node:path';
import { build } from 'vite';

export const E2E_DIST = resolve(import.meta.dirname, '../../dist-e2e');

export default async function setup(): Promise<void> {
  await build({
    root: resolve(import.meta.dirname, '../..'),
    logLevel: 'warn',
    build: { outDir: E2E_DIST, emptyOutDir: true },
  });
}
