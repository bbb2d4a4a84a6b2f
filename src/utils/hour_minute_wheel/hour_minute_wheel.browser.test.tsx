import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { HourMinute } from './hour_minute.ts';
import { HourMinuteWheel } from './hour_minute_wheel.tsx';

function Wheel({
  start,
  onChanged,
  id,
}: {
  start: HourMinute;
  onChanged: (t: HourMinute) => void;
  id: string;
}) {
  return (
    <HourMinuteWheel key={id} initial={start} onChanged={onChanged} width={200} height={140} fontSize={24} />
  );
}

const selected = (name: string) =>
  page.getByRole('listbox', { name }).element().querySelector('[aria-selected="true"]')?.textContent;

describe('the hour and minute wheels', () => {
  it('open at the given time and report both parts after each turn, the other part kept', async () => {
    const changed = vi.fn<(t: HourMinute) => void>();
    const screen = await render(<Wheel id="a" start={{ hour: 8, minute: 30 }} onChanged={changed} />);
    expect([selected('Hour'), selected('Minute')]).toEqual(['8', '30']);
    (page.getByRole('listbox', { name: 'Minute' }).element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowUp}');
    (page.getByRole('listbox', { name: 'Hour' }).element() as HTMLElement).focus();
    await userEvent.keyboard('{End}');
    expect(changed.mock.calls.map(([t]) => t)).toEqual([
      { hour: 8, minute: 29 },
      { hour: 23, minute: 29 },
    ]);
    screen.unmount();
  });

  it('keep their place when the owner renders again, and start afresh under a new key', async () => {
    const changed = vi.fn<(t: HourMinute) => void>();
    const screen = await render(<Wheel id="a" start={{ hour: 8, minute: 30 }} onChanged={changed} />);
    (page.getByRole('listbox', { name: 'Hour' }).element() as HTMLElement).focus();
    await userEvent.keyboard('{Home}');
    await screen.rerender(<Wheel id="a" start={{ hour: 0, minute: 0 }} onChanged={changed} />);
    expect([selected('Hour'), selected('Minute')]).toEqual(['0', '30']);
    await screen.rerender(<Wheel id="b" start={{ hour: 0, minute: 0 }} onChanged={changed} />);
    await expect.poll(() => [selected('Hour'), selected('Minute')]).toEqual(['0', '00']);
    screen.unmount();
  });
});
