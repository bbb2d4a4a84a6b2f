/**
 * The base of the record-based per-device model states (status control of every kind, the
 * heat-pump hot-water settings, the weekly timers): a value declared by its member table, with the
 * getters every such state derives from the device's group-list entry and one `copyWith` for all.
 *
 * `copyWith` follows the record module's presence rule: a member not named is kept; a member named
 * as undefined (or null) becomes absent where the table makes it optional and is kept otherwise.
 * Members listed as `fixed` (a state's model key, the entry a weekly timer is built for) are never
 * changed by a copy and cannot be named. Unlike the record module's own `copyWith`, it is a plain
 * method, because the model life cycles ask their states for one.
 *
 * With `entryPermission` the state's permission is its entry's; a table without `sendingState`
 * never posts.
 */

import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { DeviceType, Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  defineValue,
  type GivenValues,
  type Member,
  type MemberTable,
  type RecordChanges,
  type ValueClass,
  type ValueInstance,
} from '#/request/entity/record.ts';

export type DeviceStateMembers = MemberTable & {
  readonly deviceFromGroupList: Member<DeviceFromGroupListEntity, DeviceFromGroupListEntity, 'required'>;
};

/** What a copy may name: every member but the fixed ones. */
export type DeviceStateChanges<MS extends MemberTable, F extends keyof MS = never> = Omit<
  RecordChanges<MS>,
  F
>;

type LoadingOps<MS> = MS extends { readonly loadingState: Member<infer T, infer _R, infer _P> }
  ? { getLoadingState(): T }
  : unknown;
type PermissionOps<P extends boolean> = P extends true
  ? { readonly permission: Permission | undefined }
  : unknown;
type SendingOps<MS> = 'sendingState' extends keyof MS ? unknown : { readonly sendingState: undefined };

export type DeviceStateOps<MS extends MemberTable, P extends boolean = false> = {
  readonly deviceGuidAndType: DeviceGuidAndType | undefined;
  readonly deviceName: string | undefined;
  readonly deviceType: DeviceType | undefined;
} & LoadingOps<MS> &
  PermissionOps<P> &
  SendingOps<MS>;

/** `this`: a copy is of the subclass it is made from. */
interface SelfCopy<MS extends MemberTable, F extends keyof MS> {
  copyWith(changes?: DeviceStateChanges<MS, F>): this;
}

export type DeviceStateInstance<
  MS extends MemberTable,
  F extends keyof MS,
  P extends boolean = false,
> = ValueInstance & GivenValues<MS> & DeviceStateOps<MS, P> & SelfCopy<MS, F>;

type Fields = Record<string, unknown>;

export interface DeviceStateOptions<F, P extends boolean> {
  /** Members no copy changes. */
  readonly fixed?: readonly F[];
  /** The state's permission is its entry's. */
  readonly entryPermission?: P;
}

export function defineDeviceState<
  const MS extends DeviceStateMembers,
  const F extends keyof MS & string = never,
  const P extends boolean = false,
>(
  name: string,
  members: MS,
  options: DeviceStateOptions<F, P> = {},
): ValueClass<MS, DeviceStateInstance<MS, F, P>> {
  const fixed = new Set<string>(options.fixed);
  const table = Object.entries(members);
  // Member types are generic here; the subclasses see them through the returned class type.
  const Value = defineValue(name, members) as unknown as new (
    props: Fields,
  ) => Fields & { readonly deviceFromGroupList: DeviceFromGroupListEntity };

  class DeviceState extends Value {
    get deviceGuidAndType(): DeviceGuidAndType | undefined {
      return this.deviceFromGroupList.deviceGuidAndType;
    }

    get deviceName(): string | undefined {
      return this.deviceFromGroupList.deviceName;
    }

    get deviceType(): DeviceType | undefined {
      return this.deviceFromGroupList.deviceType;
    }

    getLoadingState(): unknown {
      return this.loadingState;
    }

    copyWith(changes: Fields = {}): DeviceState {
      const props: Fields = {};
      for (const [member, { presence }] of table) {
        const kept = this[member];
        if (fixed.has(member)) props[member] = kept;
        else if (presence === 'optional')
          props[member] = Object.hasOwn(changes, member) ? changes[member] : kept;
        else props[member] = changes[member] ?? kept;
      }
      // Through the constructor, so a copy is checked and frozen like any other state.
      return new (this.constructor as new (props: Fields) => DeviceState)(props);
    }
  }

  // Only where no member of that name exists: the constructor could not set a member over a getter.
  if (options.entryPermission === true && !Object.hasOwn(members, 'permission')) {
    Object.defineProperty(DeviceState.prototype, 'permission', {
      get(this: DeviceState): Permission | undefined {
        return this.deviceFromGroupList.permission;
      },
    });
  }
  if (!Object.hasOwn(members, 'sendingState')) {
    Object.defineProperty(DeviceState.prototype, 'sendingState', { get: () => undefined });
  }
  return DeviceState as unknown as ValueClass<MS, DeviceStateInstance<MS, F, P>>;
}
