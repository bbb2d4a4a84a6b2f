/**
 * Whether a page's view is to be built yet. A page pushed with another page over it (the home
 * under the air-conditioner page the host opens directly) is on the stack but not on the screen:
 * building its view then would only hold back the page that is. Its view is built once its route
 * comes on the screen, or at the first idle moment after the launch's screen has been drawn (so
 * whatever it asks of the host and the cloud still goes out), and kept from then on.
 */
import { useEffect, useState } from 'react';
import { useAfterLaunchScreen } from '#/utils/launch_screen.ts';
import { type NavigatorState, type Route, useNavigator, useRoute } from '#/utils/navigator/index.ts';

function isCovered(navigator: NavigatorState, route: Route): boolean {
  const history = navigator.history;
  const at = history.indexOf(route);
  return at >= 0 && history.slice(at + 1).some((above) => above.opaque);
}

export function useBuiltWhenShown(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const [shownOnce, setShownOnce] = useState(() => !isCovered(navigator, route));
  const [afterLaunch] = useAfterLaunchScreen();
  useEffect(() => {
    if (shownOnce) return;
    const shown = () => {
      if (!isCovered(navigator, route)) setShownOnce(true);
    };
    const unsubscribe = navigator.subscribe(shown);
    shown();
    return unsubscribe;
  }, [shownOnce, navigator, route]);
  return shownOnce || afterLaunch;
}
