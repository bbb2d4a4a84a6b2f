/**
 * Navigation state of the home shell: which view (all devices or one), which device and which tab
 * are current. Models, analytics and the shell's view models all read it, so it sits below them;
 * each change is also stored in the preferences for the next launch.
 */
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  type HomeMainBottomNavigationItem,
  HomeMainBottomNavigationItemConverter,
  type HomeOrMain,
  HomeOrMainConverter,
} from './home_main_navigation_item.ts';
import { sharedPreferencesServiceProvider } from './shared_preferences_service.ts';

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

function itemText(item: HomeMainBottomNavigationItem): string {
  return HomeMainBottomNavigationItemConverter.toText(item) ?? '';
}
