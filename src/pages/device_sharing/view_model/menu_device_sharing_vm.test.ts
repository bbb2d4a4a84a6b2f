/*
 * Checks the rules behind sharing several devices, then the view model that applies them. The
 * first groups of cases call plain functions and the selection value: which rows are offered, when
 * confirm is allowed, how identifiers are packed for the event and how the invitation is worded.
 * The last group runs the view model in a container against a fake cloud, host and share sheet.
 * There share has to come before shareInvitation, because the second is given the state that the
 * first has left, token included.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceCardGridListVMState,
  DeviceCardGridVMState,
} from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { DeviceGroupEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceType, Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { ShareContent, ShareResultStatus } from '#/utils/share_sheet.ts';
import { shareSheetProvider } from '#/utils/share_sheet.ts';
import { sharingToken } from '#dev/fake_cloud/fixtures/device_sharing.ts';
import {
  countsForSharing,
  getExpiryDate,
  groupDeviceList,
  hasAnythingToShare,
  isListedForSharing,
  MenuDeviceSharingSelection,
  menuDeviceSharingVmProvider,
  sharingInvitation,
} from './menu_device_sharing_vm.ts';

const t = setUpRepoTestEnv();

type RowProps = ConstructorParameters<typeof DeviceFromGroupListEntity>[0];
const row = (props: RowProps) => new DeviceFromGroupListEntity(props);
const { devTypeA2w: a2w, devTypeRac: rac, devTypeVentilator: ventilator, devTypeHphw: hphw } = DeviceType;

describe('which devices can be shared', () => {
  // The two answers part for a heat pump without an owner flag: it is offered in the list, yet
  // does not count as something to share. For this type a false flag also outweighs owner
  // permission.
  it.each<[string, RowProps, boolean, boolean]>([
    ['an owned air conditioner', { deviceType: rac, permission: Permission.owner }, true, true],
    [
      'an air conditioner used with operate rights',
      { deviceType: rac, permission: Permission.userOperate },
      false,
      false,
    ],
    ['an owned ventilator', { deviceType: ventilator, permission: Permission.owner }, false, false],
    ['an owned heat-pump hot-water unit', { deviceType: hphw, permission: Permission.owner }, true, true],
    ['a heat pump with its owner flag', { deviceType: a2w, a2wOwnerFlg: true }, true, true],
    ['a heat pump without an owner flag', { deviceType: a2w }, true, false],
    [
      'a heat pump not owned',
      { deviceType: a2w, a2wOwnerFlg: false, permission: Permission.owner },
      false,
      false,
    ],
  ])('%s: listed %s, counts %s', (_case, props, listed, counts) => {
    expect([isListedForSharing(row(props)), countsForSharing(row(props))]).toEqual([listed, counts]);
  });
});

/**
 * Builds a home from bare lists of rows, one list per group; the position gives the id and the
 * name, so the first group is G0.
 */
function grid(...groups: (readonly DeviceFromGroupListEntity[])[]): DeviceCardGridListVMState {
  return new DeviceCardGridListVMState(
    groups.map((rows, i) => {
      const info = new DeviceGroupEntity({
        groupId: i,
        groupName: `G${i}`,
        pairingList: [],
        deviceList: rows,
      });
      const keys = rows.flatMap((r) => (r.deviceGuidAndType ? [r.deviceGuidAndType] : []));
      return new DeviceCardGridVMState(i, i, `G${i}`, keys, [], info, false);
    }),
    new Set(),
  );
}

const owned = (guid: string) => row({ deviceGuid: guid, deviceType: rac, permission: Permission.owner });

describe('hasAnythingToShare', () => {
  // The third case needs the search to go past a first group that holds only a ventilator. The
  // last device would be listed but does not count, so the answer is false.
  it.each([
    ['no groups', grid(), false],
    ['groups without devices', grid([], []), false],
    [
      'an owned device in the second group',
      grid([row({ deviceGuid: 'V', deviceType: ventilator })], [owned('A')]),
      true,
    ],
    ['a heat pump without an owner flag alone', grid([row({ deviceGuid: 'H', deviceType: a2w })]), false],
  ])('%s: %s', (_case, state, expected) => {
    expect(hasAnythingToShare(state)).toBe(expected);
  });

  it('reads the grid keys of the group, not the rows, to tell an empty home', () => {
    // The row is owned and would count, so the empty key list alone makes the answer false.
    const noKeys = new DeviceCardGridListVMState(
      [
        new DeviceCardGridVMState(
          0,
          0,
          'G0',
          [],
          [],
          new DeviceGroupEntity({ groupId: 0, groupName: 'G0', pairingList: [], deviceList: [owned('A')] }),
          false,
        ),
      ],
      new Set(),
    );
    expect(hasAnythingToShare(noKeys)).toBe(false);
  });
});

describe('the owner’s choices', () => {
  const home = [owned('A1'), owned('A2'), row({ deviceGuid: 'V', deviceType: ventilator })];
  const cottage = [owned('B1')];
  const twoGroups = grid(home, cottage);

  it('marks kept across groups are sent in the order the devices were first shown', () => {
    let s = MenuDeviceSharingSelection.initial().withFirstGroupOf(twoGroups);
    expect(s.groupName).toBe('G0');
    expect(s.listedRows.map((r) => r.deviceGuid)).toEqual(['A1', 'A2']);
    // A2 is marked before A1, yet A1 is sent first: the order of the list decides, not the order
    // of the taps.
    s = s.withMark('A2', true).withMark('A1', true).withGroup('G1', cottage).withMark('B1', true);
    s = s.withNote('Family');
    expect(s.canSet).toBe(true);
    expect(s.shareParams).toEqual({ deviceIdList: ['A1', 'A2', 'B1'], userNote: 'Family', userAuth: 2 });
    // Showing G0 again clears its marks, so A1 and A2 are gone while B1, marked in the other
    // group, stays.
    const back = s.withGroup('G0', home);
    expect(back.shareParams.deviceIdList).toEqual(['B1']);
    expect(back.withFirstGroupOf(twoGroups).groupName).toBe('G0');
  });

  // Confirm needs a mark and a note together, and taking back either one closes it again. The last
  // case also changes the approval type, which does not disturb this.
  it.each([
    ['a mark without a note', (s: MenuDeviceSharingSelection) => s.withMark('A1', true), false],
    ['a note without a mark', (s: MenuDeviceSharingSelection) => s.withNote('n'), false],
    [
      'a mark taken back',
      (s: MenuDeviceSharingSelection) => s.withNote('n').withMark('A1', true).withMark('A1', false),
      false,
    ],
    [
      'the note emptied again',
      (s: MenuDeviceSharingSelection) => s.withMark('A1', true).withNote('n').withNote(''),
      false,
    ],
    ['both', (s: MenuDeviceSharingSelection) => s.withMark('A1', true).withNote('n').withUserAuth(1), true],
  ])('confirm with %s: %s', (_case, change, canSet) => {
    expect(change(MenuDeviceSharingSelection.initial().withFirstGroupOf(twoGroups)).canSet).toBe(canSet);
  });
});

describe('groupDeviceList', () => {
  // Three identifiers go into each parameter, joined by commas, and the last takes the rest: seven
  // are split into 3, 3 and 1. An empty list gives no parameter at all.
  it.each([
    [[], {}],
    [['1'], { deviceIdList1: '1' }],
    [['1', '2', '3'], { deviceIdList1: '1,2,3' }],
    [
      ['1', '2', '3', '4', '5', '6', '7'],
      { deviceIdList1: '1,2,3', deviceIdList2: '4,5,6', deviceIdList3: '7' },
    ],
  ])('%j', (ids, parameters) => {
    expect(groupDeviceList(ids)).toEqual(parameters);
  });
});

describe('the invitation', () => {
  // Months count from zero, so 11 is December and 1 is February. The expiry is one calendar day
  // later at the same time: 31 December runs into the new year, and 28 February gives the 29th
  // because 2024 is a leap year.
  it.each([
    [new Date(2024, 11, 31, 23, 30), '01/01/2025 23:30'],
    [new Date(2024, 1, 28, 9, 5), '29/02/2024 09:05'],
  ])('a link made at %s expires at %s', (now, expiry) => {
    expect(getExpiryDate(now)).toBe(expiry);
  });

  it('fills every expiry mark and links to the server with the token as a query value', () => {
    const { text, subject } = sharingInvitation('a+b/c=', new Date(2024, 0, 1, 12, 0));
    expect(subject).toBe('Invitation to share devices');
    expect(text).toContain('valid until 02/01/2024 12:00.');
    // The check above would pass with a single mark filled in; this one fails if another is left
    // over.
    expect(text).not.toContain('dd/mm/yyyy');
    // Left unescaped, the plus could be read as a space in a query. The blank line expected after
    // the address keeps the following text out of the link.
    expect(text).toContain(`${t.env.url('/link/sharingLink/register?shareToken=a%2Bb%2Fc%3D')}\n\n`);
  });
});

/**
 * Keeps the content before answering with its fixed status, so a test can count the calls whatever
 * the outcome.
 */
class RecordingSheet {
  readonly shared: ShareContent[] = [];
  constructor(readonly status: ShareResultStatus) {}
  async share(content: ShareContent) {
    this.shared.push(content);
    return this.status;
  }
}

describe('MenuDeviceSharingVm', () => {
  function open(sheet = new RecordingSheet('success')) {
    const c = t.container([shareSheetProvider.overrideWithValue(sheet)]);
    c.listen(menuDeviceSharingVmProvider, () => {});
    return { c, vm: c.read(menuDeviceSharingVmProvider.notifier), sheet };
  }
  const params = { deviceIdList: ['A1', 'B1'], userNote: 'Family', userAuth: 1 };
  const events = () =>
    t.env.host
      .callsOf('sendToNativeGA')
      .filter((call) => (call.args as { event: string }).event === 'sharingLinkCreate');

  it('posts the choices, keeps canSet, takes the token and then sends the event', async () => {
    const { c, vm } = open();
    // Set beforehand, so that the check below shows share carrying canSet over into the state that
    // holds the token.
    vm.updateCanSet(true);
    await vm.share(params);
    expect(t.requestsTo('/auth/sharingLink').map((r) => r.body)).toEqual([params]);
    const state = c.read(menuDeviceSharingVmProvider).value;
    expect(state?.canSet).toBe(true);
    expect(state?.shareToken).toBe(sharingToken.shareToken);
    // The cloud gets the identifiers as an array, the event as comma-joined text under
    // deviceIdList1.
    expect(events().map((call) => (call.args as { parameter: unknown }).parameter)).toEqual([
      { userNote: 'Family', userAuth: 1, deviceIdList1: 'A1,B1' },
    ]);
  });

  it('a failed request still sends the event', async () => {
    t.env.cloud.answer('POST', '/halvyn/auth/sharingLink', { status: 500, body: {} });
    const { c, vm } = open();
    // A failed request does not reject here; the failure is kept in the provider's state, where
    // the next line finds it.
    await vm.share(params);
    expect(c.read(menuDeviceSharingVmProvider).hasError).toBe(true);
    expect(events()).toHaveLength(1);
  });

  it.each<[ShareResultStatus, boolean]>([
    ['success', true],
    ['dismissed', false],
    ['unavailable', false],
  ])('a share sheet that answers %s closes the screen: %s', async (status, closes) => {
    const { c, vm, sheet } = open(new RecordingSheet(status));
    await vm.share(params);
    await expect(vm.shareInvitation(c.read(menuDeviceSharingVmProvider).value)).resolves.toBe(closes);
    // The sheet was opened once in each of the three cases, so a false above reports its answer
    // and not a missing call.
    expect(sheet.shared).toHaveLength(1);
  });

  it('an answer without a token opens no share sheet', async () => {
    // The request succeeds but its body has no token, and that alone keeps the sheet closed.
    t.env.cloud.answer('POST', '/halvyn/auth/sharingLink', { status: 200, body: {} });
    const { c, vm, sheet } = open();
    await vm.share(params);
    await expect(vm.shareInvitation(c.read(menuDeviceSharingVmProvider).value)).resolves.toBe(false);
    expect(sheet.shared).toEqual([]);
  });
});
