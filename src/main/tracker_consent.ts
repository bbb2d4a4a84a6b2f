/**
 * Wires the marketing tracker to the stored consent. The consent is read through the preferences
 * service, which brings the models and records with it, so it is loaded beside the first page
 * (which needs it anyway) instead of in the first chunk, ahead of the first frame.
 */
import { ConsentPreferenceType } from '../request/entity/device_status/enum/device_status_enum.ts';
import { setTrackerConsent } from '../utils/analytics/karte_utils.ts';
import { appContainer } from '../utils/provider/index.ts';
import { preferencesStoreProvider } from '../utils/shared_preferences/preferences_store.ts';

// The one load per launch; the one place that holds it.
let loading: Promise<void> | undefined;

/** Once per launch; until the service is in, the tracker counts as not consented, as before start-up. */
export function loadTrackerConsent(): Promise<void> {
  loading ??= import('../model/common/shared_preferences_service.ts').then(
    ({ SharedPreferencesService }) =>
      // Asked on every screen view, so a consent changed on the settings page counts from the next one.
      setTrackerConsent(() =>
        SharedPreferencesService.isConsentGranted(
          appContainer().read(preferencesStoreProvider),
          ConsentPreferenceType.plaidKarte,
        ),
      ),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
