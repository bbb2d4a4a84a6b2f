/**
 * Cards and the list that joins rows with rules inside a card. Empty entries are dropped from a
 * list; an entry that merely renders nothing stays and keeps its rules.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Adapt } from '../adapt.ts';
import {
  type ArgbColor,
  boxShadowCss,
  colorCss,
  QelColors,
  QelJvk2BorderRadius,
  QelJvk2DividerHeight,
  QelJvk2Shadow,
} from '../common_kvl_like_widget/token/index.ts';
import { logger } from '../log/log.ts';
import { isQelEmpty, QEL_EMPTY } from './qel_empty.tsx';
import { QelDivider } from './qel_space.tsx';

export interface QelCardProps {
  children?: ReactNode;
  color?: ArgbColor;
  borderColor?: ArgbColor;
  border?: boolean;
  shadow?: boolean;
  width?: number | string;
  height?: number | string;
  /** Rounded corners; square otherwise (the child is clipped to the card radius either way). */
  borderRadius?: boolean;
}

export function QelCard({
  children,
  color,
  borderColor,
  border = false,
  shadow = false,
  width,
  height,
  borderRadius = true,
}: QelCardProps) {
  const radius = QelJvk2BorderRadius.card;
  const ground = color === undefined ? 'transparent' : colorCss(color);
  return (
    <div
      data-qel-card=""
      style={{
        boxSizing: 'border-box',
        width,
        height,
        background: ground,
        border: border
          ? `${Adapt.widthRatio}px solid ${colorCss(borderColor ?? color ?? QelColors.transparent)}`
          : undefined,
        boxShadow: shadow ? boxShadowCss(QelJvk2Shadow.depth30) : undefined,
        borderRadius: borderRadius ? radius : 0,
      }}
    >
      <div style={{ borderRadius: radius, overflow: 'hidden', height: '100%' }}>{children}</div>
    </div>
  );
}

export interface QelListViewProps {
  items: readonly (ReactNode | undefined | null)[];
  borderRadius?: boolean;
  border?: boolean;
  borderColor?: ArgbColor;
}

export function QelListView({ items, borderRadius = true, border = false, borderColor }: QelListViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) logger.debug(`width: ${ref.current.getBoundingClientRect().width}`);
  });
  const kept = items.filter((item) => item !== undefined && item !== null && !isQelEmpty(item));
  if (kept.length === 0) return QEL_EMPTY;
  const rule = QelJvk2DividerHeight.defaultValue;
  return (
    <div ref={ref} style={{ width: '100%' }}>
      <QelCard
        color={QelColors.white}
        border={border}
        borderColor={borderColor}
        shadow={false}
        borderRadius={borderRadius}
        width="100%"
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {kept.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are positional.
            <div key={i} style={{ display: 'contents' }}>
              {i > 0 && <QelDivider height={rule} />}
              {item}
            </div>
          ))}
        </div>
      </QelCard>
    </div>
  );
}
