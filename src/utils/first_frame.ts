/**
 * The launch's first frame of what asked for the first device statuses. Sending a status read
 * (its signing calls to the host, its request) costs main-thread time; the reads that the first
 * screen starts go out once that screen has been drawn, so they do not hold back the frame that
 * shows it. Every read after that goes out at once, and so does every read while the page is not
 * shown: a hidden page draws no frame to wait for.
 */

// Taken when the module loads: a clock a test fakes later must not hold the reads back.
const frame =
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame.bind(globalThis) : undefined;

let drawn = false;
let afterDrawn: Promise<void> | undefined;

const shown = () => typeof document !== 'undefined' && document.visibilityState === 'visible';

/** Resolves after the next frame has been drawn, only until the first one; at once after it. */
export function afterFirstFrame(): Promise<void> {
  if (drawn || !frame || typeof MessageChannel !== 'function' || !shown()) return Promise.resolve();
  afterDrawn ??= new Promise((resolve) => {
    const done = () => {
      drawn = true;
      document.removeEventListener('visibilitychange', done);
      resolve();
    };
    document.addEventListener('visibilitychange', done);
    frame(() => {
      // The frame's own paint comes after its animation-frame callbacks: the message after it.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(null);
    });
  });
  return afterDrawn;
}
