/**
 * Every preference key the module writes, declared once with its stored type and default. The
 * preferences service, the service-package link state and the energy monitors read and write
 * the store only through these declarations, so a key's spelling and type cannot drift between
 * its writer and its readers.
 */
import {
  type AirconOperationModeForApp,
  AirconOperationModeForAppConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { PreferencesStore } from './preferences_store.ts';

interface StoredType<T> {
  read(store: PreferencesStore, key: string): T | undefined;
  write(store: PreferencesStore, key: string, value: T): Promise<boolean>;
}

const textType: StoredType<string> = {
  read: (store, key) => store.getString(key),
  write: (store, key, value) => store.setString(key, value),
};

const flagType: StoredType<boolean> = {
  read: (store, key) => store.getBool(key),
  write: (store, key, value) => store.setBool(key, value),
};

const integerType: StoredType<number> = {
  read: (store, key) => store.getInt(key),
  write: (store, key, value) => store.setInt(key, value),
};

const textListType: StoredType<readonly string[]> = {
  read: (store, key) => store.getStringList(key),
  write: (store, key, value) => store.setStringList(key, value),
};

/** One key: its exact text, what it holds, and what a read gives when it is missing. */
export class PreferenceKey<T, D extends T | undefined = undefined> {
  constructor(
    readonly key: string,
    private readonly type: StoredType<T>,
    readonly defaultValue: D,
  ) {}

  /** The stored value; the default when missing or stored with another type. */
  read(store: PreferencesStore): T | D {
    return this.type.read(store, this.key) ?? this.defaultValue;
  }

  write(store: PreferencesStore, value: T): Promise<boolean> {
    return this.type.write(store, this.key, value);
  }

  remove(store: PreferencesStore): Promise<boolean> {
    return store.remove(this.key);
  }
}

const CONTROL_PARAMETER_PREFIX = 'homeMainControlParameter_';

/** The mode code for a mode the converter does not know (no such mode type exists today). */
const UNKNOWN_MODE_CODE = 1000;

const READ_STATUS_ROOT = 'notification';

/**
 * The read marks of one user: "notification_<user id>_<message key>", a flag each (true:
 * unread). Marks are matched with the separator after the user id, so the marks of user "4" are
 * never taken for those of user "42".
 */
export class ReadStatusKeys {
  /** "notification_<user id>", the prefix as the service shows it. */
  readonly prefix: string;
  private readonly ownStart: string;

  constructor(userId: string) {
    this.prefix = `${READ_STATUS_ROOT}_${userId}`;
    this.ownStart = `${this.prefix}_`;
  }

  /** The key of one message key. */
  keyOf(messageKey: string): string {
    return this.ownStart + messageKey;
  }

  isOwn(key: string): boolean {
    return key.startsWith(this.ownStart);
  }

  /** The user's marks in the store's key order. */
  ownKeys(store: PreferencesStore): string[] {
    return store.getKeys().filter((key) => this.isOwn(key));
  }

  /** The mark under a full key; the caller makes sure it is one of this user's. */
  mark(key: string): PreferenceKey<boolean> {
    return new PreferenceKey(key, flagType, undefined);
  }
}

export const SharedPreferencesKeys = {
  /** `HomeOrMain` text form, "HomeOrMain.home" or "HomeOrMain.main". */
  currentHomeOrMain: new PreferenceKey('homeMainCurrentHomeOrMain', textType, undefined),
  /** `HomeMainBottomNavigationItem` text form. */
  currentBottomNavigationItem: new PreferenceKey('homeMainCurrentBottomNavigationItem', textType, undefined),
  currentDeviceGuid: new PreferenceKey('homeMainDeviceGuid', textType, undefined),
  /** `DeviceType` wire code. */
  currentDeviceType: new PreferenceKey('homeMainDeviceType', textType, undefined),
  /** JSON text of an air conditioner's last confirmed control parameters in one operation mode. */
  controlParameter(deviceGuid: string, mode: AirconOperationModeForApp): PreferenceKey<string> {
    const code = AirconOperationModeForAppConverter.toJson(mode) ?? UNKNOWN_MODE_CODE;
    return new PreferenceKey(`${CONTROL_PARAMETER_PREFIX}${deviceGuid}_${code}`, textType, undefined);
  },
  /** JSON text of the consent choice with its date. */
  consentPreference: new PreferenceKey('homeMainConsentPreference', textType, undefined),
  readStatus: (userId: string) => new ReadStatusKeys(userId),
  /** Gateways that have used the service-package link. */
  a2wWardelLinkGwidList: new PreferenceKey<readonly string[], readonly string[]>(
    'A2W_WARDEL_LINK_GWID_LIST',
    textListType,
    Object.freeze([]),
  ),
  /** 1 once any gateway was saved. */
  a2wWardelLink: new PreferenceKey<number, number>('A2W_WARDEL_LINK', integerType, 0),
  /** The energy monitors' remembered period: the `ChartDateType` index as decimal text. */
  energyMonitorCurrentDateType: new PreferenceKey('ENERGY_MONITOR_CURRENT_DATE_TYPE', textType, undefined),
} as const;
