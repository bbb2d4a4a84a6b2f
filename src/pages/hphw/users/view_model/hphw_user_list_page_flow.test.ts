/*
 * Drives the user list of a heat-pump hot-water unit from its first read to the answers of its
 * sends, against a fake cloud and host and a scripted dialog surface. A test opens the list, sets
 * the surface's answers, calls the flow's tap methods, then compares the two list sections, the
 * recorded requests and the dialogs shown. A change takes two steps: the tap asks and sends, and
 * the matching after-step applies the cloud's answer to the list, which the tests run themselves.
 * Answers must be set before the tap that consumes them, and the tap guard must be reset between
 * two taps that should both count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { HphwUserListEntity } from '#/request/entity/a2w/menu/hphw_user_list_entity.ts';
import { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import type { CommonDialogAction } from '#/utils/dialog/common_dialog_entity.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  hphwRegisterDeleteUserVMProvider,
  hphwRegisterModifyAuthorityVMProvider,
  hphwRegisterModifyUserNameVMProvider,
} from './hphw_register_vms.ts';
import type { HphwUserListPageFlow } from './hphw_user_list_page_flow.ts';
import { hphwUserListVMProvider } from './hphw_user_list_vm.ts';
import {
  listReads,
  openUserList,
  PERMISSION_PATH,
  permissionBodies,
  row,
  USER_LIST_PATH,
  usersOf,
} from './testing/hphw_user_env.ts';

const t = setUpRepoTestEnv();
// The guard's state outlives a test, so without this reset the last tap of one test could swallow
// the first tap of the next.
beforeEach(() => resetFastClickGuard());

/**
 * Approved and waiting rows are interleaved so that an index into the approved section differs
 * from the server position: Bob is approved row 1 but server row 2. The second waiting row has a
 * note, which shows that permission 0 makes a row waiting, not an empty note.
 */
const USERS = usersOf(
  row('ann', 2, 'Ann'),
  row('wait-1', 0, '', 'First asker'),
  row('bob', 1, 'Bob'),
  row('cy', 2, 'Cy'),
  row('wait-2', 0, 'x', 'Second asker'),
);

/** The approved section as notes and switch states, the waiting one as messages. */
function shown(c: ProviderContainer) {
  // Both getters filter the value they are handed, and a null value gives two empty sections, so
  // this also works after a failed read.
  const list = c.read(hphwUserListVMProvider.notifier);
  const value = c.read(hphwUserListVMProvider).valueOrNull;
  return {
    approved: list.getApproveUserList(value).map((r) => `${r.note}:${r.permission}`),
    waiting: list.getWaitingApproveUserList(value).map((r) => r.message),
  };
}

/**
 * The index counts approved rows alone and must exist: the assertion hides an undefined row from
 * the type checker, not from the test.
 */
const approvedAt = (c: ProviderContainer, index: number) =>
  c.read(hphwUserListVMProvider.notifier).getApproveUserList(c.read(hphwUserListVMProvider).valueOrNull)[
    index
  ]!;

const answerPermission = (body: unknown, status = 200) =>
  t.env.cloud.answer('PUT', `/halvyn${PERMISSION_PATH}`, { status, body });

type Action = 'modifyAuthority' | 'deleteUser' | 'modifyOwnerNote';

/** A tap on `action` of the approved row at `index`, then the finish step its container runs. */
async function tapAndFinish(opened: Awaited<ReturnType<typeof openUserList>>, action: Action, index: number) {
  const { c, flow } = opened;
  // The row is looked up at the moment of the tap, so it reflects local changes made earlier in
  // the same test. The finish step below runs even when the question was declined and nothing was
  // sent.
  await flow[action](index, approvedAt(c, index));
  finish(c, flow, action);
}

/**
 * Pairs each tap with the provider that holds its send's answer and the flow step that consumes
 * it. The const assertion keeps the step names literal, which lets them index the flow.
 */
const FINISH = {
  modifyAuthority: [hphwRegisterModifyAuthorityVMProvider, 'afterModifyAuthority'],
  deleteUser: [hphwRegisterDeleteUserVMProvider, 'afterDeleteUser'],
  modifyOwnerNote: [hphwRegisterModifyUserNameVMProvider, 'afterModifyUserName'],
} as const;

function finish(c: ProviderContainer, flow: HphwUserListPageFlow, action: Action) {
  const [provider, step] = FINISH[action];
  // The cast is for the type checker alone; the step receives the provider's value as it stands.
  flow[step](c.read(provider) as AsyncValue<never>);
}

describe('the list', () => {
  it("is read once, on the identifier's path form, and split into approved and waiting, each in server order", async () => {
    const { c } = await openUserList(t, { users: USERS });
    expect(listReads(t)).toBe(1);
    expect(t.requestsTo(USER_LIST_PATH)[0]?.path).toBe(`/halvyn/auth/permissionList/HPHW-270f8800110001`);
    expect(shown(c)).toEqual({
      approved: ['Ann:2', 'Bob:1', 'Cy:2'],
      waiting: ['First asker', 'Second asker'],
    });
  });

  // Two routes to the same result: a list with zero rows, and a list whose row field is absent and
  // falls back to an empty array.
  it.each([
    ['an empty list', usersOf()],
    ['a list without rows', new HphwUserListEntity({})],
  ])('%s shows no rows', async (_, users) => {
    const { c } = await openUserList(t, { users });
    expect(shown(c)).toEqual({ approved: [], waiting: [] });
  });

  it('a failed read is the error state, with no list to show', async () => {
    t.env.cloud.answer('GET', `/halvyn${USER_LIST_PATH}`, {
      status: 500,
      body: { code: 5001, message: 'down' },
    });
    const { c } = await openUserList(t);
    const value = c.read(hphwUserListVMProvider);
    // Checked on the state itself, because the sections alone would look the same as those of an
    // empty list.
    expect([value.hasError, value.hasValue]).toEqual([true, false]);
  });
});

describe('the local changes', () => {
  // Removal matches on the user's identifier, not on the whole row. The extra row differs from the
  // first in note and permission, so a whole-row match would leave "Ann again:1" behind.
  it('removal drops every row of the user, wherever it stands', async () => {
    const { c, list } = await openUserList(t, {
      users: usersOf(...USERS.usrMangerList!, row('ann', 1, 'Ann again')),
    });
    list().deleteUser(approvedAt(c, 0));
    expect(shown(c).approved).toEqual(['Bob:1', 'Cy:2']);
    expect(c.read(hphwUserListVMProvider).kind).toBe('data');
  });

  // The switch toggles between 2 and 1: Ann goes from 2 to 1, Bob from 1 to 2. The other rows must
  // come through untouched.
  it.each([
    [0, ['Ann:1', 'Bob:1', 'Cy:2']],
    [1, ['Ann:2', 'Bob:2', 'Cy:2']],
  ])('the switch of row %i changes that row only', async (index, approved) => {
    const { c, list } = await openUserList(t, { users: USERS });
    list().modifyAuthority(approvedAt(c, index));
    expect(shown(c).approved).toEqual(approved);
  });

  it('a rename changes the note and keeps the authority', async () => {
    const { c, list } = await openUserList(t, { users: USERS });
    list().modifyUserName(approvedAt(c, 2), 'Cyrus');
    expect(shown(c).approved).toEqual(['Ann:2', 'Bob:1', 'Cyrus:2']);
  });

  it('a change without a list leaves no list', async () => {
    t.env.cloud.answer('GET', `/halvyn${USER_LIST_PATH}`, { status: 500, body: { code: 5001 } });
    const { c, list } = await openUserList(t);
    list().deleteUser(row('ann', 2, 'Ann'));
    const value = c.read(hphwUserListVMProvider);
    // The failed read leaves no list to edit, so the local change publishes plain data holding
    // null, and the error state is replaced.
    expect([value.kind, value.valueOrNull]).toEqual(['data', null]);
  });

  // The method returns true when the two notes are equal, the reverse of what its name suggests.
  // An empty note counts as different here; the flow stops it with a check of its own.
  it.each([
    ['Ann', true],
    ['Anne', false],
    ['', false],
  ])('a note of %j counts as unchanged: %s', async (note, unchanged) => {
    const { list } = await openUserList(t, { users: USERS });
    expect(list().checkOwnerNoteIsChanged(row('ann', 2, 'Ann'), note)).toBe(unchanged);
  });
});

describe('the changes from the page', () => {
  // Undefined stands for a dialog closed without a button. It has to act like the negative button,
  // since the flow sends on nothing but "positive".
  it.each<[Action, CommonDialogAction | undefined, number]>([
    ['modifyAuthority', 'positive', 1],
    ['modifyAuthority', 'negative', 0],
    ['modifyAuthority', undefined, 0],
    ['deleteUser', 'positive', 1],
    ['deleteUser', 'negative', 0],
    ['deleteUser', undefined, 0],
  ])('%s answered %s sends %i change', async (action, answer, sent) => {
    const opened = await openUserList(t, { users: USERS });
    opened.surface.answers = { confirm: answer };
    await tapAndFinish(opened, action, 0);
    expect(permissionBodies(t)).toHaveLength(sent);
  });

  // Each case leaves the flow through a different condition: equal to the row's note, empty, or
  // undefined. All three return before the note is remembered or sent.
  it.each([
    ['the same note', 'Ann'],
    ['an empty note', ''],
    ['a cancelled dialog', undefined],
  ])('a rename with %s sends nothing', async (_, note) => {
    const opened = await openUserList(t, { users: USERS });
    opened.surface.answers = { note };
    await tapAndFinish(opened, 'modifyOwnerNote', 0);
    expect(permissionBodies(t)).toEqual([]);
    expect(shown(opened.c).approved[0]).toBe('Ann:2');
  });

  it('each question names what it asks: taking operation away, giving it, removing, renaming', async () => {
    const opened = await openUserList(t, { users: USERS });
    // With no answers set, each question counts as dismissed, so nothing is sent and the rows keep
    // the permissions that select the wording: 2 asks about stopping, 1 about allowing.
    opened.surface.answers = {};
    for (const [action, index] of [
      ['modifyAuthority', 0],
      ['modifyAuthority', 1],
      ['deleteUser', 1],
      ['modifyOwnerNote', 2],
    ] as const) {
      resetFastClickGuard();
      await opened.flow[action](index, approvedAt(opened.c, index));
    }
    expect(
      opened.surface.shown.map(({ data, style }) => [data.title, data.content, style.positiveButtonStyle]),
    ).toEqual([
      ['Stop this user operating?', 'The user will only be able to look at the water heater.', 'light'],
      [
        'Let this user operate?',
        'The user will be able to change the settings of the water heater.',
        'light',
      ],
      ['Remove this user?', 'The user will no longer be able to use the water heater.', 'delete'],
      ['Change name', 'Cy', 'dark'],
    ]);
  });

  // The guard is shared between actions: a switch tap also blocks a delete tap on another row. The
  // second call returns before its dialog, which leaves one shown.
  it('a second tap within the guard time asks nothing', async () => {
    const opened = await openUserList(t, { users: USERS });
    opened.surface.answers = {};
    await opened.flow.modifyAuthority(0, approvedAt(opened.c, 0));
    await opened.flow.deleteUser(1, approvedAt(opened.c, 1));
    expect(opened.surface.shown).toHaveLength(1);
  });

  // Each case acts on approved row 1, Bob. The single list read shows that the new rows come from
  // the local change and not from a second fetch.
  it.each<[Action, string[]]>([
    ['modifyAuthority', ['Ann:2', 'Bob:2', 'Cy:2']],
    ['deleteUser', ['Ann:2', 'Cy:2']],
    ['modifyOwnerNote', ['Ann:2', 'Renamed:1', 'Cy:2']],
  ])(
    '%s accepted with result 0 changes the list there and then, without reading it again',
    async (action, approved) => {
      const opened = await openUserList(t, { users: USERS });
      opened.surface.answers = { confirm: 'positive', note: 'Renamed' };
      await tapAndFinish(opened, action, 1);
      expect(shown(opened.c).approved).toEqual(approved);
      expect(listReads(t)).toBe(1);
    },
  );

  // A reply without a result is refused just like result 1, even with status 200: acceptance needs
  // an explicit 0.
  it.each<[string, () => void]>([
    ['result 1', () => answerPermission({ result: 1 })],
    ['no result', () => answerPermission({})],
    ['a failure', () => answerPermission({ code: 5001, message: 'down' }, 500)],
  ])('%s changes nothing', async (_, answer) => {
    answer();
    const opened = await openUserList(t, { users: USERS });
    opened.surface.answers = { confirm: 'positive', note: 'Renamed' };
    for (const action of ['modifyAuthority', 'deleteUser', 'modifyOwnerNote'] as const) {
      resetFastClickGuard();
      await tapAndFinish(opened, action, 1);
    }
    // Three recorded bodies prove that the changes did go out, so it is the cloud's answer, not a
    // missing send, that kept the list as it was.
    expect(permissionBodies(t)).toHaveLength(3);
    expect(shown(opened.c).approved).toEqual(['Ann:2', 'Bob:1', 'Cy:2']);
  });

  it('the change lands on the row the list points at when the answer arrives', async () => {
    const opened = await openUserList(t, { users: USERS });
    const { c, flow, surface } = opened;
    surface.answers = { confirm: 'positive' };
    await flow.modifyAuthority(0, approvedAt(c, 0));
    // Before the answer is applied the owner taps the edit icon of another row and cancels.
    resetFastClickGuard();
    surface.answers = { note: undefined };
    await flow.modifyOwnerNote(2, approvedAt(c, 2));
    finish(c, flow, 'modifyAuthority');
    expect(permissionBodies(t)).toEqual([
      { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, usrMangerList: [{ usrId: 'ann', note: 'Ann', permission: 1 }] },
    ]);
    expect(shown(c).approved).toEqual(['Ann:2', 'Bob:1', 'Cy:1']);
  });
});

describe("a waiting user's approval", () => {
  // Unlike the listed row of the same user, this one has a note, so the request below can show
  // that the note is carried over from the item passed in.
  const waiting = row('wait-1', 0, 'Asker', 'First asker');

  it("hands the approval page the unit's house and name from the host, and the user's request", async () => {
    const { flow, surface } = await openUserList(t, { users: USERS });
    await flow.approveUser(waiting);
    expect(surface.approvals).toEqual([
      new MessageItemEntity({
        groupName: 'Cottage',
        deviceName: 'Cottage hot water',
        deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
        message: 'First asker',
        usrId: 'wait-1',
        note: 'Asker',
      }),
    ]);
  });

  // The failed lookup is caught and replaced by an empty result, so the two names are lost while
  // the user's identifier, taken from the row, still reaches the page.
  it("without the host's houses the page opens all the same, without the names", async () => {
    t.env.host.fail('getGroup', { code: 'E9' });
    const { flow, surface } = await openUserList(t, { users: USERS });
    await flow.approveUser(waiting);
    expect([
      surface.approvals[0]?.groupName,
      surface.approvals[0]?.deviceName,
      surface.approvals[0]?.usrId,
    ]).toEqual([undefined, undefined, 'wait-1']);
  });

  // Only a refreshData of exactly true triggers a second read. The counts include the read made on
  // opening, so 2 means one reload and 1 means none.
  it.each([
    ['a decision', { refreshData: true }, 2],
    ['the back button', undefined, 1],
    ['a result that asks nothing', { refreshData: false }, 1],
  ])('after %s the list is read %i time(s) in all', async (_, result, reads) => {
    const { c, flow, surface } = await openUserList(t, { users: USERS });
    surface.answers = { approval: result };
    await flow.approveUser(waiting);
    // After a decision the provider has been invalidated and is loading again; waiting for its
    // future lets that read finish before it is counted.
    await c.read(hphwUserListVMProvider.future);
    expect(listReads(t)).toBe(reads);
    expect(shown(c).waiting).toEqual(['First asker', 'Second asker']);
  });
});
