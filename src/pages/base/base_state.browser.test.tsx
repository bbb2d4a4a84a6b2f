/*
 * Checks which screen names usePageBase reports to the host, and how often. The pages sit in a
 * Navigator under StrictMode, whose repeated run of effects would show as a second report if the
 * hook did not remember the last name it sent. The in-page host started before each test records
 * the bridge calls, and the assertions read them back from it.
 */
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Navigator } from '#/utils/navigator/index.ts';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import { type PageBaseOptions, usePageBase } from './base_state.ts';

let env: InPageHost;
beforeEach(() => {
  env = startInPageHost();
});
afterEach(() => env.stop());

const screenViews = () =>
  env.host
    .callsOf('sendToNativeGA')
    .map((c) => (c.args as { parameter: { screen_name: string } }).parameter.screen_name);

function Page(options: PageBaseOptions) {
  const base = usePageBase(options);
  return <p data-testid="code">{base.pageCode}</p>;
}

/** A page with two tabs, each with its own table row. */
function TabbedPage() {
  // The tab's value serves as the className, so switching changes the looked-up name while the
  // component stays mounted.
  const [tab, setTab] = useState('MonitorHomePage');
  usePageBase({ className: tab });
  return (
    <button type="button" onClick={() => setTab('MonitorMainPage')}>
      next tab
    </button>
  );
}

describe('screen name on start', () => {
  it.each<[string, PageBaseOptions, string[], string]>([
    ['from the page table', { className: 'ScheduleMainPage' }, ['Schedule(Main)画面'], '0211'],
    ['a fixed name', { screenName: 'Fixed画面' }, ['Fixed画面'], ''],
    ['a class the table lacks sends nothing', { className: 'NoSuchPageState' }, [], ''],
  ])('%s, once even in strict mode', async (_, options, names, code) => {
    await render(
      <StrictMode>
        <Navigator home={<Page {...options} />} />
      </StrictMode>,
    );
    await expect.element(page.getByTestId('code')).toHaveTextContent(code);
    // Lets microtasks already queued run first, so that a repeat sent from one of them is counted
    // too.
    await Promise.resolve();
    expect(screenViews()).toEqual(names);
    // The row without a name expects no user check either, although the hook's effect still runs
    // there with an empty name.
    expect(env.host.callsOf('sendToNativeKarteCheckUserId')).toHaveLength(names.length);
  });

  it('again when a tab brings a new name', async () => {
    await render(
      <StrictMode>
        <Navigator home={<TabbedPage />} />
      </StrictMode>,
    );
    await expect.poll(screenViews).toEqual(['Monitor(Home)画面']);
    await userEvent.click(page.getByRole('button', { name: 'next tab' }));
    await expect.poll(screenViews).toEqual(['Monitor(Home)画面', 'Monitor(Main)画面']);
  });
});
