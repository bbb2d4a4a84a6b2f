/*
 * Checks the holiday icon, holiday text and tank temperature of the heat-pump hot-water card. The
 * table cases replace some reported parameters of the fixture, build a model state from them and
 * pass it to buildHelper, which returns content and visibility together. The last suite reads the
 * providers through a container and waits for the fake cloud's status. The global text map is
 * swapped before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { modelIdOf } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  HphwStatusControlParameterEntity,
  HphwStatusGetEntity,
} from '#/request/entity/hphw/hphw_status_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { deviceGroupList, HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwStatus } from '#dev/fake_cloud/fixtures/hphw_status.ts';
import {
  HphwHolidayIconVM,
  HphwHolidayTextVM,
  HphwTemperatureSetTextVM,
  hphwHolidayTextVMProvider,
  hphwTemperatureSetTextVMProvider,
} from './hphw_card_vms.ts';

const t = setUpModelTestEnv();
const id = modelIdOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw');
/**
 * The cast assumes that the fixture list holds this guid, as find would otherwise return
 * undefined.
 */
const row = deviceGroupList
  .getAllGroupDeviceList()
  .find((e) => e.deviceGuid === HEAT_PUMP_HOT_WATER_GUID) as DeviceFromGroupListEntity;

let savedTexts: Record<string, string>;
beforeEach(() => {
  // Keeps the original map by reference; the next line assigns a new object, so the original is
  // not altered.
  savedTexts = StartupValues.languageMap;
  StartupValues.languageMap = { P39004: '°C', P60402: 'On holiday' };
});
afterEach(() => {
  StartupValues.languageMap = savedTexts;
});

type Reported = Partial<ConstructorParameters<typeof HphwStatusControlParameterEntity>[0]>;

/** The fixture unit with some of what it reported replaced. */
function hotWater(reported: Reported = {}, loading = false): HphwStatusControlModelState {
  // The parameters are nested in the status, so both levels are rebuilt and the shared fixture
  // stays unchanged. A key passed as undefined replaces the fixture's value, which is how a
  // missing tank reading is made.
  const status = new HphwStatusGetEntity({
    ...hphwStatus,
    parameters: new HphwStatusControlParameterEntity({ ...hphwStatus.parameters, ...reported }),
  });
  // The status is passed in even when loading is true, so content can still be built and only the
  // loading state differs.
  return HphwStatusControlModelState.buildModelStateWithDeviceStatus(
    row,
    'fromServerCache',
    status,
    loading ? AsyncValue.loading() : AsyncValue.data(status),
    id,
  );
}

const shown = (s: { integerPart?: string; unitPart?: string } | undefined) =>
  s && `${s.integerPart}${s.unitPart}`;

describe('heat-pump hot-water card holiday read-outs', () => {
  // The icon's expected content is an empty string, not undefined: its picture is fixed, and the
  // string only marks content as present.
  const vms = [
    ['icon', () => new HphwHolidayIconVM(id), ''],
    ['text', () => new HphwHolidayTextVM(id), 'On holiday'],
  ] as const;

  describe.each(vms)('holiday %s', (_name, create, content) => {
    // Boost is tried with the holiday mode to show that it wins. While loading, weekly and holiday
    // both give 'loading', because the mode is looked at only after the common rule says
    // 'visible'.
    it.each([
      ['weekly', 'weekly', 'off', false, 'invisible'],
      ['solar-power timer', 'pvTimer', 'off', false, 'invisible'],
      ['holiday', 'holiday', 'off', false, 'visible'],
      ['holiday with boost', 'holiday', 'on', false, 'invisible'],
      ['holiday while loading', 'holiday', 'off', true, 'loading'],
      ['weekly while loading', 'weekly', 'off', true, 'loading'],
    ] as const)('%s', (_case, operationMode, boostMode, loading, visibility) => {
      const built = create().buildHelper(hotWater({ operationMode, boostMode }, loading));
      // The content is the same in all rows, even the hidden ones, since it does not depend on the
      // mode; only the visibility varies.
      expect([built.content, built.visibility]).toEqual([content, visibility]);
    });

    it('reads the reported mode, not an edit', () => {
      const state = hotWater({ operationMode: 'weekly' });
      // Only the edited parameters change to holiday, while the reported status stays weekly. A
      // view model that read the edit would turn 'visible' here.
      const edited = state.copyWith({
        controlParameter: state.controlParameter.copyWith({ operationMode: 'holiday' }),
      });
      expect(create().buildHelper(edited).visibility).toBe('invisible');
    });
  });
});

describe('heat-pump hot-water card tank temperature', () => {
  // Zero is a real reading, so it is shown as 0°C. A negative one becomes a dash but stays
  // visible, while a missing one has no content at all and is hidden, unless the unit is loading.
  it.each([
    [52, false, '52°C', 'visible'],
    [0, false, '0°C', 'visible'],
    [-1, false, '-°C', 'visible'],
    [undefined, false, undefined, 'invisible'],
    [undefined, true, undefined, 'loading'],
  ] as const)('reading %s (loading %s)', (tankTemperature, loading, text, visibility) => {
    const built = new HphwTemperatureSetTextVM(id).buildHelper(hotWater({ tankTemperature }, loading));
    expect([shown(built.content), built.visibility]).toEqual([text, visibility]);
  });
});

describe('heat-pump hot-water card read-outs against the cloud', () => {
  it('are invisible before the first status and then show the reported tank', async () => {
    const container = t.container();
    // The empty listeners keep the auto-disposed providers alive while the test waits for the
    // status.
    container.listen(hphwTemperatureSetTextVMProvider(id), () => {});
    container.listen(hphwHolidayTextVMProvider(id), () => {});
    expect(container.read(hphwTemperatureSetTextVMProvider(id)).visibility).toBe('invisible');
    // Waits on the status model rather than the view models, since its source tells when the
    // server's status has replaced the empty start.
    await valueWhere(
      container,
      hphwStatusControlModelProvider(id),
      (v) => v.valueOrNull?.source === 'fromServerCache',
    );
    const tank = container.read(hphwTemperatureSetTextVMProvider(id));
    expect([shown(tank.content), tank.visibility]).toEqual(['55°C', 'visible']);
    // The fixture unit runs its weekly programme.
    expect(container.read(hphwHolidayTextVMProvider(id)).visibility).toBe('invisible');
  });
});
