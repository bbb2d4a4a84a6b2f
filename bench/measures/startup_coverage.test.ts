import { describe, expect, it } from 'vitest';
import { ranMask } from './startup_coverage.ts';

const range = (startOffset: number, endOffset: number, count: number) => ({ startOffset, endOffset, count });

describe('which characters of a script ran, by its block coverage', () => {
  it.each([
    ['a script that ran whole', [[range(0, 6, 1)]], '111111'],
    ['a function never called inside one that ran', [[range(0, 6, 1)], [range(2, 5, 0)]], '110001'],
    [
      'a block that ran, listed before the wider one around it that did not',
      [[range(1, 3, 1)], [range(0, 6, 0)]],
      '011000',
    ],
    ['a range past the end of the text', [[range(4, 99, 1)]], '000011'],
  ])('%s', (_, functions, expected) => {
    const ran = ranMask(
      6,
      functions.map((ranges) => ({ ranges })),
    );
    expect([...ran].join('')).toBe(expected);
  });
});
