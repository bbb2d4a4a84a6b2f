/**
 * Whether a status repository reads the status the cloud last stored (the server cache) or asks
 * the cloud to read it from the device now, at its first read and on reload; the second key of
 * the air-conditioner, air-to-water and hot-water status repositories. Also the family shape those
 * three share: called with an identifier and an optional cache use type, yet one family, so that
 * invalidating it reaches every key.
 */
import type { AsyncNotifier } from '#/utils/provider/index.ts';
import {
  type AsyncNotifierProvider,
  type AsyncNotifierProviderFamily,
  asyncNotifierProvider,
  type FamilyOptions,
} from '#/utils/provider/providers.ts';

export const SERVER_CACHE_USE_TYPES = [
  'useOnlyServerCache',
  'neverUseServerCache',
  'useServerCacheOnlyAtFirstRead',
] as const;
export type ServerCacheUseType = (typeof SERVER_CACHE_USE_TYPES)[number];
export const ServerCacheUseType: { readonly [K in ServerCacheUseType]: K } = Object.freeze({
  useOnlyServerCache: 'useOnlyServerCache',
  neverUseServerCache: 'neverUseServerCache',
  useServerCacheOnlyAtFirstRead: 'useServerCacheOnlyAtFirstRead',
});

export type StatusRepoKey = readonly [deviceGuid: string, serverCacheUseType: ServerCacheUseType];

// biome-ignore lint/suspicious/noExplicitAny: a repository of any entity type
type AnyRepo = AsyncNotifier<any>;

export type StatusRepoFamily<R extends AnyRepo> = ((
  deviceGuid: string,
  serverCacheUseType?: ServerCacheUseType,
) => AsyncNotifierProvider<R>) &
  AsyncNotifierProviderFamily<StatusRepoKey, R>;

/** A family keyed by (identifier, cache use type), the type defaulting to first-read-only. */
export function statusRepoFamily<R extends AnyRepo>(
  name: string,
  create: (deviceGuid: string, serverCacheUseType: ServerCacheUseType) => R,
  options?: FamilyOptions<R['state']>,
): StatusRepoFamily<R> {
  const family = asyncNotifierProvider.family<StatusRepoKey, R>(
    name,
    ([deviceGuid, serverCacheUseType]) => create(deviceGuid, serverCacheUseType),
    options,
  );
  const handle = (
    deviceGuid: string,
    serverCacheUseType: ServerCacheUseType = ServerCacheUseType.useServerCacheOnlyAtFirstRead,
  ) => family([deviceGuid, serverCacheUseType]);
  Object.defineProperty(handle, 'name', { value: name });
  // The family's own members (its core above all) make the handle a family to the container.
  return Object.assign(handle, family) as StatusRepoFamily<R>;
}
