/*
 * Checks the table that createServerURL builds, with a fixed host and server name in place of
 * AppInfo. Some cases compare members with complete addresses; others pin down when the source is
 * read. That moment matters because a member keeps its first value, and computing a url member
 * also computes and keeps its path member. Each test creates its own table, so no kept value
 * passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { createServerURL, SERVER_URL_ENTRIES, type ServerAddress } from './server_url.ts';

const H = 'https://cloud.example';
const N = '/N';

/**
 * The source hands out the same `current` object on each call, so a test can change the server
 * values between two reads. Copying spares the caller's object and drops the readonly of
 * ServerAddress. `reads` is returned as a function, since a plain number would stay at 0.
 */
function tableOver(address: ServerAddress) {
  let reads = 0;
  const current = { ...address };
  const table = createServerURL(() => {
    reads += 1;
    return current;
  });
  return { table, current, reads: () => reads };
}

describe('ServerURL', () => {
  it.each<[string, string, string]>([
    ['pathA2wDevicesGet', 'urlA2wDevicesGet', '/remote/v1/api/devices'],
    ['pathA2WCommonMND', 'urlA2WCommonMND', '/remote/v1/app/mnd/transfer'],
    ['pathA2wGetWardelLink', 'urlA2wGetWardelLink', '/remote/v1/app/setup/wardellink'],
    ['pathA2WUserRegisterCode', 'urlA2WUserRegisterCode', '/remote/v1/api/auth/qrcode?gwid='],
    ['pathRACUserRegisterCode', 'urlRACUserRegisterCode', '/auth/qrcode/'],
    ['pathPhpwDeviceHistoryData', 'urlPhpwDeviceHistoryData', '/hphw/deviceHistoryData'],
  ])('%s is the server name and its literal; %s puts the server host before it', (path, url, literal) => {
    const { table } = tableOver({ acSrvHost: H, acSrvName: N });
    const members = table as unknown as Record<string, string>;
    expect(members[path]).toBe(N + literal);
    expect(members[url]).toBe(H + N + literal);
  });

  it('has 40 path members and 38 full addresses; the hot-water unit entries are relay only', () => {
    // Object.keys lists the enumerable getters without running them. The 40 literals less the two
    // relay-only entries give 38 url members; skipUrlCheckMap matches neither prefix.
    const members = Object.keys(createServerURL(() => ({ acSrvHost: H, acSrvName: N })));
    expect(members.filter((m) => m.startsWith('path'))).toHaveLength(40);
    expect(members.filter((m) => m.startsWith('url'))).toHaveLength(38);
    expect(members).not.toContain('urlDhwDevicesGet');
    expect(members).not.toContain('urlDhwDevicesPost');
    expect(SERVER_URL_ENTRIES).toHaveLength(40);
  });

  it.each([
    ['pathA2wAuthUserList', 'pathA2wAuthUserAuthority', 'pathA2wAuthUserDelete'],
    ['pathA2wSystemSettingData', 'pathA2wSystem'],
    ['pathA2wDevicesGet', 'pathA2wDevicesPost'],
    ['pathA2wWeeklyTimerGet', 'pathA2wWeeklyTimerPost'],
    ['pathDhwDevicesGet', 'pathDhwDevicesPost'],
  ])('keeps members of one literal separate but equal: %s', (...names) => {
    const members = createServerURL(() => ({ acSrvHost: H, acSrvName: N })) as unknown as Record<
      string,
      string
    >;
    expect(new Set(names.map((name) => members[name])).size).toBe(1);
  });

  it('with an empty server name, every path member is its literal', () => {
    const members = createServerURL(() => ({ acSrvHost: H, acSrvName: '' })) as unknown as Record<
      string,
      string
    >;
    for (const [name, value] of Object.entries(members)) {
      // Object.entries also delivers skipUrlCheckMap, a Map without startsWith, and the url
      // members, which begin with the host, so the name is tested before the value.
      if (name.startsWith('path')) expect(value.startsWith('/')).toBe(true);
    }
    expect(members.pathGroupList).toBe('/device/group');
  });

  it('computes each member once: later server values do not reach it, and url and path agree', () => {
    const { table, current } = tableOver({ acSrvHost: H, acSrvName: N });
    expect(table.urlA2wChangePassword).toBe(`${H}${N}/remote/v1/api/change/password`);
    current.acSrvHost = 'https://other.example';
    current.acSrvName = '/other';
    // Reading the url member above already computed and kept this path, so its first direct read
    // still gives /N, not /other.
    expect(table.pathA2wChangePassword).toBe(`${N}/remote/v1/api/change/password`);
    expect(table.urlA2wChangePassword).toBe(`${H}${N}/remote/v1/api/change/password`);
    // A member not read before sees the values as they are at its first read.
    expect(table.pathGroupList).toBe('/other/device/group');
  });

  it('reads the server values only for members being computed', () => {
    const { table, reads } = tableOver({ acSrvHost: H, acSrvName: N });
    expect(reads()).toBe(0);
    void table.urlElectricRate;
    void table.urlElectricRate;
    void table.pathElectricRate;
    // The first url read asks the source for the host and then for the server name inside the
    // path: 2 reads. The repeated url read and the path read find kept values.
    expect(reads()).toBe(2);
  });

  it('skips the token for exactly one address, the full resource address', () => {
    const { table } = tableOver({ acSrvHost: H, acSrvName: N });
    expect([...table.skipUrlCheckMap.keys()]).toEqual([`${H}${N}/resource/resourcePath`]);
    expect(table.skipUrlCheckMap.has(table.pathResource)).toBe(false);
  });
});
