import { describe, expect, it } from 'vitest';
import { airconBandEntityOf, airconEntityOf } from '#/model/electric_rate/electric_rate_records.ts';
import type { EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateValue } from '#/model/electric_rate/electric_rate_value.ts';
import { hourBand, NIGHT_BAND_RATE, shownBands } from '#/model/electric_rate/testing/rate_fixtures.ts';
import { currentEnergyMonitorDevice } from '#/model/energy_monitor/current_energy_monitor_device.ts';
import { setUpModelTestEnv } from '#/model/testing/model_test_env.ts';
import { DeviceGroupGroupListDeviceList } from '#/request/entity/energy_monitor/device_group_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { clock, type FakeClock } from '#/utils/clock/index.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import {
  EnergyMonitorElectricRatePageKey,
  energyMonitorElectricRatePageVMProvider,
  PENDING_BAND_ERROR_DELAY_MS,
} from './electric_rate_page_vm.ts';
import { modifyElectricRateVMProvider } from './modify_electric_rate_vm.ts';

const t = setUpModelTestEnv();
/**
 * Requests are listed under this path, while the stubbed answer below needs the `/halvyn` prefix
 * in front of it.
 */
const RATE_PATH = '/electricRate';

/**
 * The expectations below rest on its values: base rates of 0.3 on weekdays and 0.25 at weekends,
 * and one weekday band at 0.18 for 22-24 and 0-6.
 */
const RATE = NIGHT_BAND_RATE;

/** The page as its view model sees it: what it was asked to do, in order. */
function openPage(options: { owner?: boolean; entranceType?: EntranceType; rate?: RateValue } = {}) {
  // A copy, so that a change to the map cannot reach the shared fixture. The dialog messages
  // expected below come from these texts.
  StartupValues.languageMap = { ...textsEn };
  const container: ProviderContainer = t.container();
  // Only an explicit `owner: false` gives permission 2; a test that leaves the option out runs as
  // the owner.
  const device = DeviceGroupGroupListDeviceList.fromJson({
    deviceGuid: 'AC/7',
    permission: options.owner === false ? 2 : 3,
  });
  container.read(currentEnergyMonitorDevice.notifier).set(device);
  const events: string[] = [];
  // Does nothing until a dialog is shown, so a test may call it even where no dialog is expected.
  let closeDialog: () => void = () => {};
  const key = new EnergyMonitorElectricRatePageKey(
    airconEntityOf(options.rate ?? RATE),
    options.entranceType,
    {
      waitingDialog: {
        isLoading: false,
        // `async` because the view model chains `.catch` on the returned promise.
        showLoading: async () => void events.push('waiting shown'),
        dismissLoading: async () => void events.push('waiting dismissed'),
      },
      close: (result) => events.push(`closed ${result ?? ''}`.trim()),
      showSaveFailedDialog: (texts, closed) => {
        events.push(`dialog "${texts.errorCode}" ${texts.message}`);
        // Kept instead of run, so that the test decides when the dialog's button is pressed.
        closeDialog = closed;
      },
      showBandError: (texts) => events.push(`band error ${texts.errorCode}`),
      errorHandler: (code, message) => events.push(`handler ${code} ${message}`),
    },
  );
  const provider = energyMonitorElectricRatePageVMProvider(key);
  // The provider disposes itself when nobody listens; this subscription keeps the view model alive
  // and gives the tests its current state.
  const subscription = container.listen(provider, () => {});
  // The page watches the signal, which keeps it alive.
  container.listen(modifyElectricRateVMProvider, () => {});
  const vm = container.read(provider.notifier);
  // `closeDialog` is wrapped so that it reads the variable when called; returned directly, it
  // would stay the initial empty function.
  return { container, vm, events, state: () => subscription.read(), closeDialog: () => closeDialog() };
}

const analytics = () =>
  t.hostCalls('sendToNativeGA').map((c) => (c.jsonArg ?? c.args) as { event: string; parameter: unknown });

describe('the air-conditioner rate page opens', () => {
  // With no entrance type the baseline is a copy of the opened rate, so nothing differs. After
  // `rateIsNotSet` the baseline is no rate, yet a rate lacking its weekend base rate still counts
  // as unchanged.
  it.each([
    ['from the monitor: unchanged', undefined, RATE, false],
    ['after a first base rate: changed at once', 'rateIsNotSet', RATE, true],
    [
      'after a first entry without both base rates: unchanged',
      'rateIsNotSet',
      { ...RATE, weekendBaseRate: undefined },
      false,
    ],
  ] as const)('%s', (_, entranceType, rate, changed) => {
    const { vm } = openPage({ entranceType, rate });
    expect(vm.isChanged()).toBe(changed);
  });

  it('keeps its baseline apart from the record it was handed', () => {
    const { vm } = openPage();
    // `onRateChanged` leaves the changed flag alone, so each edit is followed by the report a tab
    // would make.
    vm.onRateChanged({ ...RATE, weekdayBaseRate: 0.31 });
    vm.dataChanged(true);
    vm.onRateChanged(RATE);
    vm.dataChanged(false);
    expect(vm.isChanged()).toBe(false);
  });

  it('an owner is the monitor device’s user with permission 3', () => {
    expect(openPage({ owner: true }).vm.isDeviceOwner()).toBe(true);
    expect(openPage({ owner: false }).vm.isDeviceOwner()).toBe(false);
  });
});

describe('saving', () => {
  it('sends the edited rate under the monitor’s device; accepted, the monitor is asked to reload and the page closes', async () => {
    const { vm, events, container } = openPage({ entranceType: 'rateIsNotSet' });
    // Drops the 0-6 window from the band, so the body below can only match if the edited rate was
    // sent, not the opened one.
    vm.onRateChanged({ ...RATE, weekdayDifferentRateTime: [hourBand(0.18, '22-24')] });
    await vm.postElectricRate();
    expect(t.requestsTo(RATE_PATH).map((r) => r.body)).toEqual([
      {
        deviceId: 'AC/7',
        currency: 'EUR',
        weekdayBaseRate: 0.3,
        weekendBaseRate: 0.25,
        weekdayDifferentRateTime: [{ time: [{ startTime: '22:00', endTime: '24:00' }], rate: 0.18 }],
        weekendDifferentRateTime: [],
      },
    ]);
    expect(events).toEqual(['waiting shown', 'waiting dismissed', 'closed saveOK']);
    expect(container.read(modifyElectricRateVMProvider).isRefresh).toBe(true);
  });

  it.each([
    {
      name: 'a refusal with a code: its error line and message, reported; the handler after the button',
      reply: { status: 500, body: { code: '5001', message: 'down' } },
      shown: [`dialog "E03-0151-5001" ${textsEn.E0003}`],
      afterButton: ['handler 5001 down'],
      reported: [{ event: 'SystemError', parameter: { errorCode: 'E03-0151-5001' } }],
    },
    {
      name: 'an ended session: no dialog, the common handling at once',
      reply: { status: 500, body: { code: '5300', message: 'gone' } },
      shown: ['handler 5300 gone'],
      afterButton: [],
      reported: [],
    },
    {
      name: 'an answer that refuses without a code: the general message, no code line, nothing handled',
      reply: ok({ result: 1 }),
      shown: [`dialog "" ${textsEn.E0003}`],
      afterButton: [],
      reported: [],
    },
  ])('$name', async ({ reply, shown, afterButton, reported }) => {
    t.env.cloud.answer('POST', `/halvyn${RATE_PATH}`, () => reply);
    // `rateIsNotSet` makes the page count as changed from the start; the check after the failed
    // save relies on that, as no edit is made here.
    const { vm, events, container, closeDialog } = openPage({ entranceType: 'rateIsNotSet' });
    await vm.postElectricRate();
    expect(events).toEqual(['waiting shown', 'waiting dismissed', ...shown]);
    closeDialog();
    // Skips the two waiting lines and those already checked: with one line in `shown`, the slice
    // starts at index 3.
    expect(events.slice(2 + shown.length)).toEqual(afterButton);
    expect(analytics().filter((e) => e.event === 'SystemError')).toEqual(reported);
    // The edits and Save stay.
    expect(vm.isChanged()).toBe(true);
    expect(container.read(modifyElectricRateVMProvider).isRefresh).not.toBe(true);
  });
});

describe('the band the hour picker leaves', () => {
  // Does the hour picker's part and returns the resulting signal state, which is the object
  // `checkRate` expects.
  const leave = (container: ProviderContainer, rate: number, ...spans: string[]) => {
    container
      .read(modifyElectricRateVMProvider.notifier)
      .modifyRate(airconBandEntityOf(hourBand(rate, ...spans)), 'weekday');
    return container.read(modifyElectricRateVMProvider);
  };

  it('is added once and the signal emptied at once; the page counts as changed', () => {
    const { vm, container, state } = openPage();
    const signal = leave(container, 0.4, '12-14');
    vm.checkRate(signal);
    // The same object still carries its band although the signal has been emptied, so only the
    // view model's memory of the taken state prevents a second add.
    vm.checkRate(signal);
    expect(container.read(modifyElectricRateVMProvider).entity).toBeUndefined();
    expect(shownBands(state().response.weekdayDifferentRateTime)).toEqual([
      '0.18: 22:00-24:00 0:00-6:00',
      '0.4: 12:00-14:00',
    ]);
    expect(vm.isChanged()).toBe(true);
  });

  it('refused, says so 400 ms later and leaves the rate', () => {
    const fake = clock() as FakeClock;
    const { vm, container, state, events } = openPage();
    // 5-7 overlaps the existing 0-6 window between 5 and 6, so the band is refused even though its
    // price is the same 0.18.
    vm.checkRate(leave(container, 0.18, '5-7'));
    expect(container.read(modifyElectricRateVMProvider).entity).toBeUndefined();
    // At 399 ms nothing has been said; the one further millisecond brings the error.
    fake.advance(PENDING_BAND_ERROR_DELAY_MS - 1);
    expect(events).toEqual([]);
    fake.advance(1);
    expect(events).toEqual(['band error E01-0151-1609']);
    expect(shownBands(state().response.weekdayDifferentRateTime)).toEqual(['0.18: 22:00-24:00 0:00-6:00']);
    expect(vm.isChanged()).toBe(false);
  });
});
