import { useLayoutEffect, useSyncExternalStore } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { afterFrame } from './after_frame.ts';

/** A value outside React, as a provider's state is. */
function valueStore(first: string) {
  let value = first;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: string) {
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Shows the store's value and notes every value a commit showed. */
function View({ store, shown }: { store: ReturnType<typeof valueStore>; shown: string[] }) {
  const current = useSyncExternalStore(store.subscribe, store.get);
  useLayoutEffect(() => {
    shown.push(current);
  });
  return <p>{current}</p>;
}

/** Settles once the runs asked for before it have run. */
const turn = () => new Promise<void>((resolve) => afterFrame(resolve));

describe('afterFrame', () => {
  it('runs the runs asked for in one turn together: a state set and set back in them is never drawn', async () => {
    // The home and the device view pushed together: the home's push says "home", the view's "main".
    const store = valueStore('main');
    const shown: string[] = [];
    const screen = await render(<View store={store} shown={shown} />);
    afterFrame(() => store.set('home'));
    afterFrame(() => store.set('main'));
    await turn();
    await expect.element(screen.getByText('main')).toBeVisible();
    expect(shown).toEqual(['main']);
  });

  it('keeps the order asked; a run asked from a run comes on the next turn, after the turn it was asked in', async () => {
    const order: string[] = [];
    afterFrame(() => {
      order.push('first');
      afterFrame(() => order.push('asked from first'));
    });
    afterFrame(() => order.push('second'));
    await turn();
    expect(order).toEqual(['first', 'second']);
    await turn();
    expect(order).toEqual(['first', 'second', 'asked from first']);
  });

  it('skips a run whose container was disposed meanwhile', async () => {
    const container = { isDisposed: false };
    let ran = false;
    afterFrame(() => {
      ran = true;
    }, container);
    container.isDisposed = true;
    await turn();
    expect(ran).toBe(false);
  });
});
