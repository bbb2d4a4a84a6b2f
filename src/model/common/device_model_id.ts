/**
 * `DeviceModelId`: the key of every per-device model and view model family — the device, the
 * purpose the model serves and, for a model that edits one weekly-timer slot, that slot.
 *
 * The device and the purpose compare by value, the slot by identity (see
 * `WeeklyTimerDayOfWeekAndIndexInDay`): comparing slots by day and index would hand a new editing
 * session the model, and the unsent edit, of an earlier one.
 */

import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceTypeConverter } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { combineHash, hashText } from '#/request/entity/record.ts';
import { identityHash } from '#/utils/provider/keys.ts';
import { type DeviceControlUseCase, deviceControlUseCaseText } from './device_control_use_case.ts';
import type { WeeklyTimerDayOfWeekAndIndexInDay } from './weekly_timer_day_of_week_and_index_in_day.ts';

const NO_SLOT_HASH = 0x5a17;

export class DeviceModelId {
  readonly deviceGuidAndType: DeviceGuidAndType;
  readonly useCase: DeviceControlUseCase;
  readonly dayWeekAndIndex: WeeklyTimerDayOfWeekAndIndexInDay | undefined;
  // Kept after the first ask: every family lookup of every per-device provider hashes its key, on
  // each render. A private field, which freezing leaves writable and comparisons never see.
  #hash: number | undefined;

  constructor(props: {
    readonly deviceGuidAndType: DeviceGuidAndType;
    readonly useCase: DeviceControlUseCase;
    readonly dayWeekAndIndex?: WeeklyTimerDayOfWeekAndIndexInDay | null;
  }) {
    this.deviceGuidAndType = props.deviceGuidAndType;
    this.useCase = props.useCase;
    this.dayWeekAndIndex = props.dayWeekAndIndex ?? undefined;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DeviceModelId &&
      other.constructor === this.constructor &&
      other.deviceGuidAndType.equals(this.deviceGuidAndType) &&
      other.useCase === this.useCase &&
      other.dayWeekAndIndex === this.dayWeekAndIndex
    );
  }

  hashCode(): number {
    if (this.#hash !== undefined) return this.#hash;
    let h = hashText('DeviceModelId');
    h = combineHash(h, this.deviceGuidAndType.hashCode());
    h = combineHash(h, hashText(this.useCase));
    this.#hash = combineHash(h, this.dayWeekAndIndex ? identityHash(this.dayWeekAndIndex) : NO_SLOT_HASH);
    return this.#hash;
  }

  /** For log lines; the slot is not shown. */
  toString(): string {
    const { deviceGuid, deviceType } = this.deviceGuidAndType;
    return (
      `deviceType: ${DeviceTypeConverter.textOf(deviceType)}, deviceGuId: ${deviceGuid}, ` +
      `useCase:${deviceControlUseCaseText(this.useCase)}`
    );
  }

  /**
   * Re-keys a model to another device (pages coming back from a native page look the current
   * device up again); purpose and slot stay.
   */
  copyWith(changes: { readonly deviceGuidAndType?: DeviceGuidAndType } = {}): DeviceModelId {
    return new DeviceModelId({
      deviceGuidAndType: changes.deviceGuidAndType ?? this.deviceGuidAndType,
      useCase: this.useCase,
      dayWeekAndIndex: this.dayWeekAndIndex,
    });
  }
}
