/**
 * The fixed-size twin of the kit's switch: the track stays 50 by 25 logical pixels whatever the
 * screen, while the knob and border follow the ratio, so the knob shrinks on wide screens.
 */
import { Adapt } from '../adapt.ts';
import { SwitchTrack } from '../qel_custom_widget/qel_switch_track.tsx';

export interface CustomSwitchProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  ariaLabel?: string;
}

const WIDTH = 50;
const HEIGHT = 25;

export function CustomSwitch({ value, onChanged, ariaLabel }: CustomSwitchProps) {
  const r = Adapt.widthRatio;
  const knobWidth = HEIGHT - 9 * r;
  return (
    <SwitchTrack
      value={value}
      onChanged={onChanged}
      ariaLabel={ariaLabel}
      sizes={{
        width: WIDTH,
        height: HEIGHT,
        radius: HEIGHT / 2,
        border: 1.5 * r,
        knobWidth,
        knobMarginX: 2 * r,
        knobMarginY: 3 * r,
      }}
    />
  );
}
