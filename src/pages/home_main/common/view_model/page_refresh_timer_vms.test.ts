/*
 * Runs the air conditioner page's timer together with the real device model, with a fake cloud
 * behind them and a clock moved by hand. One container holds the navigation state, the model and
 * the timer, so an edit on the model shows up in the timer's type and then in the posted requests.
 * The device and page have to be selected and the cloud's status loaded before the edit, as the
 * millisecond counts start from there.
 */
import { describe, expect, it, vi } from 'vitest';
import { LIVING_ROOM_AIRCON_GUID } from '../../../../../dev/fake_cloud/fixtures/device_group_list.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '../../../../model/common/home_main_navigation_state.ts';
import { setUpModelTestEnv, valueWhere } from '../../../../model/testing/model_test_env.ts';
import { DeviceGuidAndType } from '../../../../request/entity/device/device_guid_and_type.ts';
import { clock, type FakeClock } from '../../../../utils/clock/index.ts';
import { MainChildPageId } from './home_main_parent_page_vm.ts';
import { airconStatusControlModelProvider } from './home_shell_sources.ts';
import { airconStatusControlTimerWidgetVMProvider } from './page_refresh_timer_vms.ts';

const t = setUpModelTestEnv();
const CONTROL = '/deviceStatus/control';

describe('the air conditioner page timer over its real model and the cloud', () => {
  it('posts an edit made on the main control page 100 ms after it was made, once', async () => {
    const fake = clock() as FakeClock;
    const container = t.container();
    const aircon = new DeviceGuidAndType({ deviceGuid: LIVING_ROOM_AIRCON_GUID, deviceType: 'devTypeRac' });
    container.read(currentDeviceGuidAndTypeProvider.notifier).change(aircon);
    container.read(currentHomeOrMainProvider.notifier).change('main');
    container.read(currentBottomNavigationItemProvider('main').notifier).changeItem('deviceStatusControl');
    // The timer is keyed by this page id and the model by the id taken from it, so the edit below
    // reaches the model this page's timer follows.
    const pageId = new MainChildPageId('deviceStatusControl', aircon);
    const timer = airconStatusControlTimerWidgetVMProvider(pageId);
    container.listen(timer, () => {});
    const model = airconStatusControlModelProvider(pageId.getModelId());
    await valueWhere(
      container,
      model,
      (v) => v.valueOrNull?.source === 'fromServerCache' && v.valueOrNull.sendingState !== undefined,
    );
    // No time passes here. The type must still be refresh before the edit, so that the later
    // sendWait can only come from it.
    fake.advance(0);
    expect(container.read(timer)?.setting.timerType).toBe('refresh');

    container.read(model.notifier).setTemperatureSet(24.5);
    fake.advance(99);
    expect(container.read(timer)?.setting.timerType).toBe('sendWait');
    expect(t.requestsTo(CONTROL)).toHaveLength(0);

    // 99 + 1 makes the full 100 ms. The request itself runs asynchronously, so it is polled for
    // and not expected at once.
    fake.advance(1);
    await vi.waitFor(() => expect(t.requestsTo(CONTROL)).toHaveLength(1));
    expect(t.requestsTo(CONTROL)[0]?.rawBody).toContain('"temperatureSet":24.5');
    await valueWhere(container, model, (v) => v.valueOrNull?.sendingState?.kind === 'data');
    expect(container.read(model.notifier).isExistUserEditedDifference()).toBe(false);
    fake.advance(1_000);
    expect(t.requestsTo(CONTROL)).toHaveLength(1);
  });
});
