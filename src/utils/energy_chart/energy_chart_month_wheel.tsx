/**
 * The month picker of the energy charts: a wheel of months and a cancel and a confirm button in
 * a white box in the middle of a grey veil, over the chart it was opened from. What the buttons
 * and Back do is the opener's; the page refuses a plain pop and hands Back to `onBack`.
 */
import { useSyncExternalStore } from 'react';
import { Adapt } from '../adapt.ts';
import { QelColors } from '../common_kvl_like_widget/token/index.ts';
import { usePopScope } from '../navigator';
import { QelWheelPicker } from '../qel_custom_widget/qel_wheel_picker.tsx';
import styles from './energy_chart_month_wheel.module.css';
import type { MonthWheelVM } from './month_wheel_vm.ts';

export interface EnergyChartMonthWheelProps {
  readonly vm: MonthWheelVM;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  readonly onBack: () => void;
}

/** Design points of the wheel. */
const WHEEL = { boxHeight: 206, padding: 16, itemExtent: 64, fontSize: 24, lineWidth: 200, lineThickness: 2 };
/** Names the wheel for a screen reader; the host has no text for it. */
const WHEEL_NAME = 'Month';

export function EnergyChartMonthWheel({
  vm,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  onBack,
}: EnergyChartMonthWheelProps) {
  useSyncExternalStore(vm.subscribe, vm.getRevision);
  usePopScope(false, (didPop) => {
    if (!didPop) onBack();
  });
  const pt = (n: number) => Adapt.pt(n);
  return (
    <div className={styles.page} data-month-wheel="">
      <div className={styles.appBar} />
      <div className={styles.centre}>
        <div className={styles.box} role="dialog" aria-modal="true" aria-label={WHEEL_NAME}>
          <div className={styles.wheelArea}>
            <QelWheelPicker
              controller={vm.controller}
              items={vm.items}
              label={WHEEL_NAME}
              onSelectedItemChanged={(i) => vm.modify(i)}
              itemExtent={pt(WHEEL.itemExtent)}
              height={pt(WHEEL.boxHeight - 2 * WHEEL.padding)}
              fontSize={pt(WHEEL.fontSize)}
              highlightedItem={vm.highlightedItem}
              lineStyle={{
                width: pt(WHEEL.lineWidth),
                thickness: pt(WHEEL.lineThickness),
                color: QelColors.darkGrey,
              }}
            />
          </div>
          <div className={styles.buttons}>
            <button type="button" className={styles.button} onClick={onCancel} data-month-wheel-cancel="">
              {cancelText}
            </button>
            <button type="button" className={styles.button} onClick={onConfirm} data-month-wheel-confirm="">
              {confirmText}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
