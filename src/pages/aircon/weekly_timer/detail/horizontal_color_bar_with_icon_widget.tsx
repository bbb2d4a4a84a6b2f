/**
 * One rounded stretch of a weekly-timer day bar with its picture at the start. A stretch with the
 * unit running carries its picture over its own left end; one with the unit off has its picture
 * (or an empty gap) in front, so that the bar itself still begins at its minute and the caller
 * places the whole element half a bar height further left.
 */
import { Adapt } from '#/utils/adapt.ts';
import { type ArgbColor, colorCss, QelJvk2BorderRadius } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';

const DEFAULT_HEIGHT_POINTS = 8;

export interface HorizontalColorBarWithIconWidgetProps {
  imageAsset?: string | undefined;
  color: ArgbColor;
  isOn: boolean;
  /** Logical pixels, or a CSS length (a share of the day bar). */
  width: number | string;
  /** Logical pixels; 8 points when absent. */
  height?: number;
}

const cssLength = (length: number | string) => (typeof length === 'number' ? `${length}px` : length);

export function HorizontalColorBarWithIconWidget({
  imageAsset,
  color,
  isOn,
  width,
  height,
}: HorizontalColorBarWithIconWidgetProps) {
  const h = height ?? Adapt.pt(DEFAULT_HEIGHT_POINTS);
  const half = h / 2;
  const barWidth = `max(${half}px, ${cssLength(width)})`;
  const bar = (
    <div
      style={{
        width: barWidth,
        height: h,
        flex: 'none',
        background: colorCss(color),
        borderRadius: QelJvk2BorderRadius.r1_5,
      }}
      data-color-bar=""
    />
  );
  const picture = imageAsset ? <QelImage path={imageAsset} width={half} height={h} /> : undefined;
  if (isOn) {
    return (
      <div style={{ position: 'relative', display: 'flex', height: h }} data-bar-on="">
        {bar}
        {picture && <div style={{ position: 'absolute', left: 0, top: 0 }}>{picture}</div>}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', height: h }} data-bar-off="">
      {picture ?? <div style={{ width: half, height: h, flex: 'none' }} />}
      {bar}
    </div>
  );
}
