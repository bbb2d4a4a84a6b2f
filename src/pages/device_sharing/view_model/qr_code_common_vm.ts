/**
 * The QR screen's state: the cloud's random value, the host's enciphered sharing payload (the
 * QR code's content) and the seconds left before the code is renewed. The countdown renews the
 * cloud's value only; the picture keeps the payload made when the screen opened.
 */

import { sharedPreferencesServiceProvider } from '#/model/common/shared_preferences_service.ts';
import { QrCodeCommonEntity } from '#/request/entity/device_sharing/qr_code_common_entity.ts';
import { defineRecord, int, optional, record, required, secret, text } from '#/request/entity/record.ts';
import {
  type QrCodeCommonParams,
  qrCodeCommonRequestProvider,
} from '#/request/requests/device_sharing_requests.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { logger } from '#/utils/log/log.ts';
import { deviceSharingNativeApiProvider } from '#/utils/native_api/device_sharing_native_api.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type ProviderReader,
  type Ref,
} from '#/utils/provider/index.ts';
import { ViewModelUtil } from '#/utils/view_model_util.ts';
import { type DeviceSharingModel, deviceSharingVMProvider } from './device_sharing_vm.ts';

/** Seconds a code is shown before it is renewed. */
export const QR_CODE_LIFETIME_SECONDS = 180;
const TICK_MS = 1000;

export class QrCodeCommonModel extends defineRecord(
  'QrCodeCommonModel',
  {
    entity: optional(record(QrCodeCommonEntity)),
    /** Admits whoever scans it, like the random value inside it. */
    qrCodeEncryptStr: optional(secret(text)),
    remainingTime: required(int),
  },
  { copyWith: true },
) {}

function sharingModel(reader: ProviderReader): DeviceSharingModel | null {
  return reader.read(deviceSharingVMProvider).valueOrNull;
}

/** The request's parameters; a model without its device cannot be asked about. */
function requestParams(model: DeviceSharingModel | null, randomValue?: string): QrCodeCommonParams {
  const { deviceGuid, deviceType } = model ?? {};
  if (deviceGuid === undefined || deviceType === undefined) throw new Error('no device to share');
  return randomValue ? { deviceGuid, deviceType, randomValue } : { deviceGuid, deviceType };
}

/**
 * "d", "a", "b", "n", "r" joined as they are: the receiving app splits the text itself, so a
 * note holding "&" or "=" stays as typed.
 */
export function sharingPayload(model: DeviceSharingModel, randomValue: string): string | undefined {
  const { deviceGuid, permission, deviceType, note } = model;
  if (deviceGuid === undefined || deviceType === undefined || note === undefined) return undefined;
  return `d=${deviceGuid}&a=${permission}&b=${deviceType}&n=${note}&r=${randomValue}`;
}

export class QrCodeCommonVM extends AsyncNotifier<QrCodeCommonModel | null> {
  /** Set once the app-bar back has stored the main view, so no later build stores home again. */
  private leaving = false;

  async build(ref: Ref): Promise<QrCodeCommonModel | null> {
    const model = sharingModel(ref);
    const entity = await ref.read(qrCodeCommonRequestProvider).request(requestParams(model));
    const qrCodeEncryptStr = await this.qrCodeString(entity.randomValue);
    // A code of the empty text cannot be scanned: show the failure instead of a useless code.
    if (qrCodeEncryptStr === '') throw new Error('no sharing payload to show');
    return new QrCodeCommonModel({ entity, qrCodeEncryptStr, remainingTime: QR_CODE_LIFETIME_SECONDS });
  }

  /** The host's enciphering of the payload; the empty text when something is missing. */
  async qrCodeString(randomValue: string | undefined): Promise<string> {
    const model = sharingModel(this.ref);
    const payload = model && randomValue !== undefined ? sharingPayload(model, randomValue) : undefined;
    if (payload === undefined) {
      logger.warning(`no sharing payload: random value ${randomValue === undefined ? 'absent' : 'present'}`);
      return '';
    }
    return (await this.ref.read(deviceSharingNativeApiProvider).getQrCodeEncryptResult(payload)) ?? '';
  }

  modifyEntity(entity: QrCodeCommonEntity | undefined): void {
    if (entity === undefined) return;
    this.modify((model) => model.copyWith({ entity }));
  }

  modifyRemainingTime(value: number): void {
    this.modify((model) => model.copyWith({ remainingTime: value }));
  }

  /** Stored on every build, so the app comes back to the home view while the code is shown. */
  async rememberHomeView(): Promise<void> {
    if (this.leaving) return;
    await this.ref.read(sharedPreferencesServiceProvider.future);
    await this.ref.read(sharedPreferencesServiceProvider.notifier).setCurrentHomeOrMain('home');
  }

  /** The app-bar back: the main view is stored before the screen goes. */
  async rememberMainViewOnLeaving(): Promise<void> {
    this.leaving = true;
    await this.ref.read(sharedPreferencesServiceProvider.future);
    await this.ref.read(sharedPreferencesServiceProvider.notifier).setCurrentHomeOrMain('main');
  }

  /** Only over a model, for the same reason as on the sharing screen: a fetch in flight would be lost. */
  private modify(change: (model: QrCodeCommonModel) => QrCodeCommonModel): void {
    const model = this.state.valueOrNull;
    if (!model) return;
    this.state = AsyncValue.data(change(model));
  }
}

/** "mm:ss" of whole minutes and the seconds left over; the empty text for none. */
export function convertSecondsToTime(seconds: number | undefined): string {
  if (seconds === undefined) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
}

export const qrCodeCommonVMProvider = asyncNotifierProvider(
  'qrCodeCommonVMProvider',
  () => new QrCodeCommonVM(),
  { autoDispose: true },
);

/** Renews the cloud's random value; its data is null until a refresh has answered. */
export class QrCodeCommonRefreshVM extends AsyncNotifier<QrCodeCommonModel | null> {
  build(): QrCodeCommonModel | null {
    return null;
  }

  async refresh(): Promise<void> {
    for await (const value of ViewModelUtil.streamAsyncValue(() => this.refreshCode(), {
      previousState: this.state,
    })) {
      this.state = value;
    }
  }

  private async refreshCode(): Promise<QrCodeCommonModel> {
    const current = this.ref.read(qrCodeCommonVMProvider).valueOrNull?.entity?.randomValue;
    const params = requestParams(sharingModel(this.ref), current);
    const entity = await this.ref.read(qrCodeCommonRequestProvider).request(params);
    return new QrCodeCommonModel({ entity, remainingTime: QR_CODE_LIFETIME_SECONDS });
  }
}

export const qrCodeCommonRefreshVMProvider = asyncNotifierProvider(
  'qrCodeCommonRefreshVMProvider',
  () => new QrCodeCommonRefreshVM(),
  { autoDispose: true },
);

/**
 * The QR screen's countdown: one tick a second takes a second off; the tick after 00:00 stops it
 * and asks for a new random value. Stopped while a refresh runs, so two never overlap, and left
 * stopped when one fails.
 */
export class QrCodeRefreshTimer {
  private timer: TimerHandle | undefined;

  constructor(private readonly reader: ProviderReader) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.timer = clock().setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  /** Takes a refresh's answer: the new random value and a full countdown. */
  applyRefresh(refreshed: QrCodeCommonModel | null): void {
    if (!refreshed) return;
    const vm = this.reader.read(qrCodeCommonVMProvider.notifier);
    vm.modifyEntity(refreshed.entity);
    vm.modifyRemainingTime(refreshed.remainingTime);
    this.start();
  }

  private tick(): void {
    const remaining = this.reader.read(qrCodeCommonVMProvider).valueOrNull?.remainingTime ?? 0;
    if (remaining <= 0) {
      this.stop();
      void this.reader.read(qrCodeCommonRefreshVMProvider.notifier).refresh();
      return;
    }
    this.reader.read(qrCodeCommonVMProvider.notifier).modifyRemainingTime(remaining - 1);
  }
}
