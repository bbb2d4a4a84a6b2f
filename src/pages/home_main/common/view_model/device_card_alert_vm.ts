/** The caution mark's view model: whether the device's last load, reload or post failed. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { DeviceModelState } from '#/model/common/device_model_state.ts';
import { deviceModelProvider } from '#/pages/shell/view_model/home_shell_sources.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { providerFamily } from '#/utils/provider/index.ts';
import { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

export interface IndicatorWidgetVMState {
  readonly imageAsset: string | undefined;
  readonly isAnimated: boolean;
}

const CAUTION_ICON = 'assets/images/main/icon_caution.png';

/** A failure being retried (loading that still carries the error) is not shown. */
function failedAndSettled(value: AsyncValue<unknown> | undefined): boolean {
  return value !== undefined && value.kind === 'error';
}

/**
 * Checks the model's own value first, then the loading and sending states inside it; the first
 * failure decides. A model that loaded well still gets the mark when its last post failed.
 */
export function shouldShowErrorIcon(value: AsyncValue<DeviceModelState | null>): boolean {
  if (failedAndSettled(value)) {
    logger.debug('model value is error');
    return true;
  }
  // Without a state, as for a null model, there is nothing further to look at and the result is
  // false.
  const state = value.valueOrNull;
  if (state && failedAndSettled(state.getLoadingState())) {
    logger.debug('loading state is error');
    return true;
  }
  if (state && failedAndSettled(state.sendingState)) {
    logger.debug('sending state is error');
    return true;
  }
  return false;
}

export const deviceCardAlertWidgetVMProvider = providerFamily(
  'deviceCardAlertWidgetVMProvider',
  (ref, modelId: DeviceModelId): QelVisibilityVMState<IndicatorWidgetVMState> => {
    const show = shouldShowErrorIcon(ref.watch(deviceModelProvider(modelId)));
    // Asset and visibility come from the same flag, so the image is set exactly when the widget is
    // visible. The watch above recomputes both on a new model value, so the mark goes once no
    // settled failure is left.
    return new QelVisibilityVMState<IndicatorWidgetVMState>(
      { imageAsset: show ? CAUTION_ICON : undefined, isAnimated: false },
      show ? 'visible' : 'invisible',
      'IndicatorWidgetVMState',
    );
  },
  { autoDispose: true },
);
