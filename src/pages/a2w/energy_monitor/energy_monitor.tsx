/**
 * The heat-pump energy monitor: the app bar with the usage guide behind its help icon, the hidden
 * house and device row, the chart card (title, period tabs, the chart of the period shown with its
 * scroll hints) and the row to the electricity rate. Turned sideways the page is empty and the view
 * model goes with nothing watching it. What the page does is its view model's; here it is drawn
 * and wired.
 */
import { useState } from 'react';
import type { EnergyMonitorChoice } from '#/model/energy_monitor/energy_monitor_hand_over.ts';
import { popBack } from '#/pages/base/base_state.ts';
import pageStyles from '#/pages/energy_monitor/energy_monitor.module.css';
import { useMonitorScreenName } from '#/pages/energy_monitor/energy_monitor_frame.tsx';
import { HeatPumpMonitorPage } from '#/pages/energy_monitor/heat_pump_monitor_page.tsx';
import type { JsonObject } from '#/request/entity/record.ts';
import { AppAssets, assetUrl } from '#/resources/app_assets.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { type NavigatorState, Route, useNavigator } from '#/utils/navigator/index.ts';
import {
  type ProviderListenable,
  useContainer,
  useProvider,
  useProviderNotifier,
} from '#/utils/provider/index.ts';
import { useIsLandscape } from '#/utils/use_is_landscape.ts';
import { DhwElectricityMonitorGuide } from '../guide/dhw_electricity_monitor_guide.tsx';
import { ElectricityConsumptionGuide } from '../guide/electricity_consumption_guide.tsx';
import { chooseHouseDeviceRoute } from './choose_house_device_route.tsx';
import { A2W_ELECTRIC_RATE_ROUTE, EnergyMonitorElectricRatePage } from './electric_rate.tsx';
import styles from './energy_monitor.module.css';
import { EnergyMonitorChartContentPage } from './energy_monitor_chart_content_page.tsx';
import { openFirstRate } from './input_night_rate.tsx';
import {
  chooseHouseAndDevice,
  deviceModelIdOf,
  helpGuide,
  refreshOpener,
  reopenDateTabs,
  tapDateTab,
} from './view_model/energy_monitor_page_vm.ts';
import { energyMonitorParamsProvider } from './view_model/energy_monitor_params.ts';
import { type EnergyMonitorVM, energyMonitorVMProvider } from './view_model/energy_monitor_vm.ts';
import type { EnergyMonitorModel } from './view_model/model/energy_monitor_model.ts';

const TEXTS = { title: 'P45501', chartTitle: 'P45502', rate: 'P45522' };

export interface A2wEnergyMonitorNewPageProps {
  /** The container's hand-over: a picked device that is not a heat pump goes there. */
  onDataChoose: (choice: EnergyMonitorChoice) => void;
  /** JSON of the start house and device; without both the host's current ones are shown. */
  group?: JsonObject | undefined;
  device?: JsonObject | undefined;
}

export function EnergyMonitorNewPage({ onDataChoose, group, device }: A2wEnergyMonitorNewPageProps) {
  const container = useContainer();
  // Written before the view model is first read, which takes them after its first wait.
  useState(() => container.read(energyMonitorParamsProvider).init(device, group));
  const landscape = useIsLandscape();
  if (landscape) {
    return <div data-page="A2wEnergyMonitorNewPage" data-landscape="" className={pageStyles.page} />;
  }
  return <Portrait onDataChoose={onDataChoose} />;
}

function Portrait({ onDataChoose }: Pick<A2wEnergyMonitorNewPageProps, 'onDataChoose'>) {
  const container = useContainer();
  const navigator = useNavigator();
  const value = useProvider(energyMonitorVMProvider);
  const vm = useProviderNotifier(energyMonitorVMProvider);
  useMonitorScreenName(vm);
  const model = value.valueOrNull ?? undefined;
  const leaving = () => refreshOpener(container, deviceModelIdOf(vm));
  return (
    <HeatPumpMonitorPage
      name="A2wEnergyMonitorNewPage"
      provider={energyMonitorVMProvider as ProviderListenable<AsyncValue<unknown>>}
      className={vm.getClassName()}
      forHphw={false}
      model={model}
      vm={vm}
      texts={TEXTS}
      popBackHandler={leaving}
      onDialogClicked={() => reopenDateTabs(vm)}
      onBack={() => {
        if (CommonUtils.chkFastClick()) return;
        leaving();
        popBack(navigator);
      }}
      onHelp={() => {
        if (CommonUtils.chkFastClick()) return;
        const builder =
          helpGuide(vm) === 'dhw'
            ? () => <DhwElectricityMonitorGuide />
            : () => <ElectricityConsumptionGuide isBeforeMonitor={false} />;
        navigator.push(new Route({ builder })).catch(() => {});
      }}
      titleOf={(type) => vm.getDateTitle(type)}
      onSelect={(type) => tapDateTab(vm, type)}
      above={
        <HouseAndDeviceRow
          model={model}
          onTap={() =>
            navigator
              .push(chooseHouseDeviceRoute((map) => chooseHouseAndDevice(vm, map, onDataChoose)))
              .catch(() => {})
          }
        />
      }
      chart={(props) => <EnergyMonitorChartContentPage {...props} />}
      rateDimmed={vm.rateRowDimmed()}
      onRate={() => openRate(vm, navigator)}
    />
  );
}

/**
 * The house and device the monitor shows, and the way to the picker. Built but kept hidden: it
 * takes no room and no tap, so the page offers no device choice by itself.
 */
function HouseAndDeviceRow({ model, onTap }: { model: EnergyMonitorModel | undefined; onTap: () => void }) {
  const device = model?.currentDevice;
  const icon =
    device === undefined
      ? 'assets/images/icon_device.png'
      : AppAssets.getDeviceIcon(device.deviceType ?? '', device.devicePositionId !== 0);
  return (
    <button
      type="button"
      hidden
      className={`${pageStyles.card} ${styles.houseRow}`}
      data-house-device-row=""
      onClick={onTap}
    >
      <span className={styles.houseName}>{model?.currentGroup?.groupName ?? ''}</span>
      <img className={styles.deviceIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.deviceName}>{device?.deviceName ?? ''}</span>
      <img className={styles.arrowDown} src={assetUrl('assets/images/icon_arrow_down.png')} alt="" />
    </button>
  );
}

/** The row that leads to the rate: acts without the tap guard. */
function openRate(vm: EnergyMonitorVM, navigator: NavigatorState): void {
  const tap = vm.rateRowTap();
  if (tap.action === 'rateInput') {
    openFirstRate(navigator, true);
  } else if (tap.action === 'ratePage') {
    const builder = () => <EnergyMonitorElectricRatePage response={tap.response} ownerFlg={tap.ownerFlg} />;
    navigator.push(new Route({ builder, settings: { name: A2W_ELECTRIC_RATE_ROUTE } })).catch(() => {});
  }
}
