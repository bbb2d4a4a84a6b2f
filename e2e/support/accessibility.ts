/**
 * The accessibility check of the e2e suite: axe-core, run inside the page over a screen or a
 * sheet as it stands, failing on every serious or critical violation with the rule, the element
 * and what axe says to do about it. Minor and moderate findings do not fail a test.
 *
 *   await expectNoSeriousAxeViolations(page, 'fan sheet', { include: '[data-fan-set-sheet]' });
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const FAILING_IMPACTS = new Set(['serious', 'critical']);
let axeText: string | undefined;
const axeSource = () => {
  axeText ??= readFileSync(AXE_SCRIPT, 'utf8');
  return axeText;
};

/**
 * Rules that do not apply to a module inside the host's web view. `meta-viewport`: the page
 * forbids pinch zoom on purpose; the host scales the text with the phone's font size instead.
 */
const RULES_OFF: RunOptions['rules'] = { 'meta-viewport': { enabled: false } };

export interface AxeCheckOptions {
  /** CSS selector of what is checked; the whole page when absent. */
  include?: string;
  /** CSS selectors left out (for a part that another check covers). */
  exclude?: readonly string[];
}

interface AxeWindow {
  axe?: { run(context: unknown, options: RunOptions): Promise<AxeResults> };
}

/** Fails with one line per element of each serious or critical violation found in `context`. */
export async function expectNoSeriousAxeViolations(
  page: Page,
  context: string,
  options: AxeCheckOptions = {},
): Promise<void> {
  const found = await seriousAxeViolations(page, options);
  if (found.length === 0) return;
  throw new Error(`accessibility faults in ${context}:\n${found.join('\n')}`);
}

/** The serious and critical violations as text lines, for a test that reports them itself. */
export async function seriousAxeViolations(page: Page, options: AxeCheckOptions = {}): Promise<string[]> {
  // Run as the test driver's own code: a script element added to the page would meet the page's
  // content policy, which lets in only the module's own files.
  if (!(await page.evaluate(() => (window as AxeWindow).axe !== undefined)))
    await page.evaluate(`${axeSource()}\n;undefined`);
  const violations = await page.evaluate(
    async ({ include, exclude, rules }) => {
      const axe = (window as AxeWindow).axe;
      if (!axe) throw new Error('axe-core did not load');
      const context =
        include === undefined && exclude.length === 0 ? document : { include: include ?? document, exclude };
      const results = await axe.run(context, { rules, resultTypes: ['violations'] });
      return results.violations.map((v) => ({
        id: v.id,
        impact: v.impact ?? null,
        help: v.help,
        nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary ?? '' })),
      }));
    },
    { include: options.include, exclude: [...(options.exclude ?? [])], rules: RULES_OFF },
  );
  return violations
    .filter((v) => v.impact !== null && FAILING_IMPACTS.has(v.impact))
    .flatMap((v) =>
      v.nodes.map(
        (n) => `- ${v.impact} ${v.id} (${v.help}) at ${n.target}: ${n.summary.replaceAll('\n', ' ')}`,
      ),
    );
}

/**
 * Looks at the screen as it stands, two frames on: the accessibility check, and with
 * `HALVYN_SCREENSHOTS=<folder>` a picture of it to view.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const shots = process.env.HALVYN_SCREENSHOTS;
  if (shots) {
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: join(shots, `${name.replaceAll(/[^a-z0-9]+/gi, '_')}.png`) });
  }
  await expectNoSeriousAxeViolations(page, name);
}
