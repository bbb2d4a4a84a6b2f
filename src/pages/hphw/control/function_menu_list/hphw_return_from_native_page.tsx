/**
 * The placeholder page that lies on top of the module while a host page opened from the
 * heat-pump hot-water unit's menu is in front: empty while waiting, the loading skeleton once the
 * app is back and the return is under way (its view model does the return).
 */
import { useState } from 'react';
import { HomeMainLoadingSkeletonPage } from '#/pages/shell/loading_skeleton_pages.tsx';
import { logger, showValue } from '#/utils/log/log.ts';
import { usePageLifecycle } from '#/utils/mixin/page_lifecycle_observer.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useContainer } from '#/utils/provider/index.ts';
import {
  type HphwReturnFromNativeArgs,
  HphwReturnFromNativePageVM,
} from '../view_model/function_menu_list/hphw_return_from_native_page_vm.ts';

export function HphwReturnFromNativePage(args: HphwReturnFromNativeArgs) {
  const container = useContainer();
  const navigator = useNavigator();
  const [vm] = useState(() => new HphwReturnFromNativePageVM(container, navigator, args));
  const [isAfterResumed, setIsAfterResumed] = useState(vm.isAfterResumed);
  usePageLifecycle({
    onPaused: () => vm.onPaused(),
    onResumed() {
      const running = vm.onResumed();
      setIsAfterResumed(vm.isAfterResumed);
      running.catch((error: unknown) => logger.error(`HphwReturnFromNativePage: ${showValue(error)}`));
    },
  });
  return (
    <div data-page="HphwReturnFromNativePage" style={{ height: '100%' }}>
      <HomeMainLoadingSkeletonPage showSkeleton={isAfterResumed} />
    </div>
  );
}
