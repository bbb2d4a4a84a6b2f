/**
 * One square stretch of a weekly-timer day bar with its temperature in the middle. A stretch
 * shorter than three hours is too narrow for the label at any screen width, so it goes without;
 * one that does not begin at 0:00 starts with a thin white line that parts it from the one before.
 */
import { Adapt } from '#/utils/adapt.ts';
import {
  type ArgbColor,
  colorCss,
  QelColors,
  QelJvk2Typography,
} from '#/utils/common_kvl_like_widget/token/index.ts';
import { realToString } from '#/utils/numbers/index.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';

const LABEL_MIN_MINUTES = 180;
const SEPARATOR_POINTS = 1;

export interface HorizontalColorBarWithTemperatureProps {
  temperature?: number | null | undefined;
  color: ArgbColor;
  /** Logical pixels, or a CSS length (a share of the day bar). */
  width: number | string;
  height: number;
  startMinute: number;
  endMinute: number;
}

export function HorizontalColorBarWithTemperature({
  temperature,
  color,
  width,
  height,
  startMinute,
  endMinute,
}: HorizontalColorBarWithTemperatureProps) {
  const labelled = endMinute - startMinute >= LABEL_MIN_MINUTES;
  return (
    <div style={{ display: 'flex', height }} data-color-bar="">
      {startMinute !== 0 && (
        <div
          style={{
            width: Adapt.pt(SEPARATOR_POINTS),
            height,
            flex: 'none',
            background: colorCss(QelColors.white),
          }}
          data-color-bar-separator=""
        />
      )}
      <div
        style={{
          width,
          height,
          flex: 'none',
          background: colorCss(color),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {labelled && (
          <QelText
            uniqueTitle={temperature === null || temperature === undefined ? '' : realToString(temperature)}
            style={QelJvk2Typography.caption1()}
            maxLine={1}
          />
        )}
      </div>
    </div>
  );
}
