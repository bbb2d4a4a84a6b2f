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

export const HOST_DIALOG_ATTRIBUTE = 'data-simulated-host-dialog';

interface DialogButton {
  readonly label: string;
  /** What the dialog answers when this button is chosen (dialogs answered by the user). */
  readonly answer?: unknown;
  /** Closes the app rather than only the dialog. */
  readonly exits?: boolean;
}

interface DialogLook {
  readonly title: string;
  readonly text?: string;
  readonly buttons: readonly DialogButton[];
  /** What the system Back does: the same as this button; none: Back is not taken (not cancelable). */
  readonly back?: DialogButton;
}

const cancel = (label = 'Cancel'): DialogButton => ({ label, answer: 'cancel' });

function errorText(args: unknown): string {
  const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  return `${String(map.message ?? '')} (${String(map.code ?? '')})`;
}

/** The host's dialogs as the stand-ins draw them, by method. */
const DIALOGS: Readonly<Record<string, (args: unknown) => DialogLook>> = {
  showWaitingDialog: () => ({ title: 'Please wait…', buttons: [] }),
  showExitAppDialog: () => {
    const stay = cancel();
    return { title: 'Exit the app?', buttons: [stay, { label: 'Exit', exits: true }], back: stay };
  },
  showAddNewDeviceDialog: () => {
    const close = { label: 'Close' };
    return {
      title: 'Add a device',
      text: 'The host offers its ways to add a device here.',
      buttons: [close],
      back: close,
    };
  },
  appReViewPopShow: () => {
    const later = { label: 'Not now' };
    return {
      title: 'Enjoying the app?',
      text: 'Rate it in the store.',
      buttons: [later, { label: 'Rate' }],
      back: later,
    };
  },
  errorHandler: (args) => {
    const ok = { label: 'OK' };
    return { title: 'Error', text: errorText(args), buttons: [ok], back: ok };
  },
  showLogoutAlert: () => {
    const stay = cancel();
    return { title: 'Sign out?', buttons: [stay, { label: 'OK', answer: 'ok' }], back: stay };
  },
};

const WAITING = 'showWaitingDialog';

/**
 * Shows the stand-in of the host's dialog for `call` over the module. Its buttons and Back close
 * it as the host's would, answering `choose` with the chosen button's answer when the call waits
 * for one. "waitingDialogDismiss" takes the waiting dialog away; a second waiting dialog is not
 * drawn over the first.
 */
export function showHostDialog(
  doc: Document,
  call: HostPageCall,
  sendLifecycle: SendLifecycle,
  choose?: (answer: unknown) => void,
): void {
  const shown = (method: string) => doc.querySelector(`[${HOST_DIALOG_ATTRIBUTE}="${method}"]`);
  if (call.method === 'waitingDialogDismiss') {
    shown(WAITING)?.remove();
    return;
  }
  const look = DIALOGS[call.method]?.(call.args);
  if (!look || (call.method === WAITING && shown(WAITING))) return;
  const report = (error: unknown) => console.error('[simulated host] life-cycle call failed', error);

  // The backdrop takes the taps meant for the module, as a modal dialog does.
  const backdrop = doc.createElement('div');
  backdrop.setAttribute(HOST_DIALOG_ATTRIBUTE, call.method);
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483646',
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    font: '16px sans-serif',
  });
  const box = doc.createElement('div');
  box.setAttribute('role', call.method === WAITING ? 'status' : 'alertdialog');
  box.setAttribute('aria-label', `Host dialog ${call.method}`);
  Object.assign(box.style, {
    background: '#ffffff',
    color: '#333333',
    borderRadius: '8px',
    padding: '20px 24px 12px',
    width: '280px',
    boxSizing: 'border-box',
  });
  const title = doc.createElement('h2');
  title.textContent = look.title;
  Object.assign(title.style, { fontSize: '18px', margin: '0 0 12px' });
  box.append(title);
  if (look.text !== undefined) {
    const text = doc.createElement('p');
    text.textContent = look.text;
    Object.assign(text.style, { margin: '0 0 12px', overflowWrap: 'anywhere' });
    box.append(text);
  }

  const close = (button: DialogButton) => {
    backdrop.remove();
    if (choose && button.answer !== undefined) choose(button.answer);
    if (button.exits) {
      // The host finishes its activity: the module is put away for good.
      sendLifecycle('paused')
        .then(() => sendLifecycle('detached'))
        .catch(report);
    }
  };
  const row = doc.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' });
  const buttonOf = (button: DialogButton, label = button.label) => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.textContent = label;
    Object.assign(element.style, { font: 'inherit', padding: '10px 14px', minHeight: '44px' });
    element.addEventListener('click', () => close(button));
    return element;
  };
  for (const button of look.buttons) row.append(buttonOf(button));
  if (row.childElementCount > 0) box.append(row);
  if (look.back) {
    // The phone's Back key, which the host's dialog takes before the module sees it.
    const key = doc.createElement('div');
    Object.assign(key.style, { borderTop: '1px solid #dddddd', marginTop: '12px', paddingTop: '8px' });
    const back = buttonOf(look.back, 'Back');
    back.setAttribute('aria-label', 'Back');
    back.title = 'The phone’s Back key';
    Object.assign(back.style, { background: 'none', border: 'none', color: '#555555', padding: '10px 0' });
    back.textContent = '◁ Back';
    key.append(back);
    box.append(key);
  }
  backdrop.append(box);
  doc.body.append(backdrop);
}
