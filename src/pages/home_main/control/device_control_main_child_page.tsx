/**
 * The control tab's page of one device in the main view: the air conditioner's control page,
 * the heat-pump hot-water unit's page, or nothing for the kinds whose pages live elsewhere.
 */

import { AirconControlMainChildPage } from '#/pages/aircon/control/aircon_control_main_child_page.tsx';
import { HphwControlMainChildPage } from '#/pages/hphw/control/hphw_control_main_child_page.tsx';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { DeviceControlMainChildPageVM } from './view_model/device_control_main_child_page_vm.ts';

export function DeviceControlMainChildPage({ pageId }: { pageId: MainChildPageId }) {
  switch (DeviceControlMainChildPageVM.pageKindOf(pageId.deviceGuidAndType.deviceType)) {
    case 'aircon':
      return <AirconControlMainChildPage pageId={pageId} />;
    case 'hphw':
      return <HphwControlMainChildPage pageId={pageId} />;
    case 'none':
      return null;
  }
}
