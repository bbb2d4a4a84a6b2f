/**
 * The container of the running app. A few callers reach the host bridge without a provider
 * reference (the root page's start-up, the request interceptors, the page error handler); they
 * read it from here, so an entry point's overrides (demo mode) reach them as they reach every
 * provider. The entry point sets it once; this is the one place that holds it.
 */
import { ProviderContainer } from './container.ts';

let running: ProviderContainer | undefined;

/** Makes `container` the app's; undefined forgets it (tests). */
export function setAppContainer(container: ProviderContainer | undefined): void {
  running = container;
}

/**
 * The app's container. Before an entry point has set one (tests, tools) a container of its own
 * without overrides stands in, made on first use.
 */
export function appContainer(): ProviderContainer {
  running ??= new ProviderContainer();
  return running;
}
