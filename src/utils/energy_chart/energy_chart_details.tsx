/**
 * Under every energy chart: the panel with the value of the shown or selected period (and in the
 * year view the same period a year earlier), its note, and the button to the detail list. The
 * texts are the chart's view model's; here they are laid out.
 */
import { Adapt } from '../adapt.ts';
import { QelFittedBox } from '../qel_custom_widget/qel_fitted_box.tsx';
import styles from './energy_chart_details.module.css';

export interface ChartDetailRow {
  readonly date: string;
  readonly value: string;
  readonly unit: string;
}

export interface EnergyChartDetailPanelProps {
  readonly current: ChartDetailRow;
  /** The year view's row of last year. */
  readonly lastYear?: ChartDetailRow | undefined;
  /** The year view's narrower date column and wider value. */
  readonly yearView: boolean;
  readonly note: string;
  /** Line height of the note, taller for scripts that need it. */
  readonly noteLineHeight: number;
}

/** Design points: the date column, and the box the value and its unit are shrunk to fit. */
const LAYOUT = {
  year: { date: 75, value: { width: 160, height: 30 } },
  other: { date: 100, value: { width: 135, height: 30 } },
  lastYear: { date: 75, value: { width: 145, height: 20 } },
} as const;
const NOTE_SPACE = 20;

function Row({
  row,
  layout,
  kind,
}: {
  row: ChartDetailRow;
  layout: (typeof LAYOUT)[keyof typeof LAYOUT];
  kind: string;
}) {
  return (
    <div className={`${styles.row} ${kind === 'lastYear' ? styles.lastYear : ''}`} data-detail-row={kind}>
      <span className={styles.date} style={{ width: Adapt.pt(layout.date) }} data-detail-date="">
        {row.date}
      </span>
      <QelFittedBox
        align="end"
        style={{
          width: Adapt.pt(layout.value.width),
          height: Adapt.pt(layout.value.height),
          alignItems: 'center',
        }}
      >
        <span className={styles.value} data-detail-value="">
          {row.value}
        </span>
        <span className={styles.unit} data-detail-unit="">
          {row.unit}
        </span>
      </QelFittedBox>
    </div>
  );
}

export function EnergyChartDetailPanel({
  current,
  lastYear,
  yearView,
  note,
  noteLineHeight,
}: EnergyChartDetailPanelProps) {
  return (
    <div className={styles.panel} data-detail-panel="">
      <Row row={current} layout={yearView ? LAYOUT.year : LAYOUT.other} kind="current" />
      <hr className={styles.divider} />
      {lastYear && <Row row={lastYear} layout={LAYOUT.lastYear} kind="lastYear" />}
      {!yearView && <div style={{ height: Adapt.pt(NOTE_SPACE) }} />}
      <p className={styles.note} style={{ lineHeight: noteLineHeight }} data-detail-note="">
        {note}
      </p>
    </div>
  );
}

export function EnergyChartDetailButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.detailButton} data-detail-button="" onClick={onTap}>
      {text}
    </button>
  );
}
