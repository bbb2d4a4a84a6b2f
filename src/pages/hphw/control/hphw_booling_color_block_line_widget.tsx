/**
 * One 24-hour heating bar: any list of blocks drawn as rounded rectangles of their colour, each
 * label white and bold in the middle of its block. The control page's heating card, the schedule
 * rows and the solar-power list all draw their bars with it.
 */
import { colorCss, QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { intToString } from '#/utils/numbers/index.ts';
import { BOOLING_BLOCK_CORNER_RADIUS, HphwBoolingBlockPainter } from './hphw_booling_block_painter.ts';
import type { BoolingBlockInfo } from './view_model/booling_block_info.ts';

export interface HphwBoolingColorBlockLineWidgetProps {
  blocks: readonly BoolingBlockInfo[];
  /** Logical pixels. */
  width: number;
  height: number;
  bottomMargin?: number;
}

const LABEL_FONT_SIZE = 12;
const LABEL_FONT_WEIGHT = 700;

/** The heated hours as a screen reader reads them: "1:00 - 5:00, 17:00 - 24:00". */
function spokenHours(blocks: readonly BoolingBlockInfo[]): string {
  return blocks
    .filter((b) => b.endHour > b.startHour)
    .map((b) => `${intToString(b.startHour)}:00 - ${intToString(b.endHour)}:00`)
    .join(', ');
}

export function HphwBoolingColorBlockLineWidget({
  blocks,
  width,
  height,
  bottomMargin = 0,
}: HphwBoolingColorBlockLineWidgetProps) {
  const painted = HphwBoolingBlockPainter.paint(blocks, { width, height });
  const spoken = spokenHours(blocks);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', flex: 'none', overflow: 'visible', marginBottom: bottomMargin }}
      data-booling-bar=""
      role="img"
      aria-label={spoken}
      // A bar with nothing heated says nothing; its row's caption still names the day.
      aria-hidden={spoken === '' || undefined}
    >
      {painted.map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are drawn in list order and have no identity of their own
        <g key={i} data-booling-block="">
          <rect
            x={block.left}
            y={0}
            width={block.width}
            height={height}
            rx={BOOLING_BLOCK_CORNER_RADIUS}
            ry={BOOLING_BLOCK_CORNER_RADIUS}
            fill={colorCss(block.color)}
          />
          {block.label && (
            <text
              x={block.label.centreX}
              y={block.label.centreY}
              textAnchor="middle"
              dominantBaseline="central"
              fill={colorCss(QelColors.white)}
              fontSize={LABEL_FONT_SIZE}
              fontWeight={LABEL_FONT_WEIGHT}
              fontFamily={`${QelJvk2Typography.getFontFamily()}, sans-serif`}
            >
              {block.label.text}
            </text>
          )}
        </g>
      ))}
    </svg>
  );
}
