/*
 * Drives the page timers together with the status-control models and a fake cloud, and checks what
 * is requested and when. Each test makes a device page current, keeps its timer alive with a
 * listener and waits for the first status before it edits or lets time pass. Time moves only by
 * steps of the fake clock, so a deadline can be checked one millisecond before it and exactly on
 * it. Answers arrive asynchronously, so the tests poll for requests and model states between the
 * steps.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  airconStatusControlModelProvider,
  dhwStatusControlModelProvider,
} from '#/pages/shell/view_model/home_shell_sources.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { clock, type FakeClock } from '#/utils/clock/index.ts';
import {
  LIVING_ROOM_AIRCON_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  airconStatusControlTimerWidgetVMProvider,
  dhwStatusControlTimerWidgetVmProvider,
} from './page_refresh_timer_vms.ts';

const t = setUpModelTestEnv();
const CONTROL = '/deviceStatus/control';

describe('the air conditioner page timer over its real model and the cloud', () => {
  it('posts an edit made on the main control page 100 ms after it was made, once', async () => {
    const fake = clock() as FakeClock;
    const container = t.container();
    const aircon = new DeviceGuidAndType({ deviceGuid: LIVING_ROOM_AIRCON_GUID, deviceType: 'devTypeRac' });
    // These three calls bring the page into view: its device, the main view and the status-control
    // tab. They have to agree with the page id built below, since the timer runs for the current
    // page; the last test shows that a change of tab alone makes it null.
    container.read(currentDeviceGuidAndTypeProvider.notifier).change(aircon);
    container.read(currentHomeOrMainProvider.notifier).change('main');
    container.read(currentBottomNavigationItemProvider('main').notifier).changeItem('deviceStatusControl');
    const pageId = new MainChildPageId('deviceStatusControl', aircon);
    // The timer family is keyed by the identity of the page id object, so one `pageId` has to
    // serve the whole test. A second MainChildPageId with equal contents would give a separate
    // timer.
    const timer = airconStatusControlTimerWidgetVMProvider(pageId);
    // The family disposes itself when unused; this empty listener keeps the timer alive between
    // the reads.
    container.listen(timer, () => {});
    // The timer builds its own model id from the same device, with the use case `deviceControl`.
    // The edit below reaches the timer only because this id leads to the same model.
    const model = airconStatusControlModelProvider(pageId.getModelId());
    await valueWhere(
      container,
      model,
      (v) => v.valueOrNull?.source === 'fromServerCache' && v.valueOrNull.sendingState !== undefined,
    );
    fake.advance(0);
    expect(container.read(timer)?.setting.timerType).toBe('refresh');

    // The new temperature differs from the status just read. That makes
    // `isExistUserEditedDifference` true, which `buildTimerSetting` checks before it considers a
    // refresh, so the timer turns from `refresh` to `sendWait`.
    container.read(model.notifier).setTemperatureSet(24.5);
    fake.advance(99);
    expect(container.read(timer)?.setting.timerType).toBe('sendWait');
    expect(t.requestsTo(CONTROL)).toHaveLength(0);

    // 99 + 1 = 100 ms, the moment at which the send wait ends. The request still leaves
    // asynchronously, hence the polling on the next line.
    fake.advance(1);
    await vi.waitFor(() => expect(t.requestsTo(CONTROL)).toHaveLength(1), { timeout: 15_000 });
    expect(t.requestsTo(CONTROL)[0]?.rawBody).toContain('"temperatureSet":24.5');
    // The answer confirms the edit: the model then holds no difference to send. (The sending state
    // was already data before the post, so it tells nothing on its own.)
    await vi.waitFor(() => expect(container.read(model.notifier).isExistUserEditedDifference()).toBe(false), {
      timeout: 15_000,
    });
    // One second has room for ten more send waits of 100 ms. A difference left in the model would
    // set `sendWait` again and raise the count above one, which is why the confirmation is awaited
    // first.
    fake.advance(1_000);
    expect(t.requestsTo(CONTROL)).toHaveLength(1);
  });
});

describe('the hot-water unit page timer over its real model and the cloud', () => {
  const DHW_DEVICES = '/remote/v1/api/devices/dhw';
  const unit = new DeviceGuidAndType({ deviceGuid: OPERABLE_HOT_WATER_UNIT_GUID, deviceType: 'devTypeA2w' });
  // Reads and edits of the unit go to the same path, so the path alone can't tell them apart; the
  // method of the relayed request inside does. A request without a relayed part matches neither
  // filter.
  const posts = () => t.requestsTo(DHW_DEVICES).filter((r) => r.relayed?.method === 'POST');
  // Counts only the reads that ask the unit directly. The first status, which has the source
  // `fromServerCache`, is not among them, so the count is 1 after the first refresh and not 2.
  const readsFromUnit = () => t.requestsTo(DHW_DEVICES).filter((r) => r.relayed?.query.deviceDirect === '1');

  /** The unit's page current in the main view, its timer alive and its status read. */
  async function unitPage() {
    const fake = clock() as FakeClock;
    const container = t.container();
    container.read(currentDeviceGuidAndTypeProvider.notifier).change(unit);
    container.read(currentHomeOrMainProvider.notifier).change('main');
    container.read(currentBottomNavigationItemProvider('main').notifier).changeItem('deviceStatusControl');
    const pageId = new MainChildPageId('deviceStatusControl', unit);
    const timer = dhwStatusControlTimerWidgetVmProvider(pageId);
    container.listen(timer, () => {});
    const model = dhwStatusControlModelProvider(pageId.getModelId());
    // A model still reading its first status starts no timer.
    fake.advance(0);
    expect(container.read(timer)).toBeNull();
    await valueWhere(container, model, (v) => v.valueOrNull?.source === 'fromServerCache');
    // Lets the timer take up the status that has just arrived without moving the time. The caller
    // therefore starts at the beginning of a full wait, and an advance of 60 000 ms ends exactly
    // on the first refresh.
    fake.advance(0);
    return { fake, container, timer, model };
  }

  it('posts an edit 100 ms after it was made, once, as the changed member alone', async () => {
    const { fake, container, timer, model } = await unitPage();
    container.read(model.notifier).setTemperatureSet(55);
    fake.advance(99);
    expect(container.read(timer)?.setting.timerType).toBe('sendWait');
    expect(posts()).toHaveLength(0);
    fake.advance(1);
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    // Compares the whole body, so a further member of the status sent along with the temperature
    // would fail here. The air conditioner test only looks for a piece of the raw text.
    expect(posts()[0]?.relayed?.body).toEqual({ gwid: OPERABLE_HOT_WATER_UNIT_GUID, temperatureSet: 55 });
    await valueWhere(container, model, (v) => v.valueOrNull?.sendingState?.kind === 'data');
    fake.advance(1_000);
    expect(posts()).toHaveLength(1);
  });

  it('reads the unit again every 60 s while its tab is current, not while the monitor tab is', async () => {
    const { fake, container, timer, model } = await unitPage();
    // With no edit pending the timer is a refresh, and when it fires it calls the model's
    // `reload`.
    fake.advance(60_000);
    await vi.waitFor(() => expect(readsFromUnit()).toHaveLength(1));
    // The reload has to be finished before the tab changes, so that the count of 1 below isn't
    // disturbed by a request still under way.
    await valueWhere(container, model, (v) => v.valueOrNull?.loadingState.kind === 'data');
    container.read(currentBottomNavigationItemProvider('main').notifier).changeItem('monitor');
    fake.advance(0);
    expect(container.read(timer)).toBeNull();
    // Three refresh periods of 60 s: a timer still running behind the monitor tab would have read
    // the unit again.
    fake.advance(180_000);
    expect(readsFromUnit()).toHaveLength(1);
    container.read(currentBottomNavigationItemProvider('main').notifier).changeItem('deviceStatusControl');
    // The timer is built anew on return and its wait starts from zero. The 180 s spent on the
    // other tab don't count, so the next read is due 59 999 + 1 ms from here.
    fake.advance(0);
    fake.advance(59_999);
    expect(container.read(timer)?.displayText).toBe('refresh 10/60');
    fake.advance(1);
    await vi.waitFor(() => expect(readsFromUnit()).toHaveLength(2));
  });
});
