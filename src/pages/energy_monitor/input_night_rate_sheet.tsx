/**
 * The rate input sheet of every device kind: the rate field, the currency field or the unit, and
 * Done or Next. It renders the view model's texts and turns its steps into focus moves, error
 * dialogs and navigation; the device kind's page maps the outcome onto its own records.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { RateValue } from '#/model/electric_rate/electric_rate_value.ts';
import {
  CURRENCY_MAX_LENGTH,
  entersCurrency,
  RATE_INPUT_ERROR_NUMBERS,
  type RateInputCheck,
} from '#/model/electric_rate/rate_input_rules.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { Route } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { CommonErrorDialog } from './common_error_dialog.tsx';
import styles from './rate_sheet.module.css';
import { RateSheet, useRateSheetStart } from './rate_sheet.tsx';
import { ELECTRIC_RATE_PAGE_TABLE } from './view_model/electric_rate_page_variants.ts';
import { INPUT_NIGHT_RATE_TABLE, type RateSheetVariant } from './view_model/input_night_rate_variants.ts';
import {
  type InputNightRateArgs,
  type InputNightRateOutcome,
  type InputNightRateStep,
  inputNightRateParamsProvider,
  inputNightRateVMProvider,
} from './view_model/input_night_rate_vm.ts';

const SHEET_COLOR = 0xfff6f6f6;
const SHEET_NAMES: { readonly [V in RateSheetVariant]: string } = {
  aircon: 'EnergyMonitorInputNightRatePage',
  heatPump: 'A2wEnergyMonitorInputNightRatePage',
  hotWater: 'HphwEnergyMonitorInputNightRatePage',
};

export interface InputNightRateSheetProps {
  readonly args: InputNightRateArgs;
  /** The device kind's record of a rate, for the base rate's answer. */
  readonly entityOf: (rate: RateValue) => unknown;
  /** The rate settings page that takes the sheet's place after a first rate. */
  readonly ratePage?: ((rate: RateValue) => ReactNode) | undefined;
  /** The hour picker for a new band's first window, over the sheet. */
  readonly picker: (bandRate: number) => Route;
}

export function InputNightRateSheet({ args, entityOf, ratePage, picker }: InputNightRateSheetProps) {
  const row = INPUT_NIGHT_RATE_TABLE[args.variant];
  const { base, pageCode, navigator } = useRateSheetStart(row.pageInfo, inputNightRateParamsProvider, args);
  const model = useProvider(inputNightRateVMProvider);
  const vm = useProviderNotifier(inputNightRateVMProvider);
  const rateField = useRef<HTMLInputElement>(null);
  const close = (result?: unknown) => (row.guardsTaps ? base.popBack(result) : navigator.pop(result));

  // Given back by a closing dialog; taken after the render that makes the sheet the top page
  // again, as a page under a dialog takes no focus.
  const [focusBack, giveFocusBack] = useState<{ readonly to: HTMLElement | null } | null>(null);
  useEffect(() => focusBack?.to?.focus(), [focusBack]);
  const refuse = (check: Exclude<RateInputCheck, { code: 0 }>) => {
    const number = RATE_INPUT_ERROR_NUMBERS[check.code];
    const unreadable = number === '1605';
    if (unreadable) {
      if (vm.isRateDialogShowing) return;
      vm.isRateDialogShowing = true;
    }
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const key = row.messages[number as '1603' | '1604' | '1605' | '1607'];
    const message =
      number === '1603'
        ? AppTexts.getText(key, [AppTexts._getText(row.messages['1603Hours']), String(CURRENCY_MAX_LENGTH)])
        : AppTexts._getText(key);
    const keys = row.dialogKeys[number as '1603' | '1604' | '1605' | '1607'];
    CommonErrorDialog.showClosingOnce(
      navigator,
      {
        errorCode: CommonUtils.e01ErrorCodeFormatString(pageCode, number),
        message,
        ...(keys && { title: AppTexts._getText(keys.title), buttonText: AppTexts._getText(keys.button) }),
      },
      () => {
        if (unreadable) vm.isRateDialogShowing = false;
        // A refused rate is typed again; after a currency error the focus stays where it was.
        giveFocusBack({ to: unreadable || number === '1607' ? rateField.current : focused });
      },
      unreadable || !row.guardsTaps ? () => navigator.pop() : () => base.popBack(),
    );
  };
  const follow = (step: InputNightRateStep) => {
    if (step.kind === 'blur') rateField.current?.blur();
    else if (step.kind === 'refused') refuse(step.check);
    else if (step.kind === 'done') leave(step.outcome);
  };
  const leave = (outcome: InputNightRateOutcome) => {
    switch (outcome.kind) {
      case 'close':
        close();
        return;
      case 'baseRate':
        close({ response: entityOf(outcome.rate) });
        return;
      case 'bandRate': {
        const { rate, index, electricRateType } = outcome;
        close({ rate, index, electricRateType });
        return;
      }
      case 'ratePage':
        if (ratePage === undefined) return;
        navigator
          .pushReplacement(
            new Route({
              builder: () => ratePage(outcome.rate),
              settings: { name: ELECTRIC_RATE_PAGE_TABLE[args.variant].routeName },
            }),
          )
          .catch(() => {});
        return;
      case 'picker':
        navigator.push(picker(outcome.bandRate)).catch(() => {});
    }
  };

  // A stored rate that cannot be shown is refused as soon as the sheet is up.
  const openingChecked = useRef(false);
  useEffect(() => {
    if (openingChecked.current || !vm.openingRefused) return;
    openingChecked.current = true;
    refuse({ code: -1 });
  });

  const guarded = (action: () => void) => () => {
    if (row.guardsTaps && CommonUtils.chkFastClick()) return;
    action();
  };
  const cancel = () => {
    vm.cancel();
    close();
  };
  const typesCurrency = entersCurrency(args.entranceType);
  return (
    <RateSheet
      name={SHEET_NAMES[args.variant]}
      title={AppTexts._getText(vm.titleKey())}
      cancelText={AppTexts._getText(row.cancel)}
      doneText={AppTexts._getText(args.entranceType === 'differentRate' ? row.next : row.done)}
      doneEnabled={model.isDoneNextBtnEnabled}
      onCancel={guarded(cancel)}
      onDone={guarded(() => follow(vm.tapDone(document.activeElement === rateField.current)))}
      background={SHEET_COLOR}
    >
      <div className={styles.fieldRow}>
        <input
          ref={rateField}
          className={`${styles.field} ${styles.rate}`}
          value={model.rateText}
          placeholder="0.3"
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          aria-label={AppTexts._getText(vm.titleKey())}
          data-rate-field=""
          onChange={(event) => vm.editRate(event.target.value)}
          onFocus={() => vm.focusGained()}
          onBlur={() => follow(vm.focusLost())}
          onKeyDown={(event) => {
            // The keyboard's done key only closes it; the loss of focus reformats.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
        {typesCurrency ? (
          <>
            <input
              className={`${styles.field} ${styles.currency}`}
              value={model.currencyText}
              placeholder="$"
              enterKeyHint="done"
              autoComplete="off"
              aria-label="Currency"
              data-currency-field=""
              onChange={(event) => vm.editCurrency(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
            />
            <span className={styles.unit}> / kWh</span>
          </>
        ) : (
          <span className={styles.unit} data-rate-unit="">
            {vm.unitText()}
          </span>
        )}
      </div>
    </RateSheet>
  );
}
