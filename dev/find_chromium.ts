/**
 * Finds the Chromium the tests drive: CHROMIUM_PATH, then `chromium` on PATH, then the binary
 * shipped inside @sparticuz/chromium so a fresh `npm install` is enough.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

let cached: string | undefined;

export async function findChromium(): Promise<string> {
  cached ??= onPath() ?? (await (await import('@sparticuz/chromium')).default.executablePath());
  return cached;
}

function onPath(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Flags for a quiet headless Chromium on a machine without outside network. */
export function chromiumArgs(): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on; ordinary users keep it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
