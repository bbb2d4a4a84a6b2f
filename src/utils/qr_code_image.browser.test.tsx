/*
 * Renders the QR code component in a browser and checks the version it picks, its measured size
 * and colours, and the empty text, reading the results back from the page's elements.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { QrCodeImage } from './qr_code_image.tsx';

/**
 * Queries anew on each call, since the box exists only after `render`.
 */
const drawn = () => document.querySelector<HTMLElement>('[data-qr-code]')!;

describe('QrCodeImage', () => {
  // Level L holds 17 bytes in version 1 (21 modules); level M only 14.
  it.each([
    ['17 bytes fit the smallest symbol', 'x'.repeat(17), '1', '21'],
    ['18 bytes take the next one', 'x'.repeat(18), '2', '25'],
  ])('%s', async (_case, data, version, modules) => {
    await render(<QrCodeImage data={data} size={160} padding={10} label="QR code" />);
    expect([drawn().dataset.qrVersion, drawn().dataset.qrModules]).toEqual([version, modules]);
  });

  it('fills its box, the padding inside, with black modules on no ground', async () => {
    await render(<QrCodeImage data="payload" size={160} padding={10} label="QR code" />);
    const box = drawn().getBoundingClientRect();
    const svg = drawn().querySelector('svg')!.getBoundingClientRect();
    // The box is sized border-box, so the padding comes off the inside: 160 - 2 × 10 leaves 140
    // for the SVG.
    expect([box.width, box.height, svg.width, svg.height]).toEqual([160, 160, 140, 140]);
    expect(getComputedStyle(drawn()).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(drawn().querySelector('path')!.getAttribute('fill')).toBe('#000000');
  });

  it('draws nothing for the empty text', async () => {
    await render(<QrCodeImage data="" size={160} padding={10} />);
    // The box itself is still rendered; only the SVG is left out.
    expect(drawn().querySelector('svg')).toBeNull();
  });
});
