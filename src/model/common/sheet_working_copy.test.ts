/*
 * Checks how a sheet's copy merges the user's edits with new model values. Each table row gives
 * the sheet's parameters, the model's new ones, the expected result and whether edits were kept,
 * all starting from the same opened parameters. The second test chains several calls, since the
 * outcome depends on what the copy took last.
 */
import { describe, expect, it } from 'vitest';
import { AirconStatusControlParameterModelState as Parameters } from '../device_status_control/single_device/aircon/state/aircon_status_control_parameter_model_state.ts';
import { SheetWorkingCopy } from './sheet_working_copy.ts';

const opened = new Parameters({
  operate: 'on',
  fanSpeed: 'autoOn',
  temperatureSet: 26,
  offTimerTimeLeft: 30,
});

describe('a sheet working copy following its model', () => {
  it.each<[string, Parameters, Parameters, Parameters, boolean]>([
    [
      'no edit: the model\u2019s new values',
      opened,
      opened.copyWith({ temperatureSet: 23 }),
      opened.copyWith({ temperatureSet: 23 }),
      false,
    ],
    [
      'an edited member keeps the sheet\u2019s value, the others follow',
      opened.copyWith({ fanSpeed: 'low' }),
      opened.copyWith({ temperatureSet: 23, fanSpeed: 'high' }),
      opened.copyWith({ temperatureSet: 23, fanSpeed: 'low' }),
      true,
    ],
    [
      'a member the sheet cleared stays cleared',
      opened.copyWith({ offTimerTimeLeft: undefined }),
      opened.copyWith({ offTimerTimeLeft: 90 }),
      opened.copyWith({ offTimerTimeLeft: undefined }),
      true,
    ],
  ])('%s', (_, inCopy, fromModel, shown, kept) => {
    const copy = new SheetWorkingCopy<Parameters>();
    // The first call has nothing to compare with, so it hands back the model's own object and
    // remembers it as the baseline for the next call.
    expect(copy.follow(opened, undefined).parameters).toBe(opened);
    const next = copy.follow(fromModel, inCopy);
    expect(next.parameters.equals(shown)).toBe(true);
    expect(next.keptEdits).toBe(kept);
  });

  it('measures later edits against what it last took, and starts afresh after a restart', () => {
    const copy = new SheetWorkingCopy<Parameters>();
    copy.follow(opened, undefined);
    // The result is 23 and low, and the baseline becomes the model's 23 and autoOn. Were the
    // baseline still the opened 26, the next call would take 23 for an edit and never reach 24.
    const edited = copy.follow(opened.copyWith({ temperatureSet: 23 }), opened.copyWith({ fanSpeed: 'low' }));
    // The model moves again; the sheet's fan speed still differs from what the copy took.
    const again = copy.follow(opened.copyWith({ temperatureSet: 24 }), edited.parameters);
    expect([again.parameters.fanSpeed, again.parameters.temperatureSet]).toEqual(['low', 24]);
    copy.restart();
    // With the baseline gone, the low fan speed no longer counts as an edit and the model's object
    // comes back unchanged.
    expect(copy.follow(opened, again.parameters).parameters).toBe(opened);
  });
});
