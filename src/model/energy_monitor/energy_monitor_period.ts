/**
 * The period every energy monitor opens with: the index of the last one chosen, kept as decimal
 * text. The heat-pump and hot-water monitors share the key, so a choice on one is the start of
 * all.
 */
import { type ChartDateType, chartDateTypeAt, chartDateTypeIndex } from '#/utils/chart_date_type.ts';
import { logger } from '#/utils/log/log.ts';
import type { PreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import { SharedPreferencesKeys } from '#/utils/shared_preferences/shared_preferences_keys.ts';

const KEY = SharedPreferencesKeys.energyMonitorCurrentDateType;
const DEFAULT_PERIOD: ChartDateType = 'day';

/** The remembered period; day when none is stored or the stored text names no period. */
export function rememberedChartDateType(store: PreferencesStore): ChartDateType {
  const text = KEY.read(store);
  if (text === undefined) return DEFAULT_PERIOD;
  const type = /^\d$/.test(text) ? chartDateTypeAt(Number(text)) : undefined;
  if (type === undefined) {
    logger.warning(`${KEY.key} holds "${text}", which names no period; showing the day`);
    return DEFAULT_PERIOD;
  }
  return type;
}

export function rememberChartDateType(store: PreferencesStore, type: ChartDateType): Promise<boolean> {
  return KEY.write(store, String(chartDateTypeIndex(type)));
}
