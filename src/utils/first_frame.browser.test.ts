import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame, FirstFrameGate } from './first_frame.ts';
import { DrawnOnce } from './use_drawn_once.ts';

const nextFrame = (events: string[], name: string) =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      events.push(name);
      resolve();
    }),
  );

afterEach(() => vi.unstubAllGlobals());

describe('the first frame gate', () => {
  it('holds what asks before the first frame until that frame has been drawn, then nothing', async () => {
    const gate = new FirstFrameGate(60_000);
    const events: string[] = [];
    const first = gate.wait()?.then(() => events.push('first'));
    const second = gate.wait()?.then(() => events.push('second'));
    const frame = nextFrame(events, 'frame');
    await Promise.all([first, second, frame]);
    expect(events).toEqual(['frame', 'first', 'second']);

    // Once drawn, a later ask waits for nothing, not even a turn.
    expect(gate.wait()).toBeUndefined();
  });

  it('lets go after a while in a page that is shown but draws no frame', async () => {
    // An observer that never reports, as in a frame the browser does not render.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    const gate = new FirstFrameGate(50);
    const asked = performance.now();
    await expect(gate.wait()).resolves.toBeUndefined();
    expect(performance.now() - asked).toBeGreaterThanOrEqual(45);
  });

  it('claimed by a screen, waits for the frame that draws its elements, not a frame before them', async () => {
    const gate = new FirstFrameGate(60_000);
    const cards = new DrawnOnce();
    gate.claim(cards);
    const events: string[] = [];
    const read = gate.wait()?.then(() => events.push('read'));
    await nextFrame(events, 'frame without the cards');
    await nextFrame(events, 'another');
    expect(events).toEqual(['frame without the cards', 'another']);

    const card = document.createElement('div');
    card.style.height = '10px';
    document.body.append(card);
    cards.watch(card, () => events.push('cards drawn'));
    await read;
    expect(events.slice(2)).toEqual(['cards drawn', 'read']);
    expect(gate.wait()).toBeUndefined();
    card.remove();
  });

  it('a claim once a read waits, or once a frame was drawn, changes nothing', async () => {
    const waiting = new FirstFrameGate(60_000);
    const read = waiting.wait();
    waiting.claim(new DrawnOnce());
    await expect(read).resolves.toBeUndefined();

    const claimedDrawn = new FirstFrameGate(60_000);
    const drawn = new DrawnOnce();
    drawn.seenDrawn();
    claimedDrawn.claim(drawn);
    expect(claimedDrawn.wait()).toBeUndefined();
  });

  it('a read asked for by a build that is gone by the first frame is not sent', async () => {
    const gone = { mounted: true };
    const sent: string[] = [];
    const dropped = afterFirstFrame(gone, async () => sent.push('gone'));
    gone.mounted = false;
    // Asked after it, so it runs after it once the frame is drawn.
    await afterFirstFrame({ mounted: true }, async () => sent.push('live'));
    expect(sent).toEqual(['live']);
    void dropped;
  });
});
