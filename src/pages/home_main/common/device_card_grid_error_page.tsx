/** The home grid when its list failed or has no group: the network error, pulled down to try again. */

import { PullToRefresh } from '#/pages/base/pull_to_refresh.tsx';
import { ErrorSubNormalWidget } from '#/pages/shell/error_sub_normal_widget.tsx';
import { deviceCardGridListVMProvider } from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import { useProviderNotifier } from '#/utils/provider/index.ts';

export function DeviceCardGridErrorPage() {
  const vm = useProviderNotifier(deviceCardGridListVMProvider);
  return (
    <PullToRefresh onRefresh={() => vm.reload()}>
      <div data-grid-error="">
        <ErrorSubNormalWidget isDevicePage={false} errorType="networkError" />
      </div>
    </PullToRefresh>
  );
}
