/**
 * The module's own preferences: the last view and tab of the home shell, the current device, an
 * air conditioner's last confirmed parameters per operation mode, the consent choice and the
 * notification read marks. Every key goes through `SharedPreferencesKeys`.
 *
 * Until its build has the store, gets give undefined and sets do nothing, without an error: the
 * home shell asks before the store is there and must simply start on its defaults.
 */

import { deviceGroupListRepoAccessProvider } from '#/repository/device_group_list_repo_access.ts';
import { ConsentPreferenceEntity } from '#/request/entity/agreement/consent_preference/consent_preference_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import {
  type AirconOperationModeForApp,
  type ConsentPreferenceType,
  type DeviceType,
  DeviceTypeConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { type JsonRecordClass, readAs } from '#/request/entity/record.ts';
import { isJsonObject, parseJson, stringifyJson } from '#/utils/json/json_codec.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import type { ConsentChoiceRecord } from '#/utils/native_api/consent_native_api.ts';
import { AsyncNotifier, asyncNotifierProvider, futureProvider, type Ref } from '#/utils/provider/index.ts';
import { type BroadcastStream, MessageReadStatus } from '#/utils/shared_preferences/message_read_status.ts';
import {
  type PreferencesStore,
  preferencesStoreProvider,
} from '#/utils/shared_preferences/preferences_store.ts';
import {
  type PreferenceKey,
  type ReadStatusKeys,
  SharedPreferencesKeys,
} from '#/utils/shared_preferences/shared_preferences_keys.ts';
import {
  type HomeMainBottomNavigationItem,
  HomeMainBottomNavigationItemConverter,
  type HomeOrMain,
  HomeOrMainConverter,
} from './home_main_navigation_item.ts';

/** A record with a JSON writer, such as an air conditioner's control parameters. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/** The platform store, obtained once. */
export const sharedPreferencesInstanceProvider = futureProvider('sharedPreferencesInstanceProvider', (ref) =>
  ref.read(preferencesStoreProvider),
);

export class SharedPreferencesService extends AsyncNotifier<PreferencesStore | undefined> {
  readonly consentKey = SharedPreferencesKeys.consentPreference.key;

  private store: PreferencesStore | undefined;
  private readStatusKeys: ReadStatusKeys | undefined;
  /** The read marks; the notification list works on them through `NotificationReadMarks`. */
  readonly readStatus = new MessageReadStatus(() =>
    this.store && this.readStatusKeys ? { store: this.store, keys: this.readStatusKeys } : undefined,
  );

  /** "notification" until the host has named the user, then "notification_<user id>". */
  get readStatusPrefix(): string {
    return this.readStatusKeys?.prefix ?? 'notification';
  }

  async build(ref: Ref): Promise<PreferencesStore | undefined> {
    logger.debug('SharedPreferencesService.build');
    const store = await ref.read(sharedPreferencesInstanceProvider.future);
    this.store = store;
    let userId = '';
    try {
      userId = await ref.read(commonNativeApiProvider).getUserId();
    } catch (error) {
      // The other preferences do not depend on the user; only the read marks stay off.
      logger.warning(() => `getUserId failed, read marks are off: ${showValue(error)}`);
    }
    this.readStatusKeys = userId === '' ? undefined : SharedPreferencesKeys.readStatus(userId);
    return store;
  }

  // --- view, tab and device ---------------------------------------------------------------------

  async setCurrentHomeOrMain(value: HomeOrMain | undefined): Promise<void> {
    await this.setText(SharedPreferencesKeys.currentHomeOrMain, HomeOrMainConverter.toText(value));
  }

  getCurrentHomeOrMain(): HomeOrMain | undefined {
    return HomeOrMainConverter.fromText(this.getText(SharedPreferencesKeys.currentHomeOrMain));
  }

  async setCurrentBottomNavigationItem(value: HomeMainBottomNavigationItem): Promise<void> {
    await this.setText(
      SharedPreferencesKeys.currentBottomNavigationItem,
      HomeMainBottomNavigationItemConverter.toText(value),
    );
  }

  getCurrentBottomNavigationItem(): HomeMainBottomNavigationItem | undefined {
    return HomeMainBottomNavigationItemConverter.fromText(
      this.getText(SharedPreferencesKeys.currentBottomNavigationItem),
    );
  }

  async setCurrentDeviceGuid(deviceGuid: string | undefined): Promise<void> {
    await this.setText(SharedPreferencesKeys.currentDeviceGuid, deviceGuid);
  }

  getCurrentDeviceGuid(): string | undefined {
    return this.getText(SharedPreferencesKeys.currentDeviceGuid);
  }

  async setCurrentDeviceType(deviceType: DeviceType | undefined): Promise<void> {
    await this.setText(SharedPreferencesKeys.currentDeviceType, DeviceTypeConverter.toJson(deviceType));
  }

  getCurrentDeviceType(): DeviceType | undefined {
    return DeviceTypeConverter.fromJson(this.getText(SharedPreferencesKeys.currentDeviceType));
  }

  /** Stores both members, then hands the present device with its group and list to the host. */
  async setCurrentDeviceGuidAndType(device: DeviceGuidAndType | undefined): Promise<void> {
    const typeText = device ? DeviceTypeConverter.textOf(device.deviceType) : 'null';
    logger.debug(`deviceType is ${typeText} and deviceGuid is ${device?.deviceGuid ?? 'null'}`);
    await this.setCurrentDeviceGuid(device?.deviceGuid);
    await this.setCurrentDeviceType(device?.deviceType);
    if (device) {
      await this.ref
        .read(deviceGroupListRepoAccessProvider)
        .setDeviceGroupListAndCurrentDeviceToNative(device.deviceGuid);
    }
  }

  getCurrentDeviceGuidAndType(): DeviceGuidAndType | undefined {
    const deviceGuid = this.getCurrentDeviceGuid();
    const deviceType = this.getCurrentDeviceType();
    if (deviceGuid === undefined || deviceType === undefined) return undefined;
    return new DeviceGuidAndType({ deviceGuid, deviceType });
  }

  // --- records as JSON texts --------------------------------------------------------------------

  async setControlParameter(
    parameters: JsonWritable,
    deviceGuid: string,
    mode: AirconOperationModeForApp,
  ): Promise<void> {
    await this.setMap(SharedPreferencesKeys.controlParameter(deviceGuid, mode), parameters.toJson());
  }

  /**
   * The saved parameters read with `recordClass`, or undefined when none are saved. A saved text
   * that no longer reads (damaged, or from an older record shape) also gives undefined, with a
   * warning: the control screen then starts from the device's status instead of failing.
   */
  getControlParameter<T>(
    recordClass: JsonRecordClass<T>,
    deviceGuid: string,
    mode: AirconOperationModeForApp,
  ): T | undefined {
    const key = SharedPreferencesKeys.controlParameter(deviceGuid, mode);
    let map: Record<string, unknown> | undefined;
    try {
      map = this.getMap(key);
      logger.debug(() => `key:${key.key} value:${showValue(map ?? null)}`);
      return map === undefined ? undefined : readAs(recordClass, map);
    } catch (error) {
      logger.warning(() => `key:${key.key} does not read: ${showValue(error)}`);
      return undefined;
    }
  }

  async setConsentPreference(consent: ConsentChoiceRecord): Promise<void> {
    await this.setMap(SharedPreferencesKeys.consentPreference, consent.toJson());
  }

  /**
   * Whether the stored consent choice grants `type`. Reads `store` directly and synchronously, so
   * it answers before this service is built (the first page reports its screen at once). Only a
   * stored "consentFlg" true for that type grants: no choice, a damaged text or a missing entry
   * all deny.
   */
  static isConsentGranted(store: PreferencesStore, type: ConsentPreferenceType): boolean {
    const text = SharedPreferencesKeys.consentPreference.read(store);
    if (text === undefined) return false;
    try {
      // The stored choice carries its date besides the list; the status record reads just the list.
      const entity = ConsentPreferenceEntity.fromJson(parseJson(text));
      return entity.consentPreferenceList?.find((p) => p.type === type)?.consentFlg === true;
    } catch (error) {
      logger.warning(
        () => `key:${SharedPreferencesKeys.consentPreference.key} does not read: ${showValue(error)}`,
      );
      return false;
    }
  }

  /** Stores `map` as a JSON text under `key`. */
  async setMap(key: PreferenceKey<string>, map: Record<string, unknown>): Promise<void> {
    const store = this.store;
    const text = stringifyJson(map);
    logger.debug(() => `key:${key.key} value:${text}`);
    if (store) await key.write(store, text);
  }

  /** The JSON object stored under `key`; undefined when missing; a TypeError when not an object. */
  getMap(key: PreferenceKey<string>): Record<string, unknown> | undefined {
    const text = this.store ? key.read(this.store) : undefined;
    if (text === undefined) return undefined;
    let decoded: unknown;
    try {
      decoded = parseJson(text);
    } catch (error) {
      throw new TypeError(`${key.key} does not hold a JSON text`, { cause: error });
    }
    if (!isJsonObject(decoded)) throw new TypeError(`${key.key} does not hold a JSON object`);
    return decoded;
  }

  // --- read marks -------------------------------------------------------------------------------

  getReadStatus(key: string): boolean {
    return this.readStatus.getReadStatus(key);
  }

  getUnreadCount(keys?: readonly string[]): number {
    return this.readStatus.getUnreadCount(keys);
  }

  watchUnreadCount(): BroadcastStream<number> {
    return this.readStatus.watchUnreadCount();
  }

  markAllAsRead(): Promise<void> {
    return this.readStatus.markAllAsRead();
  }

  // --- plumbing ---------------------------------------------------------------------------------

  private getText(key: PreferenceKey<string>): string | undefined {
    const value = this.store ? key.read(this.store) : undefined;
    logger.debug(`key:${key.key} value:${value ?? 'null'}`);
    return value;
  }

  /** Undefined removes the key. */
  private async setText(key: PreferenceKey<string>, value: string | undefined): Promise<void> {
    logger.debug(`key:${key.key} value:${value ?? 'null'}`);
    const store = this.store;
    if (!store) return;
    if (value === undefined) await key.remove(store);
    else await key.write(store, value);
  }
}

export const sharedPreferencesServiceProvider = asyncNotifierProvider(
  'sharedPreferencesServiceProvider',
  () => new SharedPreferencesService(),
);
