/**
 * The edit page of a heat-pump hot-water unit's schedule: the mode toggle, the week or the solar
 * window below it (editable), and the save button pinned to the bottom. Edits go into the unit's
 * schedule model at once; only the save, or a yes when leaving, sends them. The page refuses the
 * system's pop and runs its own leave check instead.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { usePageBase } from '#/pages/base/base_state.ts';
import { HomeMainAppBarBuilder } from '#/pages/shell/home_main_app_bar_builder.tsx';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { hphwStatusControlPostRepoProvider } from '#/repository/device_status_control_post_repo.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { CommonDialog } from '#/utils/dialog/common_dialog.tsx';
import { logger } from '#/utils/log/log.ts';
import { Route, useNavigator, usePopScope, useRoute } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { ScheduleManualButton, SchedulePvTimerButton } from './control_button/schedule_mode_buttons.tsx';
import { ScheduleSetButton } from './control_button/schedule_set_button.tsx';
import { HphwScheduleManualListWidget } from './hphw_schedule_manual_list_widget.tsx';
import { HphwSchedulePvListWidget } from './hphw_schedule_pv_list_widget.tsx';
import {
  type HphwScheduleEditPageSurface,
  hphwScheduleEditPageVMProvider,
  hphwScheduleSaveUnderWayProvider,
} from './view_model/hphw_schedule_edit_page_vm.ts';

export const HPHW_SCHEDULE_EDIT_ROUTE_NAME = '/hphw_schedule_edit_page';

/** Its row of the page-information table: page code "0235" and the screen name. */
const PAGE_CLASS_NAME = 'ScheduleEditPage';
const TITLE_KEY = 'P55101';
const SAVE_KEY = 'P55111';
/** The schedule tab's ground in the main view, as on the top page below. */
const PAGE_GROUND = 0xfff2f2f2;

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

export function HphwScheduleEditPage({ pageId, modelId }: HphwScheduleEditPageProps) {
  usePageBase({ className: PAGE_CLASS_NAME });
  const navigator = useNavigator();
  const route = useRoute();
  const provider = hphwScheduleEditPageVMProvider(modelId);
  const { content } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  const posting = useProvider(
    hphwStatusControlPostRepoProvider(modelId.deviceGuidAndType.deviceGuid),
  ).isLoading;
  // Edits made while the save is on its way would not be in it; they wait for its answer.
  const editsWait = useProvider(hphwScheduleSaveUnderWayProvider(modelId));
  const page: HphwScheduleEditPageSurface = {
    showDialog: (entity, onAction) => void CommonDialog.showDialogWithStyle2(navigator, entity, onAction),
    // Only this page: a success that lands while another page is on top must not close that one.
    close: () => {
      if (route.isCurrent && navigator.canPop()) navigator.pop();
    },
  };
  const leave = () => vm.showBackOnChangeConfirmationPopup(page);
  usePopScope(false, (didPop) => {
    logger.debug(`onPopInvokedWithResult didPop = ${didPop}`);
    if (!didPop) leave();
  });
  // Nothing at all until the model has a value, not even the app bar.
  if (content === undefined) return <div data-page="HphwScheduleEditPage" />;

  const r = Adapt.widthRatio;
  const isManual = vm.isManualMode();
  return (
    <div
      data-page="HphwScheduleEditPage"
      style={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colorCss(PAGE_GROUND),
      }}
    >
      {HomeMainAppBarBuilder.build('main', {
        bottomNavigationItem: pageId.bottomNavigationItem,
        mainChildPageId: pageId,
        uniqueTitle: AppTexts._getText(TITLE_KEY),
        backBtnClicked: leave,
      })}
      <div
        data-schedule-mode-toggle=""
        inert={editsWait}
        style={{ flex: 'none', height: 52 * r, display: 'flex', gap: 8 * r, padding: `0 ${16 * r}px` }}
      >
        <ScheduleManualButton modelId={modelId} />
        <SchedulePvTimerButton modelId={modelId} />
      </div>
      <main
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 16 * r }}
        data-schedule-list={isManual ? 'week' : 'pv'}
        inert={editsWait}
        aria-busy={editsWait}
      >
        {isManual ? (
          <HphwScheduleManualListWidget modelId={modelId} pageId={pageId} isEditable />
        ) : (
          <HphwSchedulePvListWidget modelId={modelId} pageId={pageId} isEditable />
        )}
      </main>
      <div style={{ flex: 'none', padding: 16 * r }} data-schedule-save-button="">
        <QelVisibility visibility={posting ? 'disabled' : 'visible'}>
          <ScheduleSetButton
            modelId={modelId}
            text={AppTexts._getText(SAVE_KEY)}
            isWhiteStyle={false}
            onTap={() => {
              if (CommonUtils.chkFastClick()) return;
              vm.showSaveChangeConfirmationPopup(page);
            }}
          />
        </QelVisibility>
      </div>
    </div>
  );
}
