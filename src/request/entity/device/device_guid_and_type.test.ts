/*
 * Builds one key and compares it with three others, so that equality is shown to need both members
 * at once, then checks the text form and that neither the value nor its class offers JSON methods.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../device_status/enum/device_status_enum.ts';
import { DeviceGuidAndType } from './device_guid_and_type.ts';

describe('DeviceGuidAndType', () => {
  const key = new DeviceGuidAndType({ deviceGuid: 'CS-Z25/1', deviceType: DeviceType.devTypeRac });

  it.each([
    ['the same identifier and type', 'CS-Z25/1', DeviceType.devTypeRac, true],
    ['another type', 'CS-Z25/1', DeviceType.devTypeA2w, false],
    ['another identifier', 'CS-Z25/2', DeviceType.devTypeRac, false],
  ])('compares with %s', (_, deviceGuid, deviceType, equal) => {
    const other = new DeviceGuidAndType({ deviceGuid, deviceType });
    expect(key.equals(other)).toBe(equal);
    // Hashes are compared for the equal pair only, since unequal values may share one.
    if (equal) expect(key.hashCode()).toBe(other.hashCode());
  });

  it('shows both members and has no JSON form', () => {
    expect(key.toString()).toBe('DeviceGuidAndType(deviceGuid: CS-Z25/1, deviceType: DeviceType.devTypeRac)');
    expect('toJson' in key).toBe(false);
    expect('fromJson' in DeviceGuidAndType).toBe(false);
  });
});
