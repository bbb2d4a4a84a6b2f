/**
 * The start-up chain both chain floors run: the host's five start-up calls, the group list, and
 * each device's and each pairing's status read the way the module reads it. Plain calls and
 * `fetch`; what paints the devices is the floor's own (React, or the DOM alone).
 */
import { channelName } from '../../src/utils/native_api/host_channel.ts';
import { asObject, hostCall, request, type Server, serverOf, transport } from './host_chain.ts';

export interface Device {
  readonly deviceGuid: string;
  readonly deviceType: string;
  readonly deviceName: string;
  readonly dhwFlg: boolean;
}

const pathSegment = (guid: string) => encodeURIComponent(guid.replaceAll('/', 'f'));

/** The same endpoint per kind as the module's home page: none for kinds whose card shows the list's own values. */
export function readStatus(at: Server, device: Device): Promise<unknown> | undefined {
  const guid = device.deviceGuid;
  switch (device.deviceType) {
    case '1':
    case '6':
    case '10':
      return request(at, 'GET', `/deviceStatus/now/${pathSegment(guid)}`);
    case '2': {
      const target = device.dhwFlg ? '/remote/v1/api/devices/dhw' : '/remote/v1/api/devices';
      return request(at, 'POST', '/remote/v1/app/common/transfer', {
        apiName: `${at.name}${target}?gwid=${pathSegment(guid)}&deviceDirect=0`,
        requestMethod: 'GET',
      });
    }
    case '11':
      return request(
        at,
        'GET',
        `/hphw/deviceStatus?${new URLSearchParams({ deviceGuid: guid, fromDevice: '0' })}`,
      );
    default:
      return undefined;
  }
}

function deviceOf(entry: unknown): Device {
  const d = asObject(entry);
  return {
    deviceGuid: String(d.deviceGuid),
    deviceType: String(d.deviceType),
    deviceName: String(d.deviceName ?? ''),
    dhwFlg: d.dhwFlg === true,
  };
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Each group's pairings (air conditioner, then sensor), then its devices, as the home grid lays them out. */
function devicesOf(groupList: unknown): Device[] {
  const groups = asObject(groupList).groupList;
  if (!Array.isArray(groups)) throw new Error('chain floor: the group list has no groups');
  return groups.flatMap((group) => {
    const { pairingList, deviceList } = asObject(group);
    const paired = listOf(pairingList).flatMap((pairing) => {
      const { racDeviceInfo, iaqDeviceInfo } = asObject(pairing);
      return [deviceOf(racDeviceInfo), deviceOf(iaqDeviceInfo)];
    });
    return [...paired, ...listOf(deviceList).map(deviceOf)];
  });
}

export interface Started {
  readonly at: Server;
  readonly devices: Device[];
}

async function startUp(): Promise<Started> {
  const [, , version] = await Promise.all([
    hostCall('getLanguageMap'),
    hostCall('getLanguage'),
    hostCall('getAppVersion'),
    hostCall('getGooglePlaidPrivacyNoticeUrl'),
    hostCall('getTemperatureMap', undefined, channelName('energyMonitor')),
  ]);
  const at = serverOf(version);
  return { at, devices: devicesOf(await request(at, 'GET', '/device/group')) };
}

/** Waits for the host's "setInitRoute", then runs the chain; returns the handler's removal. */
export function onInitRoute(started: (value: Started) => void, failed: (reason: string) => void): () => void {
  const channel = channelName('setInitRoute');
  transport.setMethodCallHandler(channel, (method) => {
    if (method === 'setInitRoute') startUp().then(started, (error: unknown) => failed(String(error)));
    return undefined;
  });
  return () => transport.setMethodCallHandler(channel, null);
}
