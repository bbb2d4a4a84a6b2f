/**
 * The start-up floor: the least page that does the module's start-up chain — the host's
 * "setInitRoute", the five start-up host calls, the group list, each device's and each pairing's
 * status read the way the module reads it — and paints one plain element per device. React and nothing else, so
 * the app's start-up reads as a multiple of the work it cannot skip.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DEVICE_CARD_ELEMENT_TIMING, elementTimingProps } from '../../src/utils/element_timing.ts';
import { channelName } from '../../src/utils/native_api/host_channel.ts';
import { asObject, hostCall, request, type Server, serverOf, transport } from './host_chain.ts';

interface Device {
  readonly deviceGuid: string;
  readonly deviceType: string;
  readonly deviceName: string;
  readonly dhwFlg: boolean;
}

const pathSegment = (guid: string) => encodeURIComponent(guid.replaceAll('/', 'f'));

/** The same endpoint per kind as the module's home page: none for kinds whose card shows the list's own values. */
function readStatus(at: Server, device: Device): Promise<unknown> | undefined {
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

async function startUp(): Promise<{ at: Server; devices: Device[] }> {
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

/** Marked as the app marks its cards' names, for the browser's element timing. */
const DEVICE_CARD_TIMING = elementTimingProps(DEVICE_CARD_ELEMENT_TIMING);

function DeviceElement({ at, device }: { at: Server; device: Device }) {
  const [status, setStatus] = useState('');
  useEffect(() => {
    let live = true;
    readStatus(at, device)?.then(
      () => live && setStatus('status read'),
      (error: unknown) => live && setStatus(String(error)),
    );
    return () => {
      live = false;
    };
  }, [at, device]);
  return (
    <div data-device-card={device.deviceGuid} {...DEVICE_CARD_TIMING}>
      {device.deviceName} {status}
    </div>
  );
}

function ChainFloor() {
  const [started, setStarted] = useState<Awaited<ReturnType<typeof startUp>>>();
  const [failure, setFailure] = useState<string>();
  useEffect(() => {
    transport.setMethodCallHandler(channelName('setInitRoute'), (method) => {
      if (method === 'setInitRoute')
        startUp().then(setStarted, (error: unknown) => setFailure(String(error)));
      return undefined;
    });
    return () => transport.setMethodCallHandler(channelName('setInitRoute'), null);
  }, []);
  if (failure) return <p role="alert">{failure}</p>;
  if (!started) return null;
  return (
    <main data-page="ChainFloorPage">
      {started.devices.map((device) => (
        <DeviceElement key={device.deviceGuid} at={started.at} device={device} />
      ))}
    </main>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('chain floor: #root missing');
createRoot(root).render(<ChainFloor />);
