/*
 * Checks the project's own src/ by its layer rules and compares the violations as text, so a
 * failure prints one line for each broken import.
 */
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { checkLayers, describeViolations } from './check_layers.ts';

const root = join(import.meta.dirname, '../..');

it('the imports of src/ run one way, without loops', async () => {
  const violations = await checkLayers(
    root,
    join(root, '.dependency-cruiser.cjs'),
    join(root, 'node_modules/.cache/layer_check'),
  );
  expect(describeViolations(violations)).toBe('');
}, 240_000);
