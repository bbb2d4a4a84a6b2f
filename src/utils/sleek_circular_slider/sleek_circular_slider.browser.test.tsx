/*
 * Runs the mounted slider in a real browser, driving it with hand-made pointer and touch events
 * and recording what it reports. A press goes to the slider element, while moves and the lift go
 * to the window, where the slider listens during a drag. With one unit per degree and a start at
 * 130°, the expected value is the screen angle less 130.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { CircularSliderAppearance } from './appearance.ts';
import { SleekCircularSlider } from './sleek_circular_slider.tsx';

// A 200 by 200 ring over 0..280 (one unit per degree of arc), bar 10: radius 95 about the centre.
const appearance = new CircularSliderAppearance({
  startAngle: 130,
  angleRange: 280,
  animationEnabled: false,
  customWidths: { progressBarWidth: 10 },
});

/**
 * The fixed box gives the slider a known size to fill. The appearance is shared between renders
 * because the slider compares it by identity.
 */
function Box({ value, onChange }: { value: number; onChange: (v: number) => void }) {
  return (
    <div style={{ width: 200, height: 200 }}>
      <SleekCircularSlider
        initialValue={value}
        min={0}
        max={280}
        appearance={appearance}
        onChange={onChange}
      />
    </div>
  );
}

async function show(value: number) {
  const reported: number[] = [];
  const screen = await render(<Box value={value} onChange={(v) => reported.push(v)} />);
  const slider = screen.container.querySelector<HTMLElement>('[role="slider"]')!;
  return { screen, slider, reported };
}

/** Client coordinates of the ring's point at a screen angle. */
function ringPoint(slider: Element, degrees: number, distance = 95) {
  // The slider subtracts its box's corner from client coordinates, so the corner is added here.
  const box = slider.getBoundingClientRect();
  const rad = (degrees * Math.PI) / 180;
  return {
    clientX: box.left + 100 + distance * Math.cos(rad),
    clientY: box.top + 100 + distance * Math.sin(rad),
  };
}

/**
 * Moves and lifts count only when their id matches the press, hence one fixed id. The event must
 * bubble to reach React's handler.
 */
const pointer = (type: string, at: { clientX: number; clientY: number }) =>
  new PointerEvent(type, { ...at, pointerId: 7, isPrimary: true, pointerType: 'touch', bubbles: true });

afterEach(() => {
  // The touch cases leave the pointer down; this lift ends such a drag and removes its window
  // listeners.
  window.dispatchEvent(pointer('pointerup', { clientX: 0, clientY: 0 }));
});

describe('touches', () => {
  // The ring runs from 130° to 410°, that is 50°, so 90° falls in the gap.
  it.each([
    ['on the ring', 180, 95, true],
    ['in the gap', 90, 95, false],
    ['in the middle', 180, 10, false],
  ])(
    'a finger %s holds the page still only when the slider takes it',
    async (_where, deg, distance, taken) => {
      const { slider, reported } = await show(140);
      const at = ringPoint(slider, deg, distance);
      // The press comes first, since the touchstart listener prevents scrolling only if a drag has
      // already begun.
      slider.dispatchEvent(pointer('pointerdown', at));
      const touch = new Touch({ identifier: 7, target: slider, ...at });
      // Unless the event is cancelable, defaultPrevented would stay false even for a taken touch.
      const start = new TouchEvent('touchstart', { touches: [touch], cancelable: true, bubbles: true });
      slider.dispatchEvent(start);
      expect(start.defaultPrevented).toBe(taken);
      expect(reported.length > 0).toBe(taken);
    },
  );

  it('follows a finger along the ring until it lifts', async () => {
    const { slider, reported } = await show(140);
    slider.dispatchEvent(pointer('pointerdown', ringPoint(slider, 180)));
    window.dispatchEvent(pointer('pointermove', ringPoint(slider, 200)));
    window.dispatchEvent(pointer('pointerup', ringPoint(slider, 210)));
    window.dispatchEvent(pointer('pointermove', ringPoint(slider, 300)));
    // Press, move and lift each report: 180, 200 and 210 less 130. The move to 300° after the lift
    // adds nothing.
    expect(reported.map(Math.round)).toEqual([50, 70, 80]);
  });
});

describe('values set by the owner', () => {
  it('draws a new value at once and reports it back', async () => {
    const { screen, slider, reported } = await show(140);
    await screen.rerender(<Box value={50} onChange={(v) => reported.push(v)} />);
    expect(reported.map(Math.round)).toEqual([50]);
    const handler = slider.querySelector('[data-part="handler"]')!;
    // Arc 50 from the start at 130° puts the handler at 180°, the left end of the ring.
    expect(Number(handler.getAttribute('cx'))).toBeCloseTo(5, 6);
    expect(Number(handler.getAttribute('cy'))).toBeCloseTo(100, 6);
    // The label rounds up, so a value slightly above 50 would read 51 %.
    expect(slider.getAttribute('aria-valuetext')).toBe('50 %');
  });

  it('reports nothing when built again with the same value', async () => {
    const { screen, reported } = await show(140);
    // The callback is a new function here, so the slider's fields do change and are updated, yet
    // nothing may be reported.
    await screen.rerender(<Box value={140} onChange={(v) => reported.push(v)} />);
    expect(reported).toEqual([]);
  });
});
