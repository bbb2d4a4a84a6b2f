/**
 * The faces of the control tab's device cards: each kind's read-outs, icons and caution mark,
 * pinned where the card's frame leaves room, and the air conditioner's power button. The frames are drawn first; a face shows from the
 * frame after, so its code comes after the first screen's (device_control_device_cards.tsx).
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { DeviceControlDhwFirmwareUpdateWidget } from '#/pages/dhw/firmware/device_control_dhw_firmware_update_widget.tsx';
import { CardPin } from '../../common/card_pin.tsx';
import { DeviceCardAlertWidget } from '../../common/device_card_alert_widget.tsx';
import { TankTemperatureWidget, ZoneTemperatureText } from './a2w/a2w_card_read_outs.tsx';
import {
  DeviceControlAirconHomeSettingTemperatureText,
  InsideCleanText,
  InsideTemperatureText,
  OperationModeIcon,
  OtherPairedIcon,
  PowerOffText,
} from './aircon/aircon_card_read_outs.tsx';

export { PowerButton as AirconPowerButton } from './aircon/aircon_card_power_button.tsx';

import {
  DeviceControlDhwOperationModeIcon,
  DeviceControlDhwTankSettingTemperatureText,
  DeviceControlDhwTankTemperatureText,
} from './dhw/dhw_card_read_outs.tsx';
import { HphwHolidayIcon, HphwHolidayText, HphwTemperatureSetText } from './hphw/hphw_card_read_outs.tsx';
import {
  FanSpeedOrModeIcon,
  PowerOnOffText,
  OtherPairedIcon as VentilatorOtherPairedIcon,
} from './ventilator/ventilator_card_read_outs.tsx';

/**
 * A face gets nothing but the model id. Each element in it looks up its own view model by that id,
 * so a face holds no state and redraws no neighbour when one read-out changes.
 */
export interface CardFaceProps {
  modelId: DeviceModelId;
}

/**
 * The caution mark and the mode icon are pinned to the same spot, left 16 and bottom 14, and the
 * set temperature starts 18 points further right, beside the icon. Nothing here picks between
 * them: each element's own visibility does, so a change to one view model's rule can make two of
 * them overlap. The power button is not part of this face and is exported separately.
 */
export function AirconCardFace({ modelId }: CardFaceProps) {
  return (
    <>
      <CardPin left={16} bottom={40}>
        <InsideTemperatureText modelId={modelId} />
      </CardPin>
      <CardPin left={16} bottom={14}>
        <DeviceCardAlertWidget modelId={modelId} />
      </CardPin>
      <CardPin top={34} right={16}>
        <OtherPairedIcon modelId={modelId} />
      </CardPin>
      <CardPin left={16} bottom={14}>
        <OperationModeIcon modelId={modelId} />
      </CardPin>
      <CardPin left={34} bottom={12}>
        <DeviceControlAirconHomeSettingTemperatureText modelId={modelId} />
      </CardPin>
      {/* Two points under the place drawn for it: there its letters would touch the badge. */}
      <CardPin right={16} bottom={44}>
        <PowerOffText modelId={modelId} />
      </CardPin>
      <CardPin right={8} bottom={12}>
        <InsideCleanText modelId={modelId} />
      </CardPin>
    </>
  );
}

/**
 * Zone 1 starts at 16 and zone 2 at 69, which leaves 53 points for the first reading before it
 * runs into the second. Below them the tank read-out and the caution mark share one place, and
 * their own visibility settles which is seen.
 */
export function A2wCardFace({ modelId }: CardFaceProps) {
  return (
    <div data-card-kind="a2w">
      <CardPin left={16} top={40}>
        <ZoneTemperatureText modelId={modelId} zoneId="zone1" />
      </CardPin>
      <CardPin left={69} top={40}>
        <ZoneTemperatureText modelId={modelId} zoneId="zone2" />
      </CardPin>
      <CardPin left={16} bottom={14}>
        <TankTemperatureWidget modelId={modelId} />
      </CardPin>
      <CardPin left={16} bottom={14}>
        <DeviceCardAlertWidget modelId={modelId} />
      </CardPin>
    </div>
  );
}

/**
 * The foot of this card is shared by the caution mark, the mode icon with the set temperature, and
 * the firmware notice. The notice is pinned on both sides, so on a card 166 points wide it gets
 * 166 - 16 - 16 = 134 points and lies across the places of the others, which have to be hidden
 * while it shows.
 */
export function DhwCardFace({ modelId }: CardFaceProps) {
  return (
    <div data-card-kind="dhw">
      <CardPin left={16} bottom={40}>
        <DeviceControlDhwTankTemperatureText modelId={modelId} />
      </CardPin>
      <CardPin left={16} bottom={14}>
        <DeviceCardAlertWidget modelId={modelId} />
      </CardPin>
      <CardPin left={16} bottom={16}>
        <DeviceControlDhwOperationModeIcon modelId={modelId} />
      </CardPin>
      <CardPin left={34} bottom={12}>
        <DeviceControlDhwTankSettingTemperatureText modelId={modelId} />
      </CardPin>
      <CardPin left={16} right={16} bottom={12}>
        <DeviceControlDhwFirmwareUpdateWidget modelId={modelId} />
      </CardPin>
    </div>
  );
}

/**
 * The large reading here is the set temperature, in the place where the hot-water card has its
 * tank temperature. The holiday icon and the caution mark both start at left 16, two points apart
 * in height, so they count on not being visible together.
 */
export function HphwCardFace({ modelId }: CardFaceProps) {
  return (
    <div data-card-kind="hphw">
      <CardPin left={16} bottom={40}>
        <HphwTemperatureSetText modelId={modelId} />
      </CardPin>
      <CardPin left={16} bottom={12}>
        <HphwHolidayIcon modelId={modelId} />
      </CardPin>
      <CardPin right={8} bottom={12}>
        <HphwHolidayText modelId={modelId} />
      </CardPin>
      <CardPin left={16} bottom={14}>
        <DeviceCardAlertWidget modelId={modelId} />
      </CardPin>
    </div>
  );
}

/**
 * The badge sits at top 34, right 16, as on the air conditioner's card. Its component has the same
 * name as that card's, hence the alias at the import. This face pins no caution mark.
 */
export function VentilatorCardFace({ modelId }: CardFaceProps) {
  return (
    <div data-card-kind="ventilator">
      <CardPin top={34} right={16}>
        <VentilatorOtherPairedIcon modelId={modelId} />
      </CardPin>
      <CardPin left={16} bottom={12}>
        <FanSpeedOrModeIcon modelId={modelId} />
      </CardPin>
      <CardPin right={8} bottom={12}>
        <PowerOnOffText modelId={modelId} />
      </CardPin>
    </div>
  );
}
