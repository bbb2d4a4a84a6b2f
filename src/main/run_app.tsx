/** Starts `MyBaseApp` in one provider container, the same for both entry points. */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startAppLifecycle } from '../utils/lifecycle';
import { hostTransport } from '../utils/native_api/host_transport.ts';
import type { Override } from '../utils/provider';
import { ProviderScope } from '../utils/provider';
import '../utils/adapt.css';
import { Adapt, windowScreenContext } from '../utils/adapt.ts';
import { MyBaseApp } from './my_app.tsx';

export function runApp(overrides: readonly Override[]): void {
  startAppLifecycle(hostTransport(), document, window);
  Adapt.initialize(windowScreenContext());
  window.addEventListener('resize', () => Adapt.initialize(windowScreenContext()));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ProviderScope overrides={overrides}>
        <MyBaseApp />
      </ProviderScope>
    </StrictMode>,
  );
}
