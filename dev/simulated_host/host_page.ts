/**
 * The host's own pages, played in the page: when the module opens one, the host covers the web
 * view with a small stand-in naming the method and its argument, and the module is paused, as
 * the activity under a native page is. Back closes it and resumes the module, which is what the
 * module waits for to come back (its placeholder page refreshes and pops itself then).
 */
import type { AppLifecycleText } from './simulated_host.ts';

export interface HostPageCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** How the stand-in tells the module about the host's activity. */
export type SendLifecycle = (state: AppLifecycleText) => Promise<unknown>;

export const HOST_PAGE_ATTRIBUTE = 'data-simulated-host-page';

function argumentText(args: unknown): string {
  if (args === null || args === undefined) return '(no argument)';
  return typeof args === 'string' ? args : JSON.stringify(args, null, 2);
}

/** Shows the stand-in for `call` over everything and pauses the module; Back undoes both. */
export function showHostPage(doc: Document, call: HostPageCall, sendLifecycle: SendLifecycle): void {
  const report = (error: unknown) => console.error('[simulated host] life-cycle call failed', error);
  const page = doc.createElement('div');
  page.setAttribute(HOST_PAGE_ATTRIBUTE, call.method);
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-label', `Host page ${call.method}`);
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#ffffff',
    color: '#333333',
    font: '16px sans-serif',
    padding: '16px',
    boxSizing: 'border-box',
    overflow: 'auto',
  });
  const back = doc.createElement('button');
  back.type = 'button';
  back.textContent = 'Back';
  Object.assign(back.style, { font: 'inherit', padding: '8px 16px', marginBottom: '16px' });
  const title = doc.createElement('h1');
  title.textContent = `Host page: ${call.channel}/${call.method}`;
  Object.assign(title.style, { fontSize: '18px', margin: '0 0 8px' });
  const note = doc.createElement('p');
  note.textContent = 'The Android host would show its own page here.';
  const args = doc.createElement('pre');
  args.textContent = argumentText(call.args);
  Object.assign(args.style, { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: '14px' });
  back.addEventListener('click', () => {
    page.remove();
    sendLifecycle('resumed').catch(report);
  });
  page.append(back, title, note, args);
  doc.body.append(page);
  sendLifecycle('paused').catch(report);
}
