/**
 * The edit page of the hot-water heat pump's schedule. A stand-in until the page itself is built:
 * it names the unit it was opened for.
 */
import type { DeviceModelId } from '../../../../../../model/common/device_model_id.ts';
import { Route } from '../../../../../../utils/navigator/index.ts';
import { PlaceholderPage } from '../../../../../placeholder_page.tsx';
import type { MainChildPageId } from '../../../../common/view_model/home_main_parent_page_vm.ts';

export const HPHW_SCHEDULE_EDIT_ROUTE_NAME = '/hphw_schedule_edit_page';

export interface HphwScheduleEditPageProps {
  pageId: MainChildPageId;
  modelId: DeviceModelId;
}

export function hphwScheduleEditPageRoute(props: HphwScheduleEditPageProps): Route<unknown> {
  return new Route({
    builder: () => <HphwScheduleEditPage {...props} />,
    settings: { name: HPHW_SCHEDULE_EDIT_ROUTE_NAME },
  });
}

export function HphwScheduleEditPage({ modelId }: HphwScheduleEditPageProps) {
  return (
    <PlaceholderPage
      name="HphwScheduleEditPage"
      args={{ deviceGuid: modelId.deviceGuidAndType.deviceGuid, useCase: modelId.useCase }}
    />
  );
}
