/**
 * `BENCH_ONLY=renders npm run bench`: one start-up of the app on its home route, built keeping its
 * function names, with React's commits watched from the developer-tools hook: how many times each
 * component rendered up to the commit that put the first device card in — mounted, and rendered
 * again — the ten rendered again most and the ten busiest printed on stderr. For finding renders
 * that change nothing; no figure, no budget.
 */
import { type ReactProbeWindow, reactProbeScript } from '../react_probe.ts';
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';
import { STARTUP_PAINTED_SELECTOR } from './startup.ts';

const SHOWN = 10;
const WAIT_MS = 15_000;

export async function startupRenderRows(context: BenchContext): Promise<Row[]> {
  const session = await context.session();
  const opened = await session.openPage({
    site: 'named-app',
    path: '/index.html',
    sim: { route: '/page_home', cloudBaseUrl: session.cloud.baseUrl, autoStart: true },
    initScripts: [reactProbeScript({ countRenders: true, countUntil: STARTUP_PAINTED_SELECTOR })],
  });
  try {
    // Each function runs in the page, where nothing of this file is.
    await opened.page.waitForFunction(
      () => ((window as unknown as ReactProbeWindow).__benchReact?.counted().elements ?? 0) > 0,
      undefined,
      { timeout: WAIT_MS },
    );
    const { renders, counted } = await opened.page.evaluate(() => {
      const probe = (window as unknown as ReactProbeWindow).__benchReact;
      return { renders: probe?.renders() ?? {}, counted: probe?.counted() ?? { commits: 0, elements: 0 } };
    });
    const entries = Object.entries(renders);
    const sum = (pick: (c: { mounts: number; again: number }) => number) =>
      entries.reduce((total, [, c]) => total + pick(c), 0);
    const top = (pick: (c: { mounts: number; again: number }) => number) =>
      [...entries]
        .sort((a, b) => pick(b[1]) - pick(a[1]) || a[0].localeCompare(b[0]))
        .slice(0, SHOWN)
        .filter(([, c]) => pick(c) > 0)
        .map(
          ([name, c]) => `${String(c.mounts + c.again).padStart(6)}  ${String(c.again).padStart(6)}  ${name}`,
        );
    const header = ' total   again  component';
    process.stderr.write(
      `\nrenders up to the first device card: ${sum((c) => c.mounts + c.again)} ` +
        `(${sum((c) => c.again)} of them again) in ${counted.commits} commits, ${entries.length} components, ` +
        `${counted.elements} elements in the document\n` +
        `rendered again most:\n${header}\n${top((c) => c.again).join('\n')}\n` +
        `rendered most:\n${header}\n${top((c) => c.mounts + c.again).join('\n')}\n`,
    );
  } finally {
    await opened.close();
    session.cloud.reset();
  }
  return [];
}
