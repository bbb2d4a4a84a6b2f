/*
 * Runs the extractor's common call with a stub that supplies a known merged capability, so the
 * outcome depends only on that capability and the state's mode. Room unit states exercise the
 * aircon mode check, and hot-water states show that it does not apply to them. The last test
 * covers the helpers that narrow a range when one bound may be absent.
 */
import { describe, expect, it } from 'vitest';
import type { AirconOperationModeForApp } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { AirconStatusControlModelState } from '../../aircon/state/aircon_status_control_model_state.ts';
import { airconState, FULL_RAC_STATUS } from '../../aircon/testing/aircon_state_fixture.ts';
import { hphwState } from '../../hphw/testing/hphw_state_fixture.ts';
import {
  Capability,
  type DeviceParameterCapability,
  type DeviceParameterCapabilityKind,
} from '../capability/device_parameter_capability.ts';
import type { DeviceStatusControlModelState } from '../state/device_status_control_model_state.ts';
import { DeviceParameterCapabilityExtractor } from './device_parameter_capability_extractor.ts';

/** An extractor whose merged capability is given, so only the mode check and the combination act. */
class GivenMerge<Mode> extends DeviceParameterCapabilityExtractor<
  string,
  number,
  string,
  DeviceStatusControlModelState<Mode>,
  Mode
> {
  constructor(private readonly merged: DeviceParameterCapability<string, number>) {
    super();
  }
  extractCapabilityFromAppDefault() {
    return this.merged;
  }
  /**
   * The merge below takes only the app default, so this value never reaches a result.
   */
  extractCapabilityFromDeviceStatus() {
    return 'reported';
  }
  mergeCapabilityAppDefaultAndDeviceStatus(appDefault: DeviceParameterCapability<string, number>) {
    return appDefault;
  }
}

/**
 * Even the not available kind gets a variation and a fixed value, so a test can see whether they
 * were kept or dropped.
 */
const merged = (kind: DeviceParameterCapabilityKind) => {
  const options = { variation: 'offered', fixedValue: 7 };
  if (kind === 'notAvailable') return Capability.na(options);
  if (kind === 'showOnly') return Capability.showOnly(options);
  return kind === 'setFixValueOnly' ? Capability.fix(options) : Capability.cs(options);
};

// A room unit whose status makes cool show-only and Vantic not available; heat stays free.
const racIn = (mode: AirconOperationModeForApp): AirconStatusControlModelState =>
  airconState({
    status: { ...FULL_RAC_STATUS, coolMode: false, vanticX: false },
    edited: { operationMode: mode },
  });

describe('combining the merged capability with the mode check', () => {
  // This is more than taking the weaker side. In cool, which is show-only here, free control falls
  // to show only, yet a fixed-value capability stays as it is although its strength of 3 is above
  // 2. A mode that is not available overrides both.
  it.each<[DeviceParameterCapabilityKind, AirconOperationModeForApp, DeviceParameterCapabilityKind]>([
    ['controlAndShow', 'heat', 'controlAndShow'],
    ['controlAndShow', 'cool', 'showOnly'],
    ['controlAndShow', 'vanticX', 'notAvailable'],
    ['setFixValueOnly', 'cool', 'setFixValueOnly'],
    ['setFixValueOnly', 'vanticX', 'notAvailable'],
    ['showOnly', 'heat', 'showOnly'],
  ])('merged %s in mode %s gives %s, keeping variation and fixed value', (kind, mode, expected) => {
    const result = new GivenMerge(merged(kind)).call(racIn(mode));
    expect(result.kind).toBe(expected);
    // Both values survive even when the mode turns the kind into not available. This differs from
    // a merged capability that was not available to begin with, tested next.
    expect([result.variation, result.fixedValue]).toEqual(['offered', 7]);
  });

  it('a function the device lacks drops its fixed value, whatever the mode', () => {
    const result = new GivenMerge(merged('notAvailable')).call(racIn('heat'));
    expect([result.kind, result.variation, result.fixedValue]).toEqual([
      'notAvailable',
      undefined,
      undefined,
    ]);
  });

  // The merged capability is the strongest kind, so not available can only result from the missing
  // state or mode.
  it.each([
    ['no state', null],
    ['no edited mode', airconState({ edited: { operationMode: undefined } })],
  ])('%s gives an empty not available', (_, state) => {
    const result = new GivenMerge<AirconOperationModeForApp>(merged('controlAndShow')).call(state);
    expect([result.kind, result.fixedValue]).toEqual(['notAvailable', undefined]);
  });

  it('a state of another device kind has no mode check', () => {
    // Show only and free control both come back unchanged, in two different hot-water modes.
    const extractor = new GivenMerge(merged('showOnly'));
    expect(extractor.call(hphwState({ operationMode: 'weekly' })).kind).toBe('showOnly');
    expect(new GivenMerge(merged('controlAndShow')).call(hphwState({ operationMode: 'holiday' })).kind).toBe(
      'controlAndShow',
    );
  });

  it('ignores an absent bound when narrowing', () => {
    const extractor = new GivenMerge(merged('controlAndShow'));
    // An absent bound sets no limit, so undefined and 30 give 30, where Math.min would give NaN.
    // With both present the smaller wins: 32 and 30 give 30.
    expect([extractor.minOfNonNullValue(undefined, 30), extractor.minOfNonNullValue(32, 30)]).toEqual([
      30, 30,
    ]);
    // The lower bound works the other way round: null and 16 give 16, and 18 and 16 give 18.
    expect([extractor.maxOfNonNullValue(null, 16), extractor.maxOfNonNullValue(18, 16)]).toEqual([16, 18]);
  });
});
