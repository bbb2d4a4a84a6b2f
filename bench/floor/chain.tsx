/**
 * The start-up floor: the least page that does the module's start-up chain (chain_steps.ts) and
 * paints one plain element per device. React and nothing else, so the app's start-up reads as a
 * multiple of the work it cannot skip.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DEVICE_CARD_ELEMENT_TIMING, elementTimingProps } from '../../src/utils/element_timing.ts';
import { type Device, onInitRoute, readStatus, type Started } from './chain_steps.ts';
import type { Server } from './host_chain.ts';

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
  const [started, setStarted] = useState<Started>();
  const [failure, setFailure] = useState<string>();
  useEffect(() => onInitRoute(setStarted, setFailure), []);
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
