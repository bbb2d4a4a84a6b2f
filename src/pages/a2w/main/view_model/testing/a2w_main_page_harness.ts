/**
 * The heat-pump main page's flow in Node, wired as the page wires it: its loading-and-error
 * layers stood in for by listeners that run the flow's finish steps by the containers' own rule
 * and keep each new error for the test to "close", the update mode handed to the flow at every
 * change, and a surface that records where the page went. Opening and closing the drawer and the
 * set-temperature page are in the test's hands.
 */

import { CommonLoadingErrorPage } from '#/pages/base/common_loading_error_page.tsx';
import { StartupValues } from '#/utils/app_globals.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import { a2wMainInfoControlVMProvider } from '../a2w_main_info_control_vm.ts';
import { a2wMainInfoScheduledUpdatesVMProvider } from '../a2w_main_info_scheduled_updates_vm.ts';
import { a2wMainInfoVMProvider } from '../a2w_main_info_vm.ts';
import {
  A2wMainPageFlow,
  type A2wMenuDrawerArgs,
  type A2wTemperatureControlTarget,
} from '../a2w_main_page_flow.ts';

export type Layer = 'mainInfo' | 'post' | 'scheduled';

/** Where the page went, in order. */
export type Went =
  | { readonly to: 'back' | 'notification' | 'energyMonitor' | 'weeklyTimer' }
  | { readonly to: 'temperatureControl'; readonly target: A2wTemperatureControlTarget }
  | { readonly to: 'menu'; readonly args: A2wMenuDrawerArgs };

export interface MainPageRun {
  readonly flow: A2wMainPageFlow;
  readonly went: Went[];
  /** Errors shown and not yet closed, by layer. */
  readonly errors: Layer[];
  /** Closes the oldest open error dialog of `layer`, as the user's OK does. */
  closeError(layer: Layer): void;
  /** Closes the page opened last above the main page (set temperature, menu drawer); settles once the page heard it. */
  closeTop(): Promise<void>;
  /** The page goes: its flow stops and the layers stop listening. */
  close(): void;
}

/**
 * Opens the page over `container` for the module started at `route`; the first load starts
 * now. The route stays the module's start route until `close`.
 */
export function openMainPage(container: ProviderContainer, route: string): MainPageRun {
  const savedRoute = StartupValues.initialRouteName;
  StartupValues.initialRouteName = route;
  const went: Went[] = [];
  const errors: Layer[] = [];
  const above: Array<() => void> = [];
  const opened = <T>(entry: Went): Promise<T | undefined> => {
    went.push(entry);
    return new Promise((resolve) => above.push(() => resolve(undefined)));
  };
  const flow = new A2wMainPageFlow(container, {
    popBack: () => went.push({ to: 'back' }),
    openTemperatureControl: (target) => opened({ to: 'temperatureControl', target }),
    openNotification: () => went.push({ to: 'notification' }),
    openEnergyMonitor: () => went.push({ to: 'energyMonitor' }),
    openWeeklyTimer: async () => {
      went.push({ to: 'weeklyTimer' });
    },
    openMenu: (args) => opened({ to: 'menu', args }),
  });

  const layer = <T>(
    name: Layer,
    provider: ProviderListenable<AsyncValue<T>>,
    finish: (next: AsyncValue<T>) => void,
  ) =>
    container.listen(provider, (previous, next) => {
      if (previous !== undefined && next.equals(previous)) return;
      if (CommonLoadingErrorPage.extractError(next) !== undefined) errors.push(name);
      CommonLoadingErrorPage.executeFinishHandlerIfNeeded(next, finish, previous);
    });
  const closers: Record<Layer, () => void> = {
    mainInfo: () => flow.onMainInfoErrorClosed(),
    post: () => flow.onPostErrorClosed(),
    scheduled: () => flow.onScheduledUpdateErrorClosed(),
  };
  const subscriptions = [
    layer('mainInfo', a2wMainInfoVMProvider, (next) => flow.onMainInfoFinished(next)),
    layer('post', a2wMainInfoControlVMProvider, (next) => flow.onPostFinished(next)),
    layer('scheduled', a2wMainInfoScheduledUpdatesVMProvider, (next) => flow.onScheduledUpdateFinished(next)),
    container.listen(a2wMainInfoVMProvider, (_, next) =>
      flow.onUpdateModeForCloseMenu(next.valueOrNull?.updateModeForCloseMenu),
    ),
  ];
  flow.start();

  return {
    flow,
    went,
    errors,
    closeError(name) {
      const at = errors.indexOf(name);
      if (at < 0) throw new Error(`no open ${name} error to close`);
      errors.splice(at, 1);
      closers[name]();
    },
    async closeTop() {
      const close = above.pop();
      if (!close) throw new Error('nothing is open above the main page');
      close();
      // The page hears of it in the opener's continuation.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    close() {
      flow.stop();
      for (const subscription of subscriptions) subscription.close();
      StartupValues.initialRouteName = savedRoute;
    },
  };
}
