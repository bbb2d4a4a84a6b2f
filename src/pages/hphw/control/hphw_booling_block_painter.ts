/**
 * Where the blocks of a 24-hour heating bar fall in a box of a given size: one hour is a 24th of
 * the width, later blocks lie over earlier ones, and a label sits in the middle of its block.
 * Kept apart from the drawing so the geometry can be checked without a browser.
 */
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { HOURS_PER_DAY } from '#/utils/date_utils.ts';
import type { BoolingBlockInfo } from './view_model/booling_block_info.ts';

/** Narrower blocks get no label; the text is not clipped to its block. */
const MIN_LABELLED_WIDTH = 2;
export const BOOLING_BLOCK_CORNER_RADIUS = 4;

export interface PaintedBoolingBlock {
  readonly left: number;
  readonly width: number;
  readonly color: ArgbColor;
  /** The centre of the label; none for a block without text or too narrow for one. */
  readonly label?: { readonly text: string; readonly centreX: number; readonly centreY: number };
}

export const HphwBoolingBlockPainter = {
  /** In drawing order. A block of no length, or whose end lies before its start, draws nothing. */
  paint(blocks: readonly BoolingBlockInfo[], size: { width: number; height: number }): PaintedBoolingBlock[] {
    const hour = size.width / HOURS_PER_DAY;
    return blocks.flatMap((block) => {
      const left = block.startHour * hour;
      const width = (block.endHour - block.startHour) * hour;
      if (width <= 0) return [];
      const labelled = block.text !== '' && width >= MIN_LABELLED_WIDTH;
      return [
        {
          left,
          width,
          color: block.color,
          ...(labelled
            ? { label: { text: block.text, centreX: left + width / 2, centreY: size.height / 2 } }
            : {}),
        },
      ];
    });
  },
};
