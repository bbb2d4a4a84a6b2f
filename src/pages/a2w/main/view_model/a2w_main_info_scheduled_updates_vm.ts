/**
 * The main page's timed background read: the unit's status straight from the device, handed to
 * the main screen's record as plain data, so the screen shows no loading in between. Loading, the
 * result and failures show on this holder only; a failed read leaves the main screen as it was.
 */
import { A2wDevicesGetBody } from '#/request/body/a2w_devices_post_body.ts';
import { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import {
  type A2wDevicesGetRequest,
  a2wDevicesGetRequestProvider,
} from '#/request/requests/a2w/a2w_devices_requests.ts';
import { logger } from '#/utils/log/log.ts';
import { type CommonNativeApi, commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { ViewModelUtil } from '#/utils/view_model_util.ts';
import { type A2wMainInfoVM, a2wMainInfoVMProvider } from './a2w_main_info_vm.ts';

export class A2wMainInfoScheduledUpdatesVM extends AsyncNotifier<CommonResultEntity | null> {
  commonNativeApi!: CommonNativeApi;

  build(ref: Ref): CommonResultEntity | null {
    this.commonNativeApi = ref.read(commonNativeApiProvider);
    logger.info('A2wMainInfoScheduledUpdatesVM build');
    return null;
  }

  /** Settles once the read's result (or error) has been published; the page awaits it per tick. */
  async scheduledUpdates(): Promise<void> {
    const ref = this.ref;
    const getRequest = ref.read(a2wDevicesGetRequestProvider);
    const mainInfo = ref.read(a2wMainInfoVMProvider.notifier);
    const updates = ViewModelUtil.streamAsyncValue(() => this._scheduledUpdates(getRequest, mainInfo), {
      previousState: this.state,
    });
    for await (const value of updates) {
      logger.debug(() => `state = ${String(value)}`);
      this.state = value;
      if (!value.isLoading) return;
    }
  }

  async _scheduledUpdates(
    getRequest: A2wDevicesGetRequest,
    mainInfo: A2wMainInfoVM,
  ): Promise<CommonResultEntity> {
    const gwid = await this.commonNativeApi.getCurrentDeviceId();
    const devices = await getRequest.request(new A2wDevicesGetBody({ gwid, deviceDirect: '1' }));
    mainInfo.updateA2wDevicesEntityByUpdates(devices);
    return new CommonResultEntity({ result: 0 });
  }
}

export const a2wMainInfoScheduledUpdatesVMProvider = asyncNotifierProvider(
  'a2wMainInfoScheduledUpdatesVMProvider',
  () => new A2wMainInfoScheduledUpdatesVM(),
  { autoDispose: true },
);
