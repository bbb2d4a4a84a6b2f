/*
 * Renders the default temperature table set from its rules and compares the text with the shipped
 * source module.
 */
import { expect, it } from 'vitest';
import {
  buildDefaultTemperatureMapSet,
  renderDefaultTemperatureMapModule,
} from './default_temperature_map_rules.ts';

it('the shipped default table set is what the rules give (regenerate with -u)', async () => {
  await expect(renderDefaultTemperatureMapModule(buildDefaultTemperatureMapSet())).toMatchFileSnapshot(
    '../../src/utils/temperature_map_default.ts',
  );
});
