/*
 * Drives the preferences service through a harness over an in-memory store and checks its
 * per-notification marks, booleans where true means unread. Marks are seeded first, then the
 * service is built, then listeners on the status map and the unread count record pushes into
 * arrays for the tests to compare. Several tests empty those arrays just before the step under
 * test, so that pushes from the setup do not count. The later groups check that marks stay
 * untouched when they belong to another user, when the user is unknown, and before the store has
 * arrived.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NotificationReadMarks } from '#/utils/shared_preferences/message_read_marks.ts';
import {
  MemoryPreferencesStore,
  type PreferencesStore,
} from '#/utils/shared_preferences/preferences_store.ts';
import {
  type HarnessOptions,
  type PreferencesHarness,
  preferencesHarness,
} from '../testing/preferences_service_harness.ts';
import type { SharedPreferencesService } from './shared_preferences_service.ts';

/** The notification list's side of the service's marks. */
const readMarks = (service: SharedPreferencesService) => new NotificationReadMarks(service.readStatus);

/**
 * Kept at module level so that afterEach can close the harness even when a test throws halfway.
 * Clearing it afterwards keeps a later test that builds none from closing the same harness twice.
 */
let harness: PreferencesHarness | undefined;
afterEach(() => {
  harness?.close();
  harness = undefined;
});

/** A store whose writes stay visible for the run but never reach lasting storage. */
class RefusingStore extends MemoryPreferencesStore {
  protected override persist(): boolean {
    return false;
  }
}

/**
 * Seeds the marks before a service exists, so the service finds them as if an earlier run had
 * stored them. True in the record is an unread mark.
 */
async function storeWith(
  marks: Record<string, boolean>,
  store: PreferencesStore = new MemoryPreferencesStore(),
) {
  for (const [key, unread] of Object.entries(marks)) await store.setBool(key, unread);
  return store;
}

/** The service built for `userId`, with every push of both streams recorded from the start. */
async function serviceFor(userId: string | undefined, options: Omit<HarnessOptions, 'userId'> = {}) {
  // The user id comes after the spread, so the argument decides, even when it is undefined.
  harness = preferencesHarness({ ...options, userId });
  await harness.built();
  const service: SharedPreferencesService = harness.service;
  const maps: Record<string, boolean>[] = [];
  const counts: number[] = [];
  // Each pushed map is copied into a plain object at the moment of the push, so a later change to
  // the same map cannot rewrite what was recorded.
  readMarks(service)
    .watchMessagesReadStatus()
    .listen((map) => maps.push(Object.fromEntries(map)));
  service.watchUnreadCount().listen((count) => counts.push(count));
  return { service, store: harness.store, maps, counts };
}

describe('read-status keys', () => {
  // The key is the prefix with the user id, then the message id, then the service-type index,
  // joined by underscores. Marking as read stores false under it.
  it('user 42, message 1001, service-type index 2 is notification_42_1001_2', async () => {
    const { service, store } = await serviceFor('42');
    expect(service.readStatusPrefix).toBe('notification_42');
    await readMarks(service).markAsRead('1001', '2');
    expect(store.getKeys()).toEqual(['notification_42_1001_2']);
    expect(store.getBool('notification_42_1001_2')).toBe(false);
  });
});

describe('asking about a notification', () => {
  it('stores a new one as unread and pushes a count that includes it; asking again pushes nothing', async () => {
    const { service, store, counts } = await serviceFor('42');
    // A true result means unread. Asking has a side effect: the unknown key is written as true,
    // which raises the count from 0 to 1. The second call finds the key stored, so the recorded
    // counts stay at [1].
    expect(service.getReadStatus('notification_42_7_0')).toBe(true);
    expect(store.getBool('notification_42_7_0')).toBe(true);
    expect(counts).toEqual([1]);
    expect(service.getReadStatus('notification_42_7_0')).toBe(true);
    expect(counts).toEqual([1]);
  });

  it('counting listed keys makes the new ones unread too', async () => {
    const store = await storeWith({ notification_42_1_0: false });
    const { service } = await serviceFor('42', { store });
    // 1_0 is stored as read and adds nothing; 2_0 is unknown, gets stored as unread and makes the
    // result 1.
    expect(service.getUnreadCount(['notification_42_1_0', 'notification_42_2_0'])).toBe(1);
    expect(store.getBool('notification_42_2_0')).toBe(true);
  });

  it('marking one never shown stores it read and leaves the count as it was', async () => {
    const store = await storeWith({ notification_42_1_0: true });
    const { service, counts } = await serviceFor('42', { store });
    // 9_1 goes straight to read without passing through unread, so the count remains the 1 that
    // comes from 1_0.
    await readMarks(service).markAsRead('9', '1');
    expect(store.getBool('notification_42_9_1')).toBe(false);
    expect(counts).toEqual([1]);
  });

  it('marking a watched one read pushes map and count from its notifier and again at the end', async () => {
    const { service, maps, counts } = await serviceFor('42');
    const notifier = readMarks(service).watchMessageReadStatus('notification_42_5_2');
    const heard: boolean[] = [];
    notifier.listen((value) => heard.push(value));
    // Drops the counts recorded during setup, so the two zeros below come from the marking alone:
    // one when the notifier turns false, one when markAsRead finishes.
    counts.length = 0;
    await readMarks(service).markAsRead('5', '2');
    expect(notifier.value).toBe(false);
    expect(heard).toEqual([false]);
    expect(maps).toEqual([{ notification_42_5_2: false }, { notification_42_5_2: false }]);
    expect(counts).toEqual([0, 0]);
  });

  it('a write that fails leaves the notifier unread but still pushes', async () => {
    const { service, maps, counts } = await serviceFor('42', { store: new RefusingStore() });
    const notifier = readMarks(service).watchMessageReadStatus('notification_42_5_2');
    // Here the notifier does not turn, so its own push is missing and the one at the end remains.
    // The count is checked for its length, not its number.
    counts.length = 0;
    await readMarks(service).markAsRead('5', '2');
    expect(notifier.value).toBe(true);
    expect(maps).toEqual([{ notification_42_5_2: true }]);
    expect(counts).toHaveLength(1);
  });
});

describe('marking many read', () => {
  // Two unread marks and one read. With an empty list three writes happen but just 1_0 and 3_1
  // turn, which gives 2 pushes plus 1 at the end, 3 together. With 1_0 and 3_1 listed, 2_0 is
  // written again without turning, which leaves the 1 at the end.
  const marks = { notification_42_1_0: true, notification_42_2_0: false, notification_42_3_1: true };

  it.each([
    // Pushes: one from each watched mark that turns read, one at the end when anything was written.
    { name: 'an empty list marks every mark read', current: [], written: 3, pushes: 3 },
    {
      name: 'a list with every mark writes nothing and pushes nothing',
      current: ['1_0', '2_0', '3_1'],
      written: 0,
      pushes: 0,
    },
    {
      name: 'a mark already read outside the list is written again and pushes',
      current: ['1_0', '3_1'],
      written: 1,
      pushes: 1,
    },
    { name: 'a list of new keys only marks all stored ones read', current: ['8_0'], written: 3, pushes: 3 },
  ])('expiry: $name', async ({ current, written, pushes }) => {
    const store = await storeWith(marks);
    const { service, maps, counts } = await serviceFor('42', { store });
    counts.length = 0;
    const writes: string[] = [];
    // Bound before the replacement, so the wrapper reaches the real method with the store as its
    // receiver. Wrapping after the seeding keeps the seeded marks out of the list of writes.
    const setBool = store.setBool.bind(store);
    store.setBool = (key, value) => {
      writes.push(key);
      return setBool(key, value);
    };
    await readMarks(service).markExpiredAsRead(current);
    expect(writes).toHaveLength(written);
    for (const key of writes) expect(store.getBool(key)).toBe(false);
    expect(maps).toHaveLength(pushes);
    expect(counts).toHaveLength(pushes);
    // Expired marks stay stored as read, so a notification that comes back shows as read.
    expect(store.getKeys().sort()).toEqual(Object.keys(marks).sort());
  });

  it('all read: every mark false, then 0 unread until a new one is asked about', async () => {
    const store = await storeWith(marks);
    const { service, maps, counts } = await serviceFor('42', { store });
    readMarks(service).watchMessagesReadStatus();
    maps.length = 0;
    counts.length = 0;
    await service.markAllAsRead();
    expect(Object.values(marks).map((_, i) => store.getBool(Object.keys(marks)[i] ?? ''))).toEqual([
      false,
      false,
      false,
    ]);
    // The last push is compared because marks turn one after another, and an earlier map may still
    // show some of them unread.
    expect(maps.at(-1)).toEqual({
      notification_42_1_0: false,
      notification_42_2_0: false,
      notification_42_3_1: false,
    });
    expect(counts.at(-1)).toBe(0);
    expect(service.getUnreadCount()).toBe(0);
    service.getReadStatus('notification_42_4_0');
    expect(service.getUnreadCount()).toBe(1);
  });

  // Differs from expiry, which pushes nothing when it has written nothing: marking all read pushes
  // once even with an empty store.
  it('all read without any mark still pushes an empty map and 0', async () => {
    const { service, maps, counts } = await serviceFor('42');
    counts.length = 0;
    await service.markAllAsRead();
    expect(maps).toEqual([{}]);
    expect(counts).toEqual([0]);
  });
});

describe('marks of another user', () => {
  /** User "4" and user "42": every key of 42 begins with "notification_4". */
  const both = { notification_4_1_0: true, notification_42_1_0: true, notification_42_2_0: true };

  it.each([
    {
      name: 'are not counted',
      act: async (s: SharedPreferencesService) => expect(s.getUnreadCount()).toBe(1),
    },
    {
      name: 'are not counted when listed',
      // Naming a key explicitly does not bring it in: of the two listed, user 4's own mark makes
      // up the 1.
      act: async (s: SharedPreferencesService) =>
        expect(s.getUnreadCount(['notification_42_1_0', 'notification_4_1_0'])).toBe(1),
    },
    { name: 'are not marked by all read', act: (s: SharedPreferencesService) => s.markAllAsRead() },
    {
      name: 'are not marked by expiry',
      act: (s: SharedPreferencesService) => readMarks(s).markExpiredAsRead([]),
    },
    {
      name: 'get no notifier from the status stream',
      act: async (s: SharedPreferencesService) => {
        const maps: Record<string, boolean>[] = [];
        readMarks(s)
          .watchMessagesReadStatus()
          .listen((m) => maps.push(Object.fromEntries(m)));
        await s.markAllAsRead();
        // The keys of a pushed map show which marks got a notifier. The fallback to an empty
        // object turns a missing push into a failed comparison.
        expect(Object.keys(maps[0] ?? {})).toEqual(['notification_4_1_0']);
      },
    },
  ])('$name', async ({ act }) => {
    const store = await storeWith(both);
    const { service } = await serviceFor('4', { store });
    await act(service);
    // Both marks of user 42 must still be unread after whatever the case did for user 4.
    expect(store.getBool('notification_42_1_0')).toBe(true);
    expect(store.getBool('notification_42_2_0')).toBe(true);
  });
});

describe('without a known user', () => {
  // The second key has nothing between its first two underscores. A service that built keys from a
  // missing id would hit it when message 1 of type 0 is marked below.
  const stored = { notification_4_1_0: true, notification__1_0: true };

  it.each([
    { name: 'the host names no user', options: {} },
    { name: 'the host names the empty user', options: { userId: '' } },
  ])('$name: nothing is read or written', async ({ options }) => {
    const store = await storeWith(stored);
    harness = preferencesHarness({ store, ...options });
    await harness.built();
    const { service } = harness;
    expect(service.getReadStatus('notification__2_0')).toBe(true);
    expect(service.getUnreadCount()).toBe(0);
    await readMarks(service).markAsRead('1', '0');
    await service.markAllAsRead();
    await readMarks(service).markExpiredAsRead([]);
    // Compares the whole store, so a changed mark fails the test and so does an added one, such as
    // the 2_0 asked about above.
    expect(Object.fromEntries(store.getKeys().map((k) => [k, store.getBool(k)]))).toEqual(stored);
  });

  it('a failing user-id question leaves the marks off and the other preferences working', async () => {
    harness = preferencesHarness({ userId: '42' });
    // Set before the build is awaited, so the question about the user fails although the harness
    // was given 42.
    harness.link.host.fail('getUserId');
    await harness.built();
    await harness.service.setCurrentHomeOrMain('home');
    expect(harness.service.getCurrentHomeOrMain()).toBe('home');
    expect(harness.service.getReadStatus('notification_42_1_0')).toBe(true);
    expect(harness.store.getKeys()).toEqual(['homeMainCurrentHomeOrMain']);
  });

  it('before the store is there statuses read unread without being stored and counts are 0', async () => {
    const store = new MemoryPreferencesStore();
    // The promise never settles, which holds the service in its state without a store for the
    // whole test. That is why built() is not awaited here.
    harness = preferencesHarness({ userId: '42', store, storeArrives: new Promise(() => {}) });
    const counts: number[] = [];
    harness.service.watchUnreadCount().listen((c) => counts.push(c));
    expect(harness.service.getReadStatus('notification_42_1_0')).toBe(true);
    expect(harness.service.getUnreadCount()).toBe(0);
    expect(counts).toEqual([0]);
    expect(store.getKeys()).toEqual([]);
  });
});
