/**
 * The plain-DOM start-up floor: the same chain as the React floor (chain_steps.ts), its one
 * element per device written with the DOM alone. No framework at all: the physical limit of the
 * start-up on this machine, reported beside the React floor.
 */
import { DEVICE_CARD_ELEMENT_TIMING } from '../../src/utils/element_timing.ts';
import { onInitRoute, readStatus } from './chain_steps.ts';

const root = document.getElementById('root');
if (!root) throw new Error('plain-DOM chain floor: #root missing');

onInitRoute(
  ({ at, devices }) => {
    const main = document.createElement('main');
    main.dataset.page = 'ChainFloorPage';
    for (const device of devices) {
      const element = document.createElement('div');
      element.dataset.deviceCard = device.deviceGuid;
      element.setAttribute('elementtiming', DEVICE_CARD_ELEMENT_TIMING);
      element.textContent = `${device.deviceName} `;
      main.append(element);
      readStatus(at, device)?.then(
        () => element.append('status read'),
        (error: unknown) => element.append(String(error)),
      );
    }
    root.append(main);
  },
  (reason) => {
    const alert = document.createElement('p');
    alert.setAttribute('role', 'alert');
    alert.textContent = reason;
    root.append(alert);
  },
);
