/**
 * The schedule edit page's view model: the edited parameters of the unit's schedule model as the
 * page's content, the changes the page's lists make through it, and what the page's save button
 * and its Back do. Edits live in the model, which outlives the page; the page only asks here.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { NonParameterCapabilityExtractor } from '#/model/device_status_control/single_device/common/capability_extractor/device_parameter_capability_extractor.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { HphwStatusControlParameterModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_parameter_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import {
  InhibitTimeAvailableConverter,
  OperationMode,
  OperationModeConverter,
  TimerModeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { PvTimerSettingInfo, WeeklySettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import {
  type CommonDialogAction,
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
} from '#/utils/dialog/common_dialog_entity.ts';
import { logger } from '#/utils/log/log.ts';
import { providerFamily } from '#/utils/provider/index.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { HphwScreenVM, hphwScreenVMFamily } from '../../control/view_model/hphw_screen_vm.ts';

type State = HphwStatusControlModelState;
type Parameters = HphwStatusControlParameterModelState;

/** What the page lends its view model: its dialogs and its own closing. */
export interface HphwScheduleEditPageSurface {
  showDialog(entity: CommonDialogEntity, onAction: (action: CommonDialogAction) => void): void;
  /** Closes the edit page, when it can be popped. */
  close(): void;
}

function twoButtonDialog(
  keys: { content: string; negative: string; positive: string },
  style: CommonDialogStyle,
): CommonDialogEntity {
  return new CommonDialogEntity({
    data: new CommonDialogData({
      errorTitle: 'Error',
      content: AppTexts._getText(keys.content),
      negativeButtonTitle: AppTexts._getText(keys.negative),
      positiveButtonTitle: AppTexts._getText(keys.positive),
    }),
    style,
  });
}

export const HphwScheduleEditDialogs = {
  save: () =>
    twoButtonDialog(
      { content: 'P62201', negative: 'P62202', positive: 'P62203' },
      new CommonDialogStyle({
        containerStyle: 'row',
        negativeButtonStyle: 'light',
        positiveButtonStyle: 'dark',
        isOneButton: false,
        contentTextAlign: 'left',
      }),
    ),
  leave: () =>
    twoButtonDialog(
      { content: 'P62401', negative: 'P62403', positive: 'P62402' },
      new CommonDialogStyle({
        containerStyle: 'colum',
        negativeButtonStyle: 'light',
        positiveButtonStyle: 'light',
        isOneButton: false,
        contentTextAlign: 'left',
      }),
    ),
};

const DAY_KEYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** A member's position in its enumeration; absent values read "null" as the events carry them. */
function ordinalOf<E extends string>(members: readonly E[], value: E | undefined): number | null {
  return value === undefined ? null : members.indexOf(value);
}

const sameWeek = (a?: readonly WeeklySettingInfo[], b?: readonly WeeklySettingInfo[]) =>
  a?.length === b?.length && (a ?? []).every((day, index) => day.equals(b?.[index]));

/**
 * The save's analytics events, in their order: the solar window when it changed, then the week's
 * two halves when any day changed, each carrying every day present, not only the changed ones.
 */
export function hphwScheduleSaveEvents(
  deviceGuid: string,
  edited: Parameters,
  confirmed: Parameters,
): [event: string, parameters: Record<string, unknown>][] {
  const operationMode = ordinalOf(OperationModeConverter.getAllValues(), edited.operationMode);
  const base = () => ({ deviceGuid, operationMode }) as Record<string, unknown>;
  const events: [string, Record<string, unknown>][] = [];
  const pv = edited.pvTimerSettingInfo;
  const pvChanged = !(pv?.equals(confirmed.pvTimerSettingInfo) ?? confirmed.pvTimerSettingInfo === undefined);
  if (pv && pvChanged) {
    events.push([
      'hphw_schedule3',
      { ...base(), PVTimer: `startTime=${pv.startTime ?? null},endTime=${pv.endTime ?? null}` },
    ]);
  }
  const week = edited.weeklySettingInfo;
  if (!week || sameWeek(week, confirmed.weeklySettingInfo)) return events;
  const first = base();
  const second = base();
  week.slice(0, DAY_KEYS.length).forEach((day, index) => {
    const key = DAY_KEYS[index]!;
    const blocked = day.inhibitTime;
    first[key] =
      `mode=${ordinalOf(TimerModeConverter.getAllValues(), day.mode)}` +
      `,inhibitTimeAvailable=${ordinalOf(InhibitTimeAvailableConverter.getAllValues(), blocked?.inhibitTimeAvailable)}` +
      `,startTime=${blocked?.startTime ?? null},endTime=${blocked?.endTime ?? null}` +
      `,set1StartTime=${day.set1?.startTime ?? null}`;
    second[key] =
      `set1EndTime=${day.set1?.endTime ?? null},set2StartTime=${day.set2?.startTime ?? null}` +
      `,set2EndTime=${day.set2?.endTime ?? null},startTemperature=${day.set2?.startTemperature ?? null}` +
      `,endTemperature=${day.set2?.endTemperature ?? null}`;
  });
  events.push(['hphw_schedule1', first], ['hphw_schedule2', second]);
  return events;
}

const EMPTY = new HphwStatusControlParameterModelState();

export class HphwScheduleEditPageVM extends HphwScreenVM<HphwStatusControlParameterModelState> {
  readonly settings = Table.settingsOf('hphwScheduleEditor/HphwScheduleEditPageVM');

  buildContent(state: State): HphwStatusControlParameterModelState {
    return state.controlParameter;
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(
      new NonParameterCapabilityExtractor<State, OperationMode>().call(state),
      state,
    );
  }

  /** The week list shows for the weekly mode, and on holiday when the unit last ran weekly. */
  isManualMode(): boolean {
    const state = this.modelState;
    if (!state) return false;
    const mode = state.controlParameter.operationMode;
    if (mode === OperationMode.holiday) {
      return state.deviceStatus.parameters?.lastOperationMode === OperationMode.weekly;
    }
    return mode === OperationMode.weekly;
  }

  /** True when there is nothing to save: the edited parameters equal the confirmed ones. */
  hasModifyData(): boolean {
    const state = this.modelState;
    const edited = state?.controlParameter ?? EMPTY;
    const confirmed = state?.beforeEditedControlParameter ?? EMPTY;
    logger.debug(() => `new data: ${String(edited)}`);
    logger.debug(() => `old data: ${String(confirmed)}`);
    return edited.equals(confirmed);
  }

  /**
   * Whether this page's own save is on its way (a post of the control tab for the same unit is not
   * ours). Until its answer, edits would not be in it and leaving would race it.
   */
  isOwnPostInFlight(): boolean {
    return this.ref.read(hphwScheduleSaveUnderWayProvider(this.modelId));
  }

  /** Posts the difference; `onSuccess` only after the cloud took it. The analytics go as it starts. */
  postControlStatus(onSuccess: () => void): void {
    // A second ask would queue a post with nothing new in it and repeat the save events.
    if (this.isOwnPostInFlight()) return;
    this.model.sendToServer(onSuccess);
    this.sendLogGA();
  }

  /** Replaces the edited solar window; none leaves the window absent. */
  changeSetTimer(pvTimerSettingInfo: PvTimerSettingInfo | undefined): void {
    this.model.setPvTimerSettingInfo(pvTimerSettingInfo);
  }

  /** The save button: asks, then closes at once when nothing changed, else after a successful post. */
  showSaveChangeConfirmationPopup(page: HphwScheduleEditPageSurface): void {
    page.showDialog(HphwScheduleEditDialogs.save(), (action) => {
      if (action !== 'positive') return;
      if (this.hasModifyData()) page.close();
      else this.postControlStatus(() => page.close());
    });
  }

  /**
   * Back, from the app bar or the system: without changes the page closes at once; with them the
   * user saves, or anything else puts the confirmed schedule back and closes.
   */
  showBackOnChangeConfirmationPopup(page: HphwScheduleEditPageSurface): void {
    // The answer decides: a success closes the page through the save's own step, a failure
    // keeps it with the edits. Discarding now would be overwritten by the confirmed send.
    if (this.isOwnPostInFlight()) {
      logger.debug('HphwScheduleEditPageVM: leaving waits for the save under way');
      return;
    }
    if (this.hasModifyData()) {
      page.close();
      return;
    }
    page.showDialog(HphwScheduleEditDialogs.leave(), (action) => {
      if (action === 'positive') {
        this.postControlStatus(() => page.close());
        return;
      }
      this.model.reStoreManualInfo();
      page.close();
    });
  }

  private sendLogGA(): void {
    const state = this.modelState;
    const analytics = this.ref.read(firebaseAnalyticsUtilProvider);
    const events = hphwScheduleSaveEvents(
      this.modelId.deviceGuidAndType.deviceGuid,
      state?.controlParameter ?? EMPTY,
      state?.beforeEditedControlParameter ?? EMPTY,
    );
    for (const [event, parameters] of events) analytics.sendGALog(event, parameters);
  }
}

/**
 * Whether the schedule model's own save is on its way: the model takes only its own posts'
 * progress, so a post of the control tab for the same unit does not count.
 */
export const hphwScheduleSaveUnderWayProvider = providerFamily(
  'hphwScheduleSaveUnderWayProvider',
  (ref, modelId: DeviceModelId): boolean =>
    ref.watch(hphwStatusControlModelProvider(modelId)).valueOrNull?.sendingState?.isLoading ?? false,
  { autoDispose: true },
);

export const hphwScheduleEditPageVMProvider = hphwScreenVMFamily(
  'hphwScheduleEditPageVMProvider',
  (modelId: DeviceModelId) => new HphwScheduleEditPageVM(modelId),
);
