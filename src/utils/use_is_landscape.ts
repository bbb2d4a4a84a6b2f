/** Whether the viewport is wider than high, followed as the device turns. */
import { useSyncExternalStore } from 'react';

const LANDSCAPE = '(orientation: landscape)';

function subscribeOrientation(onChange: () => void): () => void {
  const query = window.matchMedia(LANDSCAPE);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

export function useIsLandscape(): boolean {
  return useSyncExternalStore(subscribeOrientation, () => window.matchMedia(LANDSCAPE).matches);
}
