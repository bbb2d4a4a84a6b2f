/**
 * The day view of one air conditioner's weekly timer. A stand-in until the day view itself is
 * built: it names the device it was opened for.
 */
import type { DeviceGuidAndType } from '../../../../request/entity/device/device_guid_and_type.ts';
import { PlaceholderPage } from '../../../placeholder_page.tsx';

export function AirconWeeklyTimerDetailPage({ deviceGuidAndType }: { deviceGuidAndType: DeviceGuidAndType }) {
  return (
    <PlaceholderPage
      name="AirconWeeklyTimerDetailPage"
      args={{ deviceGuid: deviceGuidAndType.deviceGuid, deviceType: deviceGuidAndType.deviceType }}
    />
  );
}
