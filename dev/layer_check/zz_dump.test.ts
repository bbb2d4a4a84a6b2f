/*
 * Writes the violations found in the project as indented JSON to a file under /tmp; it asserts
 * nothing, so violations do not fail it.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'vitest';
import { checkLayers } from './check_layers.ts';

const root = join(import.meta.dirname, '../..');
it('dump', async () => {
  const v = await checkLayers(
    root,
    join(root, '.dependency-cruiser.cjs'),
    join(root, 'node_modules/.cache/layer_check/src'),
  );
  writeFileSync('/tmp/i32_v.json', JSON.stringify(v, null, 1));
}, 60000);
