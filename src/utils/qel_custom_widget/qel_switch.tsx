/**
 * The kit's on/off switch, 50 by 25 points. It shows the value its owner gives; a tap asks for
 * the opposite and the switch changes once the owner passes the new value back.
 */
import { Adapt } from '../adapt.ts';
import { SwitchTrack } from './qel_switch_track.tsx';

export interface QelSwitchProps {
  value?: boolean;
  onChanged?: (value: boolean) => void;
  ariaLabel?: string;
}

export function QelSwitch({ value = false, onChanged, ariaLabel }: QelSwitchProps) {
  const r = Adapt.widthRatio;
  const height = 25 * r;
  return (
    <SwitchTrack
      value={value}
      onChanged={onChanged}
      ariaLabel={ariaLabel}
      sizes={{
        width: 50 * r,
        height,
        radius: height / 2,
        border: 1.5 * r,
        knobWidth: height - 9 * r,
        knobMarginX: 2 * r,
        knobMarginY: 3 * r,
      }}
    />
  );
}
