/**
 * The favourite weeks of an air conditioner. A stand-in until the favourites page itself is
 * built: it names the device it was opened for.
 */
import type { DeviceGuidAndType } from '../../../../request/entity/device/device_guid_and_type.ts';
import { PlaceholderPage } from '../../../placeholder_page.tsx';

export function AirconWeeklyTimerFavoritePage({
  deviceGuidAndType,
}: {
  deviceGuidAndType: DeviceGuidAndType;
}) {
  return (
    <PlaceholderPage
      name="AirconWeeklyTimerFavoritePage"
      args={{ deviceGuid: deviceGuidAndType.deviceGuid }}
    />
  );
}
