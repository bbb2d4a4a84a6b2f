/**
 * The system share sheet. Pages hand it a subject and a text and learn whether the user shared;
 * tests put a fake in its provider. The web view's own sheet (`navigator.share`) is used where the
 * host offers it; elsewhere a mail draft is the closest the page can open by itself, and whether
 * it was sent cannot be known.
 *
 * What is shared may hold a secret (an invitation link), so nothing here logs the content.
 */
import { logger } from './log/log.ts';
import { provider } from './provider/index.ts';

export interface ShareContent {
  readonly subject: string;
  readonly text: string;
}

/** success: shared; dismissed: the user closed the sheet; unavailable: no way to tell. */
export type ShareResultStatus = 'success' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareResultStatus>;
}

/** What the web-view sheet needs of the browser; `navigator` by default. */
export interface ShareHost {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/** Opens an address outside the page; whether it opened. */
export type OpenAddress = (address: string) => boolean;

function openInNewWindow(address: string): boolean {
  const opened = window.open(address, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}

export function mailDraftAddress({ subject, text }: ShareContent): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(text)}`;
}

export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly host: ShareHost = globalThis.navigator ?? {},
    private readonly open: OpenAddress = openInNewWindow,
  ) {}

  async share(content: ShareContent): Promise<ShareResultStatus> {
    const data: ShareData = { title: content.subject, text: content.text };
    const canShare = this.host.share !== undefined && (this.host.canShare?.(data) ?? true);
    if (!canShare) {
      const opened = this.open(mailDraftAddress(content));
      logger.info(`share sheet missing, mail draft ${opened ? 'opened' : 'refused'}`);
      return 'unavailable';
    }
    try {
      await this.host.share!(data);
      return 'success';
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      if (name === 'AbortError') return 'dismissed';
      logger.warning(`share failed: ${name || 'unknown error'}`);
      return 'unavailable';
    }
  }
}

export const shareSheetProvider = provider<ShareSheet>('shareSheetProvider', () => new WebShareSheet());
