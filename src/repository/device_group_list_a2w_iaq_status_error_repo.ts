/**
 * Turns the status codes that the group list carries about the heat-pump and air-quality back
 * ends into an error state, so that the home grid shows the common error for that code instead
 * of cards that may lack those devices. A failure of the list itself is the list's own error.
 *
 * A code is reported when the list carrying it first arrives; an equal list after it (a refresh
 * that changed nothing) reads as fine again, so the same error is not shown on every refresh.
 */
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { isBackendErrorCode } from './common/backend_error_code.ts';
import { deviceGroupListRepoProvider } from './device_group_list_repo.ts';

export type StatusCodeExtractor = (list: DeviceGroupListEntity | null | undefined) => number | undefined;

export const BackendServerStatusCodeRepoMixin = {
  buildAsyncValueOfBackendServerStatus(
    next: AsyncValue<DeviceGroupListEntity | null>,
    previous: AsyncValue<DeviceGroupListEntity | null> | null | undefined,
    extractors: readonly StatusCodeExtractor[],
  ): AsyncValue<boolean | null> {
    const previousList = previous?.valueOrNull ?? undefined;
    if (next.isLoading && !next.hasValue) return AsyncValue.loading();
    if (next.hasError) return AsyncValue.data(true);
    const list = next.valueOrNull;
    if (list === null || list === undefined || (previousList !== undefined && list.equals(previousList))) {
      return AsyncValue.data(true);
    }
    for (const extract of extractors) {
      const code = extract(list);
      if (isBackendErrorCode(code)) {
        return AsyncValue.error(new ExceptionShowDialog({ code: code as number, message: '' }));
      }
    }
    return AsyncValue.data(true);
  },
};

export class DeviceGroupListA2wIaqStatusErrorRepo extends AsyncNotifier<boolean | null> {
  readonly statusCodeExtractFunctionList: readonly StatusCodeExtractor[] = [
    DeviceGroupListA2wIaqStatusErrorRepo.extractA2wStatusCode,
    DeviceGroupListA2wIaqStatusErrorRepo.extractIaqStatusCode,
  ];

  static extractA2wStatusCode(list: DeviceGroupListEntity | null | undefined): number | undefined {
    return list?.a2wStatus?.code;
  }

  static extractIaqStatusCode(list: DeviceGroupListEntity | null | undefined): number | undefined {
    return list?.iaqStatus?.code;
  }

  build(ref: Ref): boolean | null {
    ref.listen(deviceGroupListRepoProvider, (previous, next) => {
      this.state = BackendServerStatusCodeRepoMixin.buildAsyncValueOfBackendServerStatus(
        next,
        previous,
        this.statusCodeExtractFunctionList,
      );
    });
    return null;
  }
}

export const deviceGroupListA2wIaqStatusErrorRepoProvider = asyncNotifierProvider(
  'deviceGroupListA2wIaqStatusErrorRepoProvider',
  () => new DeviceGroupListA2wIaqStatusErrorRepo(),
);
