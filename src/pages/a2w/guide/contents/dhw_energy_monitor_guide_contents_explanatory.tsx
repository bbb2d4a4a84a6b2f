/** The tank guide's key to the chart's marks: four rows of a mark and its meaning. */
import { Fragment } from 'react';
import styles from '#/pages/guide/frame/guide_contents.module.css';
import { Gap, GuidePicture, GuideText, pt, RowGap } from '#/pages/guide/frame/guide_parts.tsx';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';

/**
 * Each textKey also serves as the React key of its row, so it must stay unique in the list. The
 * widths are design points and differ from icon to icon, but the slot that holds them is a fixed
 * 70 points, wider than the largest icon at 64. That keeps the texts of all the rows starting at
 * the same x; an icon wider than 70 would break the alignment.
 */
const ROWS = [
  { icon: 'dhw_energy_monitor_guide_3', width: 64, textKey: 'P50816' },
  { icon: 'dhw_energy_monitor_guide_4', width: 32, textKey: 'P50817' },
  { icon: 'dhw_energy_monitor_guide_5', width: 44, textKey: 'P50818' },
  { icon: 'dhw_energy_monitor_guide_6', width: 44, textKey: 'P50819' },
] as const;
/**
 * Design points, like the widths, and scaled by pt in the same way: icon 4 comes out square at 32
 * by 32, icon 3 twice as wide as high.
 */
const ICON_HEIGHT = 32;

/**
 * A rule follows a row only while another row comes after it: with four rows, i < 3 holds for 0, 1
 * and 2, which gives three rules.
 */
export function DhwEnergyMonitorGuideContentsExplanatory() {
  return (
    <div
      className={`${styles.hphwBox} ${styles.column}`}
      data-guide-block="DhwEnergyMonitorGuideContentsExplanatory"
    >
      <Gap points={16} />
      {ROWS.map((row, i) => (
        <Fragment key={row.textKey}>
          <div className={`${styles.row} ${styles.stretch}`} style={{ padding: `${pt(8)} 0` }}>
            <RowGap points={16} />
            <div style={{ width: pt(70), flex: 'none', display: 'flex' }}>
              <GuidePicture
                path={`assets/images/dhw/${row.icon}.png`}
                width={pt(row.width)}
                height={pt(ICON_HEIGHT)}
              />
            </div>
            <RowGap points={90} />
            <div className={styles.fill}>
              <GuideText textKey={row.textKey} style={QelJvk2Typography.caption1(0xff333333)} />
            </div>
            <RowGap points={16} />
          </div>
          {i < ROWS.length - 1 && (
            // Insets of plain pixels: the rule lines up with the box's unscaled corners.
            <div style={{ height: 1, margin: '0 16px', background: '#e5e5e5', alignSelf: 'stretch' }} />
          )}
        </Fragment>
      ))}
      <Gap points={16} />
    </div>
  );
}
