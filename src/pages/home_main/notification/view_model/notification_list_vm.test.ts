/*
 * Drives the notification view model in a provider container whose repository answers are promises
 * settled by hand and whose clock is fake. A test opens the list, lets one turn pass so that the
 * view model starts listening, gives an answer and waits until the expected number of states has
 * been recorded. The outcome is then read from those states, from the stored marks, from the pages
 * and host calls a tap caused, or from how often the repository was built. The clock and the shell
 * are shared variables, renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeZoneOffset, timeZoneOffsetProvider } from '#/model/common/time_zone_offset.ts';
import { a2wUserApprovalParamsProvider } from '#/pages/a2w/menu/view_model/a2w_user_approval_params.ts';
import { hphwUserApprovalParamsProvider } from '#/pages/hphw/users/view_model/hphw_user_approval_params.ts';
import { messageRepoProvider } from '#/repository/message_repo.ts';
import { kinds, recordValues } from '#/repository/testing/repo_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { MessageType, type ServiceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { MessageEntity, MessageItemEntity } from '#/request/entity/message/message_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { FakeClock, SystemClock, setClock } from '#/utils/clock/index.ts';
import { AsyncNotifier, type ProviderReader } from '#/utils/provider/index.ts';
import {
  LINKED_NOTICE_ID,
  LINKED_NOTICE_WITHOUT_SERVICE_TYPE_ID,
  messages,
} from '#dev/fake_cloud/fixtures/messages.ts';
import { type HomeShellContainer, homeShellContainer } from '../../testing/home_shell_container.ts';
import {
  type NotificationListVMState,
  type NotificationPages,
  notificationListVMProvider,
} from './notification_list_vm.ts';

/**
 * In milliseconds, the unit of the view model's offset: 9 × 3,600,000 = 32,400,000.
 */
const NINE_HOURS = 9 * 3_600_000;
/**
 * What the view model puts before a row's readKey, its own separator included: the readKey '7_0'
 * is stored as 'notification_user-1_7_0'.
 */
const USER_KEY = 'notification_user-1_';

/** The cloud's answers, held until the test gives them: one per build of the message repository. */
class HeldAnswers {
  /**
   * Entries are never removed, so an index stays tied to one build and the length tells how many
   * loads were started.
   */
  readonly pending: {
    resolve: (value: MessageEntity | null) => void;
    reject: (error: unknown) => void;
  }[] = [];

  next(): Promise<MessageEntity | null> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  async give(index: number, value: MessageEntity | null | Error): Promise<void> {
    // A rebuild may come later than the call that caused it, so this waits for the entry rather
    // than reading an index that does not exist yet.
    await vi.waitFor(() => expect(this.pending.length).toBeGreaterThan(index));
    const answer = this.pending[index]!;
    // Only an Error makes the load fail; null is a valid answer, meaning no message record, and
    // resolves.
    if (value instanceof Error) answer.reject(value);
    else answer.resolve(value);
  }
}

let clock: FakeClock;
let shell: HomeShellContainer | undefined;

// Has to be in place before the list opens, because the view model puts its start timer on the
// clock that is current when it is built.
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});

// The shell may be undefined if a test failed before opening it. The clock is global, so it is put
// back for whatever runs next.
afterEach(() => {
  shell?.close();
  shell = undefined;
  setClock(new SystemClock());
});

/**
 * Opens the list with its first load still unanswered. Recording begins before the notifier is
 * read, so the first recorded value is the loading state that the view model's build returns.
 */
async function openList() {
  const answers = new HeldAnswers();
  class HeldMessageRepo extends AsyncNotifier<MessageEntity | null> {
    build() {
      // Each build takes a new promise, so invalidating the repository shows up as one more
      // pending entry.
      return answers.next();
    }
  }
  // A fixed offset makes the expected times independent of the zone of the machine running the
  // tests.
  class NineHoursEast extends TimeZoneOffset {
    override build() {
      return NINE_HOURS;
    }
  }
  shell = homeShellContainer([
    messageRepoProvider.overrideWith(() => new HeldMessageRepo() as never),
    timeZoneOffsetProvider.overrideWith(() => new NineHoursEast()),
  ]);
  await shell.ready();
  const { container } = shell;
  const { values } = recordValues(container, notificationListVMProvider);
  const vm = container.read(notificationListVMProvider.notifier);
  /**
   * The view model's next turn, where it starts listening to the repository; what was queued
   * before it (a disposal check among them) runs first, as on the event loop.
   */
  const nextTurn = () => clock.advanceAsync(0);
  // Counts all states since opening, the initial loading one included, so the first answer settles
  // on 2. The length must match exactly: a list that has already gone past the count does not
  // satisfy the wait.
  const settledOn = async (count: number) => vi.waitFor(() => expect(values).toHaveLength(count));
  return { container, values, vm, answers, nextTurn, settledOn, store: shell.store };
}

/**
 * A state without a value and a loaded but empty list both become [], so a test that must tell
 * them apart checks the kind as well.
 */
const ids = (values: readonly AsyncValue<NotificationListVMState>[]) =>
  values.map((v) => v.valueOrNull?.messages.map((m) => m.messageId) ?? []);

const only = (...items: MessageItemEntity[]) => new MessageEntity({ messageList: items });
/**
 * Its link gives the notice a read mark. Without a service type the key ends in the underscore, so
 * notice(8) is marked under '8_'.
 */
const notice = (messageId: number, serviceType?: ServiceType) =>
  new MessageItemEntity({
    messageId,
    messageType: MessageType.systemConservatives,
    serviceType,
    link: `https://n.test/${messageId}`,
  });

describe('the list as the repository gives it', () => {
  it("loads for one turn, then shows every message with its time in the phone's zone", async () => {
    const { values, answers, nextTurn, settledOn } = await openList();
    expect(kinds(values)).toEqual(['loading']);
    await nextTurn();
    await answers.give(0, messages);
    await settledOn(2);
    const shown = values[1]!.value!.messages;
    // The fixture's own order is expected, since the view model neither sorts nor filters.
    expect(shown.map((m) => m.messageId)).toEqual(messages.messageList.map((m) => m.messageId));
    const timeOf = (id: number) => shown.find((m) => m.messageId === id)?.timestampFormat;
    // 2023-11-14 22:13:20 UTC, a day later, nine hours east.
    expect(timeOf(1007)).toBe('2023/11/16 07:13');
    // The epoch moved nine hours east: the view model formats a time of 0 like any other, and
    // leaving it out is up to the row's header.
    expect(timeOf(1010)).toBe('1970/01/01 09:00');
    expect(timeOf(1001)).toBe('');
  });

  it.each([
    ['no message record', null, []],
    ['an empty list', only(), []],
  ])('%s gives an empty list', async (_, entity, expected) => {
    const { values, answers, nextTurn, settledOn } = await openList();
    await nextTurn();
    await answers.give(0, entity);
    await settledOn(2);
    expect(ids(values)).toEqual([[], expected]);
    // The ids alone cannot show that loading has ended, as they are [] before and after.
    expect(values[1]!.kind).toBe('data');
  });

  it("a failed load is the repository's own error", async () => {
    const { values, answers, nextTurn, settledOn } = await openList();
    await nextTurn();
    const failure = new ExceptionShowDialog({ code: 5004, message: '' });
    await answers.give(0, failure);
    await settledOn(2);
    // Compared by identity: the error must reach the state as the same object, neither wrapped nor
    // copied.
    expect(values[1]!.error).toBe(failure);
  });

  it('a refresh: one turn of loading, then the messages shown before while the cloud answers, then the new ones', async () => {
    const { values, vm, answers, nextTurn, settledOn } = await openList();
    await nextTurn();
    await answers.give(0, only(notice(1)));
    await settledOn(2);
    vm.refresh();
    // Refreshing invalidates the view model too, and its rebuild returns a bare loading state
    // before any turn has passed.
    expect(kinds(values)).toEqual(['loading', 'data', 'loading']);
    await nextTurn();
    // The rebuilt view model listens again in this turn. The repository is loading but still holds
    // its old value, so message 1 is shown while the second answer is outstanding.
    expect(ids(values).at(-1)).toEqual([1]);
    await answers.give(1, only(notice(2), notice(1)));
    await settledOn(5);
    expect(kinds(values)).toEqual(['loading', 'data', 'loading', 'data', 'data']);
    expect(ids(values)).toEqual([[], [1], [], [1], [2, 1]]);
  });

  it('after a failed load a refresh tries again from the skeleton', async () => {
    const { values, vm, answers, nextTurn, settledOn } = await openList();
    await nextTurn();
    await answers.give(0, new Error('offline'));
    await settledOn(2);
    vm.refresh();
    await nextTurn();
    await answers.give(1, only(notice(1)));
    await vi.waitFor(() => expect(values.at(-1)?.kind).toBe('data'));
    // The first two states are the initial loading and the failure; from then on the old error
    // must not appear again.
    expect(kinds(values.slice(2)).every((k) => k === 'loading' || k === 'data')).toBe(true);
    expect(ids(values).at(-1)).toEqual([1]);
  });

  // The number counts the first load as well, so 2 means one reload. The text 'true' and a bare
  // true do not count as a request.
  it.each([
    [{ refreshData: true }, 2],
    [{ refreshData: false }, 1],
    [{ refreshData: 'true' }, 1],
    [{}, 1],
    [undefined, 1],
    [null, 1],
    [true, 1],
  ])('a page that returns %j leaves %i loads', async (result, loads) => {
    const { vm, answers, nextTurn, settledOn } = await openList();
    await nextTurn();
    await answers.give(0, only(notice(1)));
    await settledOn(2);
    vm.refreshIfNeed(result);
    // Gives a reload the chance to start; without this turn the cases that expect a single load
    // could pass too early.
    await nextTurn();
    expect(answers.pending).toHaveLength(loads);
  });
});

describe('read marks', () => {
  it('a load stores first-seen notices with a page as unread and marks read those that left the list', async () => {
    const { answers, nextTurn, settledOn, store } = await openList();
    // The marks must be stored before the answer arrives, because that is when the view model
    // records and expires them. They stand for a listed notice already read, an unread one no
    // longer listed, and the same id under another account.
    await store.setBool(`${USER_KEY}${LINKED_NOTICE_ID}_3`, false);
    await store.setBool(`${USER_KEY}999_0`, true);
    await store.setBool('notification_user-2_999_0', true);
    await nextTurn();
    await answers.give(0, messages);
    await settledOn(2);
    // The view model does not await the expiry, so the list can be shown before the store has
    // changed.
    await vi.waitFor(() => expect(store.getBool(`${USER_KEY}999_0`)).toBe(false));
    expect(store.getBool('notification_user-2_999_0')).toBe(true);
    expect(store.getBool(`${USER_KEY}${LINKED_NOTICE_ID}_3`)).toBe(false);
    // No service type: the key ends in its separator.
    expect(store.getBool(`${USER_KEY}${LINKED_NOTICE_WITHOUT_SERVICE_TYPE_ID}_`)).toBe(true);
    // Rows without a page have no mark.
    expect(
      store
        .getKeys()
        .filter((k) => k.startsWith(USER_KEY))
        .sort(),
    ).toEqual(
      [
        `${USER_KEY}${LINKED_NOTICE_ID}_3`,
        `${USER_KEY}${LINKED_NOTICE_WITHOUT_SERVICE_TYPE_ID}_`,
        `${USER_KEY}999_0`,
      ].sort(),
    );
  });

  it('the pushed map wins over what is stored', async () => {
    const { vm, store } = await openList();
    await store.setBool(`${USER_KEY}7_0`, true);
    expect(vm.isUnread('7_0', new Map())).toBe(true);
    // A false in the map counts as an answer, because the fallback to the store applies only when
    // the map has no entry.
    expect(vm.isUnread('7_0', new Map([[`${USER_KEY}7_0`, false]]))).toBe(false);
  });
});

describe('a tap', () => {
  // The type, service type and device type alone decide where the tap leads; the other fields make
  // up the message that is handed over whole.
  const permission = (serviceType: ServiceType, deviceType: string) =>
    new MessageItemEntity({
      messageId: 5,
      messageType: MessageType.permissionRequest,
      serviceType,
      deviceType,
      groupName: 'Home',
      deviceName: 'Unit',
      deviceGuid: 'G/1',
      usrId: 'usr-5',
      note: 'Eve',
      message: 'Eve asks',
    });

  // Notes what was opened, in order, and lets an approval page close at once with the given
  // result.
  function pagesReturning(result: unknown) {
    const opened: string[] = [];
    const pages: NotificationPages = {
      pushA2wUserApproval: async () => {
        opened.push('a2wUserApproval');
        return result;
      },
      pushHphwUserApproval: async () => {
        opened.push('hphwUserApproval');
        return result;
      },
      pushWebView: (link) => opened.push(`webView ${link}`),
    };
    return { pages, opened };
  }

  // Both cases use device type '11', so the service type alone picks the page. The last column
  // reads the place where the view model leaves the message for that page.
  it.each([
    ['a2w', '11', 'a2wUserApproval', (c: ProviderReader) => c.read(a2wUserApprovalParamsProvider).args],
    ['ac', '11', 'hphwUserApproval', (c: ProviderReader) => c.read(hphwUserApprovalParamsProvider)._args],
  ] as const)(
    'on a %s request of device type %s hands the message to %s and reloads on its decision',
    async (serviceType, deviceType, page, handedTo) => {
      const { container, vm, answers, nextTurn, settledOn } = await openList();
      await nextTurn();
      await answers.give(0, only());
      await settledOn(2);
      const { pages, opened } = pagesReturning({ refreshData: true });
      const message = permission(serviceType, deviceType);
      await vm.onTap(message, pages, () => {});
      expect(opened).toEqual([page]);
      expect(handedTo(container)).toBe(message);
      await nextTurn();
      expect(answers.pending).toHaveLength(2);
    },
  );

  it.each([
    ['an air conditioner request', permission('ac', '1'), 'openPermissionApprovalPage'],
    [
      'a survey',
      new MessageItemEntity({
        messageId: 6,
        messageType: MessageType.orrinPushInformation,
        pairingId: 'P-1',
      }),
      'openOrrinSurveyPage',
    ],
  ])(
    'on %s asks the host and reloads nothing; a failing host opens nothing and says so',
    async (_, message, method) => {
      const { vm, answers, nextTurn } = await openList();
      await nextTurn();
      const host = shell!.host!;
      // These pages would ask for a reload if one were opened, so the single load at the end also
      // shows that their result never came into play.
      const { pages, opened } = pagesReturning({ refreshData: true });
      const failures: string[] = [];
      await vm.onTap(message, pages, (what) => failures.push(what));
      expect(host.callsOf(method)).toHaveLength(1);
      expect(failures).toEqual([]);

      // From here on the host call fails. The tap still completes normally, and the failure
      // handler is told the method's name.
      host.fail(method);
      await vm.onTap(message, pages, (what) => failures.push(what));
      expect(failures).toEqual([method]);
      expect(opened).toEqual([]);
      await nextTurn();
      expect(answers.pending).toHaveLength(1);
    },
  );

  it('on a notice with a page stores it read and opens its page', async () => {
    const { vm, store } = await openList();
    const { pages, opened } = pagesReturning(undefined);
    await vm.onTap(notice(8), pages, () => {});
    expect(opened).toEqual(['webView https://n.test/8']);
    // The tap does not wait for the mark to be written, so the store may change only after the
    // page has opened.
    await vi.waitFor(() => expect(store.getBool(`${USER_KEY}8_`)).toBe(false));
  });

  it.each([
    ['an authorization request', MessageType.authorizationRequest],
    ['an equipment error', MessageType.equipmentError],
    ['a cleaning reminder', MessageType.ventilatorChangeClean],
    ['a notice without a page', MessageType.systemConservatives],
  ])('on %s does nothing', async (_, messageType) => {
    const { vm } = await openList();
    const { pages, opened } = pagesReturning(undefined);
    await vm.onTap(new MessageItemEntity({ messageId: 9, messageType }), pages, () => {});
    expect(opened).toEqual([]);
    // Only calls whose name starts with 'open' matter here, whatever else the shell may ask of the
    // host.
    expect(shell!.host!.calls.filter((c) => c.method.startsWith('open'))).toEqual([]);
  });
});
