/**
 * View models of the read-outs on the control tab's heat-pump card: the current temperature of
 * zone 1 and zone 2 and the current tank temperature. Each is keyed by the card's model id and
 * follows the heat pump's status-control model; a zone or tank the unit does not report is hidden,
 * and one that is switched off is dimmed.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { a2wStatusControlModelProvider } from '#/model/device_status_control/single_device/a2w/a2w_status_control_model.ts';
import type { A2wStatusControlModelState } from '#/model/device_status_control/single_device/a2w/state/a2w_status_control_model_state.ts';
import { NonParameterCapabilityExtractor } from '#/model/device_status_control/single_device/common/capability_extractor/device_parameter_capability_extractor.ts';
import { A2wStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { HomeCardVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_card_settings.ts';
import type { A2wDevicesEntity, TankStatus, ZoneStatus } from '#/request/entity/a2w/a2w_devices_entity.ts';
import {
  type A2wOperationMode,
  TemperatureUnit,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  type QelDecimalDegreeTextVMState,
  QelDecimalDegreeTextVMStateBuilder,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { TemperatureConverter } from '#/utils/temperature_converter.ts';

type State = A2wStatusControlModelState;

const nonParameter = (state: State) =>
  new NonParameterCapabilityExtractor<State, A2wOperationMode>().call(state);

/**
 * Watching makes the view model rebuild on each change of the model. The result is null until the
 * model has a value, and `buildHelper` accepts that null.
 */
function watchState(ref: Ref, modelId: DeviceModelId): State | null {
  return ref.watch(a2wStatusControlModelProvider(modelId)).valueOrNull;
}

/** Heat-pump readings are Celsius whatever unit the user's air conditioners show. */
function celsiusText(
  state: State,
  reading: ZoneStatus | TankStatus,
): QelDecimalDegreeTextVMState | undefined {
  // Tested against undefined, not for falsiness, because 0 is a real temperature and must be shown
  // as one.
  const placeholder = reading.temperatureNow === undefined;
  // The 0 only gives the converter a number to work on when there is no reading; the placeholder
  // flag then makes the text a dash, as in "-°C", so this 0 is not displayed.
  const value = TemperatureConverter.covertCommon(
    state.deviceFromGroupList.deviceType,
    true,
    reading.temperatureNow ?? 0,
    TemperatureUnit.celsius,
  );
  return QelDecimalDegreeTextVMStateBuilder.build(0, placeholder, value, AppTexts._getText('P39004'));
}

/** A reading that is switched off (0) dims a shown read-out; an absent flag leaves it alone. */
function dimmedWhenOff(
  visibility: QelVisibilityType,
  operationStatus: number | undefined,
): QelVisibilityType {
  // Only 'visible' can become 'disabled'. With status 0, 'visible' turns into 'disabled' but
  // 'invisible' stays as it is, so a read-out hidden by the shared rule is not brought back by
  // dimming.
  return visibility === 'visible' && operationStatus === 0 ? 'disabled' : visibility;
}

/**
 * Holds everything the two zone read-outs share; a subclass adds just its settings entry and its
 * position in the zone list. Content and visibility both look the zone up through `#zone`, so they
 * agree on whether it exists.
 */
abstract class ZoneTemperatureTextVm extends A2wStatusControlVisibilityVMMixin<QelDecimalDegreeTextVMState> {
  /** Position of the zone in the reported list. */
  protected abstract readonly index: number;

  build(ref: Ref): QelVisibilityVMState<QelDecimalDegreeTextVMState> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  /**
   * A missing status, a missing list and a list that is too short all end as undefined. With one
   * reported zone, index 0 finds it and index 1 gives undefined, which hides the second read-out.
   */
  #zone(state: State): ZoneStatus | undefined {
    return state.deviceStatus.status?.zoneStatus?.[this.index];
  }

  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    const zone = this.#zone(state);
    return zone === undefined ? undefined : celsiusText(state, zone);
  }

  buildVisibility(state: State): QelVisibilityType {
    const common = this.buildVisibilityCommon(nonParameter(state), state);
    const zone = this.#zone(state);
    // An absent zone overrides the shared result, whatever that was, so a loading or powered unit
    // does not show a zone it never reported.
    if (zone === undefined) return 'invisible';
    return dimmedWhenOff(common, zone.operationStatus);
  }
}

export class Zone1TemperatureTextVm extends ZoneTemperatureTextVm {
  readonly settings = Table.settingsOf('a2wCard/Zone1TemperatureTextVm');
  protected readonly index = 0;

  /** A single zone gets the room of two. */
  static decideFontSize(deviceStatus: A2wDevicesEntity | null | undefined): number {
    // Only a list of exactly one zone gives 32. Two zones, an empty list, and a missing list or
    // status all give 22, so the size is 22 until the first status arrives.
    return deviceStatus?.status?.zoneStatus?.length === 1 ? 32 : 22;
  }
}

export class Zone2TemperatureTextVm extends ZoneTemperatureTextVm {
  readonly settings = Table.settingsOf('a2wCard/Zone2TemperatureTextVm');
  protected readonly index = 1;
}

/**
 * Follows the same steps as the zone read-outs, but the unit reports a single tank, so there is no
 * index. A missing tank means no content and 'invisible', even if the shared rule says otherwise;
 * a tank with status 0 keeps its text and is dimmed.
 */
export class TankTemperatureWidgetVM extends A2wStatusControlVisibilityVMMixin<QelDecimalDegreeTextVMState> {
  readonly settings = Table.settingsOf('a2wCard/TankTemperatureWidgetVM');

  build(ref: Ref): QelVisibilityVMState<QelDecimalDegreeTextVMState> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    const tank = state.deviceStatus.status?.tankStatus;
    return tank === undefined ? undefined : celsiusText(state, tank);
  }

  buildVisibility(state: State): QelVisibilityType {
    const common = this.buildVisibilityCommon(nonParameter(state), state);
    const tank = state.deviceStatus.status?.tankStatus;
    if (tank === undefined) return 'invisible';
    return dimmedWhenOff(common, tank.operationStatus);
  }
}

/**
 * Creates one view model per model id, so cards of different heat pumps do not share state.
 * Auto-dispose drops it once nothing listens any more, and the next listener starts with a fresh
 * one built from the model's current value.
 */
const family = <N extends A2wStatusControlVisibilityVMMixin<unknown>>(
  name: string,
  create: (modelId: DeviceModelId) => N,
) => notifierProvider.family(name, create, { autoDispose: true });

export const zone1TemperatureTextVmProvider = family(
  'zone1TemperatureTextVmProvider',
  (id) => new Zone1TemperatureTextVm(id),
);
export const zone2TemperatureTextVmProvider = family(
  'zone2TemperatureTextVmProvider',
  (id) => new Zone2TemperatureTextVm(id),
);
export const tankTemperatureWidgetVMProvider = family(
  'tankTemperatureWidgetVMProvider',
  (id) => new TankTemperatureWidgetVM(id),
);
