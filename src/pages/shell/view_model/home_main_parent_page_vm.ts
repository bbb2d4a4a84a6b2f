/**
 * The home shell's pages over its navigation state (which lives in the model layer): the ids of
 * the shell's pages, the current page and the start tab at launch.
 */
import type { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  type HomeMainBottomNavigationItem,
  HomeMainBottomNavigationItemConverter,
  HomeOrMainConverter,
} from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { sharedPreferencesServiceProvider } from '#/model/common/shared_preferences_service.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  Notifier,
  notifierProvider,
  provider,
  type Ref,
} from '#/utils/provider/index.ts';

// --- page ids -----------------------------------------------------------------------------------

/**
 * One page of the shell. Page ids compare by identity on purpose: each page keeps the id it was
 * handed and keys its timer and view models with it, so two pages showing the same device and
 * tab (the pager and a sheet over it) never share a timer.
 */
export abstract class HomeMainPageId {
  constructor(readonly bottomNavigationItem: HomeMainBottomNavigationItem) {}

  toString(): string {
    return `HomeMainPageId(bottomNavigationItem: ${itemText(this.bottomNavigationItem)})`;
  }
}

/** The home view's page of a tab. */
export class HomeParentPageId extends HomeMainPageId {
  declare readonly kind: 'homeParent';
}

/** A main-view page of a tab that is not per device; also the key of the main view's sending popup. */
export class MainParentPageId extends HomeMainPageId {
  declare readonly kind: 'mainParent';
}

const MODEL_USE_CASE: Record<HomeMainBottomNavigationItem, DeviceControlUseCase> = {
  deviceStatusControl: 'deviceControl',
  schedule: 'schedule',
  monitor: 'monitor',
  notification: 'deviceControl',
  settingMenu: 'deviceControl',
};

/** One device's page in a tab of the main view. */
export class MainChildPageId extends HomeMainPageId {
  declare readonly kind: 'mainChild';

  constructor(
    bottomNavigationItem: HomeMainBottomNavigationItem,
    readonly deviceGuidAndType: DeviceGuidAndType,
  ) {
    super(bottomNavigationItem);
  }

  getModelId(): DeviceModelId {
    return new DeviceModelId({
      deviceGuidAndType: this.deviceGuidAndType,
      useCase: MODEL_USE_CASE[this.bottomNavigationItem],
    });
  }

  override toString(): string {
    return `MainChildPageId(bottomNavigationItem:${itemText(this.bottomNavigationItem)}, deviceGuidAndType:${this.deviceGuidAndType})`;
  }
}

function itemText(item: HomeMainBottomNavigationItem): string {
  return HomeMainBottomNavigationItemConverter.toText(item) ?? '';
}

/** A new id only when the home tab changes: pages keyed by it keep their state otherwise. */
export const homeParentPageVMProvider = provider(
  'homeParentPageVMProvider',
  (ref) => new HomeParentPageId(ref.watch(currentBottomNavigationItemProvider('home'))),
);

export const mainParentPageVMProvider = provider(
  'mainParentPageVMProvider',
  (ref) => new MainParentPageId(ref.watch(currentBottomNavigationItemProvider('main'))),
);

const PAGE_NAMES: Record<HomeMainBottomNavigationItem, readonly [home: string, main: string]> = {
  deviceStatusControl: ['DeviceControlHomePage', 'DeviceControlMainPage'],
  schedule: ['ScheduleHomePage', 'ScheduleMainPage'],
  monitor: ['MonitorHomePage', 'MonitorMainPage'],
  notification: ['NotificationHomePage', 'NotificationHomePage'],
  settingMenu: ['SettingMenuHomePage', 'SettingMenuHomePage'],
};

/**
 * Page-information key of the monitor tab's page of one device and of the air-quality page: their
 * error lines carry 0221.
 */
export const MONITOR_MAIN_PAGE = 'MonitorMainPage';

export class CurrentHomeMainPageId extends Notifier<HomeMainPageId | undefined> {
  build(ref: Ref): HomeMainPageId | undefined {
    const homeOrMain = ref.watch(currentHomeOrMainProvider);
    const homePageId = ref.watch(homeParentPageVMProvider);
    const mainPageId = ref.watch(mainParentPageVMProvider);
    const device = ref.watch(currentDeviceGuidAndTypeProvider);
    if (homeOrMain === undefined) return undefined;
    if (homeOrMain === 'home') return homePageId;
    const item = mainPageId.bottomNavigationItem;
    if (item === 'deviceStatusControl' || item === 'schedule') {
      return device === undefined ? undefined : new MainChildPageId(item, device);
    }
    return new MainParentPageId(item);
  }

  /** The page-information table's name of the current page. */
  buildVirtualClassName(): string | undefined {
    const pageId = this.state;
    if (pageId === undefined) return undefined;
    const [home, main] = PAGE_NAMES[pageId.bottomNavigationItem];
    return pageId instanceof HomeParentPageId ? home : main;
  }
}

export const currentHomeMainPageIdProvider = notifierProvider(
  'currentHomeMainPageIdProvider',
  () => new CurrentHomeMainPageId(),
);

const HOST_NOTIFICATION_PAGE = 'notification';

/** The start tab: computed on first read; the entry page runs it again on every launch. */
export class InitialBottomNavigationItem extends AsyncNotifier<HomeMainBottomNavigationItem> {
  build(): Promise<HomeMainBottomNavigationItem> {
    return this.setInitialBottomNavigationItem();
  }

  async setInitialBottomNavigationItem(): Promise<HomeMainBottomNavigationItem> {
    const ref = this.ref;
    await ref.read(sharedPreferencesServiceProvider.future);
    const service = ref.read(sharedPreferencesServiceProvider.notifier);
    let lastLaunched = service.getCurrentBottomNavigationItem();
    // A tab without a device page of its own is no place to land on a plain launch.
    if (lastLaunched === 'notification' || lastLaunched === 'settingMenu')
      lastLaunched = 'deviceStatusControl';

    const api = ref.read(commonNativeApiProvider);
    let pageName = '';
    try {
      pageName = await api.getInitialPageName();
    } catch (error) {
      logger.warning(() => `getInitialPageName failed: ${showValue(error)}`);
    }
    const byNative: HomeMainBottomNavigationItem | undefined =
      pageName === HOST_NOTIFICATION_PAGE ? 'notification' : undefined;
    api.setInitialPageNameDevice().catch((error: unknown) => {
      logger.warning(() => `setInitialPageNameDevice failed: ${showValue(error)}`);
    });

    const start = byNative ?? lastLaunched ?? 'deviceStatusControl';
    await ref.read(sharedPreferencesServiceProvider.future);
    const lastView = service.getCurrentHomeOrMain();
    ref.read(currentHomeOrMainProvider.notifier).change(lastView === 'main' ? 'main' : 'home');
    ref.read(currentBottomNavigationItemProvider('home').notifier).changeItem(start);
    if (lastView === 'main') ref.read(currentBottomNavigationItemProvider('main').notifier).changeItem(start);
    logger.debug(`homeOrMain ${HomeOrMainConverter.toText(lastView) ?? 'null'}`);
    logger.debug(`initialBottomNavigationItem ${itemText(start)}`);
    logger.debug(
      `lastLaunched ${HomeMainBottomNavigationItemConverter.toText(lastLaunched) ?? 'null'} byNative ${HomeMainBottomNavigationItemConverter.toText(byNative) ?? 'null'}`,
    );
    return start;
  }
}

export const initialBottomNavigationItemProvider = asyncNotifierProvider(
  'initialBottomNavigationItemProvider',
  () => new InitialBottomNavigationItem(),
);
