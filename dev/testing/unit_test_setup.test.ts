import { describe, expect, it, vi } from 'vitest';

describe('the unit set-up', () => {
  it('lets vi.waitFor wait past its own one second for a state that comes late', async () => {
    const start = performance.now();
    await vi.waitFor(() => {
      if (performance.now() - start < 1500) throw new Error('not yet');
    });
  });

  it('keeps a time-out a test gives vi.waitFor', async () => {
    await expect(
      vi.waitFor(
        () => {
          throw new Error('never');
        },
        { timeout: 100 },
      ),
    ).rejects.toThrow('never');
  });
});
