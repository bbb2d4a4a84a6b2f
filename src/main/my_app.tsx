/**
 * The root views: `MyBaseApp` fixes the text settings, `MyApp` stays blank until start-up has
 * every value it needs and then shows the shell with the initial route's page.
 */
import { type ReactNode, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Global } from '#/utils/global.ts';
import { logger } from '#/utils/log/log.ts';
import { usePageLifecycle } from '#/utils/mixin/page_lifecycle_observer.ts';
import { hostTransport } from '#/utils/native_api/host_transport.ts';
import { Navigator, type RouteTable } from '#/utils/navigator/index.ts';
import { NeverGlowScrollConfiguration } from '#/utils/qel_custom_widget/never_glow_scroll_configuration.tsx';
import styles from './my_app.module.css';
import { prepareRoute, routes } from './routes.tsx';
import { allStartupDone, StartupProtocol } from './startup_protocol.ts';
import { wireTrackerConsent } from './tracker_consent.ts';

export const APP_TITLE = 'Halvyn';

// Pages opened by name from inside the shell get the same scroll wrapper as the first page.
const shellRoutes: RouteTable = new Map(
  [...routes].map(([name, build]) => [
    name,
    () => <NeverGlowScrollConfiguration>{build()}</NeverGlowScrollConfiguration>,
  ]),
);

/** As soon as the route is known: the page's code loads during the handshake, the tracker learns the consent. */
function prepareStart(routeName: string): void {
  prepareRoute(routeName);
  wireTrackerConsent();
}

/** The start-up handshake of one launch; `runApp` installs it before the first render. */
export function createStartup(): StartupProtocol {
  return new StartupProtocol((name) => routes.get(name), prepareStart);
}

export interface MyAppProps {
  /** Already listening for the host's route; without it the root page makes its own. */
  startup?: StartupProtocol;
}

export function MyBaseApp(props: MyAppProps) {
  return (
    <div className={styles.base}>
      <MyApp {...props} />
    </div>
  );
}

export function MyApp({ startup: given }: MyAppProps) {
  const [startup] = useState(() => given ?? createStartup());
  usePageLifecycle({ onResumed: () => startup.checkAccessToken() });
  // Before the first paint, not after it: the host's setInitRoute waits in the transport until this
  // handler is in, and a passive effect would hold the whole start-up for a frame.
  useLayoutEffect(() => startup.install(), [startup]);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  const { flags, homeView, routeCall } = useSyncExternalStore(startup.subscribe, startup.getSnapshot);
  logger.debug(
    `hasDoneGetLanguageMap : ${flags.hasDoneGetLanguageMap} , hasDoneGetLanguage : ${flags.hasDoneGetLanguage}` +
      `, hasDoneGetAppVersion : ${flags.hasDoneGetAppVersion}, hasDoneGetPrivacyNoticeUrls : ${flags.hasDoneGetPrivacyNoticeUrls}`,
  );
  if (!allStartupDone(flags)) return <div className={styles.blank} data-testid="startup-blank" />;
  // A new start route is a new navigator: the pages the earlier route opened over its first page
  // go with it, unmounted with their view models and timers, and none of their awaits goes on.
  return <AppShell key={routeCall} home={homeView} />;
}

function AppShell({ home }: { home: ReactNode }) {
  // Around the whole stack as well: pages pushed without a name, sheets and dialogs scroll too.
  return (
    <NeverGlowScrollConfiguration>
      <Navigator
        navigatorKey={Global.navigatorKey}
        observers={[Global.routeObserver]}
        routes={shellRoutes}
        home={
          <NeverGlowScrollConfiguration>
            {home ?? <div className={styles.blank} />}
          </NeverGlowScrollConfiguration>
        }
        transport={hostTransport()}
      />
    </NeverGlowScrollConfiguration>
  );
}
