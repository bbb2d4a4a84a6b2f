/** Starts `MyBaseApp` in one provider container, the same for both entry points. */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startAppLifecycle } from '../utils/lifecycle';
import { hostTransport } from '../utils/native_api/host_transport.ts';
import type { Override } from '../utils/provider';
import { ProviderScope } from '../utils/provider';
import '../utils/adapt.css';
import { Adapt, windowScreenContext } from '../utils/adapt.ts';
import { createStartup, MyBaseApp } from './my_app.tsx';

export function runApp(overrides: readonly Override[]): void {
  startAppLifecycle(hostTransport(), document, window);
  Adapt.initialize(windowScreenContext());
  window.addEventListener('resize', () => Adapt.initialize(windowScreenContext()));
  // Listening before the first render: the host's route and the five start-up answers then travel
  // while React builds the blank root page, instead of after it. The root page installs it again,
  // which changes nothing.
  const startup = createStartup();
  startup.install();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ProviderScope overrides={overrides}>
        <MyBaseApp startup={startup} />
      </ProviderScope>
    </StrictMode>,
  );
}
