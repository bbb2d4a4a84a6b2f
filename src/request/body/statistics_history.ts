/**
 * The energy-history query: which device (`deviceGuid` for air conditioners and hot-water heat
 * pumps, `gwid` for heat pumps), which period (`dataMode`), which reference day (`date`,
 * "yyyyMMdd") and the phone's time zone as the host gives it. A plain object the caller fills
 * field by field; it has no value equality, because the hot-water history provider is keyed by
 * the query object itself.
 */
import type { JsonObject } from '../entity/record.ts';

export class StatisticsHistory {
  deviceGuid: string | undefined;
  gwid: string | undefined;
  dataMode: number | undefined;
  date: string | undefined;
  osTimezone: string | undefined;

  constructor(fields: Partial<Pick<StatisticsHistory, StatisticsHistoryField>> = {}) {
    this.deviceGuid = fields.deviceGuid;
    this.gwid = fields.gwid;
    this.dataMode = fields.dataMode;
    this.date = fields.date;
    this.osTimezone = fields.osTimezone;
  }

  /** Only the fields that are set, in the order above. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of STATISTICS_HISTORY_FIELDS) {
      const value = this[key];
      if (value !== undefined && value !== null) json[key] = value;
    }
    return json;
  }

  toString(): string {
    const parts = STATISTICS_HISTORY_FIELDS.map((key) => `${key}: ${this[key] ?? 'null'}`);
    return `StatisticsHistory(${parts.join(', ')})`;
  }
}

const STATISTICS_HISTORY_FIELDS = ['deviceGuid', 'gwid', 'dataMode', 'date', 'osTimezone'] as const;
type StatisticsHistoryField = (typeof STATISTICS_HISTORY_FIELDS)[number];
