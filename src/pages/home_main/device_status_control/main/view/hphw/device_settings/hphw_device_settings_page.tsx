/**
 * The device settings page of a heat-pump hot-water unit, opened from its function menu. A
 * stand-in until the page is built: it names itself and the unit it was opened for.
 */
import type { DeviceModelId } from '../../../../../../../model/common/device_model_id.ts';
import { Route } from '../../../../../../../utils/navigator/index.ts';
import { PlaceholderPage } from '../../../../../../placeholder_page.tsx';

export const HPHW_DEVICE_SETTINGS_ROUTE_NAME = '/page_hphw_device_settings';

export function hphwDeviceSettingsPageRoute(modelId: DeviceModelId): Route {
  return new Route({
    builder: () => <HphwDeviceSettingsPage modelId={modelId} />,
    settings: { name: HPHW_DEVICE_SETTINGS_ROUTE_NAME },
  });
}

export function HphwDeviceSettingsPage({ modelId }: { modelId: DeviceModelId }) {
  return (
    <PlaceholderPage
      name="HphwDeviceSettingsPage"
      args={{ deviceGuid: modelId.deviceGuidAndType.deviceGuid }}
    />
  );
}
