/**
 * Entry of `npm run bench`. Plain JavaScript so that Node runs it without a TypeScript loader; the
 * benchmarks, which are TypeScript, run through Vite's module runner. Exit code 1: a budget was
 * missed; 2: the run itself failed.
 */
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

try {
  await runnerImport('/bench/main.ts', { root, logLevel: 'warn' });
} catch (error) {
  console.error(error);
  process.exitCode = 2;
}
