/**
 * What the system-setting page does with its taps and its sends' answers: Set runs the house
 * change first and the save after it, each only when something of its own changed; leaving asks
 * the screen below (the heat-pump main screen, or the hot-water unit's page) to read the device
 * again; an answer that carries the heat pump's own error code gets the heat pump's error dialog.
 */

import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { dhwControlMainChildPageVMProvider } from '#/pages/shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { CommonDialog } from '#/utils/dialog/common_dialog.tsx';
import { logger } from '#/utils/log/log.ts';
import { CommonNativeApiBuilder } from '#/utils/native_api/common_native_api_builder.ts';
import type { NavigatorState } from '#/utils/navigator/index.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import { a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { a2wErrorCodeDialog } from './a2w_error_code_dialog.ts';
import { a2wSystemSettingChangeGroupVMProvider } from './a2w_system_setting_change_group_vm.ts';
import { a2wSystemSettingSetVMProvider } from './a2w_system_setting_set_vm.ts';
import { a2wSystemSettingVMParamsProvider, a2wSystemSettingVMProvider } from './a2w_system_setting_vm.ts';

/** What a page of the menu closes with after it changed something. */
export const REFRESH_DATA_RESULT = Object.freeze({ refreshData: true as const });
export type RefreshDataResult = typeof REFRESH_DATA_RESULT;

/** What the page lends the flow. */
export interface A2wSystemSettingPageSurface {
  /** The page's navigator: where its dialogs go and what Back pops. */
  readonly navigator: NavigatorState | null;
  /** Closes the page, or the module when nothing lies below it. */
  popBack(result?: RefreshDataResult): void;
}

/** What the menu pushes the page's route with. */
export interface A2wSystemSettingRouteArgs {
  /** The host's current device when the menu opened the page. */
  readonly deviceId: string;
}

/** The device id a route was pushed with; none when the host opened the page by its name. */
export function routeDeviceId(args: unknown): string | undefined {
  const deviceId = (args as Partial<A2wSystemSettingRouteArgs> | null | undefined)?.deviceId;
  return typeof deviceId === 'string' ? deviceId : undefined;
}

/** Opened by the host, the page is for the device the host has selected, as the menu's would be. */
export async function hostCurrentDeviceId(): Promise<string> {
  try {
    return await CommonNativeApiBuilder.getCommonNativeApi().getCurrentDeviceId();
  } catch (error) {
    // No device: the page's fetch fails and its error dialog takes the user back.
    logger.error(`the host gave no current device: ${String(error)}`);
    return '';
  }
}

/** The hot-water unit's page view model of `deviceId`: the control page's key. */
export function dhwPageModelId(deviceId: string): DeviceModelId {
  return new DeviceModelId({
    deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: deviceId, deviceType: DeviceType.devTypeA2w }),
    useCase: 'deviceControl',
  });
}

/**
 * Asks the screen below to read the device again. Only a live view model is asked: one that is
 * not alive would be created, with a fetch of its own, for a screen nobody looks at.
 */
export function refreshMainPageData(reader: ProviderReader): void {
  const params = reader.read(a2wSystemSettingVMParamsProvider);
  if (params.dhwFlg) {
    const page = dhwControlMainChildPageVMProvider(dhwPageModelId(params.deviceId));
    if (reader.exists(page)) reader.read(page.notifier).reloadVMFromServer();
  } else if (reader.exists(a2wMainInfoVMProvider)) {
    reader.read(a2wMainInfoVMProvider.notifier).refreshData();
  }
}

const accepted = (value: AsyncValue<CommonResultEntity | null>) => value.valueOrNull?.result === 0;

export class A2wSystemSettingPageFlow {
  constructor(
    private readonly reader: ProviderReader,
    private readonly page: A2wSystemSettingPageSurface,
  ) {}

  #settings() {
    return this.reader.read(a2wSystemSettingVMProvider.notifier);
  }

  #save(): void {
    this.reader.read(a2wSystemSettingSetVMProvider.notifier).set();
  }

  #leave(result?: RefreshDataResult): void {
    refreshMainPageData(this.reader);
    this.page.popBack(result);
  }

  /** The Set button, once it passed the tap guard. */
  set(): void {
    const settings = this.#settings();
    if (settings.checkGroupChanged()) {
      this.reader.read(a2wSystemSettingChangeGroupVMProvider.notifier).changeGroup();
    } else if (settings.checkSystemSettingBodyChanged()) {
      this.#save();
    } else {
      // Nothing to send; the screen below may still be stale from before the page opened.
      this.#leave();
    }
  }

  /** A house change ended: the save follows it when there is one. */
  afterChangeGroup(value: AsyncValue<CommonResultEntity | null>): void {
    if (!accepted(value)) return;
    const code = value.valueOrNull?.a2wErrorCode;
    if (code !== undefined) this.show200ErrorDialog(code);
    else if (this.#settings().checkSystemSettingBodyChanged()) this.#save();
    else this.#leave();
  }

  /**
   * A save ended. An answer that succeeded yet carries the heat pump's error code saved nothing
   * on the device: the page shows the code and stays, as after a house change.
   */
  afterSave(value: AsyncValue<CommonResultEntity | null>): void {
    if (!accepted(value)) return;
    const code = value.valueOrNull?.a2wErrorCode;
    if (code !== undefined) this.show200ErrorDialog(code);
    else this.#leave(REFRESH_DATA_RESULT);
  }

  /** The app bar's back icon, once it passed the tap guard: unsaved edits are dropped. */
  back(): void {
    refreshMainPageData(this.reader);
    const navigator = this.page.navigator;
    if (navigator?.canPop()) navigator.pop();
  }

  /** The heat pump's own error code, shown with this page's code; the dialog only closes. */
  show200ErrorDialog(code: number): void {
    const className = this.reader.read(a2wSystemSettingVMParamsProvider).getClassName();
    const pageCode = new PageInfoApi().getPageInfo(className).pageCode ?? '';
    const entity = a2wErrorCodeDialog(pageCode, code, this.reader.read(firebaseAnalyticsUtilProvider));
    void CommonDialog.showErrorDialog(this.page.navigator, entity, () => {});
  }
}
