/*
 * Drives the favourites page, its rows and the name dialog together against a fake cloud, with
 * real models in between. Each test calls open(), which loads the edited week first and the
 * favourites second, then acts through the view models and reads the results back from the same
 * container. The page, rows and dialog share one edited list, so an action through one is checked
 * through another. Recorded POST requests show whether an action stayed local or reached the
 * cloud.
 */
import { describe, expect, it } from 'vitest';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { AirconWeeklyTimerEdits } from '#/model/weekly_timer/aircon/aircon_weekly_timer_edits.ts';
import { airconWeeklyTimerFavoriteTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_favorite_timer_model.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { favoriteTimers } from '#dev/fake_cloud/fixtures/weekly_timer.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import {
  livingRoomDevice,
  livingRoomWeek,
  onSlot,
  weekDays,
} from '../../schedule/view_model/testing/schedule_main_fixtures.ts';
import { airconWeeklyTimerFavoriteListItemVMProvider } from './aircon_weekly_timer_favorite_list_item_vm.ts';
import {
  airconWeeklyTimerFavoritePageVMProvider,
  favoriteWeeklyTimerModelId,
} from './aircon_weekly_timer_favorite_page_vm.ts';
import { weeklyTimerEditFavoriteNameDialogVMProvider } from './weekly_timer_edit_favorite_name_dialog_vm.ts';

const t = setUpModelTestEnv();
// Must be filled before addItem runs, since the name of a new favourite is looked up in the app
// texts.
StartupValues.languageMap = { ...textsEn };
const modelId = favoriteWeeklyTimerModelId(livingRoomDevice);
const pageProvider = airconWeeklyTimerFavoritePageVMProvider(livingRoomDevice);
const rowProvider = (index: number) => airconWeeklyTimerFavoriteListItemVMProvider([livingRoomDevice, index]);
/**
 * Filtered to POST so that only uploads count, whatever else was requested on the same path.
 */
const favoritePosts = () => t.requestsTo('/weeklyTimer/favoriteTimer').filter((r) => r.method === 'POST');
const weekPosts = () => t.requestsTo('/weeklyTimer').filter((r) => r.method === 'POST');
/**
 * Taken from the fixture the fake cloud uses, so expectations follow its order: Winter at 0, Away
 * at 1.
 */
const serverNames = favoriteTimers[LIVING_ROOM_AIRCON_GUID]!.favoriteTimerList.map((f) => f.name);

interface Opened {
  container: ProviderContainer;
  /** Every value the page view model gave. */
  pageValues: unknown[];
  page: () => { settingCount: number; shouldEnableAddItemButton: boolean };
  names: () => (string | undefined)[];
}

/** The favourites page over the day view of the living room, both with their data. */
async function open(): Promise<Opened> {
  // A fresh container for each call, so edits made in one test don't leak into the next through
  // the models.
  const container = t.container();
  container.listen(airconWeeklyTimerModelProvider(modelId), () => {});
  // addItem and loadWeeklyTimerList give up when no week is being edited, so the tests may act
  // only after this wait.
  await valueWhere(
    container,
    airconWeeklyTimerModelProvider(modelId),
    (v) => v.valueOrNull?.weeklyTimerUserEditing !== undefined,
  );
  const pageValues: unknown[] = [];
  // The listener collects page values and also keeps the auto-disposed provider in use between
  // reads; the row listeners below do the same.
  container.listen(pageProvider, (_, next) => pageValues.push(next));
  // Five rows match the largest list the page allows, so names() shows both filled and missing
  // rows.
  for (let i = 0; i < 5; i++) container.listen(rowProvider(i), () => {});
  await valueWhere(
    container,
    airconWeeklyTimerFavoriteTimerModelProvider(modelId),
    (v) => v.valueOrNull?.loadingState.kind === 'data',
  );
  return {
    container,
    pageValues,
    // Read anew at each call, so it gives the current state; it relies on the page already having
    // data, which open() has waited for.
    page: () => container.read(pageProvider).valueOrNull!,
    names: () => [0, 1, 2, 3, 4].map((i) => container.read(rowProvider(i))?.name),
  };
}
const pageVM = (o: Opened) => o.container.read(pageProvider.notifier);
const rowVM = (o: Opened, index: number) => o.container.read(rowProvider(index).notifier);
const edited = (o: Opened) => o.container.read(airconWeeklyTimerModelProvider(modelId)).valueOrNull!;

describe('the favourites page view model', () => {
  it('counts the edited list; adds the edited week, unsaved edits included, under "P63704", up to five', async () => {
    const o = await open();
    expect(o.page()).toEqual(expect.objectContaining({ settingCount: 2, shouldEnableAddItemButton: true }));
    expect(o.names()).toEqual([...serverNames, undefined, undefined, undefined]);
    // An edit of the day view that was not uploaded.
    const week = edited(o).weeklyTimerUserEditing!.copyWith({
      weeklyTimerList: weekDays({ 2: [onSlot('05:15', 19)] }),
    });
    AirconWeeklyTimerEdits.setWeeklyTimerUserEditing(
      o.container.read(airconWeeklyTimerModelProvider(modelId).notifier),
      week,
    );

    // Starting from two favourites, three additions reach five and the fourth is refused by the
    // limit check in addItem, so the count stays at 5.
    for (let i = 0; i < 4; i++) await pageVM(o).addItem();
    expect(o.page()).toEqual(expect.objectContaining({ settingCount: 5, shouldEnableAddItemButton: false }));
    const newName = textsEn.P63704;
    expect(o.names()).toEqual([...serverNames, newName, newName, newName]);
    // New favourites are appended, so index 2 is the first one added after the two from the
    // server.
    const added = o.container.read(airconWeeklyTimerFavoriteTimerModelProvider(modelId).notifier).getItem(2)!;
    expect(added.weeklyTimerList).toEqual(week.weeklyTimerList);
    expect([favoritePosts(), weekPosts()]).toEqual([[], []]);
  });

  it('gives one new state per change of the edited list', async () => {
    const o = await open();
    // Values gathered while opening are left out; only the difference counts.
    const before = o.pageValues.length;
    await pageVM(o).addItem();
    rowVM(o, 2).setName('Spring');
    await rowVM(o, 2).delete();
    // One value each for the addition, the rename and the deletion. The rename counts too, though
    // settingCount stays at 3 and the page state looks the same.
    expect(o.pageValues.length - before).toBe(3);
    // Once the list is there the page's build returns without a promise, so no loading value slips
    // in between changes.
    expect(o.pageValues.every((v) => !(v as { isLoading: boolean }).isLoading)).toBe(true);
  });

  // The comparison is by value against the server's list, not a record of actions: adding and
  // deleting again ends as unchanged, and so does renaming to the same name.
  it.each<[string, (o: Opened) => Promise<void> | void, boolean]>([
    ['nothing done', () => {}, false],
    ['one added', (o) => pageVM(o).addItem(), true],
    [
      'one added and deleted again',
      async (o) => {
        await pageVM(o).addItem();
        await rowVM(o, 2).delete();
      },
      false,
    ],
    ['renamed to the same name', (o) => rowVM(o, 0).setName(serverNames[0]!), false],
    ['renamed', (o) => rowVM(o, 1).setName('Holiday'), true],
    [
      'two swapped by delete and add',
      async (o) => {
        // Winter and Away become Away and a new favourite: the length is 2 again, so only
        // comparing order and content can tell the lists apart.
        await rowVM(o, 0).delete();
        await pageVM(o).addItem();
      },
      true,
    ],
  ])('changed with %s: %s', async (_, act, changed) => {
    const o = await open();
    await act(o);
    expect(pageVM(o).isFavoriteTimerChanged()).toBe(changed);
  });

  it('saves the whole edited list and runs the step after success; the list then counts as unchanged', async () => {
    const o = await open();
    rowVM(o, 0).setName('Cold');
    let closed = 0;
    pageVM(o).sendServer(() => {
      closed++;
    });
    await valueWhere(
      o.container,
      airconWeeklyTimerFavoriteTimerModelProvider(modelId),
      (v) => v.valueOrNull?.sendingState?.hasValue === true,
    );
    // Polled because the callback need not have run at the moment the sending state first has a
    // value.
    await expect.poll(() => closed).toBe(1);
    const body = JSON.parse(favoritePosts()[0]!.rawBody) as {
      deviceGuid: string;
      favoriteTimerList: { name: string }[];
    };
    // Only the first name was edited, yet Away is in the body as well: the upload carries the full
    // list.
    expect([body.deviceGuid, body.favoriteTimerList.map((f) => f.name)]).toEqual([
      LIVING_ROOM_AIRCON_GUID,
      ['Cold', 'Away'],
    ]);
    // False here means the edited list equals the server copy held by the model again, so that
    // copy must have taken in the rename.
    expect(pageVM(o).isFavoriteTimerChanged()).toBe(false);
  });
});

describe('a favourite row', () => {
  it('deleting the first of three moves the others up; an index past the list has no row', async () => {
    const o = await open();
    await pageVM(o).addItem();
    rowVM(o, 2).setName('Third');
    await rowVM(o, 0).delete();
    expect(o.names()).toEqual(['Away', 'Third', undefined, undefined, undefined]);
    // Only two favourites remain, so index 4 addresses nothing; deleting and renaming there must
    // leave the list alone and not throw.
    await rowVM(o, 4).delete();
    rowVM(o, 4).setName('X');
    expect(o.names()).toEqual(['Away', 'Third', undefined, undefined, undefined]);
  });

  it('loading replaces all seven days of the edited week and keeps its other fields; nothing is sent', async () => {
    const o = await open();
    const model = o.container.read(airconWeeklyTimerModelProvider(modelId).notifier);
    // A local change to a field other than the days, made before the load, to prove that loading
    // carries it over.
    AirconWeeklyTimerEdits.setAvlFlg(model, false);
    const before = edited(o).weeklyTimerUserEditing!;
    rowVM(o, 1).loadWeeklyTimerList();
    const after = edited(o).weeklyTimerUserEditing!;
    expect(after.weeklyTimerList).toEqual(
      favoriteTimers[LIVING_ROOM_AIRCON_GUID]!.favoriteTimerList[1]!.weeklyTimerList,
    );
    // Putting the old days back into the loaded week must give the earlier week again, which shows
    // that no other field changed.
    expect(after.copyWith({ weeklyTimerList: before.weeklyTimerList }).equals(before)).toBe(true);
    expect(after.avlFlg).toBe(false);
    // The model's server copy keeps its own days, so the loaded favourite still counts as an
    // unsaved edit.
    expect(edited(o).weeklyTimerFromServer?.weeklyTimerList).toEqual(livingRoomWeek.weeklyTimerList);
    expect([favoritePosts(), weekPosts()]).toEqual([[], []]);
  });
});

describe('the name dialog view model', () => {
  const dialogProvider = (index: number) =>
    weeklyTimerEditFavoriteNameDialogVMProvider([livingRoomDevice, index]);

  it('starts from the name, follows the length rule while typing, clears, and confirms into the edited list only', async () => {
    const o = await open();
    o.container.listen(dialogProvider(1), () => {});
    const vm = o.container.read(dialogProvider(1).notifier);
    // Joins the state's content, the button visibility and the controller's text, because the
    // first and last can differ while typing.
    const look = () => {
      const s = o.container.read(dialogProvider(1));
      return `${s.content} ${s.visibility} [${vm.controller.text}]`;
    };
    expect(look()).toBe('Away visible [Away]');
    // With 21 characters confirming is disabled, but the typed text stays in the field and the
    // state's content is still Away; 14 characters below enable it again.
    vm.onTextChanged('a'.repeat(21));
    expect(look()).toBe(`Away disabled [${'a'.repeat(21)}]`);
    vm.onTextChanged('Away from home');
    expect(look()).toBe('Away visible [Away from home]');
    vm.clearTextField();
    expect(look()).toBe(' disabled []');
    vm.onTextChanged('Trip');
    vm.confirm();
    // Read through the rows, which shows that confirm wrote to the list they share with the
    // dialog.
    expect(o.names().slice(0, 2)).toEqual(['Winter', 'Trip']);
    expect(favoritePosts()).toEqual([]);
  });

  // The starting state is judged differently from typing: a stored name of 25 characters opens
  // enabled, although 21 typed ones are refused above.
  it.each<[string, string, string]>([
    ['an empty stored name starts disabled', '', 'disabled'],
    ['a stored name of 25 starts enabled and can be confirmed unchanged', 'b'.repeat(25), 'visible'],
  ])('%s', async (_, name, visibility) => {
    const o = await open();
    // Set through the row before the dialog provider is first listened to, so the dialog starts
    // from this name.
    rowVM(o, 0).setName(name);
    o.container.listen(dialogProvider(0), () => {});
    expect(o.container.read(dialogProvider(0)).visibility).toBe(visibility);
    o.container.read(dialogProvider(0).notifier).confirm();
    expect(o.names()[0]).toBe(name);
  });
});
