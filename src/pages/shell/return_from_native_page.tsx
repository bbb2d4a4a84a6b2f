/**
 * The placeholder page that lies on top of the module while a host page is open. Nothing happens
 * while the host page is in front; when the app comes back it refreshes what the host page may
 * have changed and pops itself back to the page the user came from.
 */
import { useRef, useState } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import { logger } from '#/utils/log/log.ts';
import { usePageLifecycle } from '#/utils/mixin/page_lifecycle_observer.ts';
import { useRoute } from '#/utils/navigator/index.ts';
import { useContainer } from '#/utils/provider/index.ts';
import { HomeMainLoadingSkeletonPage } from './loading_skeleton_pages.tsx';
import { returnFromNative } from './view_model/return_from_native_page_vm.ts';

export interface ReturnFromNativePageProps {
  /** Absent when pushed by the add-device action. */
  modelId?: DeviceModelId;
  homeOrMain: HomeOrMain;
}

export function ReturnFromNativePage({ modelId, homeOrMain }: ReturnFromNativePageProps) {
  const container = useContainer();
  const route = useRoute();
  const [isAfterResumed, setIsAfterResumed] = useState(false);
  // A second resume while the first return is still loading must not pop twice.
  const returning = useRef(false);
  usePageLifecycle({
    onResumed() {
      if (returning.current) return;
      returning.current = true;
      setIsAfterResumed(true);
      returnFromNative(container, route, { modelId, homeOrMain }).catch((error: unknown) =>
        logger.error(`ReturnFromNativePage: ${String(error)}`),
      );
    },
  });
  return (
    <div data-page="ReturnFromNativePage" style={{ height: '100%' }}>
      <HomeMainLoadingSkeletonPage showSkeleton={isAfterResumed} />
    </div>
  );
}
