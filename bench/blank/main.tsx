/**
 * The floor for start-up: React mounting one page into #root and nothing else, built with the
 * app's own Vite config, so the app's start-up is read as a multiple of what React alone costs.
 */
import { createRoot } from 'react-dom/client';
import { DEVICE_CARD_ELEMENT_TIMING, elementTimingProps } from '../../src/utils/element_timing.ts';

const root = document.getElementById('root');
if (!root) throw new Error('blank page: #root missing');
createRoot(root).render(
  <div data-page="BlankPage" {...elementTimingProps(DEVICE_CARD_ELEMENT_TIMING)}>
    Blank
  </div>,
);
