/**
 * One slot row of the day view: the mode's little bar, the start time, the off text or the mode
 * icon and the set temperature, the mark of a slot used on other days, and the edit and delete
 * buttons. A position without a slot is a blank row of the same height. The buttons act on every
 * tap; a slot used on other days asks first whether the change is for this day or for all.
 */
import type { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { Operate } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { Route, useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import iconButton from '#/utils/qel_custom_widget/bare_icon_button.module.css';
import { QelButtonBox } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelDecimalDegreeText } from '#/utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { AirconWeeklyTimerEditPage } from '../edit/aircon_weekly_timer_edit_page.tsx';
import {
  dialogButton,
  dialogText,
  useWeeklyTimerDialogContext,
  WeeklyTimerDialog,
} from '../util/dialog/weekly_timer_dialog.tsx';
import {
  type AirconWeeklyTimerPatternListItemVMState,
  airconWeeklyTimerPatternListItemVMProvider,
} from '../view_model/aircon_weekly_timer_pattern_list_item_vm.ts';
import type { EditPageType } from '../view_model/edit_page_type.ts';
import { HorizontalColorBarWithIconWidget } from './horizontal_color_bar_with_icon_widget.tsx';

/**
 * In points, and shared by blank and filled rows, so the list keeps its height when a slot is
 * added or deleted.
 */
const ROW_HEIGHT = 52;
const TRACK_COLOR = 0xfff2f2f2;
/**
 * Alpha comes first here. The temperature's CSS colour further down, #000000e5, is the same colour
 * with alpha last, so a change to one needs the same change to the other.
 */
const TEXT_COLOR = 0xe5000000;
const LOOP_IMAGE = 'assets/images/icon_sync_line.png';
const EDIT_IMAGE = 'assets/images/a2w/icon_edit_line.png';
const DELETE_IMAGE = 'assets/images/main/icon_delete_line.png';
/**
 * Shared by all three dialogs of the row. Its button is given no action, so choosing it leaves the
 * slot as it was.
 */
const CANCEL_KEY = 'P38003';

export interface AirconWeeklyTimerPatternListItemViewProps {
  deviceGuidAndType: DeviceGuidAndType;
  dayWeekAndIndex: WeeklyTimerDayOfWeekAndIndexInDay;
}

/**
 * A fixed spacer. It refuses to shrink, so that the columns of neighbouring rows stay lined up
 * when a row gets tight.
 */
const gap = (points: number) => <span style={{ width: Adapt.pt(points), flex: 'none' }} />;

/**
 * Shows one position of one day and acts on it. What is drawn comes from the row's own view model;
 * deleting goes back to that view model, while editing is left to a pushed page that gets the same
 * slot reference. Whether a tap asks first, and what it asks, depends on isLoopSetting.
 */
export function AirconWeeklyTimerPatternListItemView({
  deviceGuidAndType,
  dayWeekAndIndex,
}: AirconWeeklyTimerPatternListItemViewProps) {
  const provider = airconWeeklyTimerPatternListItemVMProvider([dayWeekAndIndex, deviceGuidAndType]);
  const state = useProvider(provider);
  const vm = useProviderNotifier(provider);
  const navigator = useNavigator();
  const dialogs = useWeeklyTimerDialogContext();
  const height = Adapt.pt(ROW_HEIGHT);
  // The index is optional in the type, as a reference for a new slot has none. The -1 ends up only
  // in the data attribute and is not used to look anything up.
  const position = dayWeekAndIndex.indexInDay ?? -1;
  // An undefined state means that the position holds no slot. This return must stay below all the
  // hooks: a mounted row can turn from blank to filled and back, and React needs the same hooks in
  // the same order on each render.
  if (state === undefined) return <div style={{ height }} data-slot-row={position} data-slot-empty="" />;

  // With false the slot is removed from this row's day only, with true from all days that use it.
  // The result is not awaited; the row changes when its state does.
  const deletePatternSetting = (allDays: boolean) => {
    logger.debug(`delete ${String(dayWeekAndIndex)} on all days: ${allDays}`);
    void vm.deletePatternListItem(allDays);
  };
  // The edit type tells the page how far the change reaches; the slot reference is the same in
  // both cases.
  const openEditPage = (editPageType: EditPageType) => {
    void navigator.push(
      new Route({
        builder: () => (
          <AirconWeeklyTimerEditPage
            deviceGuidAndType={deviceGuidAndType}
            dayWeekAndIndex={dayWeekAndIndex}
            editPageType={editPageType}
          />
        ),
      }),
    );
  };
  // Deleting is confirmed in either case, because the buttons have no tap guard. A slot on this
  // day alone gets a plain yes or no, and false is enough there since no other day is involved.
  const onDelete = () => {
    if (!state.isLoopSetting) {
      void WeeklyTimerDialog.showTwoButtonsDialog(
        dialogs,
        { title: AppTexts._getText('P64401'), content: [dialogText(AppTexts._getText('P64402'))] },
        {
          leftButtonState: dialogButton(AppTexts._getText(CANCEL_KEY)),
          rightButtonState: dialogButton(AppTexts._getText('P37807'), () => deletePatternSetting(false)),
        },
      );
      return;
    }
    // For a slot used on Monday and Wednesday and opened from Monday, the top button removes
    // Monday's and keeps Wednesday's, the middle one removes both, and the bottom one changes
    // nothing.
    void WeeklyTimerDialog.showThreeButtonsDialog(
      dialogs,
      { title: AppTexts._getText('P64201'), content: [dialogText(AppTexts._getText('P64202'))] },
      {
        topButtonState: dialogButton(AppTexts._getText('P64203'), () => deletePatternSetting(false)),
        middleButtonState: dialogButton(AppTexts._getText('P64204'), () => deletePatternSetting(true)),
        bottomButtonState: dialogButton(AppTexts._getText(CANCEL_KEY)),
      },
    );
  };
  // Unlike deleting, editing a slot of a single day needs no question, as opening the page changes
  // nothing yet. For such a slot all days means just this one, so editAllDay fits.
  const onEdit = () => {
    if (!state.isLoopSetting) {
      openEditPage('editAllDay');
      return;
    }
    // Same button order as the delete dialog: this day on top, all days in the middle, cancel at
    // the bottom. Keep the two alike, since a swapped callback would change days the user did not
    // choose.
    void WeeklyTimerDialog.showThreeButtonsDialog(
      dialogs,
      { title: AppTexts._getText('P64301'), content: [dialogText(AppTexts._getText('P64302'))] },
      {
        topButtonState: dialogButton(AppTexts._getText('P64303'), () => openEditPage('editOnlyOneDay')),
        middleButtonState: dialogButton(AppTexts._getText('P64304'), () => openEditPage('editAllDay')),
        bottomButtonState: dialogButton(AppTexts._getText(CANCEL_KEY)),
      },
    );
  };

  // The left columns have fixed widths, so the setting begins at 16 + 32 + 16 + 46 + 16 = 126
  // points in each filled row. Its parts are independent: off text, mode icon, temperature and
  // loop mark each appear only if the state has them. The growing spacer after them pushes the
  // buttons to the right edge.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', height }}
      data-slot-row={position}
      data-loop={state.isLoopSetting}
    >
      {gap(16)}
      <ColorBar state={state} />
      {gap(16)}
      <div
        style={{
          width: Adapt.pt(46),
          height: Adapt.pt(32),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
        data-start-time=""
      >
        <QelText
          uniqueTitle={state.startTime}
          style={QelJvk2Typography.bodyMedium}
          maxLine={1}
          textAlign="right"
        />
      </div>
      {gap(16)}
      <div
        style={{ display: 'flex', alignItems: 'center', gap: Adapt.pt(4), minWidth: 0 }}
        data-slot-setting=""
      >
        {state.shouldShowOff && (
          <QelText
            uniqueTitle={state.onOffString}
            style={QelJvk2Typography.caption1(TEXT_COLOR)}
            maxLine={1}
          />
        )}
        {state.operationModeIcon !== undefined && (
          <QelImage path={state.operationModeIcon} width={Adapt.pt(16)} height={Adapt.pt(16)} />
        )}
        {state.temperature !== undefined && (
          <span style={{ color: '#000000e5' }} data-slot-temperature="">
            <QelDecimalDegreeText
              vmState={state.temperature}
              fontSize={Adapt.pt(14)}
              dotFontSize={Adapt.pt(14)}
              decimalFontSize={Adapt.pt(14)}
              unitFontSize={Adapt.pt(12)}
            />
          </span>
        )}
        {state.isLoopSetting && (
          <span data-loop-mark="">
            <QelImage path={LOOP_IMAGE} width={Adapt.pt(12)} height={Adapt.pt(12)} />
          </span>
        )}
      </div>
      <span style={{ flex: '1 1 auto' }} />
      <QelVisibility visibility={state.buttonVisibility} style={{ flex: 'none' }}>
        <div style={{ display: 'flex' }}>
          <RowButton image={EDIT_IMAGE} label="Edit" onPressed={onEdit} mark="edit" />
          <RowButton image={DELETE_IMAGE} label="Delete" onPressed={onDelete} mark="delete" />
        </div>
      </QelVisibility>
      {gap(16)}
    </div>
  );
}

/** The slot's mode as a short bar on a grey track, its picture in front. */
function ColorBar({ state }: { state: AirconWeeklyTimerPatternListItemVMState }) {
  // The box is 32 points wide for a 24-point bar because an off slot is drawn further right. Its
  // picture or gap takes half the height, 4 points, so its bar runs from 4 to 28. A running slot's
  // bar runs from 0 to 24 and covers the track, which is itself drawn as on so that it starts at
  // 0. The slot's bar comes second in order to paint over the track.
  const h = Adapt.pt(8);
  return (
    <div style={{ position: 'relative', width: Adapt.pt(32), height: h, flex: 'none' }} data-color-bar-box="">
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <HorizontalColorBarWithIconWidget color={TRACK_COLOR} isOn width={Adapt.pt(24)} height={h} />
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <HorizontalColorBarWithIconWidget
          imageAsset={state.colorBarImageAsset}
          color={state.colorBarColor}
          isOn={state.onOff === Operate.on}
          width={Adapt.pt(24)}
          height={h}
        />
      </div>
    </div>
  );
}

/**
 * A 44-point button that is only its 16-point picture. Its name is for screen readers alone: the
 * host's text table has no key for it.
 */
function RowButton({
  image,
  label,
  onPressed,
  mark,
}: {
  image: string;
  label: string;
  onPressed: () => void;
  /**
   * Ends up in data-row-button, which tells the two otherwise alike buttons of a row apart in the
   * page.
   */
  mark: string;
}) {
  // The 16-point picture is centred, leaving (44 - 16) / 2 = 14 points of tappable space on each
  // side. The 52-point row still has 4 points above and below the button.
  const size = Adapt.pt(44);
  return (
    <QelButtonBox width={size} height={size} data-row-button={mark}>
      <button
        type="button"
        className={iconButton.bareIconButton}
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
        aria-label={label}
        onClick={onPressed}
      >
        <QelImage path={image} width={Adapt.pt(16)} height={Adapt.pt(16)} />
      </button>
    </QelButtonBox>
  );
}
