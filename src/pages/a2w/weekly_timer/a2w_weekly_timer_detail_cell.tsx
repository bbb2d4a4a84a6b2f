/**
 * The read-out of one target (1 zone 1, 2 zone 2, 3 the tank) in one slot: compact in the day
 * card's rows, large on the slot sheet. A target the slot switches off shows a grey dot and "OFF".
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useProviderNotifier } from '#/utils/provider/index.ts';
import { QelFittedBox } from '#/utils/qel_custom_widget/qel_fitted_box.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import styles from './a2w_weekly_timer_detail_cell.module.css';
import { a2wWeeklyTimerDetailVMProvider } from './view_model/a2w_weekly_timer_detail_vm.ts';
import { detailDotColor, HEAT_PUMP_SLOT_MODE } from './view_model/model/a2w_weekly_timer_slot_read_outs.ts';

/** The place of the cells in the day card's rows; the sheet passes the text of "P45005". */
export const DETAIL_CELL_MAIN = 'main';
/**
 * `place` arrives as display text, not as a key, so the large layout is recognised by comparing it
 * with the text of this key. The slot sheet must pass the text of the same key, or its cells turn
 * compact.
 */
const LARGE_PLACE_KEY = 'P45005';
const UNIT_KEY = 'P44505';
const AUTO_COOL_ICON = 'assets/images/a2w/weeklyTimer_mode_auto_cool.png';
/**
 * Icon sizes in points, scaled by `Adapt.pt` before they are used.
 */
const ICON_POINTS = { compact: 14, large: 16 } as const;

export interface A2wWeeklyTimerDetailCellProps {
  place: string;
  target: number;
  dayIndex: number;
  position: number;
}

export function A2wWeeklyTimerDetailCell({
  place,
  target,
  dayIndex,
  position,
}: A2wWeeklyTimerDetailCellProps) {
  const vm = useProviderNotifier(a2wWeeklyTimerDetailVMProvider);
  const layout = place === AppTexts._getText(LARGE_PLACE_KEY) ? 'large' : 'compact';
  // True means the slot switches the target off; the cell then shows "OFF" and neither icons nor
  // temperatures.
  const off = vm.stateForZoneTank(target, dayIndex, position);
  const mode = vm.mode(dayIndex, position);
  const unit = AppTexts._getText(UNIT_KEY);
  const icon = Adapt.pt(ICON_POINTS[layout]);
  // Applies to the heating and the cooling value alike.
  const valueClass = vm.hasTemperature(target) ? undefined : styles.faint;
  // An auto slot holds two temperatures for a zone and one for the tank. With zone 1 at heat 35
  // and cool 22 the cell reads 35 and then 22, while a tank at 50 reads 50 alone. In other modes a
  // zone shows one value too.
  const showsCool = mode === HEAT_PUMP_SLOT_MODE.auto && (target === 1 || target === 2);

  // The browser tests find cells, their size, the dot and the cooling value by these data
  // attributes.
  return (
    <div className={`${styles.cell} ${styles[layout]}`} data-detail-cell={target} data-layout={layout}>
      <p className={styles.name}>{vm.titleName(target) ?? 'null'}</p>
      <span className={styles.dot} style={{ background: detailDotColor(off, target, mode) }} data-dot="" />
      {off ? (
        <span className={`${styles.valueRow} ${styles.faint}`}>OFF</span>
      ) : (
        <QelFittedBox className={styles.values} align="start">
          <span className={styles.valueRow}>
            <QelImage path={vm.imageIconName(mode, target)} width={icon} height={icon} />
            <span className={valueClass} data-heat="">
              {vm.heatPositionData(mode, target, dayIndex, position)}
              {unit}
            </span>
            {showsCool && (
              <>
                <QelImage path={AUTO_COOL_ICON} width={icon} height={icon} />
                <span className={valueClass} data-cool="">
                  {vm.coolSet(target, dayIndex, position)}
                  {unit}
                </span>
              </>
            )}
          </span>
        </QelFittedBox>
      )}
    </div>
  );
}
