/**
 * The control tab's page of one device in the main view: the air conditioner's control page,
 * the heat-pump hot-water unit's page, or nothing for the kinds whose pages live elsewhere.
 */
import { PlaceholderPage } from '../../../../placeholder_page.tsx';
import type { MainChildPageId } from '../../../common/view_model/home_main_parent_page_vm.ts';
import { DeviceControlMainChildPageVM } from '../view_model/device_control_main_child_page_vm.ts';
import { AirconControlMainChildPage } from './aircon/aircon_control_main_child_page.tsx';

export function DeviceControlMainChildPage({ pageId }: { pageId: MainChildPageId }) {
  switch (DeviceControlMainChildPageVM.pageKindOf(pageId.deviceGuidAndType.deviceType)) {
    case 'aircon':
      return <AirconControlMainChildPage pageId={pageId} />;
    case 'hphw':
      // Until the heat-pump hot-water unit's own page lands.
      return (
        <PlaceholderPage
          name="HphwControlMainChildPage"
          args={{ deviceGuid: pageId.deviceGuidAndType.deviceGuid }}
        />
      );
    case 'none':
      return null;
  }
}
