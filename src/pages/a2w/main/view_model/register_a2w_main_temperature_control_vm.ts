/**
 * The set-temperature page's sending state: loading, then nothing (the post was answered) or the
 * error. Each answer, also a failure, is followed by the page's analytics event with the command.
 */
import type { A2wDevicesPostBody } from '#/request/body/a2w_devices_post_body.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider } from '#/utils/provider/index.ts';
import { ViewModelUtil } from '#/utils/view_model_util.ts';
import { a2wMainInfoVMProvider } from './a2w_main_info_vm.ts';
import { a2wPostAnalyticsParameters } from './a2w_main_post_analytics.ts';

const SETTING_EVENT = 'a2w_main_setting2';

export class RegisterA2wMainTemperatureControlVM extends AsyncNotifier<void> {
  build(): void {}

  /** Posts `body` for the host's current unit; returns at once. `gwid` is for analytics. */
  controlDevicesStatueByTemperature(body: A2wDevicesPostBody, gwid: string): void {
    const mainInfo = this.ref.read(a2wMainInfoVMProvider.notifier);
    const analytics = this.ref.read(firebaseAnalyticsUtilProvider);
    const post = async () => {
      await mainInfo.postDevicesData(body);
    };
    void (async () => {
      for await (const value of ViewModelUtil.streamAsyncValue(post, { previousState: this.state })) {
        logger.debug(() => `state = ${String(value)}`);
        this.state = value;
        if (!value.isLoading) analytics.sendGALog(SETTING_EVENT, a2wPostAnalyticsParameters(body, gwid));
      }
    })();
  }
}

export const registerA2wMainTemperatureControlVMProvider = asyncNotifierProvider(
  'registerA2wMainTemperatureControlVMProvider',
  () => new RegisterA2wMainTemperatureControlVM(),
  { autoDispose: true },
);
