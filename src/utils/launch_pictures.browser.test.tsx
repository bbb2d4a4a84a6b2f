/*
 * Follows one picture in a real browser through the page-wide gate: held, it is a SPAN
 * placeholder; opened, it becomes an IMG of the same size. The gate is shared and opens for good,
 * so the steps depend on their order.
 */
import { beforeAll, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from './adapt.ts';
import { LAUNCH_PICTURES } from './launch_pictures.ts';
import { QelImage } from './qel_custom_widget/qel_image.tsx';

beforeAll(() => Adapt.initialize(windowScreenContext()));

const RAC_ICON = 'assets/images/icon_device_rac.png';
const shown = () => [...document.querySelectorAll(`[data-qel-image="${RAC_ICON}"]`)].map((e) => e.tagName);

it('a picture the launch holds back keeps its box, and shows, decoded, once the gate opens', async () => {
  // Must come before the render: a picture asks the gate on its first render.
  LAUNCH_PICTURES.hold();
  await render(<QelImage path={RAC_ICON} />);
  expect(shown()).toEqual(['SPAN']);
  const box = document.querySelector<HTMLElement>('[data-qel-image]')!.getBoundingClientRect();
  LAUNCH_PICTURES.open();
  await expect.poll(shown).toEqual(['IMG']);
  const img = document.querySelector<HTMLImageElement>('img[data-qel-image]')!;
  // `complete` is also true for a picture that failed to load; a natural width above 0 proves that
  // it decoded.
  await expect.poll(() => img.complete && img.naturalWidth > 0).toBe(true);
  const after = img.getBoundingClientRect();
  expect([after.width, after.height]).toEqual([box.width, box.height]);
  // Opened once, it stays open for the pictures of every later screen.
  LAUNCH_PICTURES.hold();
  await render(<QelImage path={RAC_ICON} />);
  expect(shown()).toEqual(['IMG', 'IMG']);
});
