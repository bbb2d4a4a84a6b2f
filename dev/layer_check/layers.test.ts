import { join } from 'node:path';
import { expect, describe as group, it } from 'vitest';
import { checkLayers, describe } from './check_layers.ts';

const root = join(import.meta.dirname, '../..');

group('the layers of src/', () => {
  it('import one way, without loops', async () => {
    const violations = await checkLayers(
      root,
      join(root, '.dependency-cruiser.cjs'),
      join(root, 'node_modules/.cache/layer_check/src'),
    );
    expect(describe(violations)).toBe('');
  }, 60_000);
});
