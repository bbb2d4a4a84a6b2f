/**
 * One parameter's step of the sanitizing pass: ask the parameter's capability and force the fixed
 * value where the value cannot be chosen (a function the device lacks has none, so the parameter
 * is cleared), else apply the parameter's own rule. Sanitizers hold no state.
 */
import type { DeviceParameterCapability } from '../capability/device_parameter_capability.ts';

export interface CapabilityExtractorOf<V, T, State> {
  call(state: State | null | undefined): DeviceParameterCapability<V, T>;
}

export abstract class DeviceParameterSanitizer<T, V, State> {
  call(value: T | undefined, state: State): T | undefined {
    const capability = this.capabilityExtractor.call(state);
    if (capability.kind === 'notAvailable' || capability.kind === 'setFixValueOnly')
      return capability.fixedValue;
    return this.sanitizeParameterSpecific(value, capability.variation, capability.fixedValue, state);
  }

  /** A new extractor of the capability that governs the parameter. */
  abstract get capabilityExtractor(): CapabilityExtractorOf<V, T, State>;

  abstract sanitizeParameterSpecific(
    value: T | undefined,
    variation: V | undefined,
    fixValue: T | undefined,
    state: State,
  ): T | undefined;
}
