/**
 * The control tab's page of one device in the main view: the air conditioner's control page,
 * the heat-pump hot-water unit's page, or nothing for the kinds whose pages live elsewhere. Each
 * kind's page comes in a chunk of its own, so opening one kind's page does not fetch the other's.
 * Their controls edit: each comes with the setters' code.
 */
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { DeferredCode } from '#/utils/deferred_code.ts';
import { PageChunk } from '#/utils/page_chunk.tsx';
import { DeviceControlMainChildPageVM } from './view_model/device_control_main_child_page_vm.ts';

const AirconControlMainChildPage = new PageChunk(() =>
  DeferredCode.along(
    import('#/pages/aircon/control/aircon_control_main_child_page.tsx').then(
      (m) => m.AirconControlMainChildPage,
    ),
  ),
);
const HphwControlMainChildPage = new PageChunk(() =>
  DeferredCode.along(
    import('#/pages/hphw/control/hphw_control_main_child_page.tsx').then((m) => m.HphwControlMainChildPage),
  ),
);

export function DeviceControlMainChildPage({ pageId }: { pageId: MainChildPageId }) {
  switch (DeviceControlMainChildPageVM.pageKindOf(pageId.deviceGuidAndType.deviceType)) {
    case 'aircon':
      return AirconControlMainChildPage.element({ pageId });
    case 'hphw':
      return HphwControlMainChildPage.element({ pageId });
    case 'none':
      return null;
  }
}
