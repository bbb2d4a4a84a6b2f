import type { ElectricRateType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateBand, RateWindow } from '#/model/electric_rate/electric_rate_value.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { withName } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import type { QelWheelController } from '#/utils/qel_custom_widget/qel_wheel_controller.ts';
import { QelWheelPicker } from '#/utils/qel_custom_widget/qel_wheel_picker.tsx';
import { CommonErrorDialog } from './common_error_dialog.tsx';
import styles from './rate_sheet.module.css';
import { RateSheet, useRateSheetStart } from './rate_sheet.tsx';
import {
  type ChooseRateTimeIntervalArgs,
  chooseRateTimeIntervalParamsProvider,
  chooseRateTimeIntervalVMProvider,
  hourOf,
  hourTime,
  RATE_WHEEL_HOURS,
} from './view_model/choose_rate_time_interval_vm.ts';
import { ELECTRIC_RATE_PAGE_TABLE } from './view_model/electric_rate_page_variants.ts';
import {
  CHOOSE_RATE_TIME_INTERVAL_TABLE,
  type ChooseRateTimeIntervalRow,
  type RateSheetVariant,
} from './view_model/input_night_rate_variants.ts';

const SHEET_COLOR = 0xffffffff;
const SHEET_NAMES: { readonly [V in RateSheetVariant]: string } = {
  aircon: 'EnergyMonitorChooseRateTimeIntervalPage',
  heatPump: 'A2wEnergyMonitorChooseRateTimeIntervalPage',
  hotWater: 'HphwEnergyMonitorChooseRateTimeIntervalPage',
};
const ITEM_EXTENT = 64;
const VIEWPORT = 206;
const FONT_SIZE = 24;
const WHEEL_GAP = 20;
const SAME_HOURS_ERROR = '1608';

const ITEMS: { readonly [K in ChooseRateTimeIntervalRow['item']]: readonly string[] } = {
  oneText: Array.from({ length: RATE_WHEEL_HOURS }, (_, hour) => `${hour} : 00`),
  // Three texts 30 points apart, as far as one wheel text can space them.
  threeTexts: Array.from({ length: RATE_WHEEL_HOURS }, (_, hour) => `${hour}\u2003:\u200300`),
};
const LINE_WIDTH: { readonly [K in ChooseRateTimeIntervalRow['item']]: number } = {
  oneText: 180,
  threeTexts: 80,
};

export interface ChooseRateTimeIntervalSheetProps {
  readonly args: ChooseRateTimeIntervalArgs;
  /** The rate record the picker was given: it goes back with a window. */
  readonly response: unknown;
  /** The device kind's record of a window. */
  readonly windowEntityOf: (window: RateWindow) => unknown;
  /** Puts a new band into the device kind's rate signal. */
  readonly takeNewBand: (band: RateBand, type: ElectricRateType) => void;
}

export function ChooseRateTimeIntervalSheet({
  args,
  response,
  windowEntityOf,
  takeNewBand,
}: ChooseRateTimeIntervalSheetProps) {
  const row = CHOOSE_RATE_TIME_INTERVAL_TABLE[args.variant];
  const { base, pageCode, navigator } = useRateSheetStart(
    row.pageInfo,
    chooseRateTimeIntervalParamsProvider,
    args,
  );
  const model = useProvider(chooseRateTimeIntervalVMProvider);
  const vm = useProviderNotifier(chooseRateTimeIntervalVMProvider);
  // The air conditioner's picker pops plainly; the others leave through the page base.
  const close = (result?: unknown) =>
    args.variant === 'aircon' ? navigator.pop(result) : base.popBack(result);

  const done = () => {
    const decided = vm.doDone();
    switch (decided.code) {
      case 1:
        CommonErrorDialog.showClosingOnce(navigator, {
          errorCode: CommonUtils.e01ErrorCodeFormatString(pageCode, SAME_HOURS_ERROR),
          message: AppTexts._getText(row.sameHoursMessage),
          ...(row.sameHoursDialog && {
            title: AppTexts._getText(row.sameHoursDialog.title),
            buttonText: AppTexts._getText(row.sameHoursDialog.button),
          }),
        });
        return;
      case 2:
        return;
      case 3:
        close();
        return;
      case 4:
      case 5:
        close({ response, time: windowEntityOf(decided.data) });
        return;
      case 6:
        takeNewBand(decided.data, args.electricRateType);
        navigator.popUntil(withName(ELECTRIC_RATE_PAGE_TABLE[args.variant].routeName));
    }
  };
  return (
    <RateSheet
      name={SHEET_NAMES[args.variant]}
      title={AppTexts._getText(row.title)}
      cancelText={AppTexts._getText(row.cancel)}
      doneText={AppTexts._getText(row.done)}
      doneEnabled
      onCancel={() => close()}
      onDone={done}
      background={SHEET_COLOR}
    >
      <div className={styles.wheels}>
        <HourWheel
          label={AppTexts._getText(row.startLabel)}
          item={row.item}
          controller={vm.startScrollController}
          time={model.startTime}
          onHour={(hour) => vm.modifyStartTime(hourTime(hour))}
          data="start"
        />
        <div style={{ height: WHEEL_GAP * Adapt.smallerRatio }} />
        <HourWheel
          label={AppTexts._getText(row.endLabel)}
          item={row.item}
          controller={vm.endScrollController}
          time={model.endTime}
          onHour={(hour) => vm.modifyEndTime(hourTime(hour))}
          data="end"
        />
      </div>
    </RateSheet>
  );
}

function HourWheel({
  label,
  item,
  controller,
  time,
  onHour,
  data,
}: {
  label: string;
  item: ChooseRateTimeIntervalRow['item'];
  controller: QelWheelController;
  time: string;
  onHour: (hour: number) => void;
  data: string;
}) {
  const s = Adapt.smallerRatio;
  return (
    <div data-hour-wheel={data}>
      <p className={styles.wheelLabel}>{label}</p>
      <div style={{ width: 220 * Adapt.widthRatio }}>
        <QelWheelPicker
          controller={controller}
          items={ITEMS[item]}
          label={label}
          onSelectedItemChanged={onHour}
          itemExtent={ITEM_EXTENT * s}
          height={VIEWPORT * s}
          fontSize={FONT_SIZE * s}
          lineStyle={{ width: LINE_WIDTH[item] * Adapt.widthRatio }}
          highlightedItem={hourOf(time) ?? null}
        />
      </div>
    </div>
  );
}
