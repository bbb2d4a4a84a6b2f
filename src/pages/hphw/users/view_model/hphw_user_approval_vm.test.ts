/*
 * Checks the logic behind the approval page without rendering it: when an answer may be confirmed,
 * how choosing and typing change the model, and what confirming sends and returns. The answers are
 * 0 for refusing, 1 for looking and 2 for operating. Each view model test opens a request through
 * openApproval and reads the state through a function, so it sees the model as it is after each
 * step. The last table tests the closing result on its own, from ready-made values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { valueWhere } from '#/model/testing/model_test_env.ts';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { resetFastClickGuard } from '#/utils/common_utils.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  type ApprovalStatus,
  canConfirmAnswer,
  HphwUserApprovalConfirmVM,
  HphwUserApprovalModel,
  hphwUserApprovalConfirmVMProvider,
} from './hphw_user_approval_vm.ts';
import {
  HPHW_ACCESS_REQUEST,
  openApproval,
  PERMISSION_PATH,
  permissionBodies,
} from './testing/hphw_user_env.ts';

const t = setUpRepoTestEnv();
// The guard against fast taps outlives a single test, so a tap in one could otherwise block the
// first tap of the next.
beforeEach(() => resetFastClickGuard());

const REQUEST = HPHW_ACCESS_REQUEST;

/**
 * The flag is fixed at false, so an expected true can come only from the status and the note, not
 * from what the model already says.
 */
const modelAt = (approvalStatus: number) => new HphwUserApprovalModel({ approvalStatus, canConfirm: false });

describe('whether the answer may be confirmed', () => {
  // Refusing needs no note, while looking and operating do. A missing model follows the stricter
  // rule: '' gives false and 'C' gives true.
  it.each<[string, HphwUserApprovalModel | null, string, boolean]>([
    ['a refusal without a note', modelAt(0), '', true],
    ['a refusal with a note', modelAt(0), 'x', true],
    ['looking without a note', modelAt(1), '', false],
    ['looking with a note', modelAt(1), 'Carla', true],
    ['operating without a note', modelAt(2), '', false],
    ['operating with a one-letter note', modelAt(2), 'C', true],
    ['no model, no note', null, '', false],
    ['no model, a note', null, 'C', true],
  ])('%s', (_, model, note, expected) => {
    expect(canConfirmAnswer(model, note)).toBe(expected);
  });
});

describe('the approval view model', () => {
  it('opens on the request with the refusal chosen, then moves to operating, which waits for a note', () => {
    const { vm, model } = openApproval(t, REQUEST);
    expect(model()).toEqual(
      new HphwUserApprovalModel({
        groupName: 'Cottage',
        deviceName: 'Cottage hot water',
        userMessage: 'Carla would like to use the hot-water unit.',
        approvalStatus: 0,
        canConfirm: true,
      }),
    );
    // Until this call the refusal is chosen and could be confirmed at once. Afterwards the status
    // is 2 and the empty note blocks it.
    vm.chooseOpeningAnswer();
    expect([model()?.approvalStatus, model()?.canConfirm]).toEqual([2, false]);
  });

  it('typing a letter enables the answer and deleting it disables it again', () => {
    const { vm, model } = openApproval(t, REQUEST);
    vm.chooseOpeningAnswer();
    // The steps share one controller and run in order, and each reads the model right after
    // writing the text. The model therefore has to follow the text synchronously.
    const states = ['C', '', 'Carla'].map((note) => {
      vm.noteController.text = note;
      return model()?.canConfirm;
    });
    expect(states).toEqual([true, false, true]);
  });

  it.each<[ApprovalStatus, boolean]>([
    [0, true],
    [1, false],
    [2, false],
  ])('choosing answer %i with an empty note: confirmable %s', (status, expected) => {
    const { vm, model } = openApproval(t, REQUEST);
    vm.chooseOpeningAnswer();
    // Operating is already chosen at this point, so the case with 2 also covers choosing the same
    // answer again.
    vm.choose(status);
    expect([model()?.approvalStatus, model()?.canConfirm]).toEqual([status, expected]);
  });

  it('a request without names shows none', () => {
    // Absent names must stay undefined rather than turn into empty text.
    const { model } = openApproval(t, new MessageItemEntity({ usrId: 'u' }));
    expect([model()?.groupName, model()?.deviceName, model()?.userMessage]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('confirming', () => {
  it('a tap on the dimmed button sends nothing; once a note is typed it sends the answer held then', async () => {
    const { vm, confirm, c } = openApproval(t, REQUEST);
    vm.chooseOpeningAnswer();
    // Had it sent, the body below would be operating with no note, and the guard would eat the next tap.
    confirm.confirmTapped();
    vm.noteController.text = 'Carla';
    // Changes the answer after the note was typed, so the 1 in the body proves that the tap sends
    // the latest choice and not the opening 2.
    vm.modifyAuthority(1);
    confirm.confirmTapped();
    // The provider holds null until an answer has arrived, so a value other than null marks the
    // end of the send.
    await valueWhere(c, hphwUserApprovalConfirmVMProvider, (value) => value.valueOrNull !== null);
    expect(permissionBodies(t)).toEqual([
      {
        deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
        usrMangerList: [{ usrId: 'usr-carla-0013', note: 'Carla', permission: 1 }],
      },
    ]);
  });

  it('a failed send keeps a value, the answer and the note, so the page stays and can send again', async () => {
    t.env.cloud.answer('PUT', `/halvyn${PERMISSION_PATH}`, {
      status: 500,
      body: { code: 5001, message: 'down' },
    });
    const { vm, confirm, c, model } = openApproval(t, REQUEST);
    vm.chooseOpeningAnswer();
    vm.noteController.text = 'Carla';
    // Awaited directly instead of tapped, so the outcome can be read on the next line.
    await confirm.confirm();
    const sent = c.read(hphwUserApprovalConfirmVMProvider);
    // The error comes together with a value, which is what lets the page stay up behind the error
    // dialog.
    expect([sent.hasError, sent.hasValue]).toEqual([true, true]);
    expect([model()?.approvalStatus, vm.note, model()?.canConfirm]).toEqual([2, 'Carla', true]);
  });

  // Only result 0 closes the page with something to return, and refreshData is what makes the user
  // list read again. A refused result, a missing one, a pending send and a failure all give
  // undefined.
  it.each([
    ['result 0', AsyncValue.data(new CommonResultEntity({ result: 0 })), { refreshData: true }],
    ['result 1', AsyncValue.data(new CommonResultEntity({ result: 1 })), undefined],
    ['no result', AsyncValue.data(new CommonResultEntity({})), undefined],
    ['no answer yet', AsyncValue.data<CommonResultEntity | null>(null), undefined],
    ['a failure', AsyncValue.error<CommonResultEntity | null>(new Error('down'), null), undefined],
  ])('the page closes after %s with what it returns', (_, value, result) => {
    expect(HphwUserApprovalConfirmVM.closingResult(value)).toEqual(result);
  });
});
