/**
 * The tap floor: one plain button that POSTs the air-conditioner page's control body (the bytes
 * the app sent, given by the bench before the page loads, posted as they are: no decoding or
 * encoding) 100 ms after its tap, signed as the module signs it. What the app's tap costs above
 * this is the app's own overhead.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { hostCall, request, type Server, serverOf } from './host_chain.ts';

const TAP_FLOOR_SEND_WAIT_MS = 100;

declare global {
  interface Window {
    /** The control path and the body's text to post, set by the bench's init script. */
    __benchTapPost?: { readonly path: string; readonly rawBody: string };
  }
}

function TapFloor() {
  const [at, setAt] = useState<Server>();
  const [failure, setFailure] = useState<string>();
  useEffect(() => {
    hostCall('getAppVersion').then(
      (answer) => setAt(serverOf(answer)),
      (error: unknown) => setFailure(String(error)),
    );
  }, []);
  const post = window.__benchTapPost;
  if (failure) return <p role="alert">{failure}</p>;
  if (!at || !post) return null;
  const tap = () => {
    setTimeout(() => {
      request(at, 'POST', post.path, { raw: post.rawBody }).catch((error: unknown) =>
        setFailure(String(error)),
      );
    }, TAP_FLOOR_SEND_WAIT_MS);
  };
  return (
    <main data-page="TapFloorPage">
      <button type="button" onClick={tap}>
        Power
      </button>
    </main>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('tap floor: #root missing');
createRoot(root).render(<TapFloor />);
