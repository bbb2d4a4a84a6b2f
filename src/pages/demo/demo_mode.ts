/**
 * The process-wide demo flag. Set by the demo entry point before anything else runs and cleared
 * by the normal one; read on every call by the code that picks demo stand-ins, so it is a
 * function, never a value copied at import time.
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
