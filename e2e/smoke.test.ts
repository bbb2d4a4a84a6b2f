import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';

test('bundle built', () =>
  expect(existsSync(resolve(import.meta.dirname, '../dist-e2e/index.html'))).toBe(true));
