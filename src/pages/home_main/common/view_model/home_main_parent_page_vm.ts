/**
 * Navigation state of the home shell: which view (all devices or one), which device and which tab
 * are current, the ids of the shell's pages, the start tab at launch and the group the home grid
 * opens. Both enumerations persist as "<Type>.<member>" texts, so the converters read nothing else.
 */
import type { DeviceControlUseCase } from '../../../../model/common/device_control_use_case.ts';
import type { DeviceGuidAndType } from '../../../../model/common/device_guid_and_type.ts';
import { DeviceModelId } from '../../../../model/common/device_model_id.ts';
import type { DeviceGroupListEntity } from '../../../../request/entity/device/device_group_list_entity.ts';
import { logger, showValue } from '../../../../utils/log/log.ts';
import { commonNativeApiProvider } from '../../../../utils/native_api/common_native_api.ts';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  Notifier,
  notifierProvider,
  provider,
  type Ref,
} from '../../../../utils/provider/index.ts';
import { sharedPreferencesServiceProvider } from '../../../../utils/shared_preferences/shared_preferences_service.ts';
import { deviceGroupListRepoProvider } from './home_shell_sources.ts';

export const HOME_OR_MAIN = ['home', 'main'] as const;
export type HomeOrMain = (typeof HOME_OR_MAIN)[number];

export const HOME_MAIN_BOTTOM_NAVIGATION_ITEMS = [
  'deviceStatusControl',
  'schedule',
  'monitor',
  'notification',
  'settingMenu',
] as const;
export type HomeMainBottomNavigationItem = (typeof HOME_MAIN_BOTTOM_NAVIGATION_ITEMS)[number];

function textConverter<T extends string>(typeName: string, members: readonly T[]) {
  return {
    toText(value: T | undefined): string | undefined {
      return value === undefined ? undefined : `${typeName}.${value}`;
    },
    fromText(text: string | undefined): T | undefined {
      return text === undefined ? undefined : members.find((m) => `${typeName}.${m}` === text);
    },
  };
}

export const HomeOrMainConverter = textConverter<HomeOrMain>('HomeOrMain', HOME_OR_MAIN);
export const HomeMainBottomNavigationItemConverter = textConverter<HomeMainBottomNavigationItem>(
  'HomeMainBottomNavigationItem',
  HOME_MAIN_BOTTOM_NAVIGATION_ITEMS,
);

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

// --- holders ------------------------------------------------------------------------------------

/** A preference write runs on its own; its failure must not stop the navigation it records. */
function persist(what: string, write: () => Promise<void>): void {
  write().catch((error: unknown) => logger.warning(() => `${what} not stored: ${showValue(error)}`));
}

export class CurrentHomeOrMain extends Notifier<HomeOrMain | undefined> {
  build(): HomeOrMain | undefined {
    return undefined;
  }

  change(value: HomeOrMain | undefined, isForceWrite = false): void {
    logger.debug(`homeOrMain ${HomeOrMainConverter.toText(value) ?? 'null'}`);
    if (value !== undefined || isForceWrite) {
      const service = this.ref.read(sharedPreferencesServiceProvider.notifier);
      persist('homeOrMain', () => service.setCurrentHomeOrMain(value));
    }
    this.state = value;
  }
}

export const currentHomeOrMainProvider = notifierProvider(
  'currentHomeOrMainProvider',
  () => new CurrentHomeOrMain(),
);

export class CurrentDeviceGuidAndType extends Notifier<DeviceGuidAndType | undefined> {
  build(): DeviceGuidAndType | undefined {
    return undefined;
  }

  /** Also tells the host the device's group and entry, through the preferences service. */
  change(value: DeviceGuidAndType | undefined): void {
    const service = this.ref.read(sharedPreferencesServiceProvider.notifier);
    persist('current device', () => service.setCurrentDeviceGuidAndType(value));
    const old = this.state;
    this.state = value;
    logger.debug(`state ${String(old ?? null)} -> ${String(value ?? null)}`);
  }
}

export const currentDeviceGuidAndTypeProvider = notifierProvider(
  'currentDeviceGuidAndTypeProvider',
  () => new CurrentDeviceGuidAndType(),
);

/**
 * The current tab of one bar. The main bar follows the home bar (on first read, on every home
 * change and when invalidated) and moves on its own in between; the home bar never follows it.
 */
export class CurrentBottomNavigationItem extends Notifier<HomeMainBottomNavigationItem> {
  constructor(readonly homeOrMain: HomeOrMain) {
    super();
  }

  build(ref: Ref): HomeMainBottomNavigationItem {
    if (this.homeOrMain === 'home') return 'deviceStatusControl';
    return ref.watch(currentBottomNavigationItemProvider('home'));
  }

  changeItem(item: HomeMainBottomNavigationItem): void {
    logger.debug(
      `homeOrMain ${HomeOrMainConverter.toText(this.homeOrMain)} navigationItem ${itemText(item)}`,
    );
    const service = this.ref.read(sharedPreferencesServiceProvider.notifier);
    persist('bottom navigation item', () => service.setCurrentBottomNavigationItem(item));
    this.state = item;
  }
}

export const currentBottomNavigationItemProvider = notifierProvider.family(
  'currentBottomNavigationItemProvider',
  (homeOrMain: HomeOrMain) => new CurrentBottomNavigationItem(homeOrMain),
);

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

/** The group the home grid opens: at start the first, later the one of the device last shown. */
export class InitialExpandedGroupIndex extends Notifier<number | undefined> {
  build(): number | undefined {
    return 0;
  }

  static getGroupIndex(
    groupList: DeviceGroupListEntity,
    device: DeviceGuidAndType | undefined,
  ): number | undefined {
    if (device === undefined) return undefined;
    const guid = device.deviceGuid;
    const index = groupList.groupList.findIndex(
      (group) =>
        group.deviceList.some((entry) => entry.deviceGuid === guid) ||
        group.pairingList.some(
          (pairing) => pairing.racDeviceInfo.deviceGuid === guid || pairing.iaqDeviceInfo.deviceGuid === guid,
        ),
    );
    return index < 0 ? undefined : index;
  }

  async reflectCurrentDeviceOfMain(): Promise<void> {
    const list = this.ref.read(deviceGroupListRepoProvider).valueOrNull;
    if (!list) return;
    const index = InitialExpandedGroupIndex.getGroupIndex(
      list,
      this.ref.read(currentDeviceGuidAndTypeProvider),
    );
    if (index !== undefined) this.state = index;
  }
}

export const initialExpandedGroupIndexProvider = notifierProvider(
  'initialExpandedGroupIndexProvider',
  () => new InitialExpandedGroupIndex(),
);
