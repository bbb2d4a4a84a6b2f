/**
 * Waits in a browser test until the navigator's stack has settled after its last change: until
 * then the screen takes no tap, and a click sent past the tap helpers' own checks (`force`)
 * would be lost, as a person's would.
 */
import { expect } from 'vitest';

export async function routesSettled(): Promise<void> {
  await expect.poll(() => document.querySelector('[data-route-settling]')).toBeNull();
}
