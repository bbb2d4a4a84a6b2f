/**
 * The shell's first page. Behind a loading skeleton it decides which view, tab and device to show
 * (the last ones from the preferences, or the landing the host's route names, or the device the
 * host has just registered), pushes the home page and, for the main view, the device's page over
 * it. It stays at the bottom of the stack and closes the module once everything above is gone.
 */

import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { HomeMainBottomNavigationItem, HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import {
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { sharedPreferencesServiceProvider } from '#/model/common/shared_preferences_service.ts';
import { afterFrame } from '#/pages/base/after_frame.ts';
import { popBack } from '#/pages/base/base_state.ts';
import type { PageContext } from '#/pages/base/page_context.ts';
import { HomeMainLoadingSkeletonPage } from '#/pages/shell/loading_skeleton_pages.tsx';
import { initialBottomNavigationItemProvider } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { clock } from '#/utils/clock/index.ts';
import { DeferredCode } from '#/utils/deferred_code.ts';
import { atNextIdle, LAUNCH_PICTURES } from '#/utils/launch_pictures.ts';
import { LAUNCH_SCREEN } from '#/utils/launch_screen.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { type NavigatorState, Route, useNavigator, useRouteAware } from '#/utils/navigator/index.ts';
import { type ProviderContainer, useContainer } from '#/utils/provider/index.ts';
import {
  MAIN_PARENT_PAGE_ROUTE,
  mainParentPageBuilderProvider,
  mainParentPageCodeProvider,
} from './common/base_device_card.tsx';
import { HOME_PARENT_PAGE_ROUTE, HomeParentPage } from './home_parent_page.tsx';
import { HomeEntryPageVM } from './view_model/home_entry_page_vm.ts';

export interface HomeEntryPointPageProps {
  pageRoute: HomeMainBottomNavigationItem;
  /** Absent: restore the last view. */
  homeOrMain?: HomeOrMain;
}

const SKELETON_DELAY_MS = 500;

export function HomeEntryPointPage({ pageRoute, homeOrMain }: HomeEntryPointPageProps) {
  const container = useContainer();
  const navigator = useNavigator();
  const mounted = useRef(true);
  const [showSkeleton, setShowSkeleton] = useState(false);
  // The first page of a launch: nothing has measured the screen before it.
  Adapt.initialize(windowScreenContext());
  // Its pictures wait for the frame that shows the launch's screen, the home's cards or the device
  // page over them (or for a moment with nothing to do).
  LAUNCH_PICTURES.hold();
  // A card's tap opens the one-device view and its controls write through the setters: their code
  // comes after the launch's screen and its pictures, before the tap.
  useEffect(() => {
    const fetchCode = container.read(mainParentPageCodeProvider);
    let cancelIdle = () => {};
    const stopWaiting = LAUNCH_SCREEN.whenDrawn(() => {
      cancelIdle = atNextIdle(() => {
        void fetchCode();
        void DeferredCode.loadAll();
      });
    });
    return () => {
      stopWaiting();
      cancelIdle();
    };
  }, [container]);
  logger.debug(
    `screen ${Adapt.screenWidth}x${Adapt.screenHeight} top ${Adapt.topInset} bottom ${Adapt.bottomInset}`,
  );

  useEffect(() => {
    mounted.current = true;
    const timer = clock().setTimeout(() => setShowSkeleton(true), SKELETON_DELAY_MS);
    return () => {
      mounted.current = false;
      timer.cancel();
    };
  }, []);

  useRouteAware({
    didPush: () =>
      afterFrame(() => {
        const launch = new HomeEntryLaunch(
          container,
          navigator,
          { pageRoute, homeOrMain },
          () => mounted.current,
        );
        launch.gotoHomeOrMainLaunchPage().catch((error: unknown) => {
          logger.error(`launch failed: ${showValue(error)}`);
        });
      }),
    didPopNext: () => afterFrame(() => popBack(navigator)),
  });

  return (
    <div data-page="HomeEntryPointPage" style={{ height: '100%' }}>
      <HomeMainLoadingSkeletonPage showSkeleton={showSkeleton} />
    </div>
  );
}

function pageRoute(builder: () => ReactNode, name?: string): Route {
  return new Route({ builder, settings: name === undefined ? {} : { name } });
}

/** The launch decision of one push of the entry page. */
export class HomeEntryLaunch {
  constructor(
    private readonly container: ProviderContainer,
    private readonly navigator: NavigatorState,
    private readonly landing: HomeEntryPointPageProps,
    private readonly isMounted: () => boolean = () => true,
  ) {}

  async gotoHomeOrMainLaunchPage(): Promise<void> {
    const byNative = this.landing.homeOrMain !== undefined;
    logger.debug(
      `isIndicatedLandingPageChangeByNative ${byNative} homeOrMain ${this.landing.homeOrMain ?? null} pageRoute ${this.landing.pageRoute}`,
    );
    const view = byNative
      ? await this.changeLandingPageIndicatedByNative()
      : await this.restoreCurrentPageStatus();
    if (view === 'main') await this.gotoMainPage();
    else this.gotoHomePage();
  }

  async changeLandingPageIndicatedByNative(): Promise<HomeOrMain | undefined> {
    const service = await this.preferences();
    const { pageRoute: tab, homeOrMain } = this.landing;
    let view: HomeOrMain | undefined;
    if (tab === 'deviceStatusControl' && homeOrMain === 'main') {
      const device = await this.findNewRegisteredOrRepairedDevice();
      if (device) {
        await service.setCurrentDeviceGuidAndType(device);
        view = 'main';
      } else {
        view = 'home';
      }
    } else if (tab === 'deviceStatusControl' && homeOrMain === 'home') {
      view = 'home';
    } else if (tab === 'notification') {
      view = homeOrMain;
    } else {
      return this.restoreCurrentPageStatus();
    }
    await service.setCurrentHomeOrMain(view);
    await service.setCurrentBottomNavigationItem(tab);
    await this.restoreCurrentPageStatus();
    return view;
  }

  findNewRegisteredOrRepairedDevice(): Promise<DeviceGuidAndType | undefined> {
    return HomeEntryPageVM.findNewRegisteredOrRepairedDevice(this.container);
  }

  async restoreCurrentPageStatus(): Promise<HomeOrMain | undefined> {
    const service = await this.preferences();
    let view = service.getCurrentHomeOrMain();
    const tab = service.getCurrentBottomNavigationItem();
    if (tab === 'notification' || tab === 'settingMenu') view = 'home';
    if (view !== undefined) this.container.read(currentHomeOrMainProvider.notifier).change(view);
    logger.debug(`restore current homeOrMain: ${view ?? null}}`);
    // Its first build already runs the start-tab exchange; asking again would repeat it.
    if (this.container.exists(initialBottomNavigationItemProvider)) {
      await this.container
        .read(initialBottomNavigationItemProvider.notifier)
        .setInitialBottomNavigationItem();
    } else {
      await this.container.read(initialBottomNavigationItemProvider.future);
    }
    const device = service.getCurrentDeviceGuidAndType();
    if (device) this.container.read(currentDeviceGuidAndTypeProvider.notifier).change(device);
    logger.debug(`restore current device: ${String(device ?? null)}`);
    return view;
  }

  gotoHomePage(): void {
    this.push(pageRoute(() => <HomeParentPage />, HOME_PARENT_PAGE_ROUTE));
  }

  async gotoMainPage(): Promise<void> {
    const device = this.container.read(currentDeviceGuidAndTypeProvider);
    if (device?.deviceType === DeviceType.devTypeA2w) {
      this.gotoHomePage();
      this.gotoA2wMainPage();
    } else if (device?.deviceType === DeviceType.devTypeVentilator) {
      this.gotoHomePage();
      await this.gotoVentilatorMainPage(device);
    } else {
      // The home page and the view over it come in one render, once the view's code has run: its
      // pager then sees the group list arrive, and tells of a device gone from it.
      await this.container.read(mainParentPageCodeProvider)();
      if (!this.isMounted()) return;
      this.gotoHomePage();
      this.push(pageRoute(this.container.read(mainParentPageBuilderProvider), MAIN_PARENT_PAGE_ROUTE));
    }
  }

  async gotoVentilatorMainPage(device: DeviceGuidAndType | undefined): Promise<void> {
    logger.debug(`deviceGuidAndType = ${String(device ?? null)}`);
    if (!device) return;
    // The landing goes on to the control tab's home page, so failures carry its code.
    const { openVentilatorHostPageFromHome } = await import('#/pages/shell/native_hand_over.tsx');
    if (!this.isMounted()) return;
    await openVentilatorHostPageFromHome(
      this.container,
      this.page,
      device.deviceGuid,
      'DeviceControlHomePage',
    );
  }

  gotoA2wMainPage(): void {
    afterFrame(() => {
      this.openA2wPage().catch((error: unknown) =>
        logger.error(`heat-pump page failed: ${showValue(error)}`),
      );
    });
  }

  /** The heat-pump or hot-water unit's page of the tab the user left it on. */
  private async openA2wPage(): Promise<void> {
    const device = this.container.read(currentDeviceGuidAndTypeProvider);
    if (!device) {
      logger.error('no current device for the heat-pump page');
      return;
    }
    const tab = await this.container.read(initialBottomNavigationItemProvider.future);
    logger.debug(`navigationType2 ${tab}`);
    if (!this.isMounted()) return;
    // The heat-pump pages' code is not the home screen's to carry.
    const { openA2wLandingPage } = await import('./home_entry_a2w_landing.ts');
    if (!this.isMounted()) return;
    await openA2wLandingPage(this.container, this.page, device, tab);
  }

  /** The entry page as hand-overs see it: its navigator, on screen while the launch's page is. */
  private get page(): PageContext {
    const isMounted = this.isMounted;
    return {
      navigator: this.navigator,
      get mounted() {
        return isMounted();
      },
    };
  }

  private push(route: Route): void {
    this.navigator.push(route).catch(() => {});
  }

  private async preferences() {
    await this.container.read(sharedPreferencesServiceProvider.future);
    return this.container.read(sharedPreferencesServiceProvider.notifier);
  }
}
