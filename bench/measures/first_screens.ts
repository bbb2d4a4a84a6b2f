/**
 * The other first screens the host opens directly, each from navigation start to the frame that
 * shows its content: the air-conditioner page ("/page_main" on an air conditioner the host has
 * just registered), the heat-pump main page and the energy monitor's month (left on the month,
 * a year of daily data). Read by the frame probe (the element appears, the next animation frame
 * renders it, a task queued from that frame runs), with the browser's largest contentful paint
 * by then beside it; also with the CPU slowed 4×. With a baseline build (`BENCH_BASELINE`) the
 * two builds take turns, and the row that counts is this build's time over the baseline's.
 */
import { HEAT_PUMP_GUID, LIVING_ROOM_AIRCON_GUID } from '../../dev/fake_cloud/fixtures/device_group_list.ts';
import type { FakeCloud } from '../../dev/fake_cloud/server.ts';
import { currentDeviceAnswers } from '../../dev/simulated_host/fixtures/host_house.ts';
import { stringifyJson } from '../../src/utils/json/json_codec.ts';
import { toStringAsFixed } from '../../src/utils/numbers/index.ts';
import type { BrowserSession, InitScript, Site } from '../browser_session.ts';
import { BASELINE_DIST } from '../paths.ts';
import { rotated, summarize } from '../stats.ts';
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';
import { brokenRow, HEAT_PUMP_PAGE_FROM_CARD } from './home_cards.ts';
import { MONTH_PAINTED, MONTH_REMEMBERED, yearOfDailyHistory } from './page_opens.ts';
import { THROTTLED_CPU_RATE, throttleCpu } from './startup.ts';

const RUNS = 9;
const THROTTLED_RUNS = 5;
const WARM_UP_RUNS = 1;
const PAINT_WAIT_MS = 20_000;
const LINE = 'bench:first-screen ';

interface FirstScreen {
  readonly name: string;
  readonly route: string;
  readonly answers: Readonly<Record<string, unknown>>;
  /** What shows the screen's content. */
  readonly painted: string;
  readonly stored?: readonly InitScript[];
  readonly cloud?: (cloud: FakeCloud) => void;
}

const SCREENS: readonly FirstScreen[] = [
  {
    name: 'air-conditioner page',
    route: '/page_main',
    // The host names the air conditioner it has just registered: the module opens its page.
    answers: { getCurrentGuidOrHashGuidForRegisterOrRepair: LIVING_ROOM_AIRCON_GUID },
    painted: `[data-main-child-page="${LIVING_ROOM_AIRCON_GUID}"] [data-page="AirconControlMainChildPage"] [data-control-buttons]`,
  },
  {
    name: 'heat-pump main page',
    route: '/page_a2w_main',
    answers: currentDeviceAnswers(HEAT_PUMP_GUID),
    painted: HEAT_PUMP_PAGE_FROM_CARD.painted,
  },
  {
    name: 'energy month',
    route: '/page_energy_monitor_container',
    answers: currentDeviceAnswers(LIVING_ROOM_AIRCON_GUID),
    painted: MONTH_PAINTED,
    stored: [MONTH_REMEMBERED],
    cloud: yearOfDailyHistory,
  },
];

/** In the page: the frame after `selector` appeared, and the largest contentful paint by then. Self-contained. */
function installFirstScreenProbe(selector: string): void {
  let lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) lcp = Math.max(lcp, entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const paintedAt = performance.now();
        // The paint entries of that frame come after it.
        setTimeout(() => console.info(`bench:first-screen ${JSON.stringify({ paintedAt, lcp })}`), 50);
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

interface Taken {
  readonly paintedAt: number;
  readonly lcp: number;
}

async function timeScreen(
  session: BrowserSession,
  site: Site,
  screen: FirstScreen,
  throttled: boolean,
): Promise<Taken> {
  screen.cloud?.(session.cloud);
  const opened = await session.openPage({
    site,
    path: '/index.html',
    sim: {
      route: screen.route,
      cloudBaseUrl: session.cloud.baseUrl,
      autoStart: true,
      answers: Object.fromEntries(Object.entries(screen.answers).map(([m, v]) => [m, stringifyJson(v)])),
    },
    initScripts: [...(screen.stored ?? []), { fn: installFirstScreenProbe, arg: screen.painted }],
    ...(throttled ? { beforeGoto: throttleCpu } : {}),
  });
  try {
    const line = await opened.consoleLine(LINE, PAINT_WAIT_MS);
    if (opened.pageErrors.length > 0)
      throw new Error(`${screen.route} threw: ${opened.pageErrors.join('; ')}`);
    if (opened.offMachineRequests.length > 0)
      throw new Error(`${screen.route} tried to leave the machine: ${opened.offMachineRequests.join(', ')}`);
    return JSON.parse(line.slice(LINE.length)) as Taken;
  } finally {
    await opened.close();
    session.cloud.reset();
  }
}

const sampled = (samples: readonly number[]) => ({ kind: 'sampled', summary: summarize(samples) }) as const;
const ms = (value: number) => `${toStringAsFixed(value, 1)} ms`;

async function screenRows(context: BenchContext, screen: FirstScreen, throttled: boolean): Promise<Row[]> {
  const session = await context.session();
  const sites: Site[] = BASELINE_DIST ? ['app', 'baseline'] : ['app'];
  const times = new Map<Site, Taken[]>(sites.map((s) => [s, []]));
  const runs = throttled ? THROTTLED_RUNS : RUNS;
  const label = `first screen${throttled ? ` ${THROTTLED_CPU_RATE}× CPU` : ''} · ${screen.name}`;
  for (let run = -WARM_UP_RUNS; run < runs; run++) {
    const taken = new Map<Site, Taken>();
    for (const site of rotated(sites, run))
      taken.set(site, await timeScreen(session, site, screen, throttled));
    if (run < 0) continue;
    for (const [site, one] of taken) times.get(site)!.push(one);
    context.progress(
      `${label} run ${run + 1}/${runs}: ${[...taken].map(([site, t]) => `${site} ${ms(t.paintedAt)} (LCP ${ms(t.lcp)})`).join(', ')}`,
    );
  }
  const app = times.get('app')!;
  const rows: Row[] = [
    {
      name: `${label} painted`,
      unit: 'ms',
      figure: sampled(app.map((t) => t.paintedAt)),
      note: `navigation start → the frame after ${screen.painted.slice(0, 60)}… appeared, route ${screen.route}`,
    },
    {
      name: `${label} LCP by then`,
      unit: 'ms',
      figure: sampled(app.map((t) => t.lcp)),
      note: 'the browser’s largest contentful paint up to that frame',
    },
  ];
  const baseline = times.get('baseline');
  if (baseline)
    rows.push({
      name: `${label} ÷ baseline build`,
      unit: '×',
      figure: sampled(app.map((t, i) => t.paintedAt / baseline[i]!.paintedAt)),
      note: `per run, taking turns with the build in ${BASELINE_DIST}: under 1 is faster`,
    });
  return rows;
}

export async function firstScreenRows(context: BenchContext): Promise<Row[]> {
  const rows: Row[] = [];
  for (const throttled of [false, true]) {
    for (const screen of SCREENS) {
      try {
        rows.push(...(await screenRows(context, screen, throttled)));
      } catch (error) {
        rows.push(brokenRow({ name: `first screen · ${screen.name} painted`, unit: 'ms' }, error));
      }
    }
  }
  return rows;
}
