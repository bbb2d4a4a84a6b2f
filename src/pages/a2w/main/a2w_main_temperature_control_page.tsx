/**
 * The set-temperature page of one heat-pump zone or of the tank, opened from the main page's
 * cells: the house as title, the mode buttons of a room zone, the name, the current temperature
 * and the circular slider for the set temperature. It only draws the page's holder and hands the
 * slider, the taps and the ends of its sends to its flow.
 *
 * Two layers wrap it, outside in: the holder's start (leaving the page when it fails) and the
 * sends, covered by the sending dialog.
 */
import { useEffect, useState } from 'react';
import { popBack, usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonDialog } from '#/utils/dialog/common_dialog.tsx';
import { useNavigator, usePopScope } from '#/utils/navigator/index.ts';
import { intToString } from '#/utils/numbers/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonBox } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { TemperatureCircleSlider } from '#/utils/temperature_circle_slider/temperature_circle_slider.tsx';
import styles from './a2w_main_temperature_control_page.module.css';
import type { A2wTemperatureControlTarget } from './view_model/a2w_main_page_flow.ts';
import {
  A2wMainTemperatureControlPageFlow,
  temperatureControlPageInfoKey,
} from './view_model/a2w_main_temperature_control_page_flow.ts';
import {
  type A2wModeButton,
  A2wModeButtons,
  isSliderEnabled,
  isZonePage,
} from './view_model/a2w_main_temperature_control_values.ts';
import {
  type A2wMainTemperatureControlVM,
  a2wMainTemperatureControlVMParamsProvider,
  a2wMainTemperatureControlVMProvider,
} from './view_model/a2w_main_temperature_control_vm.ts';
import { registerA2wMainTemperatureControlVMProvider } from './view_model/register_a2w_main_temperature_control_vm.ts';

const BACKGROUND = 0xfff6f6f6;
const MODE_BAR_COLOR = 0xffe6e6e6;
const UNIT_KEY = 'P44702';
const NO_VALUE = ' - ';
const SLIDER_STEP = 1;

const ICONS = {
  tank: 'assets/images/a2w/icon_hotWater.png',
  tankNow: 'assets/images/a2w/icon_temp_24.png',
  zoneNow: 'assets/images/a2w/icon_indoor_temp.png',
} as const;

/** No text key names the slider; screen readers get this, as the app bar's "Back". */
const SLIDER_LABEL = 'Set temperature';
/** What screen readers announce for each mode button; the buttons are pictures only. */
const MODE_LABELS: Record<A2wModeButton, string> = { heat: 'Heat', cool: 'Cool', auto: 'Auto' };

export function A2wMainTemperatureControlPage(props: A2wTemperatureControlTarget) {
  const container = useContainer();
  const navigator = useNavigator();
  const [flow] = useState(() => {
    // Before the holder's first build reads it.
    container.read(a2wMainTemperatureControlVMParamsProvider).init(props.uniqueId, props.mode, props.type);
    return new A2wMainTemperatureControlPageFlow(container, props, {
      canPop: () => navigator.canPop(),
      popBack: () => popBack(navigator),
    });
  });
  const className = temperatureControlPageInfoKey(props.type);
  usePageBase(className === undefined ? { screenName: '' } : { className });
  useEffect(() => {
    flow.start();
    return () => flow.stop();
  }, [flow]);
  // The page leaves by its own step, which sends a pending change first.
  usePopScope(false, (didPop) => {
    if (!didPop) flow.onSystemBack();
  });

  return (
    <div
      className={styles.frame}
      data-page="A2wMainTemperatureControlPage"
      data-control-type={props.type}
      style={{
        background: colorCss(BACKGROUND),
        fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif`,
      }}
    >
      <ContainerWithLoadingAndError
        className={className}
        provider={a2wMainTemperatureControlVMProvider}
        showLoading
        shouldPreventPopPage={false}
        shouldBack
        forHphw={false}
        child={
          <ContainerWithSendingAndError
            className={className}
            provider={registerA2wMainTemperatureControlVMProvider}
            showLoading
            loadingView={CommonDialog.sendingDialog()}
            shouldPreventPopPage
            shouldBack
            forHphw={false}
            finishHandler={() => flow.onSendFinished()}
            dialogClickedHandler={() => flow.onSendErrorClosed()}
            child={<Scaffold target={props} flow={flow} />}
          />
        }
      />
    </div>
  );
}

interface ScaffoldProps {
  target: A2wTemperatureControlTarget;
  flow: A2wMainTemperatureControlPageFlow;
}

function Scaffold({ target, flow }: ScaffoldProps) {
  const model = useProvider(a2wMainTemperatureControlVMProvider).valueOrNull;
  const vm = useProviderNotifier(a2wMainTemperatureControlVMProvider);
  return (
    <div className={styles.scaffold}>
      <CommonAppBar title={model ? vm.group?.groupName : ''} backBtnClicked={() => flow.onBackTapped()} />
      <main className={styles.body}>{model && <Body vm={vm} target={target} flow={flow} />}</main>
    </div>
  );
}

function Body({ vm, target, flow }: ScaffoldProps & { vm: A2wMainTemperatureControlVM }) {
  const { type, uniqueId } = target;
  const mode = vm.getMode();
  const value = vm.heatPositionData(mode, type, uniqueId);
  const min = vm.min(mode, type, uniqueId);
  const max = vm.max(mode, type, uniqueId);
  // A unit that reports no set point and no range has nothing to set.
  if (min === 0 && value === 0 && max === 0) return null;
  const now = vm.temperatureNow(uniqueId, type);
  const zone = isZonePage(type);
  return (
    <>
      <div className={styles.space74} />
      {!zone && <QelImage path={ICONS.tank} width={Adapt.pt(56)} height={Adapt.pt(44)} />}
      <ModeBar vm={vm} target={target} flow={flow} />
      <div className={styles.space48} />
      <h2 className={styles.name} data-control-name="">
        {vm.getDeviceName(uniqueId, type)}
      </h2>
      <div className={styles.nowRow}>
        <QelImage path={zone ? ICONS.zoneNow : ICONS.tankNow} width={Adapt.pt(24)} height={Adapt.pt(24)} />
        <span className={styles.now} data-temperature-now="">
          {now === undefined ? NO_VALUE : intToString(now)}
        </span>
        <span className={styles.unit}>{AppTexts._getText(UNIT_KEY)}</span>
      </div>
      <div className={styles.slider}>
        <TemperatureCircleSlider
          value={value}
          min={min}
          max={max}
          step={SLIDER_STEP}
          isEnabled={isSliderEnabled(target)}
          onChanged={(v) => flow.onSliderChanged(v)}
          label={SLIDER_LABEL}
        />
      </div>
    </>
  );
}

function ModeBar({ vm, target, flow }: ScaffoldProps & { vm: A2wMainTemperatureControlVM }) {
  const buttons = A2wModeButtons.shown(target);
  if (buttons.length === 0) return null;
  const mode = vm.getMode();
  const modeAuto = vm.getModeAuto();
  const size = { width: Adapt.pt(56), height: Adapt.pt(44) };
  return (
    <div className={styles.modeBar} style={{ background: colorCss(MODE_BAR_COLOR) }} data-mode-bar="">
      {buttons.map((button) => {
        const selected = A2wModeButtons.isSelected(button, mode, modeAuto);
        return (
          <QelButtonBox key={button} {...size}>
            <button
              type="button"
              className={styles.modeButton}
              aria-label={MODE_LABELS[button]}
              aria-pressed={selected}
              data-mode-button={button}
              onClick={() => flow.onModeTapped(button)}
            >
              <QelImage path={A2wModeButtons.icon(button, selected)} {...size} />
            </button>
          </QelButtonBox>
        );
      })}
    </div>
  );
}
