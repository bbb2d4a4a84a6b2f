/**
 * Test stand-ins for the repositories and models the shell reads: state holders whose value a
 * test sets directly, handed to the real provider families through overrides. The container
 * only needs an async notifier; `asOverride` lets one stand where a repository class is declared.
 */
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { AsyncNotifier } from '#/utils/provider/index.ts';

/** Holds `initial` as data until a test assigns `state`. */
export class Settable<T> extends AsyncNotifier<T> {
  constructor(private readonly initial: T) {
    super();
  }
  build(): T {
    return this.initial;
  }
}

/** A group list that is there at once; reloads are only recorded. */
export class FakeGroupListRepo extends AsyncNotifier<DeviceGroupListEntity | null> {
  readonly reloads: boolean[] = [];
  constructor(private readonly list: DeviceGroupListEntity | null) {
    super();
  }
  build(): DeviceGroupListEntity | null {
    return this.list;
  }
  reload(keepPrevious: boolean): void {
    this.reloads.push(keepPrevious);
  }
}

/** A stand-in given where the family declares its own class. */
export function asOverride(notifier: AsyncNotifier<unknown>): never {
  return notifier as never;
}
