/**
 * The start-up handshake of the root page: wait for the host's "setInitRoute", then ask for the
 * five start-up values at once and show the shell only when every one has been handled. Each
 * answer is handled by itself, in whatever order the host sends them. Also the access-token
 * check on every return to the foreground, one at a time.
 */
import type { ReactNode } from 'react';
import { AppInfo, StartupValues } from '#/utils/app_globals.ts';
import { isJsonObject, parseJson } from '#/utils/json/json_codec.ts';
import { logger } from '#/utils/log/log.ts';
import { CommonNativeApiBuilder } from '#/utils/native_api/common_native_api_builder.ts';
import { readTemperatureMap } from '#/utils/native_api/energy_monitor_native_api.ts';
import { channelName, hostTransport } from '#/utils/native_api/host_transport.ts';
import { BUILT_IN_TEMPERATURE_MAP, HOST_TEMPERATURE_MAP } from '#/utils/temperature_maps.ts';

export const SET_INIT_ROUTE_CHANNEL = channelName('setInitRoute');
export const ENERGY_MONITOR_CHANNEL = channelName('energyMonitor');

export interface StartupFlags {
  hasDoneGetLanguageMap: boolean;
  hasDoneGetLanguage: boolean;
  hasDoneGetAppVersion: boolean;
  hasDoneGetPrivacyNoticeUrls: boolean;
  hasDoneGetTemperatureMap: boolean;
}

export interface StartupSnapshot {
  readonly flags: Readonly<StartupFlags>;
  /** The first page of the shell; null shows the blank white page. */
  readonly homeView: ReactNode | null;
  /** How many "setInitRoute" calls were taken: a new number is a new start of the shell. */
  readonly routeCall: number;
}

export type RouteLookup = (routeName: string) => (() => ReactNode) | undefined;

const APP_VERSION_KEYS = ['appVersion', 'acSrvHost', 'acSrvName'] as const;

export function allStartupDone(flags: StartupFlags): boolean {
  return (
    flags.hasDoneGetLanguageMap &&
    flags.hasDoneGetLanguage &&
    flags.hasDoneGetAppVersion &&
    flags.hasDoneGetPrivacyNoticeUrls &&
    flags.hasDoneGetTemperatureMap
  );
}

export class StartupProtocol {
  private snapshot: StartupSnapshot = {
    flags: {
      hasDoneGetLanguageMap: false,
      hasDoneGetLanguage: false,
      hasDoneGetAppVersion: false,
      hasDoneGetPrivacyNoticeUrls: false,
      hasDoneGetTemperatureMap: false,
    },
    homeView: null,
    routeCall: 0,
  };
  private readonly listeners = new Set<() => void>();
  private tokenChecking = false;

  /**
   * `prepareRoute` hears the route name as soon as the host sends it, so the page's code can be
   * fetching while the start-up values are asked for.
   */
  constructor(
    private readonly lookupRoute: RouteLookup,
    private readonly prepareRoute: (routeName: string) => void = () => {},
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): StartupSnapshot => this.snapshot;

  /** Installs the handler of the start-up channel; returns its removal. */
  install(): () => void {
    const transport = hostTransport();
    transport.setMethodCallHandler(SET_INIT_ROUTE_CHANNEL, (method, args) => {
      // Any other method on this channel is answered with no value and ignored.
      if (method === 'setInitRoute') this.onSetInitRoute(args);
      return undefined;
    });
    return () => transport.setMethodCallHandler(SET_INIT_ROUTE_CHANNEL, null);
  }

  /** Throws (failing the host's call, changing nothing) when the argument is not as agreed. */
  onSetInitRoute(args: unknown): void {
    if (typeof args !== 'string') throw new TypeError('setInitRoute: the argument must be a JSON text');
    const decoded = parseJson(args);
    if (!isJsonObject(decoded) || typeof decoded.routeName !== 'string') {
      throw new TypeError('setInitRoute: the argument must be a JSON object with a text "routeName"');
    }
    const routeName = decoded.routeName;
    StartupValues.initialRouteName = routeName;
    this.prepareRoute(routeName);
    const routeCall = this.snapshot.routeCall + 1;
    this.update({ homeView: null, routeCall });
    // Only the last call's answers count: an older one's arriving late would put back its texts
    // or its page under the route the host named last.
    const settle = <T>(what: string, answer: Promise<T>, handle: (value: T) => void | Promise<void>) =>
      this.settle(what, answer, (value) => {
        if (routeCall === this.snapshot.routeCall) return handle(value);
        logger.debug(`start-up: "${what}" answered an earlier setInitRoute; ignored`);
      });

    const api = CommonNativeApiBuilder.getCommonNativeApi();
    settle('getLanguageMap', api.getLanguageMap(), (map) => {
      StartupValues.languageMap = map;
      logger.debug(`setInitRoute routeName is ${routeName}`);
      const builder = this.lookupRoute(routeName);
      if (!builder) {
        logger.warning(`start-up: no page for the route "${routeName}"; the module stays blank`);
        return;
      }
      this.update({ homeView: builder(), flags: { hasDoneGetLanguageMap: true } });
    });
    settle('getLanguage', api.getLanguage(), (index) => {
      StartupValues.languageIndex = index;
      this.update({ flags: { hasDoneGetLanguage: true } });
    });
    settle('getAppVersion', api.getAppVersion(), (info) => {
      const missing = APP_VERSION_KEYS.filter((key) => !(key in info));
      if (missing.length > 0) {
        logger.warning(
          `start-up: the app-version answer lacks ${missing.join(', ')}; the module stays blank`,
        );
        return;
      }
      const [appVersion, acSrvHost, acSrvName] = APP_VERSION_KEYS.map((key) => info[key] ?? '');
      if (typeof appVersion !== 'string' || typeof acSrvHost !== 'string' || typeof acSrvName !== 'string') {
        logger.warning(
          'start-up: the app-version answer holds a value that is not a text; the module stays blank',
        );
        return;
      }
      Object.assign(AppInfo, { appVersion, acSrvHost, acSrvName });
      this.update({ flags: { hasDoneGetAppVersion: true } });
    });
    settle('getGooglePlaidPrivacyNoticeUrl', api.getGooglePlaidPrivacyNoticeUrl(), (urls) => {
      StartupValues.googlePrivacyNoticeUrl = optionalText(urls.googlePrivacyNoticeUrl);
      StartupValues.plaidPrivacyNoticeUrl = optionalText(urls.plaidPrivacyNoticeUrl);
      this.update({ flags: { hasDoneGetPrivacyNoticeUrls: true } });
    });
    const temperatureMapDone = () => {
      if (routeCall === this.snapshot.routeCall) this.update({ flags: { hasDoneGetTemperatureMap: true } });
    };
    settle(
      'getTemperatureMap',
      hostTransport().invoke(ENERGY_MONITOR_CHANNEL, 'getTemperatureMap'),
      (answer) => {
        logger.debug(`temperatureMap(json string) ${String(answer)}`);
        try {
          const map = readTemperatureMap(answer);
          logger.debug(() => `temperatureMap(map) ${JSON.stringify(map)}`);
          HOST_TEMPERATURE_MAP.set = map;
        } catch (error) {
          // An unreadable map keeps the current one; the shell must still come up.
          logger.warning(`start-up: unreadable temperature map, keeping the current one: ${String(error)}`);
          // Without a host's set the current one is the built-in set: in before the first card converts.
          if (HOST_TEMPERATURE_MAP.set === undefined && BUILT_IN_TEMPERATURE_MAP.code === undefined) {
            return BUILT_IN_TEMPERATURE_MAP.load().then(temperatureMapDone, (loadError: unknown) => {
              logger.warning(`start-up: the built-in temperature map did not load: ${String(loadError)}`);
              temperatureMapDone();
            });
          }
        }
        temperatureMapDone();
      },
    );
  }

  /** The host acts on the check itself; its answer is not used. */
  checkAccessToken(): void {
    if (this.tokenChecking) return;
    this.tokenChecking = true;
    CommonNativeApiBuilder.getCommonNativeApi()
      .checkAccessToken()
      .catch((error: unknown) => logger.warning(`checkAccessToken failed: ${String(error)}`))
      // Cleared on failure too, or one failed check would stop every later one.
      .finally(() => {
        this.tokenChecking = false;
      });
  }

  private settle<T>(what: string, answer: Promise<T>, handle: (value: T) => void | Promise<void>): void {
    answer.then(handle).catch((error: unknown) => {
      logger.warning(`start-up: "${what}" failed, the module stays blank: ${String(error)}`);
    });
  }

  private update(change: {
    homeView?: ReactNode | null;
    flags?: Partial<StartupFlags>;
    routeCall?: number;
  }): void {
    this.snapshot = {
      flags: change.flags ? { ...this.snapshot.flags, ...change.flags } : this.snapshot.flags,
      homeView: 'homeView' in change ? change.homeView : this.snapshot.homeView,
      routeCall: change.routeCall ?? this.snapshot.routeCall,
    };
    for (const listener of [...this.listeners]) listener();
  }
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
