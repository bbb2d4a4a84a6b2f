/**
 * Pictures in a row with a text beside (or under) them; a coloured bar under the first picture
 * marks a choice. Only the blocks present take space, with a 4-point gap between them.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../adapt.ts';
import {
  type ArgbColor,
  colorCss,
  QelColors,
  QelJvk2FontSize,
  QelJvk2SpaceParam,
} from '../common_kvl_like_widget/token/index.ts';
import { QEL_EMPTY } from './qel_empty.tsx';
import { QelImage } from './qel_image.tsx';
import type { QelImageAndTextVMState } from './qel_image_and_text_vm_state.ts';
import { QelSpace } from './qel_space.tsx';
import { QelText } from './qel_text.tsx';

export interface QelImageAndTextProps {
  vmState?: QelImageAndTextVMState | null;
  /**
   * Colours the text only, black when absent; the pictures are drawn without a tint and keep their
   * own colours.
   */
  color?: ArgbColor;
  imageHeight?: number;
  imageWidth?: number;
  isVertical?: boolean;
}

const TEXT_MAX_LINE = 5;

export function QelImageAndText({
  vmState,
  color,
  imageHeight,
  imageWidth,
  isVertical = false,
}: QelImageAndTextProps) {
  // A parent list still holds this component's own element, not the shared empty one, so a check
  // by identity does not drop it.
  if (vmState === undefined || vmState === null) return QEL_EMPTY;
  const ratio = Adapt.widthRatio;
  const tint = color ?? QelColors.textBlack;
  const h = imageHeight ?? 24 * ratio;
  // A height alone gives a square picture: 32 makes it 32 by 32. A width alone leaves the height
  // at 24 × ratio.
  const w = imageWidth ?? imageHeight ?? 24 * ratio;
  const gap = 4 * ratio;

  const blocks: ReactNode[] = [];
  const images = vmState.imageAssets;
  // Only an absent list skips this block; an empty array still adds one, and with it the gap
  // before the text.
  if (images !== undefined) {
    const space = QelJvk2SpaceParam.space8;
    // The bar is two thirds of one picture's width: at w = 24 it is 16 wide and starts at (24 -
    // 16) / 2 = 4. Both figures count from the left edge of the positioned span, so the bar stays
    // under the first picture however many follow.
    const barWidth = w / 1.5;
    blocks.push(
      <span
        key="images"
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {images.map((path, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice.
          <span key={i} style={{ display: 'flex' }}>
            <QelImage path={path} width={w} height={h} />
            {i < images.length - 1 && <QelSpace width={space} height={space} />}
          </span>
        ))}
        {vmState.underLineColor !== undefined && (
          <span
            data-qel-underline=""
            style={{
              position: 'absolute',
              left: (w - barWidth) / 2,
              top: h + 2 * ratio,
              width: barWidth,
              height: 3 * ratio,
              background: colorCss(vmState.underLineColor),
            }}
          />
        )}
      </span>,
    );
  }
  // An empty text counts as absent; otherwise it would leave a gap after the pictures with nothing
  // behind it.
  if (vmState.text !== undefined && vmState.text !== '') {
    blocks.push(
      <QelText.withFont
        key="text"
        text={vmState.text}
        size={QelJvk2FontSize.body}
        color={tint}
        maxLine={TEXT_MAX_LINE}
        flexible
      />,
    );
  }
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: isVertical ? 'column' : 'row',
        alignItems: 'center',
        gap,
        minWidth: 0,
        flex: '0 1 auto',
      }}
    >
      {blocks}
    </span>
  );
}
