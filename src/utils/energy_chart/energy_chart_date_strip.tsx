/**
 * The row above every energy chart: the mode buttons at the left, the date navigator in the
 * middle (the year view has none) and the temperature button at the right. It knows pictures,
 * labels and callbacks; which mode is on, whether an arrow may step and what a tap does are the
 * chart's view model's. No tap is guarded here: the monitors guard different controls.
 */
import { Adapt } from '../adapt.ts';
import { QelButtonBox } from '../qel_custom_widget/qel_button.tsx';
import { QelImage } from '../qel_custom_widget/qel_image.tsx';
import styles from './energy_chart_date_strip.module.css';

/** A picture button that stands for a choice. */
export interface ChartIconButton {
  readonly image: string;
  /** Its name, for a screen reader. */
  readonly label: string;
  readonly pressed: boolean;
  /** Drawn faint and announced unavailable; what its tap does is still the caller's. */
  readonly dimmed?: boolean | undefined;
  readonly onTap: () => void;
}

export interface ChartDateNavigator {
  readonly label: string;
  readonly isFirstItem: boolean;
  readonly isLastItem: boolean;
  /** Names of the arrows and of the label's button, for a screen reader. */
  readonly previousName: string;
  readonly nextName: string;
  readonly pickName: string;
  /** Design points between the previous arrow and the label (8 when absent), and between the calendar icon and the next arrow. */
  readonly labelGap?: number | undefined;
  readonly iconGap: number;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  /** The label or the calendar icon: a picker. */
  readonly onPick: () => void;
}

export interface EnergyChartDateStripProps {
  readonly modes: readonly ChartIconButton[];
  /** Absent in the year view. */
  readonly navigator?: ChartDateNavigator | undefined;
  readonly trailing: ChartIconButton;
}

/** Names of the strip's controls for a screen reader; the host has no texts for them. */
export const CHART_STRIP_NAMES = {
  power: 'Consumption',
  cost: 'Cost',
  temperature: 'Temperatures',
  month: { previous: 'Previous month', next: 'Next month', pick: 'choose a month' },
  day: { previous: 'Previous day', next: 'Next day', pick: 'choose a day' },
} as const;

/** Design points. */
const ICON = 32;
const ARROW = 24;
const CALENDAR_ICON = { width: 13.3, height: 14 } as const;
const LABEL_GAP = 8;
const CALENDAR_GAP = 2;

const ARROW_IMAGES = {
  previous: ['assets/images/icon_arrow_left.png', 'assets/images/icon_arrow_left_disable.png'],
  next: ['assets/images/icon_arrow_right.png', 'assets/images/icon_arrow_right_disable.png'],
} as const;

interface PictureButtonProps {
  readonly image: string;
  /** Design points, square. */
  readonly size: number;
  readonly label: string;
  readonly onTap: () => void;
  /** aria-pressed, aria-disabled and marks for tests. */
  readonly states: Readonly<Record<`aria-${string}` | `data-${string}`, string | boolean>>;
  readonly dimmed?: boolean | undefined;
}

function PictureButton({ image, size, label, onTap, states, dimmed = false }: PictureButtonProps) {
  return (
    <QelButtonBox width={Adapt.pt(size)} height={Adapt.pt(size)}>
      <button
        type="button"
        className={dimmed ? `${styles.iconButton} ${styles.dimmed}` : styles.iconButton}
        aria-label={label}
        onClick={onTap}
        {...states}
      >
        <QelImage path={image} width={Adapt.pt(size)} height={Adapt.pt(size)} />
      </button>
    </QelButtonBox>
  );
}

function IconButton({ image, label, pressed, dimmed = false, onTap }: ChartIconButton) {
  return (
    <PictureButton
      image={image}
      size={ICON}
      label={label}
      onTap={onTap}
      dimmed={dimmed}
      states={{
        'aria-pressed': pressed,
        'data-chart-icon': image,
        ...(dimmed && { 'aria-disabled': true }),
      }}
    />
  );
}

function Arrow({
  direction,
  atEnd,
  name,
  onTap,
}: {
  direction: 'previous' | 'next';
  atEnd: boolean;
  name: string;
  onTap: () => void;
}) {
  const image = ARROW_IMAGES[direction][atEnd ? 1 : 0];
  // Drawn disabled at its end, but it still takes the tap: the view model decides it does nothing.
  return (
    <PictureButton
      image={image}
      size={ARROW}
      label={name}
      onTap={onTap}
      states={{
        'aria-disabled': atEnd,
        'data-strip-arrow': direction,
        'data-at-end': atEnd,
        'data-image': image,
      }}
    />
  );
}

function DateNavigator({ n }: { n: ChartDateNavigator }) {
  return (
    <div className={styles.navigator} data-date-navigator="">
      <Arrow direction="previous" atEnd={n.isFirstItem} name={n.previousName} onTap={n.onPrevious} />
      <button
        type="button"
        className={styles.pick}
        style={{ margin: `0 ${Adapt.pt(n.iconGap)}px 0 ${Adapt.pt(n.labelGap ?? LABEL_GAP)}px` }}
        aria-label={`${n.label}, ${n.pickName}`}
        data-strip-label=""
        onClick={n.onPick}
      >
        <span className={styles.label}>{n.label}</span>
        <span style={{ marginLeft: Adapt.pt(CALENDAR_GAP) }}>
          <QelImage
            path="assets/images/icon_weekly_timer.png"
            width={Adapt.pt(CALENDAR_ICON.width)}
            height={Adapt.pt(CALENDAR_ICON.height)}
          />
        </span>
      </button>
      <Arrow direction="next" atEnd={n.isLastItem} name={n.nextName} onTap={n.onNext} />
    </div>
  );
}

export function EnergyChartDateStrip({ modes, navigator, trailing }: EnergyChartDateStripProps) {
  return (
    <div className={styles.strip} data-date-strip="">
      <div className={styles.modes}>
        {modes.map((mode) => (
          <IconButton key={mode.image + mode.label} {...mode} />
        ))}
      </div>
      {navigator && <DateNavigator n={navigator} />}
      <div className={styles.trailing}>
        <IconButton {...trailing} />
      </div>
    </div>
  );
}
