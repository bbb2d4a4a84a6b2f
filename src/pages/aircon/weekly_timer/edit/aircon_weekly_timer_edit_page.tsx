/**
 * The slot editor of an air conditioner's weekly timer: the days, the start time, and the
 * settings the unit takes then, in three cards, with OK fixed below. Every way out (OK, the app
 * bar's back, the system's back) closes it; both backs first drop the edit, so a later opening
 * never shows rows that `editing` does not hold. When the page is gone its slot's models go too.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import { usePageBase } from '#/pages/base/base_state.ts';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import { showAirconControlSheet } from '#/pages/device_controls/control_button_faces.tsx';
import { LinkRow } from '#/pages/device_controls/function_menu_link_row.tsx';
import { ErrorSubNormalWidget } from '#/pages/shell/error_sub_normal_widget.tsx';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss, QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { Route, useNavigator, usePopScope } from '#/utils/navigator/index.ts';
import {
  type NotifierProvider,
  useContainer,
  useProvider,
  useProviderNotifier,
} from '#/utils/provider/index.ts';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelImageAndTextListItem, QelSwitchListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelListItemVMState } from '#/utils/qel_custom_widget/qel_list_item_vm_state.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import {
  type QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { TemperatureSlider } from '../../control/setting_temperature/setting_temperature_widgets.tsx';
import { FanSetSheet } from '../../control/sheet/fan_set_sheet.tsx';
import { OperationModeSetSheet } from '../../control/sheet/operation_mode_set_sheet.tsx';
import {
  airSwingButtonVMProvider,
  fanSpeedButtonVMProvider,
} from '../../control/view_model/control_button/control_button_vms.ts';
import {
  type EcoModeSetButtonVM,
  ecoModePowerfulSetButtonVMProvider,
  ecoModeQuietSetButtonVMProvider,
} from '../../control/view_model/function_button/function_button_vms.ts';
import {
  ecoFunctionMenuItemVMProvider,
  fireplaceMenuItemVMProvider,
  lumetraMenuItemVMProvider,
  zoneMenuItemVMProvider,
} from '../../control/view_model/function_menu/function_menu_item_vms.ts';
import { settingTemperatureTextWidgetVMProvider } from '../../control/view_model/setting_temperature/setting_temperature_vms.ts';
import { WeeklyTimerPageBody } from '../util/weekly_timer_page_body.tsx';
import { WeeklyTimerPageColumn } from '../util/weekly_timer_page_column.tsx';
import {
  type AirconWeeklyTimerEditKey,
  type AirconWeeklyTimerEditPageVMState,
  airconSlotModelId,
  airconWeeklyTimerEditPageVMProvider,
  releaseAirconSlotModels,
} from '../view_model/aircon_weekly_timer_edit_page_vm.ts';
import {
  airconWeeklyTimerEditInsideCleanVMProvider,
  airconWeeklyTimerEditOperationModeVMProvider,
  airconWeeklyTimerEditPowerOnOffVMProvider,
  airconWeeklyTimerEditSpriloVMProvider,
} from '../view_model/aircon_weekly_timer_edit_row_vms.ts';
import { AirconWeeklyTimerEditUtil } from '../view_model/aircon_weekly_timer_edit_util.ts';
import type { EditPageType } from '../view_model/edit_page_type.ts';
import { AirconWeeklyTimerEditSettingTemperatureTextWidget } from './aircon_weekly_timer_edit_setting_temperature_text_widget.tsx';
import {
  AirconWeeklyTimerEditTimePicker,
  AirconWeeklyTimerEditWeekCheckBoxesContainer,
} from './aircon_weekly_timer_edit_time_and_days.tsx';
import { AirconWeeklyTimerEditZonePage } from './aircon_weekly_timer_edit_zone_page.tsx';
import { AirconWeeklyTimerInsideCleanSheet } from './aircon_weekly_timer_inside_clean_sheet.tsx';

/** The page-information row: page code "0213" of the error lines. */
export const WEEKLY_TIMER_EDIT_PAGE = 'WeeklyTimerEditPage';
/** The editor reports the day view's screen name. */
const SCREEN_NAME = 'ウィークリータイマー表示画面';
const GROUND = 0xfff2f2f2;
const SWITCH_ROW_MIN_HEIGHT = 52;
const INSIDE_CLEANING_IMAGE = 'assets/images/main/icon_auto_sprilo_inside_cleaning.png';
const ZONE_IMAGE = 'assets/images/main/icon_zone_setting.png';

/**
 * The three values together name one editing session: the unit, the day with the slot's place in
 * it, and whether a slot is added or changed. A new slot is given a day without an index.
 */
export interface AirconWeeklyTimerEditPageProps {
  deviceGuidAndType: DeviceGuidAndType;
  dayWeekAndIndex: WeeklyTimerDayOfWeekAndIndexInDay;
  editPageType: EditPageType;
}

/**
 * Loads the slot through the page's view model and shows the error, loading or editing body for
 * it. The rows do not pass their changes up to this component: they work on the slot's models
 * through `modelId`, and OK then asks the view model to write the result into the week.
 */
export function AirconWeeklyTimerEditPage({
  deviceGuidAndType,
  dayWeekAndIndex,
  editPageType,
}: AirconWeeklyTimerEditPageProps) {
  // Kept between renders so that the key is not a new array each time; it changes only when one of
  // the three props is another object or value.
  const editKey = useMemo<AirconWeeklyTimerEditKey>(
    () => [deviceGuidAndType, dayWeekAndIndex, editPageType],
    [deviceGuidAndType, dayWeekAndIndex, editPageType],
  );
  // The effect below depends on this id by identity. Built anew on each render, it would run the
  // cleanup on every one and let go of models the rows are using.
  const modelId = useMemo(
    () => airconSlotModelId(deviceGuidAndType, dayWeekAndIndex),
    [deviceGuidAndType, dayWeekAndIndex],
  );
  const provider = airconWeeklyTimerEditPageVMProvider(editKey);
  const value = useProvider(provider);
  const vm = useProviderNotifier(provider);
  const navigator = useNavigator();
  const container = useContainer();
  usePageBase({ className: WEEKLY_TIMER_EDIT_PAGE, screenName: SCREEN_NAME });

  // The slot models go once the page has gone for good. StrictMode unmounts and mounts again at
  // once, while the build awaits the slot model: released then, that build would wait for ever.
  const mountedFor = useRef<DeviceModelId | null>(null);
  useEffect(() => {
    mountedFor.current = modelId;
    return () => {
      mountedFor.current = null;
      // The release is asked to check again whether the page is still gone. After StrictMode's
      // second mount the ref holds this id again, so the answer is no and the models stay. After a
      // real unmount it stays null, and after a change of slot it holds another id; in both cases
      // the old models may go.
      void releaseAirconSlotModels(container, modelId, () => mountedFor.current !== modelId);
    };
  }, [container, modelId]);

  const backBtnClicked = () => {
    vm.resetEditing();
    navigator.pop();
  };
  // The page does not let itself be popped by the system, so that request arrives here with
  // `didPop` false and takes the same path as the app bar's back. For a pop that has already gone
  // through there is nothing left to do; running the path again would pop a second page.
  usePopScope(false, (didPop) => {
    if (!didPop) backBtnClicked();
  });
  // The edit is written into the week before the page closes, and unlike back it is not reset
  // first, as that would throw away what is to be stored.
  const okButtonTapped = () => {
    logger.debug('AirconWeeklyTimerEditPage: OK');
    vm.updateWeeklyTimerModelByUserEdited(editPageType);
    navigator.pop();
  };

  // The order of the cases matters. An error wins even if an older value is at hand. The skeleton
  // shows only while there is no value yet, so loading again does not take the rows away from the
  // user. A finished load with a null value still reaches `Content`, which copes with it.
  const body = value.hasError ? (
    <ErrorSubNormalWidget isDevicePage={false} errorType="networkError" />
  ) : value.isLoading && value.valueOrNull === null ? (
    <LoadingSkeletonChildPage color={QelColors.transparent} />
  ) : (
    <Content
      state={value.valueOrNull}
      editKey={editKey}
      modelId={modelId}
      onOpenZones={() =>
        void navigator.push(
          new Route({
            builder: () => (
              <AirconWeeklyTimerEditZonePage
                deviceGuidAndType={deviceGuidAndType}
                dayWeekAndIndex={dayWeekAndIndex}
              />
            ),
          }),
        )
      }
      onOk={okButtonTapped}
    />
  );

  // The container watches the same provider as the body does, so a failed load shows both its
  // error line, with this page's code, and the error body inside the column. The title and the
  // back button are part of the column and stay usable while loading and after an error.
  return (
    <div
      data-page="AirconWeeklyTimerEditPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorCss(GROUND) }}
    >
      <ContainerWithLoadingAndError
        provider={provider}
        className={WEEKLY_TIMER_EDIT_PAGE}
        shouldBack
        showLoading={false}
        shouldPreventPopPage={false}
        forHphw={false}
        child={
          <WeeklyTimerPageColumn title={AppTexts._getText('P60304')} backBtnClicked={backBtnClicked}>
            {body}
          </WeeklyTimerPageColumn>
        }
      />
    </div>
  );
}

/**
 * `state` is null when there is no slot to show yet; the two callbacks belong to the page, which
 * owns the navigation.
 */
interface ContentProps {
  state: AirconWeeklyTimerEditPageVMState | null;
  editKey: AirconWeeklyTimerEditKey;
  modelId: DeviceModelId;
  onOpenZones: () => void;
  onOk: () => void;
}

function Content({ state, editKey, modelId, onOpenZones, onOk }: ContentProps) {
  // Three cases: undefined means no slot, so no cards are drawn; false is a valid switch-off slot.
  // The checks below therefore compare with undefined, as a plain truth test would hide the cards
  // of every switch-off slot.
  const isOn = state?.isOn;
  const gap = <div style={{ height: Adapt.pt(16) }} />;
  return (
    <WeeklyTimerPageBody
      buttonTextKey="P63535"
      buttonVisibility="visible"
      onButtonPressed={onOk}
      scrollMark="data-edit-scroll"
      buttonMark="data-edit-ok"
    >
      {gap}
      <AirconWeeklyTimerEditWeekCheckBoxesContainer editKey={editKey} />
      {gap}
      <AirconWeeklyTimerEditTimePicker editKey={editKey} />
      {gap}
      {isOn === undefined ? QEL_EMPTY : <FirstGroup modelId={modelId} isOn={isOn} />}
      {gap}
      {isOn === undefined ? QEL_EMPTY : <SecondGroup modelId={modelId} isOn={isOn} />}
      {gap}
      {isOn === undefined ? (
        QEL_EMPTY
      ) : (
        <ThirdGroup modelId={modelId} isOn={isOn} onOpenZones={onOpenZones} />
      )}
    </WeeklyTimerPageBody>
  );
}

/** One row of a card: whether its view model lets it take room, and what it shows. */
interface Row {
  /**
   * Serves as the React key too, so it must differ from the other names in its card.
   */
  readonly name: string;
  /**
   * False takes the row out of its card altogether; a dimmed row is still shown.
   */
  readonly shown: boolean;
  readonly view: ReactNode;
}

/**
 * A boolean row that is off has content false and must stay, so only undefined content hides it. A
 * state of 'disabled' counts as shown: the row is dimmed but keeps its place.
 */
const shownState = (state: QelVisibilityVMState<unknown>) =>
  state.content !== undefined && state.visibility !== 'invisible';

/** One card per group; a row left out takes no room and no divider, an empty group shows nothing. */
function Group({ name, rows }: { name: string; rows: readonly Row[] }) {
  // Filtering comes before the list is built, so the list sees just the kept rows and puts no
  // divider next to a missing one.
  const kept = rows.filter((row) => row.shown);
  if (kept.length === 0) return QEL_EMPTY;
  return (
    <div data-edit-group={name}>
      <QelListView
        items={kept.map((row) => (
          <div key={row.name} data-edit-row={row.name}>
            {row.view}
          </div>
        ))}
      />
    </div>
  );
}

type GroupProps = { modelId: DeviceModelId; isOn: boolean };

/**
 * All the row hooks run whether the slot is on or not, and `isOn` picks from their results. Called
 * only when on, their number would change as the power switch is tapped, which React does not
 * allow. The order in the arrays is the order on screen.
 */
function FirstGroup({ modelId, isOn }: GroupProps) {
  const rows = [useHeadingRow(), usePowerOnOffRow(modelId)];
  const onRows = [
    useOperationModeRow(modelId),
    useSettingTemperatureRow(modelId),
    useFanRow(modelId, 'fanSpeed'),
    useFanRow(modelId, 'airSwing'),
  ];
  return <Group name="first" rows={isOn ? [...rows, ...onRows] : rows} />;
}

/**
 * Both lists are built on each render for the same hook rule, and the power state picks one. The
 * two never mix: a running slot has no inside cleaning, and a switch-off slot has no ion care,
 * powerful or quiet.
 */
function SecondGroup({ modelId, isOn }: GroupProps) {
  const onRows = [useSpriloRow(modelId), useEcoModeRow(modelId, 'powerful'), useEcoModeRow(modelId, 'quiet')];
  const offRows = [useInsideCleaningRow(modelId)];
  return <Group name="second" rows={isOn ? onRows : offRows} />;
}

/**
 * A switch-off slot passes an empty list, so the card goes while its hooks still run. The card
 * also goes for a unit on which all four rows are invisible.
 */
function ThirdGroup({ modelId, isOn, onOpenZones }: GroupProps & { onOpenZones: () => void }) {
  const rows = [
    useFeatureRow(modelId, 'eco'),
    useFeatureRow(modelId, 'fireplace'),
    useZoneRow(modelId, onOpenZones),
    useFeatureRow(modelId, 'lumetra'),
  ];
  return <Group name="third" rows={isOn ? rows : []} />;
}

/**
 * The heading depends on no view model and is always shown, so the first card is never empty. It
 * has the same least height as the switch rows under it.
 */
function useHeadingRow(): Row {
  return {
    name: 'heading',
    shown: true,
    view: (
      <div
        style={{
          minHeight: Adapt.pt(SWITCH_ROW_MIN_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: Adapt.pt(16),
        }}
      >
        <QelText
          uniqueTitle={AppTexts._getText('P63512')}
          style={QelJvk2Typography.heading4(QelColors.textBlack)}
        />
      </div>
    ),
  };
}

/**
 * Builds the row from a state that the caller has already read. It calls no hook itself, so each
 * caller subscribes to its own view model and passes the change on to it.
 */
function switchRow(
  name: string,
  state: QelVisibilityVMState<boolean>,
  titleKey: string,
  onChanged: (value: boolean) => void,
): Row {
  return {
    name,
    shown: shownState(state),
    view: (
      <QelSwitchListItem
        vmState={state}
        onChanged={onChanged}
        text={AppTexts._getText(titleKey)}
        minHeight={Adapt.pt(SWITCH_ROW_MIN_HEIGHT)}
      />
    ),
  };
}

/** A row that opens something; it acts on a tap only while fully shown. */
function listRow(
  name: string,
  { shown, visibility }: { shown: boolean; visibility: QelVisibilityType },
  field: QelImageAndTextVMState,
  status: QelImageAndTextVMState | undefined,
  onPressed: () => void,
  statusImageHeight?: number,
): Row {
  // `shown` and `visibility` come in separately because callers differ in what makes a row worth
  // showing: the first decides whether the card keeps it, the second how it looks and whether a
  // tap is handed on.
  return {
    name,
    shown,
    view: (
      <QelVisibility visibility={visibility}>
        <QelImageAndTextListItem
          vmState={
            new QelListItemVMState({
              fieldImageAndText: field,
              statusImageAndText: status,
              statusImageHeight,
              showNextArrow: true,
            })
          }
          onPressed={visibility === 'visible' ? onPressed : undefined}
        />
      </QelVisibility>
    ),
  };
}

const fieldText = (key: string) => new QelImageAndTextVMState({ text: AppTexts._getText(key) });

/**
 * This switch decides the shape of the whole page. The new value goes to the view model, and the
 * cards change when the page's own state comes back with another `isOn`, not from anything done
 * here.
 */
function usePowerOnOffRow(modelId: DeviceModelId): Row {
  const provider = airconWeeklyTimerEditPowerOnOffVMProvider(modelId);
  const state = useProvider(provider);
  const vm = useProviderNotifier(provider);
  return switchRow('power', state, 'P63513', (v) => vm.onChanged(v));
}

/**
 * The state's content is itself the text and picture of the current mode. The sheet is the one
 * from the control screen, but it gets the slot's model id, so a choice made there changes the
 * slot and not the running unit.
 */
function useOperationModeRow(modelId: DeviceModelId): Row {
  const state = useProvider(airconWeeklyTimerEditOperationModeVMProvider(modelId));
  const navigator = useNavigator();
  return listRow(
    'operationMode',
    { shown: shownState(state), visibility: state.visibility },
    fieldText('P0901'),
    state.content,
    () => void showAirconControlSheet(navigator, <OperationModeSetSheet modelId={modelId} />),
  );
}

/**
 * Only the visibility decides here, without a look at the content, so the row does not use
 * `shownState`. The text and the slider share the slot's model id and thus show and set the same
 * temperature.
 */
function useSettingTemperatureRow(modelId: DeviceModelId): Row {
  const { visibility } = useProvider(settingTemperatureTextWidgetVMProvider(modelId));
  return {
    name: 'temperature',
    shown: visibility !== 'invisible',
    view: (
      <div style={{ padding: `${Adapt.pt(12)}px ${Adapt.pt(16)}px` }}>
        <AirconWeeklyTimerEditSettingTemperatureTextWidget modelId={modelId} />
        <TemperatureSlider modelId={modelId} />
      </div>
    ),
  };
}

/**
 * Fan speed and air swing differ in provider, title and picture height, and open the same sheet on
 * their own tab. Each call site passes a fixed `tab`, so a row keeps to one provider between
 * renders.
 */
function useFanRow(modelId: DeviceModelId, tab: 'fanSpeed' | 'airSwing'): Row {
  const state = useProvider(
    tab === 'fanSpeed' ? fanSpeedButtonVMProvider(modelId) : airSwingButtonVMProvider(modelId),
  );
  const navigator = useNavigator();
  // The content is nested: the button's state wraps what it displays. If either level is missing
  // the row has no status and is left out, which is why `shownState`, looking at the outer level
  // alone, is not enough.
  const status = state.content?.content;
  return listRow(
    tab,
    { shown: status !== undefined && state.visibility !== 'invisible', visibility: state.visibility },
    fieldText(tab === 'fanSpeed' ? 'P0502' : 'P61801'),
    status,
    () => void showAirconControlSheet(navigator, <FanSetSheet modelId={modelId} tabIndex={tab} />),
    Adapt.pt(tab === 'fanSpeed' ? 54 : 24),
  );
}

/**
 * The content carries both the on state and the name of the unit's feature, so the title depends
 * on the unit: 'Ion care' for one, 'Ion care X' for another. The state is repacked with the
 * boolean alone, as `switchRow` expects.
 */
function useSpriloRow(modelId: DeviceModelId): Row {
  const provider = airconWeeklyTimerEditSpriloVMProvider(modelId);
  const { content, visibility } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  // A toggle: the switch's own value is not used.
  const row = switchRow(
    'sprilo',
    new QelVisibilityVMState(content?.isOn, visibility),
    content?.spriloName ?? '',
    () => vm.onPressed(),
  );
  return { ...row, shown: row.shown && content !== undefined };
}

/**
 * The declared type lets either provider go through the same two hook calls. As `kind` is fixed at
 * each call site, the row does not change provider between renders.
 */
function useEcoModeRow(modelId: DeviceModelId, kind: 'powerful' | 'quiet'): Row {
  const provider: NotifierProvider<EcoModeSetButtonVM> =
    kind === 'powerful'
      ? ecoModePowerfulSetButtonVMProvider(modelId)
      : ecoModeQuietSetButtonVMProvider(modelId);
  const state = useProvider(provider);
  const vm = useProviderNotifier(provider);
  return switchRow(kind, state, kind === 'powerful' ? 'P0404' : 'P0405', (v) => vm.onChanged(v));
}

/**
 * The switch rows that differ only in provider and title. A further feature needs its entry here
 * and a call in `ThirdGroup`, where its place on screen is set.
 */
const FEATURES = {
  eco: { provider: ecoFunctionMenuItemVMProvider, titleKey: 'P0511' },
  fireplace: { provider: fireplaceMenuItemVMProvider, titleKey: 'P0512' },
  lumetra: { provider: lumetraMenuItemVMProvider, titleKey: 'P0507' },
} as const;

/** The control screen's feature switches, on the slot. */
function useFeatureRow(modelId: DeviceModelId, feature: keyof typeof FEATURES): Row {
  // The entry is looked up before any hook runs, and the feature is fixed at each call site, so
  // the state and the notifier below belong to the same view model.
  const { provider, titleKey } = FEATURES[feature];
  const state = useProvider(provider(modelId));
  const vm = useProviderNotifier(provider(modelId));
  return switchRow(feature, state, titleKey, (v) => vm.onChanged(v));
}

/**
 * Found in the card of a switch-off slot only. The text is made from the content on every render,
 * 'Set' for a slot that cleans and '--' for one that does not, so it follows a choice in the sheet
 * at once.
 */
function useInsideCleaningRow(modelId: DeviceModelId): Row {
  const state = useProvider(airconWeeklyTimerEditInsideCleanVMProvider(modelId));
  const navigator = useNavigator();
  return listRow(
    'insideCleaning',
    { shown: shownState(state), visibility: state.visibility },
    new QelImageAndTextVMState({ imageAssets: [INSIDE_CLEANING_IMAGE], text: AppTexts._getText('P0412') }),
    new QelImageAndTextVMState({ text: AirconWeeklyTimerEditUtil.buildInsideCleaningText(state.content) }),
    () => void showAirconControlSheet(navigator, <AirconWeeklyTimerInsideCleanSheet modelId={modelId} />),
  );
}

/**
 * Handles dimming differently from `listRow`: the tap handler is passed on whatever the
 * visibility, and `LinkRow` gets the state to act on. Opening comes from the page because the zone
 * page needs the device and the slot's day and index, which this row does not have.
 */
function useZoneRow(modelId: DeviceModelId, onOpen: () => void): Row {
  const state = useProvider(zoneMenuItemVMProvider(modelId));
  return {
    name: 'zone',
    shown: state.visibility !== 'invisible',
    view: (
      <LinkRow name="ZoneMenuItem" state={state} image={ZONE_IMAGE} labelKey="P0409" onPressed={onOpen} />
    ),
  };
}
