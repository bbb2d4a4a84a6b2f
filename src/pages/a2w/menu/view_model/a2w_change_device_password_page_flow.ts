/**
 * What the device password page does with its taps and the change's answer: Register sends only
 * when the new password was typed the same twice, and otherwise says so; a change the cloud
 * took, and the back icon, ask the screen below the menu to read the unit again.
 */
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import type { NavigatorState } from '#/utils/navigator/index.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import { registerVMProvider } from './a2w_change_device_password_register_vm.ts';
import {
  a2wChangeDevicePasswordVMParamsProvider,
  a2wChangeDevicePasswordVMProvider,
} from './a2w_change_device_password_vm.ts';
import { refreshOwnerScreen } from './a2w_menu_owner_screen.ts';
import { REFRESH_DATA_RESULT, type RefreshDataResult } from './a2w_system_setting_page_flow.ts';

/** The page-information key: page code "0173". */
export const A2W_CHANGE_DEVICE_PASSWORD_PAGE = '_A2wChangeDevicePasswordPageState';
/** The input error of new passwords that differ. */
const NOT_SAME_ERROR_NUMBER = '1505';

/** The texts of the dialog that says the two new passwords differ. */
export interface NoSameErrorTexts {
  readonly errorCode: string;
  readonly message: string;
}

/** What the page lends the flow. */
export interface A2wChangeDevicePasswordPageSurface {
  /** What the back icon pops. */
  readonly navigator: NavigatorState | null;
  /** Closes the page, or the module when nothing lies below it. */
  popBack(result?: RefreshDataResult): void;
  /** The dialog only closes; the entries stay as they were. */
  showNoSameErrorDialog(texts: NoSameErrorTexts): void;
}

export class A2wChangeDevicePasswordPageFlow {
  constructor(
    private readonly reader: ProviderReader,
    private readonly page: A2wChangeDevicePasswordPageSurface,
  ) {}

  #refreshOwnerScreen(): void {
    refreshOwnerScreen(this.reader, this.reader.read(a2wChangeDevicePasswordVMParamsProvider).gwid ?? '');
  }

  /** Register, once it passed the tap guard; nothing while the entries do not pass. */
  register(): void {
    const canRegister = this.reader.read(a2wChangeDevicePasswordVMProvider).valueOrNull?.canRegister;
    if (canRegister !== true) return;
    if (this.reader.read(a2wChangeDevicePasswordVMProvider.notifier).passwordSame()) {
      this.reader.read(registerVMProvider.notifier).register();
    } else {
      this.page.showNoSameErrorDialog(noSameErrorTexts());
    }
  }

  /** The change ended; any result but 0 leaves the page as it is. */
  afterRegister(value: AsyncValue<CommonResultEntity | null>): void {
    if (value.valueOrNull?.result !== 0) return;
    this.#refreshOwnerScreen();
    this.page.popBack(REFRESH_DATA_RESULT);
  }

  /** The back icon, once it passed the tap guard. */
  back(): void {
    this.#refreshOwnerScreen();
    const navigator = this.page.navigator;
    if (navigator?.canPop()) navigator.pop();
  }
}

function noSameErrorTexts(): NoSameErrorTexts {
  const pageCode = new PageInfoApi().getPageInfo(A2W_CHANGE_DEVICE_PASSWORD_PAGE).pageCode ?? '';
  return {
    errorCode: CommonUtils.e01ErrorCodeFormatString(pageCode, NOT_SAME_ERROR_NUMBER),
    message: AppTexts._getText('T23038'),
  };
}
