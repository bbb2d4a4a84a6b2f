/*
 * Drives the temperature slider in a real browser with drags, clicks and keys, and checks what it
 * reports, announces and looks like. A small owner feeds each report back as the next value, and
 * the tests of repeated steps depend on that loop. Points on the ring are computed from the
 * slider's measured box, so they follow the layout. Screen metrics and the unit text are set
 * before each test because the slider is rendered inside it.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '../adapt.ts';
import { StartupValues } from '../app_globals.ts';
import { ProviderScope } from '../provider/index.ts';
import { TemperatureCircleSlider } from './temperature_circle_slider.tsx';

/**
 * An owner as the heat-pump pages are: it keeps the reported temperature and builds the slider
 * again with it.
 */
function Owner(props: {
  value: number;
  min?: number;
  max?: number;
  isEnabled?: boolean;
  reported: number[];
}) {
  const [value, setValue] = useState(props.value);
  return (
    <TemperatureCircleSlider
      value={value}
      min={props.min ?? 20}
      max={props.max ?? 30}
      step={1}
      isEnabled={props.isEnabled ?? true}
      onChanged={(v) => {
        // The report is recorded before the state is set, so a report equal to the current value
        // still counts even though it leaves the owner's value as it was.
        props.reported.push(v);
        setValue(v);
      }}
    />
  );
}

async function show(props: Parameters<typeof Owner>[0]) {
  const screen = await render(
    <ProviderScope>
      <Owner {...props} />
    </ProviderScope>,
  );
  // These are locators, looked up when used, so a disabled control without a slider role does not
  // fail here. The name of the first button is the minus sign, not the keyboard hyphen.
  return {
    screen,
    slider: screen.getByRole('slider'),
    minus: screen.getByRole('button', { name: '−' }),
    plus: screen.getByRole('button', { name: '+' }),
  };
}

/** A point on the ring at a screen angle (clockwise from the right), in the slider's own coordinates. */
function ringPoint(slider: Element, degrees: number, offRing = 0) {
  const box = slider.getBoundingClientRect();
  // The bar is 6 points wide on a 375 screen; the ring runs through its middle.
  const radius = Math.min(box.width, box.height) / 2 - 3 + offRing;
  const rad = (degrees * Math.PI) / 180;
  // The result is relative to the box's top left corner, as the mouse positions need. In a box of
  // 220 by 250 the radius is 107, so 270° gives x 110 and y 18.
  return { x: box.width / 2 + radius * Math.cos(rad), y: box.height / 2 + radius * Math.sin(rad) };
}

/** A real mouse drag (pressed, moved in `steps`, released) from one ring angle to another. */
async function drag(slider: Element, fromDeg: number, toDeg: number, steps = 10) {
  await userEvent.dragAndDrop(slider, slider, {
    sourcePosition: ringPoint(slider, fromDeg),
    targetPosition: ringPoint(slider, toDeg),
    steps,
  });
}

/**
 * Gives queued work one turn to run. Tests that expect no report have no change to poll for, so
 * they wait here before looking.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Over 20..30 the ring's 280° make 28° per degree; 25 sits straight up, at 270°.
const angleOf = (value: number) => 130 + (value - 20) * 28;

beforeEach(() => {
  // The module's pages have no body margin; the control is laid out against the screen width.
  document.body.style.margin = '0';
  Adapt.initialize(windowScreenContext());
  StartupValues.languageMap = { P44505: '°C' };
});

afterEach(() => {
  StartupValues.languageMap = {};
});

describe('dragging the arc', () => {
  it('steps the temperature by whole degrees while the finger moves', async () => {
    const reported: number[] = [];
    const { slider } = await show({ value: 25, reported });
    const el = slider.element();
    // The drag runs from 270° to 331°, 5° beyond the 326° of 27. That is about 0.18 of a step too
    // far, and it must still end on 27.
    await drag(el, angleOf(25), angleOf(27) + 5);
    // This check polls until the page has caught up, so the array of reports is read after it.
    await expect.element(slider).toHaveAttribute('aria-valuetext', '27 °C');
    expect(reported.at(-1)).toBe(27);
    // Every report is a whole degree, one step from the one before.
    expect(reported.every(Number.isInteger)).toBe(true);
    expect(reported.every((v, i) => i === 0 || Math.abs(v - reported[i - 1]!) <= 1)).toBe(true);
    // Repeated reports are allowed, so the values are compared as a set: 26 must not be skipped
    // and 28 must not appear.
    expect(new Set(reported)).toEqual(new Set([25, 26, 27]));
  });

  it('drags down as well as up and shows the number in the middle', async () => {
    const reported: number[] = [];
    const { slider, screen } = await show({ value: 25, reported });
    await drag(slider.element(), angleOf(25), angleOf(22), 20);
    await expect.element(slider).toHaveAttribute('aria-valuetext', '22 °C');
    // The visible text joins number and unit without the blank that the announced text has between
    // them.
    expect(screen.container.textContent).toContain('22°C');
  });

  it.each([
    ['in the gap at the bottom', 90, 0],
    ['well inside the ring', 270, -40],
  ])('ignores a press %s', async (_where, degrees, offRing) => {
    const reported: number[] = [];
    const { slider } = await show({ value: 25, reported });
    // The first row has the right distance but lies in the gap, which runs from 50° to 130°. The
    // second has a valid angle but sits 40 inside the ring.
    await userEvent.click(slider, { position: ringPoint(slider.element(), degrees, offRing) });
    await settle();
    expect(reported).toEqual([]);
    await expect.element(slider).toHaveAttribute('aria-valuetext', '25 °C');
  });

  it('jumps to a pressed point on the ring', async () => {
    const reported: number[] = [];
    const { slider } = await show({ value: 25, reported });
    // The value 21 lies at 158°, so one press moves the slider four steps from 25 without a drag.
    await userEvent.click(slider, { position: ringPoint(slider.element(), angleOf(21)) });
    await expect.element(slider).toHaveAttribute('aria-valuetext', '21 °C');
    expect(reported.at(-1)).toBe(21);
  });
});

describe('the − and + buttons', () => {
  it('step by one and report each step', async () => {
    const reported: number[] = [];
    const { slider, plus, minus } = await show({ value: 25, reported });
    await userEvent.click(plus);
    await userEvent.click(plus);
    await userEvent.click(minus);
    await expect.element(slider).toHaveAttribute('aria-valuetext', '26 °C');
    // Each click starts from the value the owner passed back: 25 to 26, 27, then 26 again.
    expect(reported).toEqual([26, 27, 26]);
  });

  it('fades "+" at the top of the range and still reports the unchanged value when tapped', async () => {
    const reported: number[] = [];
    // A full step from 29.5 would be 30.5, so the reported 30 shows the limit at work, and the
    // second tap reports the same 30.
    const { plus, minus } = await show({ value: 29.5, reported });
    await userEvent.click(plus);
    // The fade follows the owner's new value, so it is polled; computed opacity is a string. The
    // other button stays at 1 because the value can still go down.
    await expect.poll(() => getComputedStyle(plus.element()).opacity).toBe('0.1');
    expect(getComputedStyle(minus.element()).opacity).toBe('1');
    // A faded button is announced as unavailable, so the click has to skip the enabled check.
    await userEvent.click(plus, { force: true });
    expect(reported).toEqual([30, 30]);
  });
});

describe('keyboard', () => {
  it.each([
    ['{ArrowUp}', 26],
    ['{ArrowRight}{ArrowRight}', 27],
    ['{ArrowDown}', 24],
    ['{ArrowLeft}{ArrowDown}{ArrowDown}', 22],
  ])('%s on the focused slider gives %d', async (keys, value) => {
    const reported: number[] = [];
    const { slider } = await show({ value: 25, reported });
    // Keys go to the focused element, so the slider takes focus first. Up and right add a step,
    // down and left take one away: the last row goes from 25 to 22.
    (slider.element() as HTMLElement).focus();
    await userEvent.keyboard(keys);
    await expect.element(slider).toHaveAttribute('aria-valuetext', `${value} °C`);
    expect(reported.at(-1)).toBe(value);
  });

  it('is reached with Tab and tells its limits', async () => {
    const { slider } = await show({ value: 25, reported: [] });
    // A single Tab has to be enough, so the slider must come before the two buttons in the focus
    // order.
    await userEvent.tab();
    await expect.element(slider).toHaveFocus();
    await expect.element(slider).toHaveAttribute('aria-valuemin', '20');
    await expect.element(slider).toHaveAttribute('aria-valuemax', '30');
  });
});

describe('disabled', () => {
  it('shows the placeholder instead of the arc, fades both buttons, and still reports taps', async () => {
    const reported: number[] = [];
    const { screen, plus, minus } = await show({ value: 25, isEnabled: false, reported });
    // A direct query answers null at once, where a polling locator would wait for an element that
    // is not expected. The placeholder is found by the end of its asset name.
    expect(screen.container.querySelector('[role="slider"]')).toBeNull();
    expect(screen.container.querySelector('[data-asset$="icon_slider_placeholder.png"]')).not.toBeNull();
    expect([getComputedStyle(plus.element()).opacity, getComputedStyle(minus.element()).opacity]).toEqual([
      '0.1',
      '0.1',
    ]);
    await userEvent.click(plus, { force: true });
    await userEvent.click(minus, { force: true });
    // Neither tap moves the value: both report 25, so an owner must expect reports from a disabled
    // slider too.
    expect(reported).toEqual([25, 25]);
  });
});

describe('layout on a 375 screen', () => {
  it('gives the arc a box of 220 by 250 and lays the buttons over its lower corners', async () => {
    const { slider, plus, minus } = await show({ value: 25, reported: [] });
    const arc = slider.element().getBoundingClientRect();
    expect([arc.width, arc.height]).toEqual([220, 250]);
    const left = minus.element().getBoundingClientRect();
    const right = plus.element().getBoundingClientRect();
    // The left button spans 47.5 to 79.5, and the right one ends at 327.5, the same distance from
    // the other edge. These numbers need a page 375 wide with no body margin.
    expect([left.left, left.width, left.bottom]).toEqual([47.5, 32, arc.bottom]);
    expect(right.right).toBe(375 - 47.5);
  });
});
