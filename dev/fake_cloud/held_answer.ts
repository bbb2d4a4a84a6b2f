/**
 * An answer that waits until the test releases it, with the reply the test then chooses: for
 * seeing what a screen does while its request is under way.
 */
import type { Answer, Reply } from './route_table.ts';

export interface HeldAnswer {
  /** To give to the cloud for the route; every request it takes waits for the one release. */
  readonly answer: Answer;
  release(reply: Reply): void;
}

export function heldAnswer(): HeldAnswer {
  let release: (reply: Reply) => void = () => {};
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { answer: () => reply, release: (chosen) => release(chosen) };
}
