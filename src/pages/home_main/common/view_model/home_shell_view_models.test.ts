import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { DeviceModelState } from '#/model/common/device_model_state.ts';
import type { HomeMainBottomNavigationItem, HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { mainSendingPopupVMProvider } from '#/pages/device_controls/view_model/main_sending_popup_vm.ts';
import { appBarIndicatorWidgetVMProvider } from '#/pages/shell/view_model/app_bar_indicator_widget_vm.ts';
import { errorSubNormalWidgetVMProvider } from '#/pages/shell/view_model/error_sub_normal_widget_vm.ts';
import { MainChildPageId, MainParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  deviceGroupListRepoProvider,
  deviceModelProvider,
  deviceStatusControlPostRepoProvider,
  hphwStatusControlModelProvider,
  hphwStatusControlPostRepoProvider,
  SingleDeviceGroupModelState,
  type StatusControlTimerModel,
  singleDeviceGroupModelProvider,
} from '#/pages/shell/view_model/home_shell_sources.ts';
import { deviceWeeklyTimerPostRepoProvider } from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { AppErrorCode } from '#/utils/app_error_code.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { AsyncNotifier, Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import { type HomeShellContainer, homeShellContainer } from '../../testing/home_shell_container.ts';
import { asOverride, FakeGroupListRepo, Settable } from '../../testing/home_shell_fakes.ts';
import { device, FakeDeviceModelState, groupListOf } from '../../testing/home_shell_fixtures.ts';
import { mainAppBarColorBoxVMProvider } from '../../view_model/main_app_bar_color_box_vm.ts';
import {
  airconControlMainChildPageVMProvider,
  hphwControlMainChildPageVMProvider,
  type MainChildPageColors,
} from '../../view_model/main_view_sources.ts';

/** A settable value, so a test can move any stand-in source. */
class Cell<T> extends Notifier<T> {
  constructor(private readonly initial: T) {
    super();
  }
  build(): T {
    return this.initial;
  }
}

/** Kept alive, so a test can set a device's page colours before anything watches them. */
const colorsOf = notifierProvider.family(
  'colorsOf',
  (_key: string) => new Cell<MainChildPageColors | null>(null),
);

/** A control page's view model that shows the colours set for its device. */
class PageColors extends AsyncNotifier<unknown> {
  constructor(private readonly id: DeviceModelId) {
    super();
  }
  /**
   * Watching the cell makes a later change of colour rebuild this view model. The value is
   * returned directly, not as a promise, because the colour tests read the result straight after
   * setting it.
   */
  build(ref: Ref): unknown {
    return ref.watch(colorsOf(this.id.deviceGuidAndType.deviceGuid));
  }
}

/**
 * The first argument becomes the guid, which is the part after the colon in keys such as
 * "timer:rac". RAC and OTHER take the default type, which the cases below treat as an air
 * conditioner.
 */
const RAC = device('rac');
const HPHW = device('hphw', 'devTypeHphw');
const A2W = device('a2w', 'devTypeA2w');
const VENT = device('vent', 'devTypeVentilator');
const OTHER = device('other');
/**
 * OTHER sits alone in the second group, so a test that uses it also shows whether devices beyond
 * the first group are taken into account.
 */
const LIST = groupListOf([
  { groupId: 1, devices: [RAC, HPHW, A2W, VENT] },
  { groupId: 2, devices: [OTHER] },
]);

/**
 * Stands in for the heat pump's status-control model. It starts at null, meaning no post is
 * running, and tests move it by assigning its state; the three methods only satisfy the interface
 * and do nothing.
 */
class HphwModel extends AsyncNotifier<DeviceModelState | null> implements StatusControlTimerModel {
  build(): DeviceModelState | null {
    return null;
  }
  isExistUserEditedDifference() {
    return false;
  }
  reload() {}
  sendToServer() {}
}

let shell: HomeShellContainer;

/**
 * Passing null leaves the repository without a list, and every group lookup then gives null as
 * well. Device models start at null, so nothing is being sent until a test says so.
 */
function open(list: DeviceGroupListEntity | null = LIST) {
  shell = homeShellContainer([
    deviceGroupListRepoProvider.overrideWith(() => asOverride(new FakeGroupListRepo(list))),
    singleDeviceGroupModelProvider.overrideWith((groupId) => {
      // With the default list, id 2 gives a state holding only OTHER, while an id not in the list,
      // such as 3, gives null.
      const group = list?.groupList.find((g) => g.groupId === groupId);
      return asOverride(
        new Settable(group ? new SingleDeviceGroupModelState({ deviceList: group.deviceList }) : null),
      );
    }),
    deviceModelProvider.overrideWith(() => asOverride(new Settable(null))),
    hphwStatusControlModelProvider.overrideWith(() => asOverride(new HphwModel())),
    airconControlMainChildPageVMProvider.overrideWith((id) => asOverride(new PageColors(id))),
    hphwControlMainChildPageVMProvider.overrideWith((id) => asOverride(new PageColors(id))),
  ]);
}

afterEach(() => shell.close());

/**
 * Leaving out the device keeps the current one untouched, which in a fresh container means none;
 * the popup's loading case depends on that.
 */
function show(
  homeOrMain: HomeOrMain,
  item: HomeMainBottomNavigationItem,
  current?: ReturnType<typeof device>,
) {
  const c = shell.container;
  if (current) c.read(currentDeviceGuidAndTypeProvider.notifier).change(current);
  c.read(currentHomeOrMainProvider.notifier).change(homeOrMain);
  // The selected tab is held separately for home and main, so the item must be written to the same
  // view that was just made current.
  c.read(currentBottomNavigationItemProvider(homeOrMain).notifier).changeItem(item);
}

/**
 * The outer value is data because the model itself has loaded; only the state inside it says how
 * the post is going. Passing loading therefore means "posting", not "model still loading".
 */
const sending = (s: AsyncValue<unknown> | undefined) =>
  AsyncValue.data(new FakeDeviceModelState(undefined, s));
/** "deviceControl:rac" is the control model of rac, "timer:rac" its schedule's (weekly-timer) model. */
const setModel = (key: string, value: AsyncValue<DeviceModelState | null>) => {
  const [use, guid] = key.split(':') as [string, string];
  // The guid must belong to one of these five devices. The non-null assertion hides a misspelt key
  // here, and the failure would only appear when the id is used.
  const target = [RAC, HPHW, A2W, VENT, OTHER].find((d) => d.deviceGuid === guid)!;
  // The id is built anew on each call, so reaching the same model as the view model under test
  // relies on ids being matched by content and not by instance.
  const id = new DeviceModelId({
    deviceGuidAndType: target,
    useCase: use === 'timer' ? 'schedule' : 'deviceControl',
  });
  // A schedule's model is the weekly-timer model the device model passes on.
  shell.container.read(deviceModelProvider(id).notifier).state = value as never;
};
/** "control:rac", "hphw:hphw", "timer:rac": the post repositories of Part-named kinds. */
const setPost = (key: string, value: AsyncValue<unknown>) => {
  const [kind, guid] = key.split(':') as [string, string];
  const c = shell.container;
  // Post repositories are keyed by guid alone, unlike the models. Any kind other than "hphw" and
  // "timer" falls through to the general control repository, so "control:a2w" writes there too.
  const notifier =
    kind === 'hphw'
      ? c.read(hphwStatusControlPostRepoProvider(guid).notifier)
      : kind === 'timer'
        ? c.read(deviceWeeklyTimerPostRepoProvider(guid).notifier)
        : c.read(deviceStatusControlPostRepoProvider(guid).notifier);
  notifier.state = value as never;
};

describe('app bar indicator', () => {
  // Folds the state into one string: "none" when there is no state at all, "invisible:-" when
  // there is a state without content, and "visible:true" when the content is animated.
  const indicator = () => {
    const state = shell.container.read(appBarIndicatorWidgetVMProvider);
    return state === undefined ? 'none' : `${state.visibility}:${state.content?.isAnimated ?? '-'}`;
  };

  it('home control tab: spins while one device posts, stops when the post ends, invisible with no post', () => {
    open();
    show('home', 'deviceStatusControl');
    // The subscription keeps the view model in use across the whole sequence, so each step is seen
    // as a change to a live one.
    shell.container.listen(appBarIndicatorWidgetVMProvider, () => {});
    expect(indicator()).toBe('invisible:-');
    // No current device was set and OTHER is in the second group, so the home view has to look
    // through the groups and not just at one device.
    setModel('deviceControl:other', sending(AsyncValue.loading()));
    expect(indicator()).toBe('visible:true');
    // A failed post counts as finished here: the indicator only disappears and does not report the
    // error.
    setModel('deviceControl:other', sending(AsyncValue.error(new Error('post failed'))));
    expect(indicator()).toBe('invisible:-');
  });

  it('home page before the group list ever loaded: visible with nothing to draw', () => {
    open(null);
    show('home', 'deviceStatusControl');
    expect(indicator()).toBe('visible:false');
  });

  it.each([
    ['home', 'monitor'],
    ['main', 'monitor'],
    ['main', 'notification'],
    ['main', 'settingMenu'],
  ] as const)('%s view on the %s tab shows nothing', (homeOrMain, item) => {
    open();
    show(homeOrMain, item, RAC);
    // The device really is posting, so "none" can only come from the tab and not from a lack of
    // activity.
    setModel('deviceControl:rac', sending(AsyncValue.loading()));
    expect(indicator()).toBe('none');
  });

  it('main schedule page of an air conditioner follows its weekly-timer model, not the control one', () => {
    open();
    show('main', 'schedule', RAC);
    // The control model is set first and must change nothing; only then does the weekly-timer
    // model turn the same indicator visible, which proves which source is followed.
    setModel('deviceControl:rac', sending(AsyncValue.loading()));
    expect(indicator()).toBe('invisible:-');
    setModel('timer:rac', sending(AsyncValue.loading()));
    expect(indicator()).toBe('visible:true');
  });

  it('main schedule page of a hot-water heat pump follows its status-control model', () => {
    open();
    show('main', 'schedule', HPHW);
    setModel('timer:hphw', sending(AsyncValue.loading()));
    expect(indicator()).toBe('invisible:-');
    // Taking the id from the page id gives the same key the schedule page uses, so the state below
    // lands on the model that page follows.
    const modelId = new MainChildPageId('schedule', HPHW).getModelId();
    // The cast is needed because the provider is typed for the real model, while the override in
    // open() supplies HphwModel.
    const model = shell.container.read(
      hphwStatusControlModelProvider(modelId).notifier,
    ) as unknown as HphwModel;
    model.state = sending(AsyncValue.loading());
    expect(indicator()).toBe('visible:true');
  });
});

describe('sending popup', () => {
  // Subscribes at once and returns a reader for later. Tests call it before setPost so that a
  // failure arrives as a change; a failure already held when a device becomes current is not
  // shown.
  const popup = (tab: HomeMainBottomNavigationItem = 'deviceStatusControl') => {
    const vm = mainSendingPopupVMProvider(new MainParentPageId(tab));
    shell.container.listen(vm, () => {});
    return () => String(shell.container.read(vm));
  };
  const failure = new ExceptionShowDialog({ code: 5500, message: '' });

  it('follows the current air conditioner: loading while posting, the error when it fails', () => {
    open();
    show('main', 'deviceStatusControl', RAC);
    const value = popup();
    expect(value()).toBe('AsyncData(false)');
    setPost('control:rac', AsyncValue.loading());
    expect(value()).toBe('AsyncLoading()');
    setPost('control:rac', AsyncValue.error(failure));
    expect(value()).toBe(`AsyncError(${failure})`);
  });

  it("another device's failure shows nothing here", () => {
    open();
    show('main', 'deviceStatusControl', RAC);
    const value = popup();
    setPost('control:other', AsyncValue.error(failure));
    expect(value()).toBe('AsyncData(false)');
  });

  // The air conditioner's schedule tab follows the weekly-timer repository, whereas the heat pump
  // uses its own repository on both tabs.
  it.each([
    ['schedule', 'an air conditioner', RAC, 'timer:rac'],
    ['schedule', 'a hot-water heat pump', HPHW, 'hphw:hphw'],
    ['deviceStatusControl', 'a hot-water heat pump', HPHW, 'hphw:hphw'],
  ] as const)('on the %s tab of %s a failure of %s shows', (tab, _name, current, repo) => {
    open();
    show('main', tab, current);
    const value = popup(tab);
    setPost(repo, AsyncValue.error(failure));
    expect(value()).toMatch(/^AsyncError/);
  });

  // In these combinations the failing repository belongs to the current device, yet the popup must
  // ignore it and keep the same value it has when idle.
  it.each([
    ['monitor', 'an air conditioner', RAC, 'control:rac'],
    ['deviceStatusControl', 'an air-to-water heat pump', A2W, 'control:a2w'],
    ['deviceStatusControl', 'a ventilator', VENT, 'control:vent'],
  ] as const)('on the %s tab with %s the value stays data false', (tab, _name, current, repo) => {
    open();
    show('main', tab, current);
    const value = popup(tab);
    setPost(repo, AsyncValue.error(failure));
    expect(value()).toBe('AsyncData(false)');
  });

  it.each([
    ['deviceStatusControl', 'control:other'],
    ['schedule', 'timer:other'],
  ] as const)(
    'on the %s tab a failure the device already held when it became current shows nothing; its next one shows',
    (tab, repo) => {
      open();
      show('main', tab, RAC);
      const value = popup(tab);
      // Made on another screen: the schedule home's switch, or before the user swiped on.
      setPost(repo, AsyncValue.loading());
      // RAC is still current here, so OTHER goes through loading to error unseen and already holds
      // the failure when it becomes current.
      setPost(repo, AsyncValue.error(failure));
      shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(OTHER);
      expect(value()).toBe('AsyncData(false)');
      // Leaving and coming back must not bring the old failure up either, so it stays hidden on
      // every later visit and not just the first.
      shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(RAC);
      shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(OTHER);
      expect(value()).toBe('AsyncData(false)');
      // The same failure object is written again, so what sets this apart from the held one is the
      // new pass through loading while OTHER is current.
      setPost(repo, AsyncValue.loading());
      setPost(repo, AsyncValue.error(failure));
      expect(value()).toMatch(/^AsyncError/);
    },
  );

  it('without a current device the value is loading', () => {
    open();
    show('main', 'deviceStatusControl');
    // The first call subscribes and the second reads the value.
    expect(popup()()).toBe('AsyncLoading()');
  });
});

describe('error placeholder view model', () => {
  beforeEach(() => {
    // The language map is global, so it is filled before each case and emptied afterwards. Each
    // entry has its own text, which lets the expected text show which key was looked up.
    StartupValues.languageMap = {
      P54017: 'adapter-hphw',
      P54018: 'default-hphw',
      P61002: 'adapter',
      P61003: 'default',
    };
  });
  afterEach(() => {
    StartupValues.languageMap = {};
  });

  // The code selects the picture and the device kind selects the text: 5005 and 5004 share the
  // adapter picture, but the heat pump shows "adapter-hphw" and the air conditioner "adapter".
  it.each([
    ['hot-water heat pump', HPHW, 5005, 'adapter_disconnected', 'adapter-hphw'],
    ['hot-water heat pump', HPHW, 4100, 'default', 'default-hphw'],
    ['air conditioner', RAC, 5004, 'adapter_disconnected', 'adapter'],
    ['air conditioner', RAC, 5600, 'default', 'default'],
  ])('%s failing with code %i: %s picture, text %s', (_name, dev, code, picture, text) => {
    const error = new ExceptionShowDialog({ code, message: '' });
    open();
    // The error goes in the third argument of the fake state, apart from the sending state in the
    // second, and the model's own value stays data.
    setModel(
      `deviceControl:${dev.deviceGuid}`,
      AsyncValue.data(new FakeDeviceModelState(undefined, undefined, AsyncValue.error(error))),
    );
    // The page id carries the tab and device, so show() is not needed before reading.
    const state = shell.container.read(
      errorSubNormalWidgetVMProvider(new MainChildPageId('deviceStatusControl', dev)),
    );
    expect(state?.imageAssets).toEqual([`assets/images/main/image_error_${picture}.png`]);
    expect(state?.text).toBe(text);
  });

  it('a failure that is not the network layer error, or no failure, gives no state; no page id the default', () => {
    open();
    const key = new MainChildPageId('deviceStatusControl', RAC);
    setModel(
      'deviceControl:rac',
      AsyncValue.data(new FakeDeviceModelState(undefined, undefined, AsyncValue.error(new TypeError('x')))),
    );
    expect(shell.container.read(errorSubNormalWidgetVMProvider(key))).toBeUndefined();
    // Without a page id there is no device to ask, and the general default text is used instead of
    // the heat pump's.
    expect(shell.container.read(errorSubNormalWidgetVMProvider(undefined))?.text).toBe('default');
  });
});

describe('colour boxes', () => {
  const colors = (pageId: MainChildPageId) => {
    const state = shell.container.read(mainAppBarColorBoxVMProvider(pageId));
    return [state.appBarColor, state.bottomNavigationBarColor];
  };

  it('an air conditioner page takes its page colour once it has one; the bottom box never does', () => {
    open();
    const pageId = new MainChildPageId('deviceStatusControl', RAC);
    shell.container.listen(mainAppBarColorBoxVMProvider(pageId), () => {});
    expect(colors(pageId)).toEqual([undefined, undefined]);
    // Both colours are set on purpose: the bottom box must stay undefined even though the page
    // offers a background colour.
    shell.container.read(colorsOf('rac').notifier).state = {
      appBarColor: 0xff123456,
      backGroundColor: 0xff654321,
    };
    expect(colors(pageId)).toEqual([0xff123456, undefined]);
  });

  // The heat pump gives the fixed 0xfffae2d1 although its page colour is set to 0xff123456, so the
  // page's own colour is not passed through. The schedule case uses RAC to show that the tab
  // matters as well as the device.
  it.each([
    ['a hot-water heat pump with a page value', 'deviceStatusControl', HPHW, [0xfffae2d1, undefined]],
    ['an air-to-water heat pump', 'deviceStatusControl', A2W, [undefined, undefined]],
    ['a ventilator', 'deviceStatusControl', VENT, [undefined, undefined]],
    ['a schedule page', 'schedule', RAC, [undefined, undefined]],
  ] as const)('%s', (_case, tab, dev, expected) => {
    open();
    shell.container.read(colorsOf(dev.deviceGuid).notifier).state = {
      appBarColor: 0xff123456,
      backGroundColor: undefined,
    };
    expect(colors(new MainChildPageId(tab, dev))).toEqual(expected);
  });
});

describe('AppErrorCode.isError', () => {
  // Codes arrive as strings or numbers and both forms must be judged, as "4100" and 5600 show. A
  // missing code is not an error.
  it.each([
    [undefined, false],
    ['4100', true],
    [5600, true],
    ['0000', false],
    [200, false],
    ['', false],
  ])('%j gives %s', (value, expected) => {
    expect(AppErrorCode.isError(value)).toBe(expected);
  });
});
