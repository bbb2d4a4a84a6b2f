/**
 * The last step of adding or changing a slot: its mode, and per zone and tank a card with its
 * on/off switch and temperature. Set stores the slot in the day pages' week; Set and back both
 * return to the day pages, past the time choice.
 */
import { useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { Adapt } from '#/utils/adapt.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { type NavigatorState, Route, useNavigator, withName } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonBox } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { A2W_WEEKLY_TIMER_DETAIL_ROUTE } from './a2w_weekly_timer_detail_route.ts';
import { A2wWeeklyTimerSetupCell } from './a2w_weekly_timer_setup_cell.tsx';
import { SetupPageFrame } from './a2w_weekly_timer_setup_frame.tsx';
import styles from './a2w_weekly_timer_setup_page.module.css';
import { a2wWeeklyTimerMainVMProvider } from './view_model/a2w_weekly_timer_main_vm.ts';
import {
  type A2wWeeklyTimerSetupVM,
  a2wWeeklyTimerSetupVMParamsProvider,
  a2wWeeklyTimerSetupVMProvider,
  SETUP_SCREEN_NAME,
} from './view_model/a2w_weekly_timer_setup_vm.ts';
import { DHW_SLOT_MODE, SLOT_MODE } from './view_model/model/a2w_weekly_timer_slot_setup.ts';

export interface A2wWeeklyTimerSetupPageProps {
  /**
   * Position in the week's list of days, where 0 is Monday.
   */
  dayIndex: number;
  /** The slot's place in the day; 999 for a new slot. */
  index: number;
  /**
   * Hours and minutes with leading zeros, such as "07:05", as the time choice hands them on.
   */
  startTime: string;
}

/** Heat-pump choices: the picture when chosen and when not; screen readers hear the mode's name. */
const HEAT_PUMP_CHOICES: Readonly<Record<number, { on: string; off: string; label: string }>> = {
  [SLOT_MODE.heat]: {
    on: 'assets/images/a2w/icon_by_hot_on.png',
    off: 'assets/images/a2w/icon_by_hot_off.png',
    label: 'Heat',
  },
  [SLOT_MODE.cool]: {
    on: 'assets/images/a2w/icon_by_cold_on.png',
    off: 'assets/images/a2w/icon_by_cold_off.png',
    label: 'Cool',
  },
  [SLOT_MODE.auto]: {
    on: 'assets/images/a2w/icon_by_auto_on.png',
    off: 'assets/images/a2w/icon_by_auto_off.png',
    label: 'Auto',
  },
};
/**
 * Kept apart from the heat-pump table because a slot's mode number has no meaning without the kind
 * of unit: a stored 3 is auto on a hot-water unit and cool on a heat pump.
 */
const DHW_CHOICES: Readonly<Record<number, { on: string; off: string; label: string }>> = {
  [DHW_SLOT_MODE.auto]: {
    on: 'assets/images/dhw/icon_dhw_model_auto_selected.png',
    off: 'assets/images/dhw/icon_dhw_model_auto_normal.png',
    label: 'Auto',
  },
  [DHW_SLOT_MODE.heatPump]: {
    on: 'assets/images/dhw/icon_dhw_model_heat_pump_selected.png',
    off: 'assets/images/dhw/icon_dhw_model_heat_pump_normal.png',
    label: 'Heat pump',
  },
  [DHW_SLOT_MODE.heaterOnly]: {
    on: 'assets/images/dhw/icon_dhw_model_heater_only_selected.png',
    off: 'assets/images/dhw/icon_dhw_model_heater_only_normal.png',
    label: 'Heater only',
  },
};
/**
 * Hot-water choices are drawn in two layers, this background and a smaller icon over it; a
 * heat-pump choice is a single picture of the full size.
 */
const DHW_BACKGROUND = {
  on: 'assets/images/dhw/icon_dhw_model_background_selected.png',
  off: 'assets/images/dhw/icon_dhw_model_background_normal.png',
} as const;
/**
 * Sizes before Adapt.pt scales them; dhwIcon is both the width and the height of the icon.
 */
const CHOICE = { width: 56, height: 44, dhwIcon: 32 } as const;

/** Back to the day pages, closing whatever the slot's way here opened above them. */
export function popToDayPages(navigator: NavigatorState): void {
  // Goes by route name because the number of routes above the day pages varies: a changed slot
  // comes by way of its sheet, a new one does not. The pages opened on the way have no such name
  // and are passed over. With nothing to pop, it does nothing.
  if (navigator.canPop()) navigator.popUntil(withName(A2W_WEEKLY_TIMER_DETAIL_ROUTE));
}

/**
 * The order of the first lines matters: the parameters are filled in before the setup view model
 * is first read. Doing it in useState's initializer keeps it from running again on later renders,
 * which would hand over the start values anew while the user is editing.
 */
export function A2wWeeklyTimerSetupPage({ dayIndex, index, startTime }: A2wWeeklyTimerSetupPageProps) {
  const navigator = useNavigator();
  const container = useContainer();
  const isDhw = useProviderNotifier(a2wWeeklyTimerMainVMProvider).isDHWDevice();
  usePageBase({ screenName: isDhw ? SETUP_SCREEN_NAME.dhw : SETUP_SCREEN_NAME.heatPump });
  // Before the view model's first read: its build takes the slot and start time from here.
  useState(() => container.read(a2wWeeklyTimerSetupVMParamsProvider).init(dayIndex, index, startTime));
  // The value itself is not used, since the page draws from the view model's methods. This read
  // ties the page to the view model, so that a changed mode, switch or temperature is drawn.
  useProvider(a2wWeeklyTimerSetupVMProvider);
  const vm = useProviderNotifier(a2wWeeklyTimerSetupVMProvider);

  // Leaves without setData, so whatever was changed here, confirmed temperatures included, does
  // not reach the day's slots.
  const back = () => {
    if (CommonUtils.chkFastClick()) return;
    popToDayPages(navigator);
  };
  const set = () => {
    if (CommonUtils.chkFastClick()) return;
    // Until this call the edits live in the setup view model alone. It has to come before the pop,
    // so that the day pages already hold the slot when they show again. A new slot at 08:30
    // replaces one the day already has at that time.
    vm.setData(dayIndex, index);
    popToDayPages(navigator);
  };

  return (
    <SetupPageFrame
      name="A2wWeeklyTimerSetupPage"
      onBack={back}
      headingKey="P45301"
      footer={<SetupPageFrame.MainButton textKey="P45303" onPressed={set} />}
    >
      {vm.showsModeSelector() && <ModeSelector vm={vm} />}
      <div className={styles.cards}>
        {vm.resultList().map(({ type }) => (
          <A2wWeeklyTimerSetupCell key={type} type={type} vm={vm} />
        ))}
      </div>
    </SetupPageFrame>
  );
}

/**
 * Shows the modes the view model offers: heat alone on a unit that can't cool, heat, cool and auto
 * on one that can, and three of its own on a hot-water unit.
 */
function ModeSelector({ vm }: { vm: A2wWeeklyTimerSetupVM }) {
  const w = Adapt.pt(CHOICE.width);
  const h = Adapt.pt(CHOICE.height);
  // The mode belongs to the whole slot, so one tap here changes the colours and numbers of the
  // cards below and whether they have a cooling row.
  const choose = (mode: number) => {
    if (CommonUtils.chkFastClick()) return;
    vm.modifyMachineType(mode);
  };
  return (
    <div className={styles.selector} data-mode-selector={vm.isDhw ? 'dhw' : 'heatPump'}>
      {vm.modeChoices().map((mode) => {
        const chosen = vm.isModeChosen(mode);
        // The lookup is asserted, not checked: a mode that modeChoices returns without an entry in
        // the matching table would make the render throw at pictures.label.
        const pictures = (vm.isDhw ? DHW_CHOICES : HEAT_PUMP_CHOICES)[mode]!;
        return (
          <QelButtonBox key={mode} width={w} height={h}>
            <button
              type="button"
              className={styles.choice}
              aria-label={pictures.label}
              aria-pressed={chosen}
              onClick={() => choose(mode)}
              data-mode={mode}
            >
              {vm.isDhw ? (
                <span className={styles.dhwChoice}>
                  <QelImage path={chosen ? DHW_BACKGROUND.on : DHW_BACKGROUND.off} width={w} height={h} />
                  <span className={styles.dhwIcon}>
                    <QelImage
                      path={chosen ? pictures.on : pictures.off}
                      width={Adapt.pt(CHOICE.dhwIcon)}
                      height={Adapt.pt(CHOICE.dhwIcon)}
                    />
                  </span>
                </span>
              ) : (
                <QelImage path={chosen ? pictures.on : pictures.off} width={w} height={h} />
              )}
            </button>
          </QelButtonBox>
        );
      })}
    </div>
  );
}

/** Opens the slot setup above the time choice. */
export function pushSlotSetup(navigator: NavigatorState, props: A2wWeeklyTimerSetupPageProps): void {
  // The route gets no name, and popToDayPages relies on that to pass over it. A rejected push is
  // swallowed, as the caller gets no promise to handle it with.
  navigator.push(new Route({ builder: () => <A2wWeeklyTimerSetupPage {...props} /> })).catch(() => undefined);
}
