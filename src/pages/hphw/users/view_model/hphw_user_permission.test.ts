/*
 * Checks the JSON bodies that reach the cloud when a unit's users are renamed, switched, removed
 * or answered. Each table row holds a deferred run and the single entry it should send: the run
 * opens the view models on the shared test environment, makes one change, and the test then
 * compares everything recorded on the permission path. Because the whole list of bodies is
 * compared, a missing or repeated send fails a case as surely as a wrong entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import type { ApprovalStatus } from './hphw_user_approval_vm.ts';
import { hphwUserListVMProvider } from './hphw_user_list_vm.ts';
import { openApproval, openUserList, permissionBodies, row, usersOf } from './testing/hphw_user_env.ts';

const t = setUpRepoTestEnv();
beforeEach(() => resetFastClickGuard());

// One approved user of each kind the switch tells apart, and one waiting.
const USERS = usersOf(
  row('op', 2, 'Operator'),
  row('look', 1, 'Looker'),
  row('gone', 3, 'Leaver'),
  row('odd', 7, 'Oddity'),
  row('wait', 0, '', 'Let me in'),
);
/**
 * `wait` is left out because listAction searches the approved users, and permission 0 marks one
 * still waiting.
 */
type Approved = 'op' | 'look' | 'gone' | 'odd';

/** The list opened on USERS; `action` runs on the approved row of `who`, both dialogs answered yes. */
const listAction =
  (action: 'modifyAuthority' | 'deleteUser' | 'modifyOwnerNote', who: Approved) => async () => {
    const { flow, surface, list, c } = await openUserList(t, { users: USERS });
    // The surface returns whatever its answers hold when a dialog is asked, so they must be set
    // before the action runs.
    surface.answers = { confirm: 'positive', note: 'New name' };
    const approved = list().getApproveUserList(c.read(hphwUserListVMProvider).valueOrNull);
    // The index counts within the approved list, not within USERS; the flow is handed both this
    // position and the row found there.
    const index = approved.findIndex((r) => r.usrId === who);
    await flow[action](index, approved[index]!);
  };

const approvalAnswer = (status: ApprovalStatus, note: string) => async () => {
  const { vm, confirm } = openApproval(
    t,
    new MessageItemEntity({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, usrId: 'wait', message: 'Let me in' }),
  );
  vm.noteController.text = note;
  // confirm() takes no arguments, so the note and the status have to be in the approval view model
  // before it is called.
  vm.modifyAuthority(status);
  await confirm.confirm();
};

describe('the permission body of every change', () => {
  // The unit's identifier holds a "/": the body carries it as it is, only the list's path alters it.
  it.each([
    [
      'rename keeps the authority',
      listAction('modifyOwnerNote', 'op'),
      { usrId: 'op', note: 'New name', permission: 2 },
    ],
    [
      'switch of an operating user: may only look',
      listAction('modifyAuthority', 'op'),
      { usrId: 'op', note: 'Operator', permission: 1 },
    ],
    [
      'switch of a looking user: may operate',
      listAction('modifyAuthority', 'look'),
      { usrId: 'look', note: 'Looker', permission: 2 },
    ],
    [
      'switch of a user at 3: may operate',
      listAction('modifyAuthority', 'gone'),
      { usrId: 'gone', note: 'Leaver', permission: 2 },
    ],
    [
      'switch of a user at an unknown code: may operate',
      listAction('modifyAuthority', 'odd'),
      { usrId: 'odd', note: 'Oddity', permission: 2 },
    ],
    [
      'removal sends the note unchanged',
      listAction('deleteUser', 'look'),
      { usrId: 'look', note: 'Looker', permission: 3 },
    ],
    [
      'approval refused without a note: the empty note still goes',
      approvalAnswer(0, ''),
      { usrId: 'wait', note: '', permission: 0 },
    ],
    ['approval to look', approvalAnswer(1, 'Neighbour'), { usrId: 'wait', note: 'Neighbour', permission: 1 }],
    [
      'approval to operate',
      approvalAnswer(2, 'Neighbour'),
      { usrId: 'wait', note: 'Neighbour', permission: 2 },
    ],
  ])('%s', async (_, run, entry) => {
    await run();
    expect(permissionBodies(t)).toEqual([{ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, usrMangerList: [entry] }]);
  });

  it('a request without a unit or user leaves them out instead of sending null', async () => {
    const { confirm } = openApproval(t, new MessageItemEntity({ message: 'no unit named' }));
    await confirm.confirm();
    // Neither a note nor a status was chosen, so this also pins the defaults: an empty note and
    // permission 0. toEqual overlooks undefined members but not null ones, so a null unit or user
    // would fail here.
    expect(permissionBodies(t)).toEqual([{ usrMangerList: [{ note: '', permission: 0 }] }]);
  });
});
