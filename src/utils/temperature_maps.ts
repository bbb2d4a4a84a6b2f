/**
 * The Celsius–Fahrenheit table sets the converter (temperature_converter.ts) reads: the host's,
 * set at start-up, and the built-in one. The built-in set's code is fetched on demand, as the
 * host's set usually makes it unneeded: the start-up waits for it when the host's answer cannot
 * be read, before the shell comes up.
 */
import { DeferredCode } from './deferred_code.ts';

/** Table key → table; what the host sends is unchecked until a table is used. */
export type TemperatureMapSet = Record<string, unknown>;
/** Temperature text ("8.0", "-35.0") → value. */
export type TemperatureTable = Readonly<Record<string, unknown>>;

function frozenSet(set: Readonly<Record<string, Readonly<Record<string, number>>>>): TemperatureMapSet {
  return Object.freeze(
    Object.fromEntries(Object.entries(set).map(([key, table]) => [key, Object.freeze({ ...table })])),
  );
}

/** The built-in set; `code` is undefined until it has been loaded. */
export const BUILT_IN_TEMPERATURE_MAP = new DeferredCode<TemperatureMapSet>(() =>
  import('./temperature_map_default.ts').then((m) => frozenSet(m.temperatureMapDefault)),
);

/** The host's set, replaced as a whole at start-up; undefined until then. */
export const HOST_TEMPERATURE_MAP: { set: TemperatureMapSet | undefined } = { set: undefined };
