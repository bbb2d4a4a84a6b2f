/** The benchmark tool's own tests (budgets, verdicts, what counts as initial); no timings here. */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: `${import.meta.dirname}/..`,
  test: { name: 'bench', environment: 'node', include: ['bench/**/*.test.ts'] },
});
