/**
 * The "screen_view" value of the models' analytics setting events: which view of the shell the
 * user made the change in. Read, not watched: an event reports the view at the moment it is sent.
 */

import type { ProviderReader } from '#/utils/provider/index.ts';
import { currentHomeOrMainProvider } from './home_main_navigation_state.ts';

export type AnalyticsScreenView = 'home' | 'main' | 'unknown';

export function analyticsScreenView(reader: ProviderReader): AnalyticsScreenView {
  return reader.read(currentHomeOrMainProvider) ?? 'unknown';
}
