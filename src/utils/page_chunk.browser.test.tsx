/*
 * Drives `PageChunk` in a browser, mostly with imports the test settles by hand, so that the page
 * can be looked at before its code arrives, after it, and when it fails. Each case builds its own
 * chunks, because a chunk keeps its loaded page and its pending fetch between showings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { captureLog, type LogCapture } from './log/testing/capture_log.ts';
import { PageChunk } from './page_chunk.tsx';

function Greeting({ who }: { who: string }) {
  return <div data-page="Greeting">{`hello ${who}`}</div>;
}

/** An import the test settles by hand, counting how often the chunk was asked for. */
function manualImport() {
  const asks: { resolve(page: typeof Greeting): void; reject(error: Error): void }[] = [];
  const importPage = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      // A promise runs its executor at once, so `asks` grows with each call, settled or not.
      asks.push({ resolve, reject });
    });
  return { asks, importPage };
}

const shown = () => document.querySelector('[data-page="Greeting"]')?.textContent ?? null;

let log: LogCapture;
beforeEach(() => {
  log = captureLog('error');
});
afterEach(() => log.restore());

/**
 * Carries the same `data-page` mark as `Greeting`, so `shown` finds either page and only the text
 * tells them apart.
 */
function Farewell({ who }: { who: string }) {
  return <div data-page="Greeting">{`bye ${who}`}</div>;
}

describe('a page in its own chunk', () => {
  it('shown in the place of another chunk, shows its own page, loaded or not', async () => {
    const greeting = new PageChunk(() => Promise.resolve(Greeting));
    const farewell = manualImport();
    const farewellChunk = new PageChunk<{ who: string }>(farewell.importPage as never);
    const view = await render(greeting.element({ who: 'A' }));
    await expect.poll(shown).toBe('hello A');
    // Without a key React keeps the same `ChunkedPage` and its state, which still holds the
    // greeting; only the comparison of chunks keeps it off the screen.
    await view.rerender(farewellChunk.element({ who: 'A' }));
    expect(shown()).toBeNull();
    farewell.asks[0]!.resolve(Farewell);
    await expect.poll(shown).toBe('bye A');
    await view.rerender(greeting.element({ who: 'B' }));
    expect(shown()).toBe('hello B');
  });

  it('is blank until its code has run, then shows the page with its props; later showings need no fetch', async () => {
    const { asks, importPage } = manualImport();
    const chunk = new PageChunk(importPage);
    const first = await render(chunk.element({ who: 'A' }, 'k1'));
    expect(first.container.textContent).toBe('');
    expect(asks).toHaveLength(1);
    asks[0]!.resolve(Greeting);
    await expect.poll(shown).toBe('hello A');
    await first.unmount();

    await render(chunk.element({ who: 'B' }, 'k2'));
    // At once, in the first render: no blank frame on a page whose code is in.
    expect(shown()).toBe('hello B');
    expect(asks).toHaveLength(1);
  });

  it('shares one fetch between a prepared route and its showing', async () => {
    const { asks, importPage } = manualImport();
    const chunk = new PageChunk(importPage);
    // The chunk keeps this promise, so the effect of the showing below joins it instead of
    // importing again.
    const prepared = chunk.load();
    await render(chunk.element({ who: 'C' }));
    expect(asks).toHaveLength(1);
    asks[0]!.resolve(Greeting);
    await prepared;
    await expect.poll(shown).toBe('hello C');
  });

  it('logs a fetch that failed, stays blank, and fetches again the next time it is shown', async () => {
    const { asks, importPage } = manualImport();
    const chunk = new PageChunk(importPage);
    const failed = await render(chunk.element({ who: 'D' }, 'k1'));
    asks[0]!.reject(new Error('chunk gone'));
    // The rejection clears the kept promise before it reaches the logger, so once the text is
    // logged the chunk can be asked again.
    await expect.poll(() => log.output.text).toContain('chunk gone');
    expect(failed.container.textContent).toBe('');
    // A failed showing does not retry by itself, as its effect's dependencies have not changed; a
    // new mount does.
    await failed.unmount();

    await render(chunk.element({ who: 'E' }, 'k2'));
    expect(asks).toHaveLength(2);
    asks[1]!.resolve(Greeting);
    await expect.poll(shown).toBe('hello E');
  });
});
