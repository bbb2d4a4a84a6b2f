/** The text of a watched field as a component shows it: each change renders the component again. */
import { useSyncExternalStore } from 'react';
import type { DeviceNameField } from '../device_settings_form.ts';

export function useFieldText(field: DeviceNameField): string {
  return useSyncExternalStore(
    (changed) => field.addListener(changed),
    () => field.text,
  );
}
