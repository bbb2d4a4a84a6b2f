/** Wires the marketing tracker to the stored consent, read through the preferences service. */
import { SharedPreferencesService } from '#/model/common/shared_preferences_service.ts';
import { ConsentPreferenceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { setTrackerConsent } from '#/utils/analytics/karte_utils.ts';
import { appContainer } from '#/utils/provider/index.ts';
import { preferencesStoreProvider } from '#/utils/shared_preferences/preferences_store.ts';

/** Once per launch, as soon as the route is known. */
export function wireTrackerConsent(): void {
  // Asked on every screen view, so a consent changed on the settings page counts from the next one.
  setTrackerConsent(() =>
    SharedPreferencesService.isConsentGranted(
      appContainer().read(preferencesStoreProvider),
      ConsentPreferenceType.plaidKarte,
    ),
  );
}
