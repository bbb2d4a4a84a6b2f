/*
 * Mounts the heat-pump control page in a shell backed by a fake cloud and a fake clock, then
 * checks what is drawn, what is held in the model and what is requested. `showUnit` prepares the
 * clock, the cloud answer and the navigation state before the page appears, and waits until the
 * status has loaded. The tests then tap through `tap` or `confirm`, let React and due timers catch
 * up with `settle`, and read back from the document, the model or the cloud's request log. Send
 * waits and page reads are driven by advancing the clock, so a test must settle before it advances
 * and again before it asserts.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { cloudDeviceId, cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  HphwStatusControlParameterEntity,
  HphwStatusGetEntity,
} from '#/request/entity/hphw/hphw_status_entity.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { COTTAGE_AIRCON_GUID, HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwStatus, hphwStatusWithHolidayMode } from '#dev/fake_cloud/fixtures/hphw_status.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { HphwControlMainChildPage } from './hphw_control_main_child_page.tsx';

const env = cloudShellPerTest();
const fake = fakeClockPerTest();
const id = cloudDeviceId(HEAT_PUMP_HOT_WATER_GUID);
const model = hphwStatusControlModelProvider(id);
const STATUS = '/hphw/deviceStatus';
const CONTROL = '/hphw/deviceStatus/control';
/** Local time: a Friday, so the card shows a two-window weekday and an all-day Saturday. */
const FRIDAY_NOON = new Date(2024, 0, 5, 12, 0);

/**
 * Taken from the entity constructors and made partial, so a test names just the members it
 * replaces and the compiler still checks their names and values.
 */
type Reported = Partial<NonNullable<ConstructorParameters<typeof HphwStatusControlParameterEntity>[0]>>;
type Top = Partial<NonNullable<ConstructorParameters<typeof HphwStatusGetEntity>[0]>>;

/** The fake unit's status with some members replaced, as the cloud would send it. */
function statusBody(base: HphwStatusGetEntity, parameters: Reported = {}, top: Top = {}): JsonObject {
  // The merged `parameters` come last, so nothing in `top` can displace them. A member given as
  // undefined still overrides the base, because spreading copies it; the "missing: a dash" case
  // relies on that to drop both temperatures.
  return new HphwStatusGetEntity({
    ...base,
    ...top,
    parameters: new HphwStatusControlParameterEntity({ ...base.parameters, ...parameters }),
  }).toJson();
}

/** Lets React commit, then runs the deferred timer decisions. */
async function settle() {
  // One round is not enough when a timer's work causes another render, so frame and timers
  // alternate three times. Advancing by 0 runs what is already due without moving the time, which
  // keeps counts such as 99 + 1 ms exact.
  for (let i = 0; i < 3; i++) {
    await new Promise(requestAnimationFrame);
    fake().advance(0);
  }
}

/**
 * The status elements of the unit's control page, the unit current on the control tab of the main view,
 * its status answered with `status`; `held` keeps that answer back until `release`.
 */
async function showUnit({ status, held = false }: { status?: JsonObject; held?: boolean } = {}) {
  // Set before the page is mounted, because the card takes its "today" from the clock.
  fake().setNow(FRIDAY_NOON);
  // Does nothing until the held request has reached the fake cloud; the answer function then puts
  // the real resolver here.
  let release = () => {};
  const pageId = new MainChildPageId('deviceStatusControl', id.deviceGuidAndType);
  const s = await env.show(<HphwControlMainChildPage pageId={pageId} />, {
    before: (shell) => {
      const answer = ok(status ?? hphwStatus.toJson());
      // With neither `held` nor `status`, no answer is registered and the fake cloud's own one
      // serves the request.
      if (held)
        env.cloud.answer('GET', STATUS, () => new Promise((resolve) => (release = () => resolve(answer))));
      else if (status) env.cloud.answer('GET', STATUS, answer);
      // Device, view and tab must all match the page id for the page to count as current. The page
      // timer tests change one of the three at a time and expect the reads to stop.
      shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(id.deviceGuidAndType);
      shell.container.read(currentHomeOrMainProvider.notifier).change('main');
      shell.container
        .read(currentBottomNavigationItemProvider('main').notifier)
        .changeItem('deviceStatusControl');
    },
  });
  // While there is no value yet this compares undefined and gives false, so it can be polled from
  // the first moment.
  const loaded = () => s.shell.container.read(model).valueOrNull?.source === 'fromServerCache';
  await settle();
  // A held answer cannot arrive before `release`, so polling for it here would time out.
  if (!held) await expect.poll(loaded).toBe(true);
  await settle();
  return {
    s,
    release: async () => {
      release();
      await expect.poll(loaded).toBe(true);
      await settle();
    },
    // Order: mode, remembered mode, boost. Gives three undefined values while the model has no
    // value.
    edited: () => {
      const p = s.shell.container.read(model).valueOrNull?.controlParameter;
      return [p?.operationMode, p?.lastOperationMode, p?.boostMode];
    },
  };
}

const el = (selector: string) => document.querySelector<HTMLElement>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const readOut = (name: string) => el(`[data-read-out="${name}"]`);
/**
 * Bodies in the order they were sent, so a test can check both the content and the number of
 * posts.
 */
const posts = () => env.cloud.requestsTo(CONTROL).map((r) => r.body);
/**
 * The first load asks with '0'; a read by the page timer asks with '1'.
 */
const reads = () => env.cloud.requestsTo(STATUS).map((r) => r.query.fromDevice);
const toggle = (name: 'BOOST' | 'Holiday') => el(`[data-hphw-toggle="${name}"]`);
const screenshot = (name: string) => page.screenshot({ path: `__screenshots__/hphw-${name}.png` });

/** A tap past the fast-tap guard of the last one. */
async function tap(locator: Parameters<typeof userEvent.click>[0]) {
  // The second passes before the click, so a wait started by this click still has its full length
  // to run. Any wait already running is moved on by 1000 ms.
  fake().advance(1000);
  await userEvent.click(locator);
}

/** Taps the button, answers its question positively and lets the 100 ms send wait run out. */
async function confirm(button: 'Boost' | 'Holiday') {
  // Counted relative to the posts already made, so one test can confirm several times.
  const before = posts().length;
  await tap(page.getByRole('button', { name: button }));
  await tap(page.getByRole('button', { name: 'OK' }));
  // The answer must have reached the model and started the send wait before the clock moves;
  // otherwise the 100 ms would pass with nothing waiting.
  await settle();
  fake().advance(100);
  await expect.poll(() => posts().length).toBe(before + 1);
  await settle();
}

describe('heating card', () => {
  // These helpers read across both bars in document order, so today's entries come before
  // tomorrow's.
  const captions = () => all('[data-booling-caption]').map((caption) => caption.textContent);
  const bars = () => all('[data-booling-bar]').map((bar) => bar.getAttribute('aria-label'));
  const fills = () => all('[data-booling-block] rect').map((rect) => rect.getAttribute('fill'));
  const labels = () => all('[data-booling-block] text').map((text) => text.textContent);

  it('shows today and tomorrow from the unit week, each bar captioned, on an hour axis', async () => {
    await showUnit();
    expect(captions()).toEqual(['Fri', 'Sat']);
    expect(bars()).toEqual(['1:00 - 5:00, 17:00 - 24:00', '0:00 - 24:00']);
    expect(labels()).toEqual(['65', '55', '65']);
    // Compared as a set, since the point is that the blocks share one colour, not how many
    // rectangles there are.
    expect(new Set(fills())).toEqual(new Set(['#e8847dff']));
    // The axis labels 0, 12 and 24 run together as one text.
    expect(el('[data-booling-axis]')?.textContent).toBe('01224');
    expect(el('[data-hphw-booling-card]')?.getAttribute('aria-labelledby')).toBeTruthy();
    expect(page.getByRole('region', { name: 'Heating times' }).query()).not.toBeNull();
    await screenshot('weekly');
  });

  it('on the solar-power timer shows the one solar window', async () => {
    await showUnit({ status: statusBody(hphwStatus, { operationMode: 'pvTimer' }) });
    expect(captions()).toEqual(['PV']);
    expect(bars()).toEqual(['10:00 - 15:00']);
    expect(fills()).toEqual(['#e5b21aff']);
    await screenshot('pv');
  });

  it('a confirmed boost recolours every block before the post', async () => {
    await showUnit();
    await tap(page.getByRole('button', { name: 'Boost' }));
    await tap(page.getByRole('button', { name: 'OK' }));
    // The same red with its last two digits, the opacity, changed from ff to 80. The clock has not
    // moved since OK, so the 100 ms send wait is still open and the post list must be empty.
    await expect.poll(() => new Set(fills())).toEqual(new Set(['#e8847d80']));
    expect(posts()).toEqual([]);
  });

  it('holiday entered from the solar-power timer keeps the solar bar, grey', async () => {
    await showUnit({
      status: statusBody(hphwStatusWithHolidayMode, {
        operationMode: 'holiday',
        lastOperationMode: 'pvTimer',
      }),
    });
    // The remembered mode picks the bar while on holiday: with `pvTimer` remembered there is one
    // solar bar instead of the two weekday bars.
    expect([captions(), fills()]).toEqual([['PV'], ['#cccccc80']]);
  });
});

describe('read-outs', () => {
  const outside = () => readOut('HphwOutTemperatureWidget')?.textContent;
  const tank = () => readOut('HphwSettingTemperatureTextWidget')?.textContent;
  // Heat pump first, tank second. Presence is what counts, as a mark that is not shown leaves no
  // element behind.
  const marks = () => [readOut('HphwHpIconWidget') !== null, readOut('HphwTankIconWidget') !== null];

  // The limits themselves are still shown: -127 outside and 120 in the tank print as numbers,
  // while 128 and 121 turn into a dash. The heat pump mark is drawn for `defrosting` but not for
  // `stop` or `airPurging`; the tank mark stays in every row.
  it.each<[string, Reported, Top, string, string, boolean[]]>([
    ['as the unit reports them, boiling', {}, {}, '8°C', '55°C', [true, true]],
    [
      'out of range: a dash; a stopped heat pump has no mark',
      { outdoorTemperature: 128, tankTemperature: 121, hpuOperationStatus: 'stop' },
      {},
      '-°C',
      '-°C',
      [false, true],
    ],
    [
      'at the edges',
      { outdoorTemperature: -127, tankTemperature: 120, hpuOperationStatus: 'defrosting' },
      {},
      '-127°C',
      '120°C',
      [true, true],
    ],
    [
      'missing: a dash',
      { outdoorTemperature: undefined, tankTemperature: undefined, hpuOperationStatus: 'airPurging' },
      {},
      '-°C',
      '-°C',
      [false, true],
    ],
    [
      'for a user without control, both marks still drawn',
      {},
      { permission: 'user' },
      '8°C',
      '55°C',
      [true, true],
    ],
  ])('%s', async (_, parameters, top, outsideText, tankText, marksShown) => {
    await showUnit({ status: statusBody(hphwStatus, parameters, top) });
    expect([outside(), tank(), marks()]).toEqual([outsideText, tankText, marksShown]);
  });

  it('while the status loads the outside temperature is gone and the tank shows a placeholder', async () => {
    const unit = await showUnit({ held: true });
    await expect
      .poll(() => readOut('HphwSettingTemperatureTextWidget')?.querySelector('[data-qel-skeleton]'))
      .not.toBeNull();
    // The outside read-out keeps its element and loses just its text, so this is an empty string,
    // not undefined.
    expect(readOut('HphwOutTemperatureWidget')?.textContent).toBe('');
    expect(marks()).toEqual([false, false]);
    await screenshot('loading');
    await unit.release();
    expect([outside(), tank()]).toEqual(['8°C', '55°C']);
  });

  it('a user without control sees the buttons dimmed and deaf', async () => {
    await showUnit({ status: statusBody(hphwStatusWithHolidayMode, {}, { permission: 'user' }) });
    const looks = (['Holiday', 'BOOST'] as const).map((n) =>
      toggle(n)?.querySelector('[data-visibility]')?.getAttribute('data-visibility'),
    );
    // The fixture offers the holiday mode, so both buttons exist and the missing permission is
    // what disables them.
    expect(looks).toEqual(['disabled', 'disabled']);
    await screenshot('user');
  });
});

describe('boost and holiday', () => {
  // Null means no dialog is open, which lets a test poll for the dialog to close.
  const dialogText = () => el('[data-route-kind="dialog"]')?.textContent ?? null;

  it('holiday is not offered unless the unit has the holiday mode', async () => {
    await showUnit();
    expect(toggle('BOOST')).not.toBeNull();
    // `hphwStatus` comes without the holiday mode, so tests that need this button start from
    // `hphwStatusWithHolidayMode`.
    expect(toggle('Holiday')).toBeNull();
  });

  // Each button has two questions, chosen by whether it is shown on or off when tapped. The
  // parameters in a row set that starting state.
  it.each([
    ['boost, off', 'Boost', {}, 'Start boost? The tank heats up now, outside its schedule.'],
    ['boost, on', 'Boost', { boostMode: 'on' }, 'Stop boost?'],
    [
      'holiday, off',
      'Holiday',
      {},
      'Switch to holiday mode? The unit stops heating by its schedule until you return.',
    ],
    [
      'holiday, on',
      'Holiday',
      { operationMode: 'holiday' },
      'End holiday mode and return to the mode before it?',
    ],
  ] as const)(
    '%s asks by what it shows; Cancel changes and posts nothing',
    async (name, button, parameters, question) => {
      const unit = await showUnit({ status: statusBody(hphwStatusWithHolidayMode, parameters) });
      const before = unit.edited();
      await tap(page.getByRole('button', { name: button }));
      await expect.poll(dialogText).toContain(question);
      expect(dialogText()).toContain('Cancel');
      if (name === 'boost, off' || name === 'holiday, off')
        await screenshot(`${button.toLowerCase()}-dialog`);
      await tap(page.getByRole('button', { name: 'Cancel' }));
      await expect.poll(dialogText).toBeNull();
      await settle();
      // Ten times the 100 ms send wait, so a post wrongly left waiting after Cancel would have
      // gone out by now.
      fake().advance(1000);
      await settle();
      expect([unit.edited(), posts()]).toEqual([before, []]);
    },
  );

  it('a confirmed boost is posted once, 100 ms after the answer, with only what changed', async () => {
    const unit = await showUnit({ status: statusBody(hphwStatusWithHolidayMode) });
    await tap(page.getByRole('button', { name: 'Boost' }));
    await tap(page.getByRole('button', { name: 'OK' }));
    await settle();
    // The model already holds the edit while the post is still waiting.
    expect(unit.edited()).toEqual(['weekly', 'weekly', 'on']);
    // 99 ms must send nothing and one more must send, which pins the wait to exactly 100 ms.
    fake().advance(99);
    await settle();
    expect(posts()).toEqual([]);
    fake().advance(1);
    // The mode was `weekly` before and after, so it is left out of the body; `on` travels as 1.
    await expect
      .poll(posts)
      .toEqual([{ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, parameters: { boostMode: 1 } }]);
    await settle();
    // Gives a repeated post time to show up, while staying well short of the page timer's 60 s.
    fake().advance(5000);
    await settle();
    expect(posts()).toHaveLength(1);
    expect(toggle('BOOST')?.querySelector('button')?.dataset.kind).toBe('filled');
    expect(page.getByRole('button', { name: 'Boost', pressed: true }).query()).not.toBeNull();
    // While boost runs, holiday cannot be switched on, so its button is disabled.
    expect(toggle('Holiday')?.querySelector('[data-visibility]')?.getAttribute('data-visibility')).toBe(
      'disabled',
    );
    await screenshot('boosted');
  });

  it.each(['weekly', 'pvTimer'] as const)(
    '%s → holiday → back: each step one post of the mode',
    async (mode) => {
      // Modes travel as numbers: `weekly` 0, `pvTimer` 1 and, in the first post below, `holiday`
      // 2.
      const code = { weekly: 0, pvTimer: 1 }[mode];
      const unit = await showUnit({ status: statusBody(hphwStatusWithHolidayMode, { operationMode: mode }) });
      await confirm('Holiday');
      // Entering holiday stores the running mode as the remembered one. The second tap reads it
      // from there, so `pvTimer` comes back as `pvTimer` and not as a fixed default.
      expect(unit.edited()).toEqual(['holiday', mode, 'off']);
      expect(page.getByRole('button', { name: 'Holiday', pressed: true }).query()).not.toBeNull();
      await confirm('Holiday');
      expect(unit.edited()).toEqual([mode, mode, 'off']);
      expect(page.getByRole('button', { name: 'Holiday', pressed: false }).query()).not.toBeNull();
      expect(posts()).toEqual([
        { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, parameters: { operationMode: 2 } },
        { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, parameters: { operationMode: code } },
      ]);
    },
  );

  it('boost during a holiday returns to the remembered mode in the same post', async () => {
    const unit = await showUnit({
      status: statusBody(hphwStatusWithHolidayMode, {
        operationMode: 'holiday',
        lastOperationMode: 'pvTimer',
      }),
    });
    await confirm('Boost');
    expect(unit.edited()).toEqual(['pvTimer', 'pvTimer', 'on']);
    // Both edits fall within one send wait and leave together: 1 for the remembered `pvTimer` and
    // 1 for boost on.
    expect(posts()).toEqual([
      { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, parameters: { operationMode: 1, boostMode: 1 } },
    ]);
  });
});

describe('page timer', () => {
  const fromDevice = () => reads().filter((r) => r === '1').length;

  it('reads the unit again every 60 s while the page is current', async () => {
    await showUnit();
    // The load on opening asks with '0' and so does not count as a timer read.
    expect(reads()).toEqual(['0']);
    fake().advance(59_999);
    await settle();
    expect(fromDevice()).toBe(0);
    fake().advance(1);
    await expect.poll(fromDevice).toBe(1);
    await settle();
    // The opening load plus one timer read. Waiting for both keeps the second period from starting
    // before the first read was made.
    await expect.poll(() => env.cloud.requestsTo(STATUS).length).toBe(2);
    await settle();
    fake().advance(60_000);
    await expect.poll(fromDevice).toBe(2);
  });

  // A row's function leaves the page in its own way and returns the function that undoes it, so
  // one test body covers the three ways of not being current.
  it.each<[string, (s: Awaited<ReturnType<typeof showUnit>>['s']) => () => void]>([
    [
      'another tab',
      (s) => {
        const tab = s.shell.container.read(currentBottomNavigationItemProvider('main').notifier);
        tab.changeItem('schedule');
        return () => tab.changeItem('deviceStatusControl');
      },
    ],
    [
      'the home view',
      (s) => {
        const view = s.shell.container.read(currentHomeOrMainProvider.notifier);
        view.change('home');
        return () => view.change('main');
      },
    ],
    [
      'another device',
      (s) => {
        const device = s.shell.container.read(currentDeviceGuidAndTypeProvider.notifier);
        device.change(cloudDeviceId(COTTAGE_AIRCON_GUID).deviceGuidAndType);
        return () => device.change(id.deviceGuidAndType);
      },
    ],
  ])('reads nothing while %s is current, and starts a fresh 60 s on return', async (_, leave) => {
    const { s } = await showUnit();
    // Half a period passes before leaving. If the timer merely paused, the read would come 30 s
    // after the return; the 59,999 ms without one below show that the count starts again.
    fake().advance(30_000);
    const comeBack = leave(s);
    await settle();
    // Three full periods away, so a timer that kept running would have read by now.
    fake().advance(180_000);
    await settle();
    expect(fromDevice()).toBe(0);
    comeBack();
    await settle();
    fake().advance(59_999);
    await settle();
    expect(fromDevice()).toBe(0);
    fake().advance(1);
    await expect.poll(fromDevice).toBe(1);
  });
});
