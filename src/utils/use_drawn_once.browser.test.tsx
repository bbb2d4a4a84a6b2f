import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { DrawnOnce, useDrawnOnce } from './use_drawn_once.ts';

function Row({ once, name, framed = true }: { once: DrawnOnce; name: string; framed?: boolean }) {
  const [drawn, watch] = useDrawnOnce(once);
  if (!framed) return null;
  return (
    <div ref={watch} data-row={name}>
      {name}
      {drawn && <span data-face={name} />}
    </div>
  );
}

const faces = () => [...document.querySelectorAll<HTMLElement>('[data-face]')].map((f) => f.dataset.face);

/** Counts animation frames from now on. */
function frameCounter() {
  let frames = 0;
  let id = requestAnimationFrame(function tick() {
    frames++;
    id = requestAnimationFrame(tick);
  });
  return { frames: () => frames, stop: () => cancelAnimationFrame(id) };
}

let counter: ReturnType<typeof frameCounter> | undefined;
afterEach(() => counter?.stop());

describe('rows drawn first, their faces a frame later', () => {
  it('the first rows show their names at once and their faces only after a frame has drawn them', async () => {
    let told = 0;
    const once = new DrawnOnce(() => told++);
    counter = frameCounter();
    await render(
      <>
        <Row once={once} name="a" />
        <Row once={once} name="b" />
      </>,
    );
    expect(document.querySelectorAll('[data-row]')).toHaveLength(2);
    expect(faces()).toEqual([]);
    await expect.poll(faces).toEqual(['a', 'b']);
    expect(counter.frames()).toBeGreaterThanOrEqual(1);
    // Told once, for the first frame, however many rows it drew.
    expect([once.drawn, told]).toEqual([true, 1]);
  });

  it('a row mounted once the first were drawn shows its face in its first render', async () => {
    const once = new DrawnOnce();
    await render(<Row once={once} name="a" />);
    await expect.poll(faces).toEqual(['a']);
    await render(<Row once={once} name="later" />);
    expect(faces()).toEqual(['a', 'later']);
  });

  it('a row whose element comes at a later render is watched from then on', async () => {
    const once = new DrawnOnce();
    const screen = await render(<Row once={once} name="a" framed={false} />);
    expect(document.querySelector('[data-row]')).toBeNull();
    await screen.rerender(<Row once={once} name="a" />);
    await expect.poll(faces).toEqual(['a']);
  });
});

describe('work waiting for the first frame', () => {
  it('runs once that frame is drawn, at once after it, and not when its wait was stopped', async () => {
    const once = new DrawnOnce();
    const ran: string[] = [];
    once.whenDrawn(() => ran.push('waited'));
    const stop = once.whenDrawn(() => ran.push('stopped'));
    stop();
    expect(ran).toEqual([]);
    await render(<Row once={once} name="a" />);
    await expect.poll(() => ran).toEqual(['waited']);
    once.whenDrawn(() => ran.push('after'));
    expect(ran).toEqual(['waited', 'after']);
  });
});
