/**
 * The indoor-air-quality page of an air conditioner: the header by the status's air quality,
 * the odour and dust gauges, and their level and value texts. All follow the air conditioner's
 * status-control model, so every status it receives redraws them; none sends anything.
 *
 * The gauge positions are piecewise-linear in the reading (percent of the gauge, not clamped:
 * the gauge clamps); a reading of 9999 means nothing was measured.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { DeviceStatusAirQualityMonitorEntity } from '#/request/entity/device_status/device_status_entity.ts';
import type {
  AirQuality,
  GasSensorLevel,
  PerticulateMatterLevel,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { intToString, realToString } from '#/utils/numbers/index.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';

const IMAGES = 'assets/images/main/';

export interface IaqMonitorPageContentVMState {
  readonly gradationImage: string;
  readonly levelImage: string;
  readonly levelTextKey: string;
}

const header = (levelTextKey: string, picture: string, gradation: string): IaqMonitorPageContentVMState => ({
  levelTextKey,
  levelImage: `${IMAGES}Image_IAQ_${picture}.png`,
  gradationImage: `${IMAGES}IAQMonitor_Grad_${gradation}.png`,
});

const EXCELLENT = header('P22001', 'excellent', 'Excellent');

/** `none` reads as excellent; the three older states have no header (the page is then empty). */
const HEADERS: Readonly<Record<AirQuality, IaqMonitorPageContentVMState | null>> = {
  none: EXCELLENT,
  isClean: null,
  dustOff: null,
  dirty: null,
  IaqOff: header('P61502', 'off', 'Off'),
  initializing: header('P61501', 'loading', 'Loading'),
  excellent: EXCELLENT,
  fair: header('P22003', 'fair', 'Fair'),
  poor: header('P22004', 'poor', 'Poor'),
};

/** What a failed status read shows in the header. */
export const IAQ_ERROR_HEADER: IaqMonitorPageContentVMState = header('P61501', 'loading', 'Loading');

export function iaqHeaderOf(airQuality: AirQuality | undefined): IaqMonitorPageContentVMState | null {
  return airQuality === undefined ? null : HEADERS[airQuality];
}

const NOT_MEASURED = 9999;

/** Dust (fine particles, µg/m³) along its gauge. */
export function dustPosition(v: number): number {
  if (v <= 35) return v * 0.714;
  if (v <= 76) return v * 0.615 + 3.85;
  if (v <= 115) return v * 0.615 + 4.23;
  return v * 0.0127 + 74.5;
}

/** Odour along its gauge: the pointer moves left as the reading grows. */
export function odorPosition(v: number): number {
  if (v <= 59) return 100 - v * 0.55;
  if (v <= 84) return 149.5 - v * 1.375;
  return 212.5 - v * 2.125;
}

export interface IaqMonitorPageBarVMState {
  readonly isActive: boolean;
  readonly position: number;
}

export const INACTIVE_BAR: IaqMonitorPageBarVMState = { isActive: false, position: 0 };

export function barOf(
  reading: number | undefined,
  position: (v: number) => number,
): IaqMonitorPageBarVMState {
  if (reading === undefined || reading === NOT_MEASURED) return INACTIVE_BAR;
  return { isActive: true, position: position(reading) };
}

export interface IaqMonitorPageTextVMState {
  readonly levelText: string;
  readonly valueText: string;
}

const LEVEL_KEYS: Readonly<Record<PerticulateMatterLevel, string | null>> = {
  level1: 'P61509',
  Level2: 'P61510',
  Level3: 'P61511',
  Level4: 'P61512',
  none: null,
};

function levelText(level: PerticulateMatterLevel | GasSensorLevel | undefined): string {
  const key = LEVEL_KEYS[level ?? 'level1'];
  return key === null ? '' : AppTexts._getText(key);
}

/** Beyond the sensor's range (9999 included) nothing is written. */
function inRange(reading: number | undefined, limit: number): reading is number {
  return reading !== undefined && reading >= 0 && reading <= limit;
}

export function dustTextsOf(
  monitor: DeviceStatusAirQualityMonitorEntity | undefined,
): IaqMonitorPageTextVMState {
  const reading = monitor?.perticulateMatter;
  return {
    levelText: levelText(monitor?.perticulateMatterLevel),
    valueText: inRange(reading, 2000) ? `(${intToString(reading)}\u00b5g/m\u00b3)` : '',
  };
}

export function odorTextsOf(
  monitor: DeviceStatusAirQualityMonitorEntity | undefined,
): IaqMonitorPageTextVMState {
  const reading = monitor?.gasSensor;
  return {
    levelText: levelText(monitor?.gasSensorLevel),
    valueText: inRange(reading, 100) ? `(${realToString(reading / 100)})` : '',
  };
}

/** A view model of the page: the air conditioner's model state, or none, into its own state. */
abstract class IaqMonitorPageVMBase<S> extends AsyncNotifier<S | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  build(ref: Ref): Promise<S | null> {
    return this.generateVMState(ref);
  }

  protected monitor(ref: Ref): { found: boolean; monitor: DeviceStatusAirQualityMonitorEntity | undefined } {
    const state = ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull;
    return { found: state !== null, monitor: state?.deviceStatus.parameters.airQualityMonitor };
  }

  abstract generateVMState(ref: Ref): Promise<S | null>;
}

export class IaqMonitorPageContentVM extends IaqMonitorPageVMBase<IaqMonitorPageContentVMState> {
  async generateVMState(ref: Ref): Promise<IaqMonitorPageContentVMState | null> {
    const state = ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull;
    return iaqHeaderOf(state?.deviceStatus.parameters.airQuality);
  }
}

export class IaqMonitorPageBarDustVM extends IaqMonitorPageVMBase<IaqMonitorPageBarVMState> {
  async generateVMState(ref: Ref): Promise<IaqMonitorPageBarVMState> {
    return barOf(this.monitor(ref).monitor?.perticulateMatter, dustPosition);
  }
}

export class IaqMonitorPageBarOdorVM extends IaqMonitorPageVMBase<IaqMonitorPageBarVMState> {
  async generateVMState(ref: Ref): Promise<IaqMonitorPageBarVMState> {
    return barOf(this.monitor(ref).monitor?.gasSensor, odorPosition);
  }
}

export class IaqMonitorPageTextDustVM extends IaqMonitorPageVMBase<IaqMonitorPageTextVMState> {
  async generateVMState(ref: Ref): Promise<IaqMonitorPageTextVMState | null> {
    const { found, monitor } = this.monitor(ref);
    return found ? dustTextsOf(monitor) : null;
  }
}

export class IaqMonitorPageTextOdorVM extends IaqMonitorPageVMBase<IaqMonitorPageTextVMState> {
  async generateVMState(ref: Ref): Promise<IaqMonitorPageTextVMState | null> {
    const { found, monitor } = this.monitor(ref);
    return found ? odorTextsOf(monitor) : null;
  }
}

const family = <S>(name: string, create: (modelId: DeviceModelId) => IaqMonitorPageVMBase<S>) =>
  asyncNotifierProvider.family(name, create, { autoDispose: true });

export const iaqMonitorPageContentVMProvider = family(
  'iaqMonitorPageContentVMProvider',
  (id) => new IaqMonitorPageContentVM(id),
);
export const iaqMonitorPageBarDustVMProvider = family(
  'iaqMonitorPageBarDustVMProvider',
  (id) => new IaqMonitorPageBarDustVM(id),
);
export const iaqMonitorPageBarOdorVMProvider = family(
  'iaqMonitorPageBarOdorVMProvider',
  (id) => new IaqMonitorPageBarOdorVM(id),
);
export const iaqMonitorPageTextDustVMProvider = family(
  'iaqMonitorPageTextDustVMProvider',
  (id) => new IaqMonitorPageTextDustVM(id),
);
export const iaqMonitorPageTextOdorVMProvider = family(
  'iaqMonitorPageTextOdorVMProvider',
  (id) => new IaqMonitorPageTextOdorVM(id),
);

/** A pull on the page: the status is read from the device again, and every part follows it. */
export function reloadIaqMonitorStatus(ref: { read: Ref['read'] }, modelId: DeviceModelId): void {
  ref.read(airconStatusControlModelProvider(modelId).notifier).reload();
}
