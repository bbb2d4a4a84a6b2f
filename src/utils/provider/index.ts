/**
 * The provider container and its React bindings: everything the module keeps as state lives in
 * one `ProviderContainer` per app root, declared through the providers below.
 */
export { AsyncData, AsyncError, AsyncLoading, AsyncValue } from '../async_value.ts';
export { appContainer, setAppContainer } from './app_container.ts';
export {
  CircularDependencyError,
  ProviderContainer,
  type ProviderContainerOptions,
  ProviderDisposedError,
} from './container.ts';
export { identityHash, KeyedMap, keyHash, keysEqual, type ValueKey } from './keys.ts';
export { AsyncNotifier, Notifier } from './notifier.ts';
export {
  type AnyFamily,
  AsyncNotifierProvider,
  type AsyncNotifierProviderFamily,
  asyncNotifierProvider,
  asyncNotifierProviderFamily,
  type FamilyHandle,
  type FamilyOptions,
  FutureProvider,
  type FutureProviderFamily,
  futureProvider,
  futureProviderFamily,
  type Invalidatable,
  NotifierProvider,
  type NotifierProviderFamily,
  notifierProvider,
  notifierProviderFamily,
  Override,
  Provider,
  ProviderBase,
  type ProviderFamily,
  type ProviderListenable,
  type ProviderOptions,
  ProviderView,
  provider,
  providerFamily,
} from './providers.ts';
export {
  ProviderScope,
  type ProviderScopeProps,
  useContainer,
  useProvider,
  useProviderListen,
  useProviderNotifier,
} from './react.tsx';
export type {
  KeepAliveLink,
  ListenOptions,
  ProviderListener,
  ProviderReader,
  ProviderSubscription,
  Ref,
} from './ref.ts';
