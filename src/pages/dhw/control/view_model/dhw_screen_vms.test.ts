/*
 * Pins how the hot-water page's view models look and what a tap writes into the unit's model. Most
 * cases are table rows: a few facts become a model state, each view model turns that state into a
 * visibility and content through buildHelper, and the result is squeezed into a short string to
 * compare. Those view models are made with a bare constructor and need no provider container. The
 * tap cases do need one, because onChanged reaches the model through the view model's ref, so they
 * run the real setters over a seeded state. All cases share the global language map, which is
 * English for the length of the run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  DhwStatusControlModel,
  dhwStatusControlModelProvider,
} from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import type { Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import type { QelDecimalDegreeTextVMState } from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import type { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import {
  DHW_OPERATION_MODE_ICONS,
  DhwBoostButtonVm,
  type DhwModeButtonState,
  DhwOperationModeButtonVm,
  DhwPowerButtonVm,
  dhwBoostButtonVmProvider,
  dhwPowerButtonVmProvider,
} from './control_button/dhw_control_button_vms.ts';
import type { DhwScreenVM } from './dhw_screen_vm.ts';
import {
  type DhwOperationModeSetSheetVMState,
  DhwOperationModeSetSheetVm,
  dhwOperationModeSetSheetVmProvider,
} from './modal_sheet/dhw_operation_mode_set_sheet_vm.ts';
import {
  DhwDefrostMarkIconWidgetVm,
  type DhwOperationModeTextWidgetState,
  DhwOperationModeTextWidgetVm,
  DhwTemperatureNowVm,
} from './sensor_widget/dhw_read_out_vms.ts';
import {
  DhwSettingTemperatureTextWidgetVm,
  DhwTemperatureSliderVm,
} from './setting_temperature/dhw_setting_temperature_vms.ts';
import { type DhwStateFacts, dhwState, dhwModelId as id } from './testing/dhw_state_fixture.ts';

let savedTexts: Record<string, string>;
// Units and mode names come from the global text map, so expectations such as "Heat Pump" and "°C"
// hold only once the English texts are in place. This must run before any case builds content.
beforeAll(() => {
  savedTexts = StartupValues.languageMap;
  // A spread copy, so a write to the map during the run does not reach the imported fixture.
  StartupValues.languageMap = { ...textsEn };
});
// The map is module-wide state, so the saved object itself goes back once the cases are done.
afterAll(() => {
  StartupValues.languageMap = savedTexts;
});

/** A case's state: none for no model state. */
type Case = DhwStateFacts | null;
/**
 * Null skips the fixture altogether, while an empty object still gives a full state: rows that
 * edit nothing expect a running unit in heatPump mode, 44°C in the tank and 50°C set within
 * 40..65.
 */
const stateOf = (facts: Case): DhwStatusControlModelState | null => (facts === null ? null : dhwState(facts));

/** "visibility" and, when there is content, what it shows, in one cell of the table. */
function look<T>(vm: DhwScreenVM<T>, facts: Case, show: (content: T) => string): string {
  // Content is kept even when the widget is hidden, so a bare "invisible" means no content was
  // built, while "invisible 44°C" means content was built but the visibility hides it.
  // Expectations must keep the two apart.
  const { content, visibility }: QelVisibilityVMState<T> = vm.buildHelper(stateOf(facts));
  return content === undefined ? visibility : `${visibility} ${show(content)}`;
}

const onOff = (on: boolean) => (on ? 'on' : 'off');
/**
 * Array join turns an undefined or null part into nothing, so a whole degree reads "44°C" without
 * stray separators, and a value that is not to be shown reads "-°C".
 */
const degrees = (text: QelDecimalDegreeTextVMState) =>
  [text.integerPart, text.dot, text.decimalPart, text.unitPart].join('');

const OFF = { operationStatus: 'off' } as const;
const USER = '0000FFFF';
const WAITING = '00000000';
/**
 * Expected to hide the four controls just as WAITING does, so a code outside the known ones gives
 * no access, not even the disabled look that USER gets.
 */
const UNKNOWN_CODE = '12345678';

// Two rules stand out in the rows. The group entry's mode matters to the power button only while
// the unit is off: entryMode null hides it then, but a running unit with entryMode 9 keeps it
// visible. Boost is disabled in heater-only mode even though the unit runs.
describe('button row and mode sheet', () => {
  // Finds the mode by looking its icon up backwards in the icon table, so each mode needs its own
  // picture: with a shared one, the first entry would be reported for both. A code such as 7 gives
  // no matching asset and reads "no icon".
  const modeOfButton = (button: DhwModeButtonState) => {
    const icon = button.content.imageAssets?.[0];
    return Object.entries(DHW_OPERATION_MODE_ICONS).find(([, asset]) => asset === icon)?.[0] ?? 'no icon';
  };
  // Joined in list order, so a reordered sheet fails as well as one with a missing mode.
  const sheetModes = (sheet: DhwOperationModeSetSheetVMState) => sheet.availableOperationModeList.join(',');
  const MODES = 'auto,heatPump,heatOnly';

  // biome-ignore format: one case per line, so the cases read as a table
  it.each<[string, Case, string, string, string, string]>([
    // case, state: power, boost, mode button, sheet
    ['no model state', null, 'invisible', 'invisible', 'invisible', 'invisible'],
    ['before the first status', { load: 'first' }, 'loading off', 'loading off', 'loading no icon', `invisible ${MODES}`],
    ['a status read again', { load: 'reload' }, 'loading on', 'loading off', 'loading heatPump', `invisible ${MODES}`],
    ['the status read failed', { load: 'failed' }, 'invisible on', 'invisible off', 'invisible heatPump', `invisible ${MODES}`],
    ['the last post failed', { sendFailed: true }, 'visible on', 'visible off', 'visible heatPump', `visible ${MODES}`],
    ['a look-only user', { operation: USER }, 'disabled on', 'disabled off', 'disabled heatPump', `disabled ${MODES}`],
    ['a user waiting for approval', { operation: WAITING }, 'invisible on', 'invisible off', 'invisible heatPump', `invisible ${MODES}`],
    ['a permission code nobody knows', { operation: UNKNOWN_CODE }, 'invisible on', 'invisible off', 'invisible heatPump', `invisible ${MODES}`],
    ['the unit off', { edited: OFF }, 'visible off', 'disabled off', 'disabled heatPump', `visible ${MODES}`],
    ['the unit off, its entry naming no mode', { edited: OFF, entryMode: null }, 'invisible off', 'disabled off', 'disabled heatPump', `visible ${MODES}`],
    ['the unit on, its entry naming no mode', { entryMode: 9 }, 'visible on', 'visible off', 'visible heatPump', `visible ${MODES}`],
    ['heater only', { edited: { operationMode: 2 } }, 'visible on', 'disabled off', 'visible heatOnly', `visible ${MODES}`],
    ['boosting in auto', { edited: { operationMode: 3, forceDHW: 1 } }, 'visible on', 'visible on', 'visible auto', `visible ${MODES}`],
    ['a mode code no hot-water mode has', { edited: { operationMode: 7 } }, 'visible on', 'visible off', 'visible no icon', `visible ${MODES}`],
  ])('%s', (_, facts, power, boost, modeButton, sheet) => {
    // One array comparison per row, so a failure shows all four looks side by side. Each view
    // model is new, and nothing carries over from the previous row.
    expect([
      look(new DhwPowerButtonVm(id), facts, onOff),
      look(new DhwBoostButtonVm(id), facts, onOff),
      look(new DhwOperationModeButtonVm(id), facts, modeOfButton),
      look(new DhwOperationModeSetSheetVm(id), facts, sheetModes),
    ]).toEqual([power, boost, modeButton, sheet]);
  });
});

// Read-outs stay visible for a look-only user and for an idle unit, unlike the buttons, which turn
// disabled. For the mode text, being off changes only the colour, from ff1a1a1a to 99000000.
describe('read-outs', () => {
  // The quotes make an empty text visible in the table: mode code 7 has no name and must read ""
  // rather than vanish.
  const modeText = (s: DhwOperationModeTextWidgetState) =>
    `"${s.operationModeText}" ${s.operationModeTextColor.toString(16)}`;
  const DEFROSTING = { deiceStatus: 1 } as const;

  // biome-ignore format: one case per line, so the cases read as a table
  it.each<[string, Case, string, string, string]>([
    // case, state: tank temperature now, defrost mark, mode text
    ['no model state', null, 'invisible', 'invisible', 'invisible'],
    ['before the first status', { load: 'first' }, 'invisible -°C', 'invisible', 'invisible'],
    ['a status read again, defrosting', { load: 'reload', edited: DEFROSTING }, 'invisible 44°C', 'invisible', 'invisible'],
    ['the status read failed', { load: 'failed' }, 'invisible 44°C', 'invisible', 'invisible "Heat Pump" ff1a1a1a'],
    ['the last post failed', { sendFailed: true }, 'visible 44°C', 'invisible', 'visible "Heat Pump" ff1a1a1a'],
    ['a look-only user, defrosting', { operation: USER, edited: DEFROSTING }, 'visible 44°C', 'visible', 'visible "Heat Pump" ff1a1a1a'],
    ['a user waiting for approval', { operation: WAITING, edited: DEFROSTING }, 'invisible 44°C', 'invisible', 'invisible "Heat Pump" ff1a1a1a'],
    ['the unit off, defrosting', { edited: { ...OFF, ...DEFROSTING } }, 'visible 44°C', 'visible', 'visible "Heat Pump" 99000000'],
    ['defrosting over', { edited: { deiceStatus: 0 } }, 'visible 44°C', 'invisible', 'visible "Heat Pump" ff1a1a1a'],
    ['heater only', { edited: { operationMode: 2 } }, 'visible 44°C', 'invisible', 'visible "Heater Only" ff1a1a1a'],
    ['a mode code no hot-water mode has', { edited: { operationMode: 7 } }, 'visible 44°C', 'invisible', 'visible "" ff1a1a1a'],
    ['the warmest reading', { edited: { temperatureNow: 127 } }, 'visible 127°C', 'invisible', 'visible "Heat Pump" ff1a1a1a'],
    ['one past it', { edited: { temperatureNow: 128 } }, 'visible -°C', 'invisible', 'visible "Heat Pump" ff1a1a1a'],
    ['the coldest reading', { edited: { temperatureNow: -127 } }, 'visible -127°C', 'invisible', 'visible "Heat Pump" ff1a1a1a'],
    ['one past it downwards', { edited: { temperatureNow: -128 } }, 'visible -°C', 'invisible', 'visible "Heat Pump" ff1a1a1a'],
  ])('%s', (_, facts, now, defrost, mode) => {
    // The tank limit works on the absolute value, so both ends are tried: 127 and -127 are shown
    // as they are, while 128 and -128 exceed the limit and become "-°C". The widget itself stays
    // visible in either case.
    expect([
      look(new DhwTemperatureNowVm(id), facts, degrees),
      // The mark's picture is always the same; only whether it shows matters.
      new DhwDefrostMarkIconWidgetVm(id).buildHelper(stateOf(facts)).visibility,
      look(new DhwOperationModeTextWidgetVm(id), facts, modeText),
    ]).toEqual([now, defrost, mode]);
  });
});

// Number and slider part ways when the set value is out of range. With 80 in 40..75 the number
// reads "-°C", while the slider stands at 75 with thumb radius 0; 39 in 40..65 puts it at 40 in
// the same way. A status without a range falls back to 10..70, and a missing set temperature puts
// the slider at its upper end with the normal thumb.
describe('set temperature and slider', () => {
  const slider = (s: {
    temperature: number;
    min: number;
    max: number;
    thumbRadius: number;
    sliderColor: number;
  }) => `${s.temperature} in ${s.min}..${s.max} thumb ${s.thumbRadius} ${s.sliderColor.toString(16)}`;
  // Lower case matters here, because toString(16) writes its hex digits that way.
  const RED = 'ffe8847d';
  const GREY = 'ff808080';

  // biome-ignore format: one case per line, so the cases read as a table
  it.each<[string, Case, string, string]>([
    // case, state: large number, slider
    ['no model state', null, 'invisible', 'invisible'],
    ['before the first status', { load: 'first' }, 'loading -°C', 'invisible'],
    ['a status read again', { load: 'reload' }, 'loading 50°C', `invisible 50 in 40..65 thumb 14 ${RED}`],
    ['the status read failed', { load: 'failed' }, 'invisible 50°C', `invisible 50 in 40..65 thumb 14 ${RED}`],
    ['the last post failed', { sendFailed: true }, 'visible 50°C', `visible 50 in 40..65 thumb 14 ${RED}`],
    ['a look-only user', { operation: USER }, 'visible 50°C', `disabled 50 in 40..65 thumb 14 ${RED}`],
    ['a user waiting for approval', { operation: WAITING }, 'invisible 50°C', `invisible 50 in 40..65 thumb 14 ${RED}`],
    ['the unit off', { edited: OFF }, 'visible 50°C', `disabled 50 in 40..65 thumb 14 ${GREY}`],
    ['above a 40..75 range', { edited: { minTemperature: 40, maxTemperature: 75, temperatureSet: 80 } }, 'visible -°C', `visible 75 in 40..75 thumb 0 ${RED}`],
    ['below the range', { edited: { temperatureSet: 39 } }, 'visible -°C', `visible 40 in 40..65 thumb 0 ${RED}`],
    ['on the range ends', { edited: { temperatureSet: 65 } }, 'visible 65°C', `visible 65 in 40..65 thumb 14 ${RED}`],
    ['no range in the status', { edited: { minTemperature: undefined, maxTemperature: undefined, temperatureSet: 70 } }, 'visible 70°C', `visible 70 in 10..70 thumb 14 ${RED}`],
    ['no range, above its default', { edited: { minTemperature: undefined, maxTemperature: undefined, temperatureSet: 71 } }, 'visible -°C', `visible 70 in 10..70 thumb 0 ${RED}`],
    ['no set temperature', { edited: { temperatureSet: undefined } }, 'visible -°C', `visible 65 in 40..65 thumb 14 ${RED}`],
    ['no mode in the edited parameters', { edited: { operationMode: undefined } }, 'visible 50°C', 'invisible'],
    ['no power state in them', { edited: { operationStatus: undefined } }, 'visible 50°C', 'invisible'],
  ])('%s', (_, facts, text, row) => {
    // Both view models get the same facts, so a row fixes the pair: an edit without mode or power
    // state takes the slider away but leaves the number at 50°C.
    expect([
      look(new DhwSettingTemperatureTextWidgetVm(id), facts, degrees),
      look(new DhwTemperatureSliderVm(id), facts, slider),
    ]).toEqual([text, row]);
  });

  it('divides the range into whole degrees', () => {
    const content = new DhwTemperatureSliderVm(id).buildHelper(
      dhwState({ edited: { minTemperature: 40, maxTemperature: 75 } }),
    ).content;
    // 75 - 40 = 35 divisions of one degree each. Should content be undefined, the optional reads
    // give undefined values and the comparison fails instead of throwing.
    expect([content?.step, content?.divisions]).toEqual([1, 35]);
  });
});

describe('what a tap edits', () => {
  /** The real model and setters over a fixed state; nothing is fetched or posted. */
  class SeededDhwModel extends DhwStatusControlModel {
    constructor(
      modelId: DeviceModelId,
      private readonly seed: DhwStatusControlModelState,
    ) {
      // The seed field is assigned only after this call returns, so build can rely on it only
      // because it runs later, when the container first reads the provider.
      super(modelId);
    }
    /**
     * Replaces the real loading with the fixed state, while the setters under test are still the
     * inherited ones.
     */
    override build(): Promise<DhwStatusControlModelState> {
      return Promise.resolve(this.seed);
    }
  }

  async function containerWith(facts: DhwStateFacts) {
    const container = new ProviderContainer({
      overrides: [
        dhwStatusControlModelProvider.overrideWith((key) => new SeededDhwModel(key, dhwState(facts))),
      ],
    });
    // The seed arrives through a promise. Without this wait the model would still have no value,
    // and a tap would find no state to edit.
    await container.read(dhwStatusControlModelProvider(id).future);
    // A function rather than a value, so the parameters are read after the tap and not as they
    // were before it.
    const edited = () => container.read(dhwStatusControlModelProvider(id)).valueOrNull?.controlParameter;
    return { container, edited };
  }

  // True is passed on purpose to a control that toggles from the model: a running unit must still
  // end up off, which shows that the argument is ignored. Boost is tried the same way, going from
  // 1 to 0.
  const power = (c: ProviderContainer) => c.read(dhwPowerButtonVmProvider(id).notifier).onChanged(true);
  const boost = (c: ProviderContainer) => c.read(dhwBoostButtonVmProvider(id).notifier).onChanged(true);
  const heaterOnly = (c: ProviderContainer) => {
    // The sheet's provider is autoDispose, and its onChanged checks its own visibility before
    // writing. The empty listener keeps that view model alive for the tap.
    c.listen(dhwOperationModeSetSheetVmProvider(id), () => {});
    // Taken only while the sheet is visible: heatOnly then turns mode code 1 into 2. During a
    // reload (invisible) or for a look-only user (disabled) the code stays 1.
    c.read(dhwOperationModeSetSheetVmProvider(id).notifier).onChanged('heatOnly');
  };

  // biome-ignore format: one case per line, so the cases read as a table
  it.each<[string, DhwStateFacts, (c: ProviderContainer) => void, Partial<Record<keyof Status, unknown>>]>([
    ['power toggles from the model, whatever the argument', {}, power, { operationStatus: 'off' }],
    ['power toggles an idle unit on', { edited: OFF }, power, { operationStatus: 'on' }],
    ['power without a power state changes nothing', { edited: { operationStatus: undefined } }, power, { operationStatus: undefined }],
    ['boost toggles from the model', { edited: { forceDHW: 1 } }, boost, { forceDHW: 0 }],
    ['boost without a boost value changes nothing', { edited: { forceDHW: undefined } }, boost, { forceDHW: undefined }],
    ['a sheet choice sets the mode code', {}, heaterOnly, { operationMode: 2 }],
    ['a sheet choice while the status is read again is dropped', { load: 'reload' }, heaterOnly, { operationMode: 1 }],
    ['a sheet choice of a look-only user is dropped', { operation: USER }, heaterOnly, { operationMode: 1 }],
  ])('%s', async (_, facts, act, expected) => {
    const { container, edited } = await containerWith(facts);
    act(container);
    // Read with no wait after the tap, so a setter has to put its edit into the model's state
    // synchronously. Only the field named in the row is compared.
    expect(edited()).toMatchObject(expected);
    container.dispose();
  });
});
