/**
 * `ServerURL`: the cloud addresses of every request that is built by hand. Each entry has a path
 * member (`path…` = server name + literal; the form that travels inside the relay envelope as
 * "apiName") and, for most entries, a full-address member (`url…` = server host + path; where a
 * request is sent).
 *
 * Members are computed on first read and then kept for the life of the process: the host gives
 * the server values once, before the first screen is built. Literals are joined unchanged; what
 * callers append to them (identifiers, queries) is encoded in request_url_encoding.ts.
 */
import { AppInfo } from '#/utils/app_globals.ts';

/** Literal path of every entry, by entry name; entries with the same literal stay separate members. */
const PATH_LITERALS = {
  A2WCommonAPI: '/remote/v1/app/common/transfer',
  A2WCommonMND: '/remote/v1/app/mnd/transfer',
  A2wDevicesGet: '/remote/v1/api/devices',
  A2wDevicesPost: '/remote/v1/api/devices',
  DhwDevicesGet: '/remote/v1/api/devices/dhw',
  DhwDevicesPost: '/remote/v1/api/devices/dhw',
  A2wWeeklyTimerGet: '/remote/v1/api/data/weeklyTimer',
  A2wWeeklyTimerPost: '/remote/v1/api/data/weeklyTimer',
  A2wDeviceHistoryData: '/remote/v1/api/consumption',
  A2wElectricRate: '/remote/v1/api/consumption/rate',
  A2wSystemSettingData: '/remote/v1/api/setup/system',
  A2wSystem: '/remote/v1/api/setup/system',
  A2wChangePassword: '/remote/v1/api/change/password',
  A2wAuthUserList: '/remote/v1/api/auth/user',
  A2wAuthUserAuthority: '/remote/v1/api/auth/user',
  A2wAuthUserDelete: '/remote/v1/api/auth/user',
  A2wUpdateDevice: '/remote/v1/api/update/device',
  A2wUpdateWardelLink: '/remote/v1/api/setup/wardellink',
  A2wGetWardelLink: '/remote/v1/app/setup/wardellink',
  A2wDeleteDevice: '/device',
  DeviceInfo: '/device/deviceInfo',
  CreateStepSSO: '/remote/v1/api/request/create/step2/sso',
  MaintenanceServiceData: '/remote/v1/api/registration/info',
  MaintenanceServiceChangeAccessPermission: '/remote/v1/api/change/access/permission',
  MaintenanceServiceChangeIndoorUnit: '/remote/v1/api/change/indoorunit',
  MaintenanceServiceAuthTempPermission: '/remote/v1/api/auth/temp/permission',
  MaintenanceServiceCancelTempPermission: '/remote/v1/api/cancel/temp/permission',
  MaintenanceServiceDenialTempPermission: '/remote/v1/api/denial/temp/permission',
  MaintenanceServiceCancelApplication: '/remote/v1/api/cancel/application/step2/service',
  MaintenanceServiceTerminate: '/remote/v1/api/terminate/step2/service',
  A2WUserRegisterCode: '/remote/v1/api/auth/qrcode?gwid=',
  RACUserRegisterCode: '/auth/qrcode/',
  DeviceSharing: '/auth/sharingLink',
  DeviceHistoryData: '/deviceHistoryData',
  PhpwDeviceHistoryData: '/hphw/deviceHistoryData',
  ElectricRate: '/electricRate',
  GroupList: '/device/group',
  HphwAuthUserList: '/auth/permissionList',
  HphwAuthPermission: '/auth/permission',
  Resource: '/resource/resourcePath',
} as const;

/** Entries that only ever travel inside the relay envelope, so they have no full address. */
const RELAY_ONLY_ENTRIES = ['DhwDevicesGet', 'DhwDevicesPost'] as const;

export type ServerUrlEntry = keyof typeof PATH_LITERALS;
type RelayOnlyEntry = (typeof RELAY_ONLY_ENTRIES)[number];

export type ServerUrlTable = { readonly [E in ServerUrlEntry as `path${E}`]: string } & {
  readonly [E in Exclude<ServerUrlEntry, RelayOnlyEntry> as `url${E}`]: string;
} & {
  /** Addresses sent without an access token; its one key is `urlResource`. */
  readonly skipUrlCheckMap: ReadonlyMap<string, ''>;
};

/** Where the table reads the server values: `AppInfo` in the app, a fixed pair in tests. */
export interface ServerAddress {
  readonly acSrvHost: string;
  readonly acSrvName: string;
}

export const SERVER_URL_ENTRIES = Object.freeze(Object.keys(PATH_LITERALS) as ServerUrlEntry[]);

/** A path table over `source`; each member reads `source` once, on its own first read. */
export function createServerURL(source: () => ServerAddress): ServerUrlTable {
  const computed = new Map<string, string>();
  const memo = (member: string, compute: () => string): string => {
    let value = computed.get(member);
    if (value === undefined) {
      value = compute();
      computed.set(member, value);
    }
    return value;
  };
  const table: Record<string, unknown> = {};
  const relayOnly: ReadonlySet<string> = new Set(RELAY_ONLY_ENTRIES);
  for (const entry of SERVER_URL_ENTRIES) {
    const pathMember = `path${entry}`;
    const path = () => memo(pathMember, () => source().acSrvName + PATH_LITERALS[entry]);
    Object.defineProperty(table, pathMember, { enumerable: true, get: path });
    if (!relayOnly.has(entry)) {
      const urlMember = `url${entry}`;
      Object.defineProperty(table, urlMember, {
        enumerable: true,
        get: () => memo(urlMember, () => source().acSrvHost + path()),
      });
    }
  }
  let skipUrlCheckMap: ReadonlyMap<string, ''> | undefined;
  Object.defineProperty(table, 'skipUrlCheckMap', {
    enumerable: true,
    get: () => {
      skipUrlCheckMap ??= new Map([[(table as ServerUrlTable).urlResource, '']]);
      return skipUrlCheckMap;
    },
  });
  return Object.freeze(table) as ServerUrlTable;
}

export const ServerURL: ServerUrlTable = createServerURL(() => AppInfo);
