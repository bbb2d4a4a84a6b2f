/*
 * Exercises DeferredCode with loads that each test settles itself, checking call order, retry
 * after a failure and the dropping of repeated taps. Order is read from a `heard` list that the
 * loaded code appends to. Every DeferredCode made here joins one module-wide set that outlives its
 * test, and `along` waits for all of it, so a gate left closed by an earlier test would hold the
 * page test for good.
 */
import { describe, expect, it } from 'vitest';
import { DeferredCode } from './deferred_code.ts';

/**
 * The load hangs until `open()` is called. `say` returns what `push` returns, the new length of
 * `heard`.
 */
function gated() {
  let open!: () => void;
  const loaded = new Promise<void>((resolve) => {
    open = resolve;
  });
  const heard: string[] = [];
  const code = new DeferredCode(() => loaded.then(() => ({ say: (word: string) => heard.push(word) })));
  return { code, heard, open };
}

describe('code loaded after the first screen', () => {
  it('runs calls made before it arrives in their order, before a call made after it arrived', async () => {
    const { code, heard, open } = gated();
    void code.run((c) => c.say('first'));
    void code.run((c) => c.say('second'));
    // Taken now, this promise stands for the second call only; the third needs a fresh `waiting()`
    // below.
    const waiting = code.waiting();
    expect(waiting).toBeDefined();
    expect(heard).toEqual([]);
    open();
    await code.load();
    // A call made now runs after the two made before the code came.
    void code.run((c) => c.say('third'));
    await waiting;
    await code.waiting();
    expect(heard).toEqual(['first', 'second', 'third']);
    expect(code.waiting()).toBeUndefined();
  });

  it('once loaded and idle, calls at once and gives the result itself', async () => {
    const { code, heard, open } = gated();
    open();
    await code.load();
    // The result is the bare 1 from `push`; a promise would fail `toBe`.
    expect(code.run((c) => c.say('now'))).toBe(1);
    expect(heard).toEqual(['now']);
  });

  it('a failed load fails its calls and is tried again by the next', async () => {
    let tries = 0;
    const code = new DeferredCode(() =>
      ++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(7),
    );
    // The rejection clears the kept load, so the next run imports again and gets 7 + 1 = 8.
    await expect(code.run((n) => n)).rejects.toThrow('offline');
    await expect(code.run((n) => n + 1)).resolves.toBe(8);
    expect(tries).toBe(2);
  });

  it('a page that edits shows once the deferred code has come, and is not held by a failed load', async () => {
    const { code, open } = gated();
    // Nothing passes `failing` on: its constructor registers it, which is how `along` comes to
    // load it.
    const failing = new DeferredCode(() => Promise.reject(new Error('offline')));
    let shown: string | undefined;
    const page = DeferredCode.along(Promise.resolve('page')).then((p) => {
      shown = p;
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toBeUndefined();
    open();
    await page;
    expect([shown, code.code !== undefined, failing.code]).toEqual(['page', true, undefined]);
  });
});

describe('a tap whose code is still coming', () => {
  it('acts once the code comes; a tap made while it waits is let go, a tap after it acts', async () => {
    const { code, heard, open } = gated();
    const first = code.runTap((c) => c.say('first page'));
    const again = code.runTap((c) => c.say('second page'));
    // The dropped tap resolves although the gate is still closed.
    await again;
    expect(heard).toEqual([]);
    open();
    await first;
    expect(heard).toEqual(['first page']);
    await code.runTap((c) => c.say('later tap'));
    expect(heard).toEqual(['first page', 'later tap']);
  });

  it('settles when the action it ran settles', async () => {
    const { code, open } = gated();
    let close!: () => void;
    const drawerClosed = new Promise<void>((resolve) => {
      close = resolve;
    });
    let settled = false;
    // The action's own promise is adopted by the run, so `tapped` stays pending until `close()`.
    const tapped = code
      .runTap(() => drawerClosed)
      .then(() => {
        settled = true;
      });
    open();
    await code.load();
    await Promise.resolve();
    expect(settled).toBe(false);
    close();
    await tapped;
    expect(settled).toBe(true);
  });

  it('code that fails to come rejects the waiting tap; the next tap tries again and acts', async () => {
    let tries = 0;
    const heard: string[] = [];
    const code = new DeferredCode(() =>
      ++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve((w: string) => heard.push(w)),
    );
    // The waiting flag must be cleared on failure too, or the next tap would be let go and `heard`
    // stay empty.
    await expect(code.runTap((say) => say('lost'))).rejects.toThrow('offline');
    await code.runTap((say) => say('second try'));
    expect([tries, heard]).toEqual([2, ['second try']]);
  });
});
