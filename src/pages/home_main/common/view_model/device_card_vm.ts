/**
 * The view state every device card of the home grids is drawn from. The generic card view model
 * that fills it from a device's model is in generic_device_card_vm.ts, the caution mark's in
 * device_card_alert_vm.ts.
 */

import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { combineHash, hashText } from '#/request/entity/record.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { keyHash, keysEqual } from '#/utils/provider/index.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

export const DEVICE_CARD_TYPES = ['racCac', 'a2w', 'ventilator', 'hphw'] as const;
export type DeviceCardType = (typeof DEVICE_CARD_TYPES)[number];

export interface DeviceCardVMStateProps<T> {
  readonly deviceGuidAndType: DeviceGuidAndType;
  readonly deviceCardType: DeviceCardType;
  readonly dhwFlg?: boolean | undefined;
  readonly isOldFirmwareVersion?: boolean | undefined;
  readonly deviceNameText: string;
  readonly deviceTypeIcon?: string | undefined;
  readonly borderColor: ArgbColor;
  readonly backgroundColor: ArgbColor;
  readonly visibility: QelVisibilityType;
  readonly permission?: Permission | undefined;
  readonly content?: T | undefined;
}

export class DeviceCardVMState<T = unknown> implements DeviceCardVMStateProps<T> {
  readonly deviceGuidAndType: DeviceGuidAndType;
  readonly deviceCardType: DeviceCardType;
  readonly dhwFlg: boolean | undefined;
  readonly isOldFirmwareVersion: boolean | undefined;
  readonly deviceNameText: string;
  readonly deviceTypeIcon: string | undefined;
  readonly borderColor: ArgbColor;
  readonly backgroundColor: ArgbColor;
  readonly visibility: QelVisibilityType;
  readonly permission: Permission | undefined;
  readonly content: T | undefined;

  constructor(props: DeviceCardVMStateProps<T>) {
    this.deviceGuidAndType = props.deviceGuidAndType;
    this.deviceCardType = props.deviceCardType;
    this.dhwFlg = props.dhwFlg;
    this.isOldFirmwareVersion = props.isOldFirmwareVersion;
    this.deviceNameText = props.deviceNameText;
    this.deviceTypeIcon = props.deviceTypeIcon;
    this.borderColor = props.borderColor;
    this.backgroundColor = props.backgroundColor;
    this.visibility = props.visibility;
    this.permission = props.permission;
    this.content = props.content;
    // The freeze is shallow: fields cannot be reassigned, but an object held in content is not
    // frozen by it. Fixed fields matter because a state can serve as a key.
    Object.freeze(this);
  }

  /**
   * The current fields are spread first, so the changes win. A key present with undefined
   * overwrites too: copyWith({ permission: undefined }) clears the permission, while copyWith({})
   * keeps it.
   */
  copyWith(changes: Partial<DeviceCardVMStateProps<T>>): DeviceCardVMState<T> {
    return new DeviceCardVMState({ ...this, ...changes });
  }

  /** Value equality over every member, so a card state can be part of a family key. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DeviceCardVMState)) return false;
    // The type parameter does not exist at run time, so states with different kinds of content get
    // this far and are told apart by comparing the content itself.
    return (
      CARD_MEMBERS.every((member) => keysEqual(this[member], other[member])) &&
      keysEqual(this.content, other.content)
    );
  }

  /**
   * Folds in the same members as equals, in a fixed order with content last. A member hashed here
   * but not compared there could give equal states different hashes.
   */
  hashCode(): number {
    return [...CARD_MEMBERS, 'content' as const].reduce(
      (hash, member) => combineHash(hash, keyHash(this[member])),
      hashText('DeviceCardVMState'),
    );
  }

  /**
   * Leaves out colours, visibility, flags and the content's value, so unequal states can print the
   * same text. The angle brackets hold the runtime typeof of the content, "undefined" for a card
   * without one.
   */
  toString(): string {
    return `DeviceCardVMState<${typeof this.content}>(deviceGuidAndType: ${this.deviceGuidAndType}, deviceCardType: ${this.deviceCardType}, deviceNameText: ${this.deviceNameText}, permission: ${this.permission ?? null})`;
  }
}

/**
 * Both equals and hashCode walk this list. The satisfies clause rejects a name that is no member
 * but does not notice a missing one: a new field left out here would let two states that differ
 * only in it compare equal.
 */
const CARD_MEMBERS = [
  'deviceGuidAndType',
  'deviceCardType',
  'dhwFlg',
  'isOldFirmwareVersion',
  'deviceNameText',
  'deviceTypeIcon',
  'borderColor',
  'backgroundColor',
  'visibility',
  'permission',
] as const satisfies readonly (keyof DeviceCardVMStateProps<unknown>)[];
