/**
 * Browser-test helper: the home shell's pages and widgets on a real navigator over a provider
 * container, with the simulated host in the page, the screen scale set and the English texts
 * loaded.
 */
import { type ReactNode, StrictMode } from 'react';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import {
  Navigator,
  NavigatorKey,
  type NavigatorState,
  RouteObserver,
  type RouteTable,
} from '#/utils/navigator/index.ts';
import { type Override, ProviderScope } from '#/utils/provider/index.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import { mainParentPageBuilderProvider } from '../common/base_device_card.tsx';
import { MainParentPage } from '../main_parent_page.tsx';
import { type HomeShellContainer, homeShellContainer } from './home_shell_container.ts';

export interface ShellPage {
  readonly env: InPageHost;
  readonly shell: HomeShellContainer;
  readonly navigator: NavigatorState;
  close(): void;
}

export async function showShellPage(
  content: ReactNode,
  {
    overrides = [],
    userId = 'user-1',
    before,
    host,
    routes,
    strict = false,
  }: {
    overrides?: readonly Override[];
    userId?: string;
    before?: (shell: HomeShellContainer) => Promise<void> | void;
    /** Host answers in place before the first page renders (a page that asks the host at once). */
    host?: (host: InPageHost['host']) => void;
    /** Pages opened by name; none when absent. */
    routes?: RouteTable;
    /** Under React's StrictMode, as `npm start` runs the module: effects run twice on mount. */
    strict?: boolean;
  } = {},
): Promise<ShellPage> {
  const env = startInPageHost();
  env.host.answer('getUserId', userId);
  host?.(env.host);
  Adapt.initialize(windowScreenContext());
  StartupValues.languageMap = { ...textsEn };
  const shell = homeShellContainer(
    [mainParentPageBuilderProvider.overrideWithValue(() => <MainParentPage />), ...overrides],
    { linkHost: false },
  );
  await shell.ready();
  await before?.(shell);
  const key = new NavigatorKey();
  const tree = (
    <ProviderScope container={shell.container}>
      <div style={{ width: 375, height: 812, display: 'flex', flexDirection: 'column' }}>
        <Navigator navigatorKey={key} observers={[new RouteObserver()]} routes={routes} home={content} />
      </div>
    </ProviderScope>
  );
  const screen = await render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return {
    env,
    shell,
    navigator: key.current!,
    close() {
      // Unmounted first: a page chunk that lands later must not render into a disposed container.
      screen.unmount();
      shell.close();
      StartupValues.languageMap = {};
      env.stop();
    },
  };
}
