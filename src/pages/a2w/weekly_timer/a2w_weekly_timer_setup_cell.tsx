/**
 * One card of the slot setup: a zone or the tank, in the colour of its mode (grey and dimmed when
 * switched off), its temperature, in auto mode the cooling one too, and its on/off switch. A tap
 * on the card, switched off or not, opens the temperature sheet; the cooling number opens its own.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonModalBottomSheet } from '#/utils/common_modal_bottom_sheet/common_modal_bottom_sheet.tsx';
import { CommonUtils } from '#/utils/common_utils.ts';
import { CustomSwitch } from '#/utils/custom_switch/custom_switch.tsx';
import { logger } from '#/utils/log/log.ts';
import { type NavigatorState, useNavigator } from '#/utils/navigator/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { TemperatureCircleSlider } from '#/utils/temperature_circle_slider/temperature_circle_slider.tsx';
import styles from './a2w_weekly_timer_setup_cell.module.css';
import type { A2wWeeklyTimerSetupVM } from './view_model/a2w_weekly_timer_setup_vm.ts';
import { SETUP_CARD_ICONS } from './view_model/model/a2w_weekly_timer_slot_setup.ts';

const UNIT_KEY = 'P44505';
/**
 * Stands in for both the main and the cooling number when the zone or tank has no set point.
 */
const NO_TEMPERATURE = '--';
const SWITCH_ICON = 'assets/images/a2w/icon_vector.png';
const SLIDER_STEP = 1;

/**
 * The card's button is an empty sibling of the numbers, the cooling button and the switch, not
 * their parent, because buttons must not be nested in one another. The main row is hidden from
 * screen readers since the card button's label already speaks the title, number and unit.
 */
export function A2wWeeklyTimerSetupCell({ type, vm }: { type: number; vm: A2wWeeklyTimerSetupVM }) {
  const navigator = useNavigator();
  const mode = vm.shownMode();
  // Being switched on and having a set point are independent: the first decides the colour and the
  // dim layer, the second the numbers and aria-disabled. A card that is off can still show and
  // edit its temperature.
  const switched = vm.isSwitched(type);
  const has = vm.hasTemperature(type);
  const title = vm.titleName(type) ?? '';
  const unit = AppTexts._getText(UNIT_KEY);
  // The number follows the mode: with 55 stored for heating and 18 for cooling, the card shows 55
  // in auto and 18 in cool.
  const main = has ? vm.heatPositionData(mode, type) : NO_TEMPERATURE;
  const cool = has ? String(vm.coolSet(type)) : NO_TEMPERATURE;
  // Both buttons stay clickable while aria-disabled is set, since that attribute blocks no clicks.
  // A card without a set point is turned away later, when openTemperatureSheet gets null for it.
  const open = (coolNumber: boolean) => {
    if (CommonUtils.chkFastClick()) return;
    openTemperatureSheet(navigator, vm, type, coolNumber);
  };

  return (
    <div className={styles.cell} data-setup-cell={type} data-switched={switched}>
      {!vm.temperatureUI(type) && <div className={styles.separator} data-separator="" />}
      <div className={styles.card} style={{ background: colorCss(vm.topControl(mode, switched, type)) }}>
        <button
          type="button"
          className={styles.cardButton}
          aria-label={`${title} ${main}${unit}`}
          aria-disabled={!has}
          onClick={() => open(false)}
          data-card-body=""
        />
        <div className={styles.mainRow} aria-hidden>
          <Figure icon={vm.imageIconName(mode, type)} text={main} has={has} main />
        </div>
        {vm.showsCoolRow(type) && (
          <button
            type="button"
            className={styles.coolRow}
            aria-label={`${title} ${cool}${unit}`}
            aria-disabled={!has}
            onClick={() => open(true)}
            data-cool-temperature=""
          >
            <Figure icon={SETUP_CARD_ICONS.autoCool} text={cool} has={has} />
          </button>
        )}
        {!switched && <div className={styles.dim} data-dim="" />}
        <p className={styles.title}>{title}</p>
        <div className={styles.switch}>
          <QelImage path={SWITCH_ICON} width={Adapt.pt(16)} height={Adapt.pt(16)} />
          <CustomSwitch
            value={switched}
            ariaLabel={title}
            onChanged={(on) => {
              // Despite its name this call is handed the new state and changes it; the view model,
              // not the switch, holds the position that is drawn.
              if (CommonUtils.chkFastClick()) return;
              vm.isSwitchedSetup(on, type);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** A temperature with its picture before it and the unit after it; pale without a set point. */
function Figure({
  icon,
  text,
  has,
  main = false,
}: {
  icon: string;
  text: string;
  has: boolean;
  /**
   * Changes nothing in the look; it marks the number so that it can be told from the cooling one.
   */
  main?: boolean;
}) {
  // The same class goes on the number and its unit, so both turn pale together.
  const numberClass = `${styles.number} ${has ? '' : styles.noTemperature}`;
  return (
    <>
      <QelImage path={icon} width={Adapt.pt(24)} height={Adapt.pt(24)} />
      <span className={numberClass} {...(main ? { 'data-main-temperature': '' } : {})}>
        {text}
      </span>
      <span className={numberClass}>{AppTexts._getText(UNIT_KEY)}</span>
    </>
  );
}

/** The arc in a sheet: cancel on the left changes nothing, confirm on the right writes the value. */
function openTemperatureSheet(
  navigator: NavigatorState,
  vm: A2wWeeklyTimerSetupVM,
  type: number,
  cool: boolean,
) {
  // The sheet brings the start value and the limits for the chosen number. Null means there is
  // nothing to edit, and returning here, before the screen name is sent, keeps a refused tap from
  // being reported as a visit.
  const sheet = vm.temperatureSheet(type, cool);
  if (sheet === null) return;
  vm.sendTemperatureSheetScreenName();
  // Starts at the sheet's own value, so confirming without touching the arc still writes. A
  // heating value of 60 over a limit of 55 is brought down to 55 that way.
  let pending = sheet.value;
  // The confirm callback reads pending when it runs, not when the sheet opens, and so gets the
  // arc's last position.
  void CommonModalBottomSheet.showBottomSheet(
    navigator,
    vm.titleName(type) ?? '',
    <div className={styles.sheet} data-temperature-sheet="">
      <TemperatureCircleSlider
        value={sheet.value}
        min={sheet.min}
        max={sheet.max}
        step={SLIDER_STEP}
        isEnabled
        label={vm.titleName(type) ?? ''}
        onChanged={(value) => {
          // Moving the arc changes this local variable alone; the card behind keeps its number
          // until the value is confirmed.
          pending = value;
          logger.debug(`TemperatureCircleSlider = ${value}`);
        }}
      />
    </div>,
    () => vm.confirmTemperature(sheet, pending, type),
    <span className={styles.sheetControl}>{AppTexts._getText('P45402')}</span>,
    <span className={styles.sheetControl}>{AppTexts._getText('P45401')}</span>,
  );
}
