/*
 * Checks capabilities as plain values, with no device or state involved: flags, strength, equality
 * and text form first, then the choice of the weaker of two. That choice rests on the strength
 * numbers, so the first table also fixes the order the last one relies on.
 */
import { describe, expect, it } from 'vitest';
import {
  Capability,
  type DeviceParameterCapability,
  DeviceParameterCapabilityUtil,
} from './device_parameter_capability.ts';

describe('capability kinds', () => {
  // The flags are listed as showable, settable, freely controllable. Strength 2 is missing here
  // because it belongs to show only, which has its own test.
  it.each([
    ['not available', Capability.na(), [false, false, false], 1],
    ['set fixed value only', Capability.fix(), [true, true, false], 3],
    ['control and show', Capability.cs(), [true, true, true], 4],
  ] as const)('%s has its flags and strength', (_, capability, flags, strength) => {
    expect([capability.isShowable, capability.isSettable, capability.isFreelyControllable]).toEqual(flags);
    expect(DeviceParameterCapabilityUtil.getCapabilityStrength(capability)).toBe(strength);
  });

  it('show only is shown but neither settable nor controllable', () => {
    const showOnly = Capability.showOnly();
    expect([showOnly.isShowable, showOnly.isSettable, showOnly.isFreelyControllable]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('compares by kind, variation and fixed value', () => {
    // Two separate objects are compared, so the result must come from their contents and not from
    // identity.
    expect(
      Capability.cs({ variation: 1, fixedValue: 'a' }).equals(
        Capability.cs({ variation: 1, fixedValue: 'a' }),
      ),
    ).toBe(true);
    expect(Capability.cs({ fixedValue: 'a' }).equals(Capability.fix({ fixedValue: 'a' }))).toBe(false);
    expect(Capability.cs({ fixedValue: 'a' }).equals(Capability.cs({ fixedValue: 'b' }))).toBe(false);
    // An absent variation is printed as null.
    expect(Capability.fix({ fixedValue: 27 }).toString()).toBe(
      'DeviceParameterEnableSetFixValueOnly(variation: null, fixedValue: 27)',
    );
  });
});

describe('extractWeakerCapability', () => {
  // Both have strength 3 and differ only in fixed value, so a tie shows which object was returned.
  const firstFix = Capability.fix({ fixedValue: 'first' });
  const secondFix = Capability.fix({ fixedValue: 'second' });
  const na = Capability.na<unknown, string>();
  const cs = Capability.cs<unknown, string>({ fixedValue: 'cs' });
  it.each<
    [
      string,
      DeviceParameterCapability<unknown, string> | undefined,
      DeviceParameterCapability<unknown, string>,
      DeviceParameterCapability<unknown, string> | 'absent-as-na',
    ]
  >([
    ['a tie keeps the first, with its fixed value', firstFix, secondFix, firstFix],
    ['a weaker second wins', cs, na, na],
    ['a stronger second loses', firstFix, cs, firstFix],
    ['an absent first counts as not available', undefined, cs, 'absent-as-na'],
  ])('%s', (_, first, second, expected) => {
    const weaker = DeviceParameterCapabilityUtil.extractWeakerCapability(first, second);
    // An absent first is replaced by a newly made object, so only its kind can be checked. The
    // other rows expect the very object passed in.
    if (expected === 'absent-as-na') expect(weaker.kind).toBe('notAvailable');
    else expect(weaker).toBe(expected);
  });
});
