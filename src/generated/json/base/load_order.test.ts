import { describe, expect, it, vi } from 'vitest';

// Each record module adds its types to the converter's class table when it loads; whichever the
// app loads first, every record must be declared and its nested records readable.
const GROUP = '../../../request/entity/energy_monitor/device_group_entity.ts';

describe.each([
  './json_convert_content.ts',
  './tolerant_members.ts',
  GROUP,
  '../../../request/entity/energy_monitor/device_history_data_entity.ts',
  '../../../request/entity/energy_monitor/electric_rate_entity.ts',
])('loading %s first', (first) => {
  it('still reads nested records through the class table', async () => {
    vi.resetModules();
    await import(first);
    const { DeviceGroupEntity } = (await import(
      GROUP
    )) as typeof import('#/request/entity/energy_monitor/device_group_entity.ts');
    const group = DeviceGroupEntity.fromJson({
      groupList: [{ deviceList: [{ deviceGuid: 'a', permission: '3' }] }],
    });
    expect(group.groupList[0]?.deviceList[0]?.permission).toBe(3);
  });
});
