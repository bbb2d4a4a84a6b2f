/*
 * Mounts the whole gallery in a real browser and checks it in two ways: a walk over `sections`
 * that captures each one by its test id, and a pass through the overlays that picks from a
 * drop-down and then cancels a bottom sheet. The texts and the screen measures are set once,
 * before either test renders. The screenshots are only written out; no assertion compares them
 * with earlier ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '../../src/utils/adapt.ts';
import { GalleryApp, prepareGallery, sections } from './gallery.tsx';

beforeAll(() => {
  prepareGallery();
  Adapt.initialize(windowScreenContext());
});

describe('kit gallery', () => {
  it('shows every section; each is captured for a person to look at', async () => {
    await render(<GalleryApp />);
    for (const s of sections) {
      const section = page.getByTestId(`gallery-${s.id}`);
      await expect.element(section).toBeVisible();
      section.element().scrollIntoView();
      await page.screenshot({ path: `__screenshots__/gallery-${s.id}.png`, element: section });
    }
  });

  it('opens a drop-down list and a bottom sheet over the page', async () => {
    const screen = await render(<GalleryApp />);
    // The drop-down starts on its second item, '10', hence this button name; picking '100' below
    // changes it.
    await userEvent.click(screen.getByRole('button', { name: 'Time zone 10' }));
    await expect.element(page.getByRole('listbox', { name: 'Time zone' })).toBeVisible();
    await page.screenshot({ path: '__screenshots__/gallery-dropdown-open.png' });
    await userEvent.click(page.getByRole('option', { name: '100' }));
    await expect.element(screen.getByRole('button', { name: 'Time zone 100' })).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Open a bottom sheet' }));
    await expect.element(page.getByRole('button', { name: 'Cancel Button' })).toBeVisible();
    await page.screenshot({ path: '__screenshots__/gallery-sheet-open.png' });
    await userEvent.click(page.getByRole('button', { name: 'Cancel Button' }));
    await expect.element(page.getByRole('button', { name: 'Cancel Button' })).not.toBeInTheDocument();
  });
});
