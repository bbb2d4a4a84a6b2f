/** Starts `MyBaseApp` in one provider container, the same for both entry points. */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConsentPreferenceType } from '../request/entity/device_status/enum/device_status_enum.ts';
import { setTrackerConsent } from '../utils/analytics/karte_utils.ts';
import { startAppLifecycle } from '../utils/lifecycle';
import { hostTransport } from '../utils/native_api/host_transport.ts';
import type { Override } from '../utils/provider';
import { ProviderScope } from '../utils/provider';
import { preferencesStore } from '../utils/shared_preferences/preferences_store.ts';
import { SharedPreferencesService } from '../utils/shared_preferences/shared_preferences_service.ts';
import '../utils/adapt.css';
import { Adapt, windowScreenContext } from '../utils/adapt.ts';
import { MyBaseApp } from './my_app.tsx';

export function runApp(overrides: readonly Override[]): void {
  startAppLifecycle(hostTransport(), document, window);
  // Asked on every screen view, so a consent changed on the settings page counts from the next one.
  setTrackerConsent(() =>
    SharedPreferencesService.isConsentGranted(preferencesStore(), ConsentPreferenceType.plaidKarte),
  );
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
