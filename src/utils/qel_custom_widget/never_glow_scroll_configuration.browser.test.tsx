/*
 * Runs in a real browser because clamping depends on laid-out sizes: a page of nested scrollers is
 * rendered, one of them is clicked, and the computed overscroll rules are read back. The click's
 * pointer-down passes the wrapper's capture handler, which walks from the pressed element up to
 * the wrapper and writes the rules that the assertions then see.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NeverGlowScrollConfiguration } from './never_glow_scroll_configuration.tsx';

/** A sideways pager holding a vertical page, a sideways chart in it, and an area with a rule of its own. */
function Screen() {
  // Each scroller overflows on one axis: the pager holds 600 of width in 300, the page 1000 of
  // height in 400, the chart 900 in 300, the inner list 300 in 100.
  return (
    <NeverGlowScrollConfiguration>
      <div
        data-testid="pager"
        style={{ width: 300, height: 400, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}
      >
        <div data-testid="page" style={{ flex: '0 0 300px', overflowY: 'auto' }}>
          <div data-testid="chart" style={{ width: 300, overflowX: 'auto' }}>
            <div style={{ width: 900, height: 100 }}>bars</div>
          </div>
          <div data-testid="own" style={{ height: 100, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
            <div style={{ height: 300 }}>list</div>
          </div>
          <div style={{ height: 800 }}>rest</div>
        </div>
        <div style={{ flex: '0 0 300px' }}>next page</div>
      </div>
    </NeverGlowScrollConfiguration>
  );
}

const rules = (testId: string) => {
  const style = getComputedStyle(document.querySelector(`[data-testid="${testId}"]`)!);
  return { x: style.overscrollBehaviorX, y: style.overscrollBehaviorY };
};

describe('each scroller under a finger clamps along the axes it scrolls and hands the others on', () => {
  it.each([
    [
      'the chart',
      'chart',
      { chart: { x: 'none', y: 'auto' }, page: { x: 'auto', y: 'none' }, pager: { x: 'none', y: 'auto' } },
    ],
    [
      'the list with its own rule',
      'own',
      { own: { x: 'auto', y: 'contain' }, page: { x: 'auto', y: 'none' } },
    ],
  ] as const)('a press on %s', async (_name, pressed, expected) => {
    const screen = await render(<Screen />);
    // Nothing is clamped before the press, so the rules found afterwards come from the gesture.
    expect(rules('page')).toEqual({ x: 'auto', y: 'auto' });
    await userEvent.click(screen.getByTestId(pressed));
    for (const [testId, rule] of Object.entries(expected)) expect(rules(testId), testId).toEqual(rule);
  });
});
