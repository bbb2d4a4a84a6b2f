import { describe, expect, it } from 'vitest';
import { afterFirstFrame } from './first_frame.ts';

const nextFrame = (events: string[], name: string) =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      events.push(name);
      resolve();
    }),
  );

describe('afterFirstFrame', () => {
  it('holds what asks before the first frame until that frame has been drawn, then nothing', async () => {
    const events: string[] = [];
    const first = afterFirstFrame().then(() => events.push('first'));
    const second = afterFirstFrame().then(() => events.push('second'));
    const frame = nextFrame(events, 'frame');
    await Promise.all([first, second, frame]);
    expect(events).toEqual(['frame', 'first', 'second']);

    // Once drawn, a later ask waits for no frame.
    const later: string[] = [];
    const laterFrame = nextFrame(later, 'frame');
    await afterFirstFrame().then(() => later.push('later'));
    await laterFrame;
    expect(later).toEqual(['later', 'frame']);
  });
});
