/** Closing the page a component stands on, together with whatever was opened above it meanwhile. */
import { useNavigator, useRoute } from '#/utils/navigator/index.ts';

export function useClosePage(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    // Gone already: a second close must not take the page below with it.
    if (!route.isActive) return;
    navigator.popUntil((r) => r === route);
    navigator.pop();
  };
}
