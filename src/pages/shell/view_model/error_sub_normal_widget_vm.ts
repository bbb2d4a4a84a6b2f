/**
 * The illustration and message of a device tab page whose model failed to load, chosen by the
 * failure's code: the network adapter out of reach, or anything else.
 */

import { deviceModelProvider } from '#/model/common/device_model.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { nativePagesApiProvider } from '#/utils/native_api/native_pages_api.ts';
import { type ProviderReader, providerFamily, type Ref } from '#/utils/provider/index.ts';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import type { MainChildPageId } from './home_main_parent_page_vm.ts';

/**
 * The type below is derived from this list, so a kind added here widens the type as well.
 */
export const ERROR_SUB_NORMAL_TYPES = ['networkError', 'waitingForApproval'] as const;
export type ErrorSubNormalType = (typeof ERROR_SUB_NORMAL_TYPES)[number];

export const ERROR_IMAGE_DEFAULT = 'assets/images/main/image_error_default.png';
export const ERROR_IMAGE_ADAPTER_DISCONNECTED = 'assets/images/main/image_error_adapter_disconnected.png';

/** The network adapter of the device cannot be reached. */
const ADAPTER_CODES: ReadonlySet<number> = new Set([5004, 5005, 5006]);

/**
 * Holds no state: `build` finds the failure and `buildVMState` turns its code and the device type
 * into picture and text.
 */
export const ErrorSubNormalWidgetVM = {
  /** The host's FAQ page, from the waiting-for-approval text. */
  openFaqPage(ref: ProviderReader): void {
    // The result is dropped, so the caller neither waits for the page nor learns whether it
    // opened.
    void ref.read(nativePagesApiProvider).openFaqPage();
  },

  // Without a page id there is no model to ask, so the default picture and general message are
  // shown. With one, undefined means there is nothing to show: the model has no value yet, its
  // load did not fail, or the failure is not an `ExceptionShowDialog`.
  build(ref: Ref, pageId: MainChildPageId | undefined): QelImageAndTextVMState | undefined {
    if (pageId === undefined) {
      return new QelImageAndTextVMState({
        imageAssets: [ERROR_IMAGE_DEFAULT],
        text: AppTexts._getText('P61003'),
      });
    }
    const modelId = pageId.getModelId();
    // Watched rather than read, so a load that fails or recovers later runs `build` again.
    const model = ref.watch(deviceModelProvider(modelId)).valueOrNull;
    const error = model?.getLoadingState().error;
    if (!(error instanceof ExceptionShowDialog)) return undefined;
    return ErrorSubNormalWidgetVM.buildVMState(error, modelId.deviceGuidAndType.deviceType);
  },

  buildVMState(error: ExceptionShowDialog, deviceType: DeviceType): QelImageAndTextVMState {
    return new QelImageAndTextVMState({
      imageAssets: ErrorSubNormalWidgetVM.buildImageAssets(error.code),
      text: ErrorSubNormalWidgetVM.buildMessage(error.code, deviceType),
    });
  },

  // Two choices combine into four texts. Code 5004 gives 'P54017' when `isHphw` holds and 'P61002'
  // otherwise; a code outside the adapter set, such as 5500, gives 'P54018' or 'P61003'.
  buildMessage(code: number, deviceType: DeviceType): string {
    const hphw = DeviceTypeParam.isHphw(deviceType);
    if (ADAPTER_CODES.has(code)) return AppTexts._getText(hphw ? 'P54017' : 'P61002');
    return AppTexts._getText(hphw ? 'P54018' : 'P61003');
  },

  // Tests the same code set as `buildMessage`, so picture and text agree on the cause; the device
  // type plays no part here.
  buildImageAssets(code: number): string[] {
    return [ADAPTER_CODES.has(code) ? ERROR_IMAGE_ADAPTER_DISCONNECTED : ERROR_IMAGE_DEFAULT];
  },
};

/**
 * An undefined page id is a valid argument and leads to the default error view.
 */
export const errorSubNormalWidgetVMProvider = providerFamily(
  'errorSubNormalWidgetVMProvider',
  (ref, pageId: MainChildPageId | undefined) => ErrorSubNormalWidgetVM.build(ref, pageId),
  { autoDispose: true, keyedBy: 'identity' },
);
