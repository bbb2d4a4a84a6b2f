/*
 * Runs the share sheet against fake hosts and checks the status it reports and whether it falls
 * back to a mail draft. A recorder takes the place of opening a window, so the tests can inspect
 * each address.
 */
import { describe, expect, it } from 'vitest';
import { mailDraftAddress, type ShareHost, type ShareResultStatus, WebShareSheet } from './share_sheet.ts';

/**
 * The `&`, `?` and line breaks would cut or garble a mail address if left unencoded.
 */
const content = { subject: 'Invite & join', text: 'Use https://x.example/a?t=1&b=2\n\nThanks' };

function sheetWith(host: ShareHost) {
  const opened: string[] = [];
  const sheet = new WebShareSheet(host, (address) => {
    opened.push(address);
    return true;
  });
  return { sheet, opened };
}

/**
 * The sheet tells failures apart by the error's `name`, so that is all the fake varies.
 */
const failing = (name: string) => async () => {
  throw Object.assign(new Error('share'), { name });
};

describe('WebShareSheet', () => {
  it.each<[string, ShareHost, ShareResultStatus]>([
    ['shared', { share: async () => {} }, 'success'],
    ['closed by the user', { share: failing('AbortError') }, 'dismissed'],
    ['refused by the browser', { share: failing('NotAllowedError') }, 'unavailable'],
  ])('the web view sheet %s', async (_case, host, status) => {
    const { sheet, opened } = sheetWith(host);
    await expect(sheet.share(content)).resolves.toBe(status);
    // A sheet that exists but rejects does not lead to a mail draft.
    expect(opened).toEqual([]);
  });

  it('hands subject and text to the web view sheet as its title and text, on the host itself', async () => {
    const received: unknown[] = [];
    const host = {
      share(this: unknown, data: ShareData) {
        received.push(this, data);
        return Promise.resolve();
      },
    };
    await sheetWith(host).sheet.share(content);
    // `this` is recorded first because the browser's own `share` rejects a call detached from its
    // `navigator`.
    expect(received).toEqual([host, { title: content.subject, text: content.text }]);
  });

  it.each<[string, ShareHost]>([
    ['no sheet at all', {}],
    ['a sheet that cannot take text', { share: async () => {}, canShare: () => false }],
  ])('with %s opens a mail draft and cannot tell whether it was sent', async (_case, host) => {
    const { sheet, opened } = sheetWith(host);
    await expect(sheet.share(content)).resolves.toBe('unavailable');
    expect(opened).toEqual([mailDraftAddress(content)]);
    const draft = new URL(opened[0]!);
    expect([draft.protocol, draft.searchParams.get('subject'), draft.searchParams.get('body')]).toEqual([
      'mailto:',
      content.subject,
      content.text,
    ]);
  });
});
