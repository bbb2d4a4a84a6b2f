/**
 * The favourite weeks of one air conditioner: a row per favourite and free places up to five,
 * the add button (dimmed at five), and Save fixed below, enabled while the edited list differs
 * from the server's. Leaving with changes asks first; Back never leaves by itself. A failed
 * read closes the page after its error dialog; a failed save keeps it, with the server's list
 * back. The screen name goes out with every new page state. Only the day view's way in passes
 * the fast-tap guard; no tap of this page's content or dialogs does (the app bar's back keeps the
 * bar's own).
 */
import { useEffect, useRef } from 'react';
import { MAX_FAVORITE_TIMERS } from '#/model/weekly_timer/aircon/aircon_weekly_timer_favorite_timer_model.ts';
import { usePageBase } from '#/pages/base/base_state.ts';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import { ErrorSubNormalWidget } from '#/pages/shell/error_sub_normal_widget.tsx';
import { deviceWeeklyTimerFavoriteTimerPostRepoProvider } from '#/repository/weekly_timer/device_weekly_timer_favorite_timer_repo.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { colorCss, QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { usePopScope } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import {
  dialogButton,
  dialogText,
  useWeeklyTimerDialogContext,
  WeeklyTimerDialog,
} from '../util/dialog/weekly_timer_dialog.tsx';
import { useClosePage } from '../util/use_close_page.ts';
import { WeeklyTimerAddButton } from '../util/weekly_timer_add_button.tsx';
import { WeeklyTimerPageBody } from '../util/weekly_timer_page_body.tsx';
import { WeeklyTimerPageColumn } from '../util/weekly_timer_page_column.tsx';
import {
  type AirconWeeklyTimerFavoritePageVMState,
  airconWeeklyTimerFavoritePageVMProvider,
} from '../view_model/aircon_weekly_timer_favorite_page_vm.ts';
import {
  AirconWeeklyTimerFavoriteListItemView,
  FAVORITE_ROW_HEIGHT,
} from './aircon_weekly_timer_favorite_list_item_view.tsx';

/** The page-information row: page code "0214" of the error lines, and the screen name. */
export const WEEKLY_TIMER_FAVORITE_PAGE = 'WeeklyTimerFavoritePage';
const SCREEN_NAME = 'ウィークリータイマーお気に入り画面';

export function AirconWeeklyTimerFavoritePage({
  deviceGuidAndType,
}: {
  deviceGuidAndType: DeviceGuidAndType;
}) {
  const vmProvider = airconWeeklyTimerFavoritePageVMProvider(deviceGuidAndType);
  const value = useProvider(vmProvider);
  const vm = useProviderNotifier(vmProvider);
  const analytics = useProvider(firebaseAnalyticsUtilProvider);
  const dialogs = useWeeklyTimerDialogContext();
  const closePage = useClosePage();
  usePageBase();

  // Once per new page state, by value: a render pass of its own (a StrictMode one among them) or
  // a recomputed but equal state reports nothing.
  const reported = useRef<typeof value | undefined>(undefined);
  useEffect(() => {
    if (reported.current?.equals(value)) return;
    reported.current = value;
    analytics.sendGAScreenName(SCREEN_NAME);
  }, [value, analytics]);

  const save = () => vm.sendServer(closePage);
  const backBtnClicked = () => {
    if (!vm.isFavoriteTimerChanged()) {
      closePage();
      return;
    }
    void WeeklyTimerDialog.showSaveDialog(
      dialogs,
      { title: '', content: [dialogText(AppTexts._getText('P63601'))] },
      {
        aboveButtonState: dialogButton(AppTexts._getText('P37708'), save),
        underButtonState: dialogButton(AppTexts._getText('P38503'), closePage),
      },
    );
  };
  // System back is refused and asks as the app bar's back does.
  usePopScope(false, (didPop) => {
    if (!didPop) backBtnClicked();
  });

  const state = value.valueOrNull;
  const body = value.hasError ? (
    <ErrorSubNormalWidget isDevicePage={false} errorType="networkError" />
  ) : state ? (
    <Content
      state={state}
      deviceGuidAndType={deviceGuidAndType}
      changed={vm.isFavoriteTimerChanged()}
      onAdd={() =>
        void WeeklyTimerDialog.showTwoButtonsDialog(
          dialogs,
          { title: AppTexts._getText('P64101'), content: [dialogText(AppTexts._getText('P64102'))] },
          {
            leftButtonState: dialogButton(AppTexts._getText('P38003')),
            rightButtonState: dialogButton(AppTexts._getText('P37708'), () => void vm.addItem()),
          },
        )
      }
      onSave={() => {
        logger.debug('AirconWeeklyTimerFavoritePage: save');
        save();
      }}
    />
  ) : (
    <LoadingSkeletonChildPage color={QelColors.transparent} />
  );

  return (
    <div
      data-page="AirconWeeklyTimerFavoritePage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colorCss(QelColors.lightGround),
      }}
    >
      <ContainerWithSendingAndError
        provider={deviceWeeklyTimerFavoriteTimerPostRepoProvider(deviceGuidAndType.deviceGuid)}
        className={WEEKLY_TIMER_FAVORITE_PAGE}
        shouldBack={false}
        showLoading
        shouldPreventPopPage={false}
        forHphw={false}
        child={
          <ContainerWithLoadingAndError
            provider={vmProvider}
            className={WEEKLY_TIMER_FAVORITE_PAGE}
            shouldBack
            showLoading={false}
            shouldPreventPopPage={false}
            forHphw={false}
            child={
              <WeeklyTimerPageColumn
                title={AppTexts._getText('P63411')}
                backBtnClicked={backBtnClicked}
                guideButton={false}
              >
                {body}
              </WeeklyTimerPageColumn>
            }
          />
        }
      />
    </div>
  );
}

interface ContentProps {
  state: AirconWeeklyTimerFavoritePageVMState;
  deviceGuidAndType: DeviceGuidAndType;
  changed: boolean;
  onAdd: () => void;
  onSave: () => void;
}

function Content({ state, deviceGuidAndType, changed, onAdd, onSave }: ContentProps) {
  const rows = Array.from({ length: state.settingCount }, (_, index) => index);
  // The add button stays where a sixth row would start.
  const free = Array.from({ length: Math.max(0, MAX_FAVORITE_TIMERS - state.settingCount) }, (_, i) => i);
  return (
    <WeeklyTimerPageBody
      buttonTextKey="P63702"
      buttonVisibility={changed ? 'visible' : 'disabled'}
      onButtonPressed={onSave}
      scrollMark="data-favorites-scroll"
      buttonMark="data-save-favorites"
    >
      {rows.map((index) => (
        <AirconWeeklyTimerFavoriteListItemView
          key={index}
          deviceGuidAndType={deviceGuidAndType}
          index={index}
        />
      ))}
      {free.map((i) => (
        <div key={`free-${i}`} style={{ height: Adapt.pt(FAVORITE_ROW_HEIGHT) }} data-favorite-free="" />
      ))}
      <WeeklyTimerAddButton
        visibility={state.shouldEnableAddItemButton ? 'visible' : 'disabled'}
        onPressed={onAdd}
        data-add-favorite=""
      />
    </WeeklyTimerPageBody>
  );
}
