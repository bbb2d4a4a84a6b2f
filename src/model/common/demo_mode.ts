/**
 * The process-wide demo flag, and the one place that holds it. Set by the demo entry point before
 * anything else runs and cleared by the normal one; read on every call by the actions that do
 * nothing in demo mode (adding a device, the owner's menu rows), so it is a function, never a
 * value copied at import time. The demo's stand-ins for host, cloud and data are not chosen here
 * but by the demo entry's container overrides.
 */

let demo = false;

export function isDemoMode(): boolean {
  return demo;
}

export function enterDemo(): void {
  demo = true;
}

export function exitDemo(): void {
  demo = false;
}
