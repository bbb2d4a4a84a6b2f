/**
 * `BENCH_ONLY=timeline npm run bench`: one start-up of the app on its home route, printed as a
 * timeline on stderr — scripts, host calls and their answers, cloud requests, React commits (from
 * the React probe) and the first painted card — for finding what the start-up figure waits on.
 * No figure, no budget.
 */
import {
  HOST_OBJECT_NAME,
  RECEIVE_FUNCTION_NAME,
} from '../../src/utils/native_api/web_view_host_transport.ts';
import { toStringAsFixed } from '../../src/utils/numbers/index.ts';
import { type ReactProbeWindow, reactProbeScript } from '../react_probe.ts';
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';
import { STARTUP_PAINTED_SELECTOR, THROTTLED_CPU_RATE, throttleCpu } from './startup.ts';

interface TimelineEvent {
  readonly at: number;
  readonly what: string;
}

interface TimelineWindow {
  __benchTimeline?: TimelineEvent[];
}

interface ProbeNames {
  readonly selector: string;
  readonly hostObject: string;
  readonly receiveFunction: string;
}

/**
 * Runs in the page before its scripts, after the simulated host is in; self-contained, so the
 * names it needs come in as JSON (an init script takes one text).
 */
function installTimelineProbe(namesJson: string): void {
  const { selector, hostObject, receiveFunction } = JSON.parse(namesJson) as ProbeNames;
  const events: { at: number; what: string }[] = [];
  (window as unknown as { __benchTimeline: typeof events }).__benchTimeline = events;
  const note = (what: string) => events.push({ at: performance.now(), what });
  const methods = new Map<unknown, string>();

  const host = (window as unknown as Record<string, { postMessage(text: string): void } | undefined>)[
    hostObject
  ];
  if (host) {
    const post = host.postMessage.bind(host);
    host.postMessage = (text: string) => {
      try {
        const message = JSON.parse(text) as { type?: string; id?: unknown; method?: string };
        if (message.type === 'call') {
          methods.set(message.id, message.method ?? '?');
          note(`→ host ${message.method}`);
        }
      } catch {
        // Not ours to judge; the host reports it.
      }
      post(text);
    };
  }
  let receive: ((text: string) => void) | undefined;
  Object.defineProperty(window, receiveFunction, {
    configurable: true,
    get: () => receive,
    set: (fn: (text: string) => void) => {
      receive = (text: string) => {
        try {
          const message = JSON.parse(text) as { type?: string; id?: unknown; method?: string };
          if (message.type === 'call') note(`← host calls ${message.method}`);
          else note(`← host answers ${methods.get(message.id) ?? '?'}`);
        } catch {
          // As above.
        }
        fn(text);
      };
    },
  });

  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const urls = new WeakMap<XMLHttpRequest, string>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    const url = String(args[1]);
    urls.set(this, `${args[0]} ${url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}`);
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof open;
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const name = urls.get(this) ?? '?';
    note(`http sent ${name}`);
    this.addEventListener('loadend', () => note(`http done ${name} (${this.status})`));
    return send.call(this, body);
  };

  const fetchOf = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : undefined;
    const url = String(request ? request.url : input);
    const name = `${init?.method ?? request?.method ?? 'GET'} ${url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}`;
    note(`http sent ${name}`);
    const answer = fetchOf(input, init);
    answer.then(
      (response) => note(`http answered ${name} (${response.status})`),
      () => note(`http failed ${name}`),
    );
    return answer;
  };

  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    note('first card in the document');
    requestAnimationFrame(() => {
      note('frame starts');
      const channel = new MessageChannel();
      channel.port1.onmessage = () => note('painted');
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });

  // The browser's own paint times of every marked element, at the time it gives.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      renderTime: number;
      identifier: string;
      element: Element | null;
    })[]) {
      const text = entry.element?.textContent?.trim().slice(0, 30) ?? '';
      events.push({ at: entry.renderTime, what: `element painted: ${entry.identifier} "${text}"` });
    }
  }).observe({ type: 'element', buffered: true });
}

/**
 * `BENCH_TIMELINE_RENDERS=1`: the timeline also names the components each commit rendered, from
 * the build that keeps its names (the counting slows the commits a little).
 */
export const TIMELINE_RENDERS = process.env.BENCH_TIMELINE_RENDERS !== undefined;
/** `BENCH_TIMELINE_THROTTLED=1`: the start-up with the CPU slowed as in the bench's 4× rows. */
const TIMELINE_THROTTLED = process.env.BENCH_TIMELINE_THROTTLED !== undefined;

const rendersLine = (renders: Record<string, number> | undefined): string =>
  renders === undefined
    ? ''
    : `: ${Object.entries(renders)
        .sort((a, b) => b[1] - a[1])
        .map(([name, n]) => (n > 1 ? `${name} ×${n}` : name))
        .join(', ')}`;

export async function startupTimelineRows(context: BenchContext): Promise<Row[]> {
  const session = await context.session();
  const opened = await session.openPage({
    site: TIMELINE_RENDERS ? 'named-app' : 'app',
    path: '/index.html',
    sim: { route: '/page_home', cloudBaseUrl: session.cloud.baseUrl, autoStart: true },
    ...(TIMELINE_THROTTLED ? { beforeGoto: throttleCpu } : {}),
    initScripts: [
      {
        fn: installTimelineProbe,
        arg: JSON.stringify({
          selector: STARTUP_PAINTED_SELECTOR,
          hostObject: HOST_OBJECT_NAME,
          receiveFunction: RECEIVE_FUNCTION_NAME,
        } satisfies ProbeNames),
      },
      // React's commits, from the hook its developer tools use.
      reactProbeScript({ countRenders: false, perCommit: TIMELINE_RENDERS }),
    ],
  });
  try {
    await opened.page.waitForFunction(
      () => {
        const events = (window as unknown as TimelineWindow).__benchTimeline ?? [];
        return events.some((e) => e.what === 'painted') && events.some((e) => e.what.startsWith('element'));
      },
      undefined,
      { timeout: 15_000 },
    );
    const { timeline, commits, renders } = await opened.page.evaluate(() => {
      const probe = (window as unknown as ReactProbeWindow).__benchReact;
      return {
        timeline: (window as unknown as TimelineWindow).__benchTimeline ?? [],
        commits: probe?.commitTimes() ?? [],
        renders: probe?.commitRenders() ?? [],
      };
    });
    const events = [
      ...timeline,
      ...commits.map((at, i) => ({ at, what: `react commit ${i + 1}${rendersLine(renders[i])}` })),
    ];
    const resources = await opened.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e): e is PerformanceResourceTiming => e.name.endsWith('.js'))
        .map((e) => ({
          at: e.startTime,
          what: `script ${e.name.split('/').pop()} → ${e.responseEnd.toFixed(1)}`,
        })),
    );
    const lines = [...events, ...resources]
      .sort((a, b) => a.at - b.at)
      .map((e) => `${toStringAsFixed(e.at, 1).padStart(8)} ms  ${e.what}`);
    const cpu = TIMELINE_THROTTLED ? `, CPU slowed ${THROTTLED_CPU_RATE}×` : '';
    process.stderr.write(`\nstart-up timeline (ms from navigation start${cpu}):\n${lines.join('\n')}\n`);
  } finally {
    await opened.close();
    session.cloud.reset();
  }
  return [];
}
