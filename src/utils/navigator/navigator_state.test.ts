/*
 * Checks what `removeRoute` does with a route in the middle of the stack, on top, at the bottom or
 * not on it at all. `stackOf` builds a navigator from the first route and pushes the rest, with
 * mock observer hooks that show whether the removal was reported as a pop or as a remove. The
 * tests then compare the names left, bottom first.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state.ts';
import { Route } from './route.ts';

const page = (name: string) => new Route({ builder: () => null, settings: { name } });
const names = (navigator: NavigatorState) => navigator.history.map((r) => r.settings.name);

describe('removeRoute', () => {
  function stackOf(...routes: Route[]) {
    const didRemove = vi.fn();
    const didPop = vi.fn();
    const navigator = new NavigatorState({ initialRoute: routes[0]!, observers: [{ didRemove, didPop }] });
    // Not awaited: `push` returns the route's `popped`, which stays pending while the route is on
    // the stack.
    for (const route of routes.slice(1)) navigator.push(route).catch(() => {});
    return { navigator, didRemove, didPop };
  }

  it('takes a route from the middle, leaves the ones above, and settles its opener', async () => {
    const [home, dialog, over] = [page('home'), page('dialog'), page('over')];
    const { navigator, didRemove, didPop } = stackOf(home, dialog, over);
    expect(navigator.removeRoute(dialog, 'gone')).toBe(true);
    expect(names(navigator)).toEqual(['home', 'over']);
    await expect(dialog.popped).resolves.toBe('gone');
    expect(dialog.isActive).toBe(false);
    expect(didRemove).toHaveBeenCalledExactlyOnceWith(dialog, home);
    expect(didPop).not.toHaveBeenCalled();
  });

  it.each([
    ['the top route is popped', 2, true, ['home', 'a'], 'pop'],
    ['the first route stays', 0, false, ['home', 'a', 'b'], 'none'],
  ] as const)('%s', (_name, index, removed, left, event) => {
    const routes = [page('home'), page('a'), page('b')];
    const { navigator, didRemove, didPop } = stackOf(...routes);
    expect(navigator.removeRoute(routes[index]!)).toBe(removed);
    expect(names(navigator)).toEqual(left);
    expect(didPop).toHaveBeenCalledTimes(event === 'pop' ? 1 : 0);
    expect(didRemove).not.toHaveBeenCalled();
  });

  it('a route not on the stack changes nothing', () => {
    const { navigator } = stackOf(page('home'), page('a'));
    // `history` hands out the stack array itself and each change installs a new one, so `toBe`
    // shows that the stack was not replaced, even by an equal copy.
    const before = navigator.history;
    expect(navigator.removeRoute(page('elsewhere'))).toBe(false);
    expect(navigator.history).toBe(before);
  });
});
