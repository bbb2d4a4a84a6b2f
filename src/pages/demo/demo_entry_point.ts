/** The replacements the demo entry point installs in its provider container. */
import { commonNativeApiProvider } from '../../utils/native_api/common_native_api.ts';
import type { Override } from '../../utils/provider';
import { DemoDummyNativeApi } from './demo_dummy_native_api.ts';

export function demoOverrides(): Override[] {
  return [commonNativeApiProvider.overrideWith(() => new DemoDummyNativeApi())];
}
