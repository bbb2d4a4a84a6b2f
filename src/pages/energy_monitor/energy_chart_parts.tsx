/** What the air-conditioner charts share, portrait and landscape: the period tabs and the series keys. */
import { ENERGY_SERIES_COLORS } from '#/model/energy_chart_core/index.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { CHART_DATE_TYPES, type ChartDateType } from '#/utils/chart_date_type.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/argb_color.ts';

const CHART_TAB_KEYS: Readonly<Record<ChartDateType, string>> = {
  year: 'P37203',
  month: 'P37204',
  day: 'P37205',
};

const SERIES_LEGEND: readonly { readonly key: string; readonly color: number }[] = [
  { key: 'P37206', color: ENERGY_SERIES_COLORS.heating },
  { key: 'P37207', color: ENERGY_SERIES_COLORS.cooling },
  { key: 'P37208', color: ENERGY_SERIES_COLORS.other },
];

export const CONSUMPTION_UNIT_KEY = 'P37221';
export const CHART_TITLE_KEY = 'P37202';

/**
 * The year, month and day tabs; each page styles them, names them (the air conditioner's names
 * unless `titleOf` is given) and decides whether a tap is guarded.
 */
export function ChartPeriodTabs({
  selected,
  onSelect,
  className,
  tabClassName,
  titleOf = (type) => AppTexts._getText(CHART_TAB_KEYS[type]),
}: {
  /** None before the first answer. */
  selected: ChartDateType | undefined;
  onSelect: (type: ChartDateType) => void;
  className: string | undefined;
  tabClassName: string | undefined;
  titleOf?: (type: ChartDateType) => string;
}) {
  return (
    <div className={className} role="tablist">
      {CHART_DATE_TYPES.map((type) => (
        <button
          key={type}
          type="button"
          role="tab"
          aria-selected={type === selected}
          className={tabClassName}
          data-date-tab={type}
          onClick={() => onSelect(type)}
        >
          {titleOf(type)}
        </button>
      ))}
    </div>
  );
}

/** Heating, cooling and other: a square in the series colour before each name. */
export function SeriesLegend({
  className,
  keyClassName,
  squareClassName,
}: {
  className: string | undefined;
  keyClassName: string | undefined;
  squareClassName: string | undefined;
}) {
  return (
    <ul className={className}>
      {SERIES_LEGEND.map(({ key, color }) => (
        <li key={key} className={keyClassName}>
          <span className={squareClassName} style={{ background: colorCss(color) }} />
          {AppTexts._getText(key)}
        </li>
      ))}
    </ul>
  );
}
