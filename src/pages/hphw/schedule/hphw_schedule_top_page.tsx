/**
 * The schedule tab's page of a heat-pump hot-water unit: its week or its solar window as edited,
 * read-only, and the button that opens the edit page. While boost runs the list is dimmed and the
 * button disabled; on holiday the list shows the mode the unit returns to.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { ScheduleSetButton } from './control_button/schedule_set_button.tsx';
import { hphwScheduleEditPageRoute } from './hphw_schedule_edit_page.tsx';
import { HphwScheduleManualListWidget } from './hphw_schedule_manual_list_widget.tsx';
import { HphwSchedulePvListWidget } from './hphw_schedule_pv_list_widget.tsx';
import { hphwScheduleTopPageLayout } from './view_model/hphw_schedule_top_page_vm.ts';

const EDIT_KEY = 'P55010';
/** Room under the list for the pinned button and its margins. */
const BUTTON_ROOM = 52 + 16 + 16;

export interface HphwScheduleTopPageProps {
  pageId: MainChildPageId;
  modelId: DeviceModelId;
}

export function HphwScheduleTopPage({ pageId, modelId }: HphwScheduleTopPageProps) {
  const navigator = useNavigator();
  const parameters = useProvider(hphwStatusControlModelProvider(modelId)).valueOrNull?.controlParameter;
  const layout = hphwScheduleTopPageLayout(parameters);
  const r = Adapt.widthRatio;
  const openEditPage = () => {
    if (CommonUtils.chkFastClick()) return;
    // Nothing comes back: the page redraws from the model when the user returns.
    navigator.push(hphwScheduleEditPageRoute({ pageId, modelId })).catch(() => {});
  };
  return (
    <div data-page="HphwScheduleTopPage" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ flex: 1, paddingTop: 24 * r, paddingBottom: BUTTON_ROOM * r }}
        data-schedule-list={layout.list}
      >
        {layout.list !== 'none' && (
          <QelVisibility visibility={layout.listVisibility}>
            {layout.list === 'week' ? (
              <HphwScheduleManualListWidget modelId={modelId} pageId={pageId} isEditable={false} />
            ) : (
              <HphwSchedulePvListWidget modelId={modelId} pageId={pageId} isEditable={false} />
            )}
          </QelVisibility>
        )}
      </div>
      <div
        style={{ position: 'sticky', bottom: 0, marginTop: -BUTTON_ROOM * r, padding: 16 * r }}
        data-schedule-edit-button=""
      >
        <QelVisibility visibility={layout.editButtonVisibility}>
          <ScheduleSetButton
            modelId={modelId}
            text={AppTexts._getText(EDIT_KEY)}
            isWhiteStyle
            onTap={openEditPage}
          />
        </QelVisibility>
      </div>
    </div>
  );
}
