/*
 * Runs the same checks on the usage guide view model for each guide kind: the done button's page,
 * the picture size, the host messages and the bundled pictures. Each test starts with a new
 * container whose native channels report to a new recording transport, so the messages it reads
 * back are its own. A listener keeps the auto-disposed view model alive, and closing it is what
 * brings on the final "dispose".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoAnalyticsUtil } from '#/pages/demo/view_model/demo_analytics_util.ts';
import { assetUrl } from '#/resources/app_assets.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { commonChannelOverrides } from '#/utils/native_api/testing/common_channel_overrides.ts';
import { RecordingTransport } from '#/utils/native_api/testing/recording_transport.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import { USAGE_GUIDE_KINDS, USAGE_GUIDE_VARIANTS } from './electricity_consumption_guide_variants.ts';
import {
  ElectricityConsumptionGuideModel,
  electricityConsumptionGuideVMProvider,
} from './electricity_consumption_guide_vm.ts';

let transport: RecordingTransport;
let container: ProviderContainer;

beforeEach(() => {
  transport = new RecordingTransport();
  container = new ProviderContainer({
    overrides: [
      ...commonChannelOverrides(transport),
      // Screen names are the browser tests' business.
      firebaseAnalyticsUtilProvider.overrideWithValue(new DemoAnalyticsUtil()),
    ],
  });
});

const statuses = () => transport.callsOf('pageChanged').map((c) => (c.args as { status: string }).status);
/**
 * Disposal does not happen inside `close()`, so a test waits one timer turn before it looks for
 * the message.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe.each(USAGE_GUIDE_KINDS)('the %s guide', (kind) => {
  const provider = electricityConsumptionGuideVMProvider(kind);

  it('starts unset (page 0, not done); the done button shows exactly on the fourth page', () => {
    const sub = container.listen(provider, () => {});
    const vm = container.read(provider.notifier);
    expect(container.read(provider).equals(new ElectricityConsumptionGuideModel({}))).toBe(true);
    expect([vm.selectedIndex, vm.isShowDone]).toEqual([0, false]);
    // The order goes up to the last page and back, so the done flag must also turn off again; with
    // four pages it is true only for index 3 (4 - 1).
    const seen = [1, 3, 2, 0].map((i) => {
      vm.modify(i);
      return [vm.selectedIndex, vm.isShowDone];
    });
    expect(seen).toEqual([
      [1, false],
      [3, true],
      [2, false],
      [0, false],
    ]);
    sub.close();
  });

  it('pictures 0.52 of the screen height high at 375 : 424', () => {
    const vm = container.read(provider.notifier);
    // 0.52 × 812 = 422.24 high, which makes the width about 373.44.
    vm.resizeImage(812);
    expect(vm.imgHeight).toBeCloseTo(422.24, 6);
    expect(vm.imgWidth).toBeCloseTo((422.24 * 375) / 424, 6);
  });

  const { reportsInit } = USAGE_GUIDE_VARIANTS[kind];
  it(`${reportsInit ? 'init once however often started' : 'no init when started'}; dispose from done and again when nothing watches it`, async () => {
    const sub = container.listen(provider, () => {});
    const vm = container.read(provider.notifier);
    vm.start();
    vm.start();
    vm.done();
    const opened = reportsInit ? ['init'] : [];
    expect(statuses()).toEqual([...opened, 'dispose']);
    sub.close();
    await flush();
    expect(statuses()).toEqual([...opened, 'dispose', 'dispose']);
    // A guide that does not report "init" has "dispose" from `done()` as its first message.
    expect(transport.callsOf('pageChanged')[0]!.args).toEqual({
      status: opened[0] ?? 'dispose',
      pageName: 'electricity_consumption_guide',
    });
  });

  it('every picture it names is bundled', () => {
    for (const page of USAGE_GUIDE_VARIANTS[kind].pages)
      expect(assetUrl(page.picture), page.picture).toMatch(/svg/);
  });
});
