/**
 * The sharing screen's state: which device is shared (the host's current one, or the heat pump
 * whose gateway id the heat-pump menu hands over), the approval type, the note and whether the
 * QR code may be made. The QR screen above it reads the same state.
 */
import { defineRecord, flag, int, optional, required, text } from '#/request/entity/record.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DeviceNameField } from '#/utils/device_settings_form.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  provider,
  type Ref,
} from '#/utils/provider/index.ts';

/** A heat pump is shared by its gateway id under this device-type code. */
export const HEAT_PUMP_DEVICE_TYPE = '2';
export const DEFAULT_PERMISSION = 2;
/** Longest note the field takes. */
export const NOTE_MAX_LENGTH = 30;

export class DeviceSharingParamModel extends defineRecord(
  'DeviceSharingParamModel',
  { gwid: required(text) },
  { copyWith: true },
) {}

/** What the latest sharing screen was opened with; each new screen overwrites it. */
export class DeviceSharingPageParams {
  current: DeviceSharingParamModel | undefined;

  /** A sharing screen starts: for the heat pump `gwid`, or the host's current device for "". */
  open(gwid: string): void {
    this.current = new DeviceSharingParamModel({ gwid });
  }
}

export const deviceSharingPageParamsProvider = provider(
  'deviceSharingPageParamsProvider',
  () => new DeviceSharingPageParams(),
);

export class DeviceSharingModel extends defineRecord(
  'DeviceSharingModel',
  {
    /** Device-type code text ("1", "2", …). */
    deviceType: optional(text),
    /** The full identifier, any "+" part included. */
    deviceGuid: optional(text),
    devicePositionId: optional(int),
    /** Copied from the field when the owner confirms. */
    note: optional(text),
    /** Approval type, 1 or 2. */
    permission: required(int),
    canConfirm: required(flag),
  },
  { copyWith: true },
) {}

type Device = Pick<DeviceSharingModel, 'deviceType' | 'deviceGuid' | 'devicePositionId'>;

function memberText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

function memberInteger(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export class DeviceSharingVM extends AsyncNotifier<DeviceSharingModel | null> {
  /** The note field's text; the field edits it, confirm copies it into the model. */
  readonly noteController = new DeviceNameField();

  async build(ref: Ref): Promise<DeviceSharingModel | null> {
    const device = await this.resolveDevice(ref);
    const stop = this.noteController.addListener(() => this.modifyCanConfirm());
    ref.onDispose(stop);
    return new DeviceSharingModel({ ...device, permission: DEFAULT_PERMISSION, canConfirm: false });
  }

  private async resolveDevice(ref: Ref): Promise<Device> {
    const gwid = ref.read(deviceSharingPageParamsProvider).current?.gwid ?? '';
    if (gwid !== '')
      return { deviceType: HEAT_PUMP_DEVICE_TYPE, deviceGuid: gwid, devicePositionId: undefined };
    const current = await ref.read(commonNativeApiProvider).getCurrentRAC();
    return {
      deviceType: memberText(current, 'deviceType'),
      deviceGuid: memberText(current, 'deviceGuid'),
      devicePositionId: memberInteger(current, 'devicePositionId'),
    };
  }

  modifyAuthority(value: number): void {
    this.modify({ permission: value });
  }

  modifyCanConfirm(): void {
    this.modify({ canConfirm: this.noteController.text !== '' });
  }

  modifyNote(): void {
    this.modify({ note: this.noteController.text });
  }

  /** An approval-type choice, unless it follows another tap too closely. */
  chooseAuthority(value: number): void {
    if (CommonUtils.chkFastClick()) return;
    this.modifyAuthority(value);
  }

  /** Whether the QR screen may open now; the note goes into the model first. */
  confirm(): boolean {
    if (this.state.valueOrNull?.canConfirm !== true) return false;
    if (CommonUtils.chkFastClick()) return false;
    this.modifyNote();
    return true;
  }

  /** The identifier before its first "+": what the owner knows the device by. */
  getPartIdStr(): string {
    const guid = this.state.valueOrNull?.deviceGuid ?? '';
    const plus = guid.indexOf('+');
    return plus < 0 ? guid : guid.slice(0, plus);
  }

  /**
   * Only over a model: a change published while the device is still being resolved would replace
   * the build in flight, and the screen would never get its device.
   */
  private modify(changes: Parameters<DeviceSharingModel['copyWith']>[0]): void {
    const model = this.state.valueOrNull;
    if (!model) {
      logger.debug(() => `DeviceSharingVM: no model yet, ${showValue(changes)} not applied`);
      return;
    }
    this.state = AsyncValue.data(model.copyWith(changes));
  }
}

export const deviceSharingVMProvider = asyncNotifierProvider(
  'deviceSharingVMProvider',
  () => new DeviceSharingVM(),
  { autoDispose: true },
);
