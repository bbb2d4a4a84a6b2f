/**
 * What one control may do for a device in its current mode and edit: hidden (not available),
 * shown read-only, settable to one fixed value only, or freely controllable, with what the device
 * offers (the variation: a range, a set of choices or a record of child capabilities) and the
 * value to force or fall back on (the fixed value). Extractors produce these; sanitizers, updaters
 * and visibility rules read them.
 *
 * The kind is told apart by class (or `kind`); the three flags follow from it. Capabilities
 * compare by kind, variation and fixed value, so the variation records that hold child
 * capabilities compare by value too.
 */
import { combineHash, hashText } from '#/request/entity/record.ts';

export type DeviceParameterCapabilityKind =
  'notAvailable' | 'showOnly' | 'setFixValueOnly' | 'controlAndShow';

function equalValues(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const equals = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof equals === 'function' && equals.call(a, b) === true;
}

function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const hashCode = (value as { hashCode?: unknown }).hashCode;
  if (typeof hashCode === 'function') return hashCode.call(value) as number;
  return hashText(String(value));
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

// Class names do not survive bundling, so the text form takes its name from here.
const KIND_NAMES: Readonly<Record<DeviceParameterCapabilityKind, string>> = {
  notAvailable: 'DeviceParameterNotAvailable',
  showOnly: 'DeviceParameterEnableShowOnly',
  setFixValueOnly: 'DeviceParameterEnableSetFixValueOnly',
  controlAndShow: 'DeviceParameterEnableControlAndShow',
};

export abstract class DeviceParameterCapability<V = unknown, F = unknown> {
  abstract readonly kind: DeviceParameterCapabilityKind;
  abstract readonly isShowable: boolean;
  abstract readonly isSettable: boolean;
  abstract readonly isFreelyControllable: boolean;
  readonly variation: V | undefined;
  readonly fixedValue: F | undefined;

  constructor(options: { readonly variation?: V | null; readonly fixedValue?: F | null } = {}) {
    this.variation = options.variation ?? undefined;
    this.fixedValue = options.fixedValue ?? undefined;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DeviceParameterCapability) || other.kind !== this.kind) return false;
    return equalValues(this.variation, other.variation) && equalValues(this.fixedValue, other.fixedValue);
  }

  hashCode(): number {
    return combineHash(
      combineHash(hashText(this.kind), hashValue(this.variation)),
      hashValue(this.fixedValue),
    );
  }

  toString(): string {
    return `${KIND_NAMES[this.kind]}(variation: ${textOf(this.variation)}, fixedValue: ${textOf(this.fixedValue)})`;
  }
}

export class DeviceParameterNotAvailable<V = unknown, F = unknown> extends DeviceParameterCapability<V, F> {
  readonly kind = 'notAvailable';
  readonly isShowable = false;
  readonly isSettable = false;
  readonly isFreelyControllable = false;
}

export class DeviceParameterEnableShowOnly<V = unknown, F = unknown> extends DeviceParameterCapability<V, F> {
  readonly kind = 'showOnly';
  readonly isShowable = true;
  readonly isSettable = false;
  readonly isFreelyControllable = false;
}

export class DeviceParameterEnableSetFixValueOnly<V = unknown, F = unknown> extends DeviceParameterCapability<
  V,
  F
> {
  readonly kind = 'setFixValueOnly';
  readonly isShowable = true;
  readonly isSettable = true;
  readonly isFreelyControllable = false;
}

export class DeviceParameterEnableControlAndShow<V = unknown, F = unknown> extends DeviceParameterCapability<
  V,
  F
> {
  readonly kind = 'controlAndShow';
  readonly isShowable = true;
  readonly isSettable = true;
  readonly isFreelyControllable = true;
}

type CapabilityOptions<V, F> = { readonly variation?: V | null; readonly fixedValue?: F | null };

/** A capability of the given kind; used where a merge keeps the kind of one side. */
export function capabilityOfKind<V, F>(
  kind: DeviceParameterCapabilityKind,
  options: CapabilityOptions<V, F> = {},
): DeviceParameterCapability<V, F> {
  switch (kind) {
    case 'notAvailable':
      return new DeviceParameterNotAvailable<V, F>(options);
    case 'showOnly':
      return new DeviceParameterEnableShowOnly<V, F>(options);
    case 'setFixValueOnly':
      return new DeviceParameterEnableSetFixValueOnly<V, F>(options);
    case 'controlAndShow':
      return new DeviceParameterEnableControlAndShow<V, F>(options);
  }
}

/** Shorthands for the tables of the masters and the tests. */
export const Capability = {
  na: <V = unknown, F = unknown>(options?: CapabilityOptions<V, F>) =>
    new DeviceParameterNotAvailable<V, F>(options),
  showOnly: <V = unknown, F = unknown>(options?: CapabilityOptions<V, F>) =>
    new DeviceParameterEnableShowOnly<V, F>(options),
  fix: <V = unknown, F = unknown>(options?: CapabilityOptions<V, F>) =>
    new DeviceParameterEnableSetFixValueOnly<V, F>(options),
  cs: <V = unknown, F = unknown>(options?: CapabilityOptions<V, F>) =>
    new DeviceParameterEnableControlAndShow<V, F>(options),
};

// Show-only never takes part in a weaker-of comparison; 2 keeps the order of the flags should it.
const STRENGTH: Readonly<Record<DeviceParameterCapabilityKind, number>> = {
  notAvailable: 1,
  showOnly: 2,
  setFixValueOnly: 3,
  controlAndShow: 4,
};

export const DeviceParameterCapabilityUtil = {
  getCapabilityStrength(capability: DeviceParameterCapability<unknown, unknown>): number {
    return STRENGTH[capability.kind];
  },

  /** The weaker of the two; the first on a tie, an absent first counting as not available. */
  extractWeakerCapability<V, F>(
    first: DeviceParameterCapability<V, F> | null | undefined,
    second: DeviceParameterCapability<V, F>,
  ): DeviceParameterCapability<V, F> {
    const kept = first ?? new DeviceParameterNotAvailable<V, F>();
    const strength = DeviceParameterCapabilityUtil.getCapabilityStrength;
    return strength(second) < strength(kept) ? second : kept;
  },
};
