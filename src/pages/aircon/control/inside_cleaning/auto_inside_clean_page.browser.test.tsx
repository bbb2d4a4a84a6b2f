/*
 * Opens the setting page over a stand-by control page and follows a choice from the mark in the
 * list to the PUT sent to the fake cloud. The helpers read the DOM and the cloud's request log
 * afresh at each call, so they can be polled. The tests rely on the fixture storing the setting as
 * on.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cloudDeviceId, cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import { Route } from '#/utils/navigator/index.ts';
import { LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { AutoInsideCleanPage } from './auto_inside_clean_page.tsx';

const modelId = cloudDeviceId(LIVING_ROOM_AIRCON_GUID);

const env = cloudShellPerTest();

/**
 * Returns only once an option is in the DOM, which means the stored setting has loaded and the
 * confirm button can be pressed.
 */
async function openPage() {
  const shown = await env.show(<div data-page="control" />);
  void shown.navigator
    .push(new Route({ builder: () => <AutoInsideCleanPage modelId={modelId} /> }))
    .catch(() => {});
  await expect.poll(() => document.querySelector('[data-inside-cleaning-option]')).not.toBeNull();
  return shown;
}

/**
 * Returns the marked values as strings in a list, so two marks at once or none would also fail a
 * comparison with ['true'].
 */
const marked = () =>
  [...document.querySelectorAll('[data-inside-cleaning-option]')]
    .filter((e) => e.querySelector('[data-icon="selected"]') !== null)
    .map((e) => e.getAttribute('data-inside-cleaning-option'));
/**
 * The same path also serves reads, so only PUT requests are counted.
 */
const puts = () => env.cloud.requestsTo('/device/deviceInfo').filter((r) => r.method === 'PUT');
const confirm = () => userEvent.click(page.getByRole('button', { name: 'OK' }));
const onPage = () => document.querySelector('[data-page="AutoInsideCleanPage"]') !== null;

describe('automatic inside-cleaning page', () => {
  it('marks the stored setting; a choice moves the mark without a request, OK sends it and closes', async () => {
    await openPage();
    expect(marked()).toEqual(['true']);
    await userEvent.click(page.getByText('Off'));
    await expect.poll(marked).toEqual(['false']);
    expect(puts()).toHaveLength(0);
    await confirm();
    await expect.poll(() => puts().length).toBe(1);
    expect(puts()[0]?.body).toEqual({ deviceGuid: LIVING_ROOM_AIRCON_GUID, autoInsideCleaning: false });
    await expect.poll(onPage).toBe(false);
  });

  it('OK without a change still sends the stored value', async () => {
    await openPage();
    await confirm();
    await expect.poll(() => puts().length).toBe(1);
    expect(puts()[0]?.body).toEqual({ deviceGuid: LIVING_ROOM_AIRCON_GUID, autoInsideCleaning: true });
  });

  it('a failed PUT shows the error dialog and keeps the page until it closes', async () => {
    const s = await openPage();
    // Set after the page has loaded and for PUT alone, so the stored setting stays readable and
    // just the sending fails.
    env.cloud.answer('PUT', '/device/deviceInfo', { status: 500, body: {} });
    await confirm();
    await expect.poll(() => s.navigator.history.filter((r) => r.kind === 'dialog').length).toBe(1);
    expect(onPage()).toBe(true);
  });
});
