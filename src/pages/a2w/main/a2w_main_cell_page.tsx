/**
 * One zone or tank cell of the heat-pump main page: a card in its state colour with the name,
 * the current and set temperatures, the kind, mode, flow and anode icons and the power button.
 * Everything it shows comes from its view model; its two taps go to the page through the
 * callbacks, with the cell's index.
 */
import type { CSSProperties } from 'react';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import { intToString } from '#/utils/numbers/index.ts';
import type { NotifierProvider } from '#/utils/provider/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonBox } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import blinking from './a2w_blink.module.css';
import styles from './a2w_main_cell_page.module.css';
import type { A2WMainCellVM } from './view_model/a2w_main_cell_vm.ts';

const UNIT_KEY = 'P44505';
/**
 * Shown when the refresh succeeded but the record has no current temperature. After a failed
 * refresh the place stays empty instead, so the two cases can be told apart.
 */
const NO_VALUE = ' - ';

export interface A2wMainCellPageProps {
  vmProvider: NotifierProvider<A2WMainCellVM>;
  /**
   * Handed to the view model together with the index, not called from here: the view model decides
   * whether the tap gets through. The same holds for cellClicked.
   */
  powerBtnClicked: (index: number) => void;
  cellClicked: (index: number) => void;
  /** 0 or 1 for the zones, 9 for the tank. */
  index: number;
}

const at = (opacity: number): CSSProperties => ({ opacity });

/**
 * The accessible name falls back in steps: a zone uses its own name, or "Zone 1" for index 0 when
 * that is empty; the tank uses its translated text, or "Tank". The power button adds "power" to
 * it, so the two buttons of a cell never share a name.
 */
export function A2wMainCellPage({ vmProvider, powerBtnClicked, cellClicked, index }: A2wMainCellPageProps) {
  // The returned state is not used; the call is here to subscribe the cell, so that it renders
  // again when the state changes. The values themselves are read from the notifier's methods
  // below, afresh at each render.
  useProvider(vmProvider);
  const vm = useProviderNotifier(vmProvider);
  // False blanks the current temperature and its unit. The set temperature does not look at this
  // flag here; whether it appears is up to isShowOperationTemp.
  const fresh = vm.isApiSuccess();
  // Shared by the flow, kind and mode icons and the power button, so they dim together. The texts
  // use the two colours below instead, and the anode icon stays at full strength.
  const opacity = vm.getPowerBtnOpacity();
  const color = colorCss(vm.getFontColor());
  const setColor = colorCss(vm.getSetTemperatureFontColor());
  const now = vm.getTemperatureNowFromState();
  const name = vm.getDeviceName();
  // Screen readers need a name for the card even where the cell shows none (the tank).
  const label = vm.isZoneType() ? name || `Zone ${index + 1}` : AppTexts._getText('P44701') || 'Tank';
  // Design points turned into pixels, at each render, so a changed scale is picked up the next
  // time the cell renders.
  const icon = Adapt.pt(24);

  // The card is an empty button laid beside the contents rather than around them, because HTML
  // does not allow the power button to sit inside another button. aria-disabled only announces the
  // state and does not stop clicks, so both handlers still run and the view model has to turn a
  // tap down. The flow icon is hidden by visibility to keep its space, so the icons after it stay
  // in place; the mode and anode icons are left out altogether.
  return (
    <div
      className={styles.cell}
      data-a2w-cell={index}
      data-cell-type={vm.state.type}
      data-power={vm.isPowerOn() ? 'on' : 'off'}
    >
      <button
        type="button"
        className={styles.card}
        style={{ background: colorCss(vm.getItemBackGroundColor()) }}
        aria-label={label}
        aria-disabled={vm.canTapCell() ? undefined : true}
        data-cell-card=""
        onClick={() => vm.onCellTapped(cellClicked, index)}
      />
      <div className={styles.info}>
        <span
          className={styles.flow}
          style={{ ...at(opacity), visibility: vm.isShowIconFlow() ? undefined : 'hidden' }}
          data-flow-icon={vm.isShowIconFlow()}
        >
          <QelImage path="assets/images/a2w/icon_flow.png" width={Adapt.pt(12)} height={Adapt.pt(12)} />
        </span>
        <span style={at(opacity)}>
          <QelImage path={vm.getIconIndoorTempName()} width={icon} height={icon} />
        </span>
        <span className={styles.now} style={{ color }} data-temperature-now="">
          {fresh ? (now === undefined ? NO_VALUE : intToString(now)) : ''}
        </span>
        <span className={styles.nowUnit} style={{ color }}>
          {fresh ? AppTexts._getText(UNIT_KEY) : ''}
        </span>
        <span className={styles.grow} />
        {vm.isShowModeIcon() && (
          <span style={at(opacity)} data-mode-icon="">
            <QelImage path={vm.getModeIcon()} width={icon} height={icon} />
          </span>
        )}
        {!vm.isShowOperationTemp() && (
          <>
            <span className={styles.set} style={{ color: setColor }} data-set-temperature="">
              {vm.getTemperatureFromState()}
            </span>
            <span className={styles.setUnit} style={{ color: setColor }}>
              {AppTexts._getText(UNIT_KEY)}
            </span>
          </>
        )}
        <span className={styles.powerSpace} />
      </div>
      {vm.isIconElectricAnodeShow() && (
        <span
          className={`${styles.anode} ${vm.isBlinkElectricAnodeIcon() ? blinking.blink : ''}`}
          data-anode-icon={vm.getIconElectricAnodeName()}
          data-blinking={vm.isBlinkElectricAnodeIcon()}
        >
          <QelImage path={vm.getIconElectricAnodeName()} width={Adapt.pt(16)} height={Adapt.pt(16)} />
        </span>
      )}
      <span className={styles.name} style={{ color }} data-cell-name="">
        {name}
      </span>
      <span className={styles.power}>
        <QelButtonBox width={Adapt.pt(52)} height={Adapt.pt(40)}>
          <button
            type="button"
            className={styles.powerButton}
            style={at(opacity)}
            aria-label={`${label} power`}
            aria-pressed={vm.isPowerOn()}
            aria-disabled={vm.canTapPower() ? undefined : true}
            data-power-button=""
            onClick={() => vm.onPowerBtnTapped(powerBtnClicked, index)}
          >
            <QelImage path={vm.getPowerStyle()} width={Adapt.pt(52)} height={Adapt.pt(40)} />
          </button>
        </QelButtonBox>
      </span>
    </div>
  );
}
