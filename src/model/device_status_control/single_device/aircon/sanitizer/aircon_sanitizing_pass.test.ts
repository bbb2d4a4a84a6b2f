/*
 * Runs the sanitizing pass on states built from small sets of facts and compares the edited
 * parameters that come out. The `ducted` and `rac` helpers supply the facts for most cases, and
 * `sanitized` takes them through the fixture and the pass. A table covers one parameter per row,
 * and separate groups cover zones, the last-resort defaults and the properties of the pass as a
 * whole. Two rules are also called directly, to reach inputs that the pass settles before the rule
 * would see them.
 */
import { describe, expect, it } from 'vitest';
import { ZoneParameterEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import {
  type AirconStateFacts,
  airconState,
  editedOf,
  FULL_RAC_STATUS,
} from '../testing/aircon_state_fixture.ts';
import { SettingTemperatureSanitizer, VanticSanitizer } from './aircon_parameter_sanitizers.ts';
import { buildSanitizedModelState } from './aircon_sanitizing_pass.ts';

/**
 * A ducted unit with five fan steps, five vane positions and swing. The given status is spread
 * last, so a case can override a default: `fanSpeedMode: 'step3'` replaces the five steps and
 * leaves the rest.
 */
const ducted = (
  status: AirconStateFacts['status'],
  edited: AirconStateFacts['edited'],
): AirconStateFacts => ({
  deviceType: 'devTypeCacRac',
  status: {
    fanDirectionMode: 'autoAnd5Step',
    fanSpeedMode: 'step5',
    autoSwingUD: true,
    fanMode: true,
    ...status,
  },
  edited,
});

/**
 * Goes through the complete pass, so a row checks the capability lookup and `call` together with
 * the rule, not the rule alone.
 */
const sanitized = (facts: AirconStateFacts) => editedOf(buildSanitizedModelState(airconState(facts)));

/** A cool-mode room unit with every function, edited to the given values. */
const rac = (edited: AirconStateFacts['edited'], status: AirconStateFacts['status'] = FULL_RAC_STATUS) => ({
  status,
  edited,
});

// Several rows come in pairs that mark both sides of a rule, such as medium-high and high on three
// steps, or level 2 with and without an offer. When changing a rule, keep both halves, since one
// alone would still pass if the rule always or never applied.
describe('the sanitizing pass, parameter by parameter', () => {
  // Each row holds a title, the facts and the parameters expected. Only the listed parameters are
  // compared, so side effects on others go unnoticed unless the row names them, as the row for a
  // unit without air swing does with three.
  it.each<[string, AirconStateFacts, Record<string, unknown>]>([
    ['an unset power becomes off', rac({ operate: undefined }), { operate: 'off' }],
    [
      'a mode the unit reports off gives way to the first offered',
      rac({ operationMode: 'auto' }, { autoMode: false }),
      { operationMode: 'dry' },
    ],
    [
      'a room-unit mode on a ducted unit gives way to auto',
      ducted({}, { operationMode: 'heat8_10' }),
      { operationMode: 'auto' },
    ],
    [
      'a set temperature above the range is cut to its top',
      rac({ temperatureSet: 31.0 }),
      { temperatureSet: 30.0 },
    ],
    [
      'an unset temperature takes the mode default',
      rac({ temperatureSet: undefined }),
      { temperatureSet: 27.0 },
    ],
    [
      'a fixed temperature is forced',
      rac({ operationMode: 'fan', temperatureSet: 20.0 }),
      { temperatureSet: 27.0 },
    ],
    [
      'a 3-step unit turns medium-high into medium',
      ducted({ fanSpeedMode: 'step3' }, { fanSpeed: 'mediumHigh' }),
      { fanSpeed: 'medium' },
    ],
    [
      'a 3-step unit keeps high',
      ducted({ fanSpeedMode: 'step3' }, { fanSpeed: 'high' }),
      { fanSpeed: 'high' },
    ],
    [
      'a 3-step unit leaves an unset speed unset',
      ducted({ fanSpeedMode: 'step3' }, { fanSpeed: undefined }),
      { fanSpeed: undefined },
    ],
    ['a 5-step unit gives an unset speed medium', rac({ fanSpeed: undefined }), { fanSpeed: 'medium' }],
    [
      'a fixed automatic speed is forced',
      rac({ operationMode: 'vanticX', fanSpeed: 'low' }),
      { fanSpeed: 'autoOn' },
    ],
    [
      'both automatic directions stay on a unit that has both',
      rac({ fanAutoMode: 'all' }, { ...FULL_RAC_STATUS }),
      { fanAutoMode: 'all' },
    ],
    [
      'both automatic directions on a unit blowing sideways only become left-right',
      { ...rac({ fanAutoMode: 'all' }), reported: { airDirection: 'leftRight' } },
      { fanAutoMode: 'lr' },
    ],
    [
      'both automatic directions on a window unit that swings but has no sideways position become none',
      {
        deviceType: 'devTypeV2Wac',
        status: { airSwingLR: true },
        reported: { airDirection: 'upDown' },
        edited: { fanAutoMode: 'all' },
      },
      { fanAutoMode: 'none' },
    ],
    [
      'no air swing at all clears the automatic directions',
      { ...rac({ fanAutoMode: 'all' }), reported: { airDirection: 'none' } },
      { fanAutoMode: undefined, airSwingUD: undefined, airSwingLR: undefined },
    ],
    [
      'swing on a unit without swing returns to the centre',
      rac({ airSwingUD: 'swing' }, { ...FULL_RAC_STATUS, autoSwingUD: false }),
      { airSwingUD: 'center' },
    ],
    ['an unset vertical position is centred', rac({ airSwingUD: undefined }), { airSwingUD: 'center' }],
    ['a vertical position stays', rac({ airSwingUD: 'up' }), { airSwingUD: 'up' }],
    [
      'a ducted unit with automatic only forces the centre',
      ducted({ fanDirectionMode: 'autoOnly' }, { airSwingUD: 'down' }),
      { airSwingUD: 'center' },
    ],
    ['an unset horizontal position is centred', rac({ airSwingLR: undefined }), { airSwingLR: 'center' }],
    [
      'a horizontal position on a ducted unit is cleared',
      ducted({}, { airSwingLR: 'left' }),
      { airSwingLR: undefined },
    ],
    ['Sprilo none becomes all off', rac({ sprilo: 'none' }), { sprilo: 'spriloAllOff' }],
    [
      'eco mode on a ducted unit is cleared',
      ducted({ powerfulMode: true }, { ecoMode: 'powerful' }),
      { ecoMode: undefined },
    ],
    [
      'powerful without the powerful flag becomes normal',
      rac({ ecoMode: 'powerful' }, { ...FULL_RAC_STATUS, powerfulMode: undefined }),
      { ecoMode: 'normal' },
    ],
    ['quiet stays where quiet can be set', rac({ ecoMode: 'quiet' }), { ecoMode: 'quiet' }],
    ['an unset eco mode becomes normal', rac({ ecoMode: undefined }), { ecoMode: 'normal' }],
    [
      'fireplace none becomes off in heat',
      rac({ operationMode: 'heat', fireplace: 'none' }),
      { fireplace: 'off' },
    ],
    ['Lumetra none becomes off', rac({ lumetra: 'none' }), { lumetra: 'off' }],
    [
      'level 2 on a unit offering level 1 becomes off',
      rac({ ecoFunctionData: 'level2' }, { ...FULL_RAC_STATUS, ecoFunction: 'offLevel1' }),
      { ecoFunctionData: 'off' },
    ],
    [
      'level 2 on a unit offering level 2 stays',
      rac({ ecoFunctionData: 'level2' }, { ...FULL_RAC_STATUS, ecoFunction: 'offLevel2' }),
      { ecoFunctionData: 'level2' },
    ],
    ['an eco function of none becomes off', rac({ ecoFunctionData: 'none' }), { ecoFunctionData: 'off' }],
    ['Vantic is forced off outside its mode', rac({ vantic: 'none' }), { vantic: 'off' }],
    ['Vantic is forced on in its mode', rac({ operationMode: 'vanticX', vantic: 'off' }), { vantic: 'on' }],
    [
      'an off timer of a stopped unit becomes 0',
      rac({ operate: 'off', offTimerTimeLeft: 120 }),
      { offTimerTimeLeft: 0 },
    ],
    ['an off timer of a running unit stays', rac({ offTimerTimeLeft: 120 }), { offTimerTimeLeft: 120 }],
    [
      'the power defaulted to off also stops the off timer',
      rac({ operate: undefined, offTimerTimeLeft: 30 }),
      { offTimerTimeLeft: 0 },
    ],
    [
      'inside cleaning of a running unit becomes off',
      rac({ insideCleaning: 'on' }),
      { insideCleaning: 'off' },
    ],
    [
      'inside cleaning of a stopped unit stays',
      rac({ operate: 'off', insideCleaning: 'on' }),
      { insideCleaning: 'on' },
    ],
    [
      'a function the unit lacks is cleared even when set',
      rac({ operationMode: 'heat', fireplace: 'on' }, { ...FULL_RAC_STATUS, fireplace: false }),
      { fireplace: undefined },
    ],
  ])('%s', (_, facts, expected) => {
    // The whole pass runs for each row, which is how one row can show that a power defaulted to
    // off also stops the timer.
    const result = sanitized(facts);
    // The result is cut down to the expected keys before comparing. `toEqual` treats a missing key
    // and an undefined one alike, so a row expecting `undefined` states that the parameter is
    // unset, not how it is stored.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, result[key]]))).toEqual(expected);
  });
});

// Zones need their own group because they are a list and because, unlike most parameters, they are
// judged on the state before the mode is replaced.
describe('zones', () => {
  // The second zone has no on/off value on purpose, to exercise the default of closed.
  const zones = [
    new ZoneParameterEntity({ zoneId: 1, zoneOnOff: 'open' }),
    new ZoneParameterEntity({ zoneId: 2 }),
  ];
  // Only the mode varies, so the different outcomes of the next two tests can come from nothing
  // else.
  const zoneUnit = (operationMode: 'cool' | 'heat8_10'): AirconStateFacts => ({
    deviceType: 'devTypeZoneControl',
    status: { fanDirectionMode: 'autoAnd5Step', fanSpeedMode: 'step5' },
    edited: { operationMode, zoneParameters: zones },
  });

  // Reads the entities from the state directly and compares id and value as pairs, so a lost,
  // reordered or swapped zone fails as well as a wrong default.
  it('keeps every zone in order, an unset one closed', () => {
    const result = buildSanitizedModelState(airconState(zoneUnit('cool'))).controlParameter.zoneParameters;
    expect(result?.map((z) => [z.zoneId, z.zoneOnOff])).toEqual([
      [1, 'open'],
      [2, 'close'],
    ]);
  });

  // Guards the choice of state in the pass: `heat8_10` drops the zones even though the result
  // carries `auto`. Handing `sanitizeZoneParameters` the intermediate state would judge the zones
  // on `auto` instead.
  it('judges the zones on the incoming mode, which drops them although the pass replaces the mode', () => {
    const result = buildSanitizedModelState(airconState(zoneUnit('heat8_10'))).controlParameter;
    expect(result.operationMode).toBe('auto');
    expect(result.zoneParameters).toBeUndefined();
  });

  // Stricter than the table rows: the key itself has to be absent from the edited values, which
  // `toEqual` would not distinguish from an undefined one.
  it('a unit that is no zone controller has no zones', () => {
    expect(sanitized(rac({ zoneParameters: zones }))).not.toHaveProperty('zoneParameters');
  });
});

// Covers the last fallback of individual rules, reached when the capability gives no usable
// answer.
describe('what the pass decides where nothing else does', () => {
  // With these flags off, the list of offered modes is empty, so `offered[0]` is undefined and the
  // rule falls through to the edited `heat`.
  it('a unit that offers no mode keeps the edited one', () => {
    const status = {
      autoMode: false,
      dryMode: false,
      coolMode: false,
      heatMode: false,
      insideCleaning: false,
    };
    expect(sanitized({ status, edited: { operationMode: 'heat' } }).operationMode).toBe('heat');
  });

  // The minimum of 31 lies above the maximum. The upper bound leaves 25 as it is or lowers it,
  // then the lower bound lifts the result to 31, so swapping the two steps in the clamp would
  // break this.
  it('a range whose reported limits cross gives its lower limit', () => {
    expect(sanitized(ducted({ coolTempMin: 31 }, { temperatureSet: 25.0 })).temperatureSet).toBe(31.0);
  });

  // Called directly because in the pass the capability forces the value, off outside the mode and
  // on inside it, and `none` would not come through.
  it('the rule of Vantic keeps none, unlike the other switches', () => {
    expect(new VanticSanitizer().sanitizeParameterSpecific('none')).toBe('none');
    expect(new VanticSanitizer().sanitizeParameterSpecific(undefined)).toBe('off');
  });

  // The three undefined arguments are value, range and fixed value. The state is there only for
  // the signature, as the rule does not read it.
  it('a temperature without value, fixed value or range falls back to 24', () => {
    expect(
      new SettingTemperatureSanitizer().sanitizeParameterSpecific(
        undefined,
        undefined,
        undefined,
        airconState(),
      ),
    ).toBe(24.0);
  });
});

// Properties that should hold whatever the parameters are, in contrast to the row-by-row
// expectations above.
describe('the pass as a whole', () => {
  // Each sample needs corrections in several places, so the first run has real work to do. In the
  // ducted one, 16 rises to the minimum of 18, `mediumLow` becomes `medium` and the eco mode is
  // cleared.
  const samples: AirconStateFacts[] = [
    rac(
      {
        operate: undefined,
        operationMode: 'auto',
        fanAutoMode: 'all',
        airSwingUD: 'swing',
        offTimerTimeLeft: 30,
      },
      { autoMode: false },
    ),
    ducted(
      { fanSpeedMode: 'step3', coolTempMin: 18 },
      { temperatureSet: 16.0, fanSpeed: 'mediumLow', ecoMode: 'quiet' },
    ),
    {
      deviceType: 'devTypeV2Wac',
      status: { airSwingLR: true },
      edited: { operationMode: 'heat8_15', lumetra: 'none' },
    },
  ];

  // Setters start from a state that an earlier pass may already have produced, so a rule that kept
  // shifting its own output would alter parameters the user did not touch. `%#` puts the index of
  // the sample into the title.
  it.each(samples)('changes nothing when run again (%#)', (facts) => {
    const once = buildSanitizedModelState(airconState(facts));
    // Compared with `equals`, because the second run builds a new parameter object even when
    // nothing changes.
    expect(buildSanitizedModelState(once).controlParameter.equals(once.controlParameter)).toBe(true);
  });

  // 40 degrees is out of range, so the pass has something to correct and the two log entries
  // describe different values.
  it('changes only the edited parameters and logs both sides', () => {
    const log = captureLog();
    try {
      const state = airconState(rac({ temperatureSet: 40.0 }));
      const result = buildSanitizedModelState(state);
      // Puts the original parameters back into the result; if the state then equals the input,
      // nothing outside them was changed.
      expect(result.copyWith({ controlParameter: state.controlParameter }).equals(state)).toBe(true);
      expect(result.modelId).toBe(state.modelId);
      const messages = log.output.events.map((e) => e.message);
      // The two entries have different shapes: the one before the pass prints only the parameters,
      // the one after it the entire state. The prefixes checked here depend on the `toString` of
      // both classes.
      expect(
        messages.some((m) => m.startsWith('before sanitize AirconStatusControlParameterModelState(')),
      ).toBe(true);
      expect(messages.some((m) => m.startsWith('after sanitize AirconStatusControlModelState('))).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the log captured for the tests
      // that follow.
      log.restore();
    }
  });
});
