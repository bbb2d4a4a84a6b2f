import { describe, expect, it } from 'vitest';
import { DeferredCode } from './deferred_code.ts';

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
    expect(code.run((c) => c.say('now'))).toBe(1);
    expect(heard).toEqual(['now']);
  });

  it('a failed load fails its calls and is tried again by the next', async () => {
    let tries = 0;
    const code = new DeferredCode(() =>
      ++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(7),
    );
    await expect(code.run((n) => n)).rejects.toThrow('offline');
    await expect(code.run((n) => n + 1)).resolves.toBe(8);
    expect(tries).toBe(2);
  });

  it('a page that edits shows once the deferred code has come, and is not held by a failed load', async () => {
    const { code, open } = gated();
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
