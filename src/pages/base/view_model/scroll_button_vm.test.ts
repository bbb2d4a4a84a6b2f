/*
 * Checks the scroll targets as plain arithmetic, then the view model inside a real provider
 * container. No scroll area is mounted: the at-end flag goes straight to `onScrollListener`, so
 * the last test covers what is published, not how the position is measured.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { modelIdOf } from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import { ScrollTargets, scrollButtonVMProvider } from './scroll_button_vm.ts';

describe('arrow target', () => {
  it.each([
    ['at the top: the second page', 0, 1000, 600, 600],
    ['at the end: back to the top', 1000, 1000, 600, 0],
    ['a fraction short of the end still counts as the end', 999.5, 1000, 600, 0],
    ['past the second page top: the end', 700, 1000, 600, 1000],
    ['exactly at the second page top: the end', 600, 1000, 600, 1000],
  ])('%s', (_, offset, max, distance, target) => {
    // The end check comes first, with 1 px allowed: 999.5 >= 1000 - 1 gives 0. At exactly 600 the
    // second page is no longer ahead, so the target is 1000.
    expect(ScrollTargets.ofArrow(offset, max, distance)).toBe(target);
  });
});

describe('ground tap target', () => {
  it.each([
    ['at the top: the function buttons plus an unscaled 32', 0, 900, 700, 232],
    ['anywhere below the top: back up', 5, 900, 700, 0],
  ])('%s', (_, offset, buttonsBottom, firstBottom, target) => {
    // 900 - 700 + 32 = 232; at offset 5 the two edges play no part.
    expect(ScrollTargets.ofGroundTap(offset, buttonsBottom, firstBottom)).toBe(target);
  });
});

describe('scroll state', () => {
  let container: ProviderContainer | undefined;
  afterEach(() => container?.dispose());

  it('publishes only a change of the at-end flag, and keeps its controller and keys', () => {
    container = new ProviderContainer();
    const provider = scrollButtonVMProvider(modelIdOf());
    const states: unknown[] = [];
    // Listening first matters: the provider disposes itself when unused, and this subscription
    // keeps one instance alive for the reads below.
    container.listen(provider, (_, next) => states.push(next));
    const first = container.read(provider);
    const vm = container.read(provider.notifier);
    vm.onScrollListener(false);
    expect(states).toHaveLength(0);
    vm.onScrollListener(true);
    vm.onScrollListener(true);
    expect(states).toHaveLength(1);
    const now = container.read(provider);
    expect(now.isMaxScroll).toBe(true);
    // Compared by identity, because the mounted elements are attached to these very objects.
    expect(now.scrollController).toBe(first.scrollController);
    expect(now.secondWidgetKey).toBe(first.secondWidgetKey);
  });
});
