/**
 * The ways into an air-to-water unit's energy monitor and weekly timer, and the steps every way
 * into the unit's pages shares. Each way first tells the host the group list, group and device
 * (the host's own pages read them), sends a hot-water unit on old firmware to the update notice
 * instead, and makes the unit the shell's current device in main mode on the tab the way belongs
 * to, so a later launch restores it.
 *
 * Every way is guarded against a second tap and pushes nothing once the asking page has left the
 * screen: a Back during the host hand-over would otherwise put the page on a stack the user left.
 *
 * The way into the control page is in a2w_main_page_util.ts; the hot-water unit's page it opens
 * is handed in (shell/handed_in_pages.ts).
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '../../../model/common/device_model_id.ts';
import { a2wStatusControlModelProvider } from '../../../model/device_status_control/single_device/a2w/a2w_status_control_model.ts';
import { dhwStatusControlModelProvider } from '../../../model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import type { A2wDevicesEntity } from '../../../request/entity/a2w/a2w_devices_entity.ts';
import { CommonUtils } from '../../../utils/common_utils.ts';
import { logger, showValue } from '../../../utils/log/log.ts';
import type { CommonNativeApi } from '../../../utils/native_api/common_native_api.ts';
import { type NavigatorState, Route } from '../../../utils/navigator/index.ts';
import { PageChunk } from '../../../utils/page_chunk.tsx';
import type { AsyncValue, ProviderListenable, ProviderReader } from '../../../utils/provider/index.ts';
import type { PageContext } from '../../base/page_context.ts';
import { showHandOverError } from '../../shell/native_hand_over.tsx';
import { a2wWeeklyTimerMainVMParamsProvider } from '../weekly_timer/view_model/a2w_weekly_timer_main_vm_params.ts';
import { buildWeeklyTimerDataValue } from '../weekly_timer/view_model/model/a2w_weekly_timer_data_value_model.ts';
import { a2wMainInfoVMProvider } from './view_model/a2w_main_info_vm.ts';
import { A2wMainPageEntryVM } from './view_model/a2w_main_page_entry_vm.ts';
import { A2W_ENERGY_MONITOR_CONTAINER_ROUTE } from './view_model/model/a2w_main_info_model.ts';

export { A2W_ENERGY_MONITOR_CONTAINER_ROUTE };

// The pages these ways open come in their own chunks: the home shell, which holds these ways,
// must not carry them.
const DhwFirmwareUpdateRequiredPageChunk = new PageChunk(() =>
  import('../../shell/dhw/dhw_firmware_update_required_page.tsx').then(
    (m) => m.DhwFirmwareUpdateRequiredPage,
  ),
);
// The heat-pump monitor's own page in its chunk, fetched with the container that shows it.
const EnergyMonitorContainerChunk = new PageChunk(() =>
  import('../../energy_monitor_container.tsx').then((m) =>
    m.A2wEnergyMonitorNewPage.load().then(() => m.EnergyMonitorContainer),
  ),
);
const ElectricityConsumptionGuideChunk = new PageChunk(() =>
  import('../guide/electricity_consumption_guide.tsx').then((m) => m.ElectricityConsumptionGuide),
);
const A2wWeeklyTimerMainPageChunk = new PageChunk(() =>
  import('../weekly_timer/a2w_weekly_timer_main_page.tsx').then((m) => m.A2wWeeklyTimerMainPage),
);

export interface A2wNavigationOptions {
  /** The card already holds the current list; without it the list is awaited first. */
  readonly isFromHomePage?: boolean;
  /** Page-information key of the asking page: a failed hand-over's error line carries its code. */
  readonly pageName?: string;
  /** After a failed hand-over's dialog the asking page goes too (a blank page that only led on). */
  readonly leaveOnHandOverError?: boolean;
}

export interface GotoWeeklyTimerMainPageOptions extends A2wNavigationOptions {
  /** The status-control model of the page the user came from; its record fills the timer's input. */
  readonly modelId?: DeviceModelId;
}

export function push(navigator: NavigatorState, route: Route): Promise<unknown> {
  return navigator.push(route).catch(() => undefined);
}

export function pageRoute(build: () => ReactNode, name?: string): Route {
  return new Route({ builder: build, settings: name === undefined ? {} : { name } });
}

/** The unit, ready to open: the host knows it, its page is still there, its kind is known. */
export interface Prepared {
  readonly gwid: string;
  readonly dhwFlg: boolean;
  readonly navigator: NavigatorState;
}

/**
 * The steps every way shares, up to the unit's kind. Undefined when the way ends here: the
 * hand-over failed (its dialog shown), the page left, the notice was pushed or the list does not
 * know the unit. `isLandingPage` goes to the notice: as the module's first page it has no way back.
 */
export async function prepare(
  what: string,
  page: PageContext,
  gwidOf: () => Promise<string> | string,
  ref: ProviderReader,
  { isFromHomePage = false, pageName, leaveOnHandOverError = false }: A2wNavigationOptions,
  isLandingPage: boolean,
): Promise<Prepared | undefined> {
  let gwid: string;
  try {
    gwid = await gwidOf();
    await A2wPageWays.preloadDeviceGroupAndSaveCurrentGroupToNative(gwid, isFromHomePage, ref);
  } catch (error: unknown) {
    logger.error(`error is ${showValue(error)}`);
    await showHandOverError(ref, page, what, error, pageName, leaveOnHandOverError);
    return undefined;
  }
  const navigator = page.navigator;
  if (!page.mounted || navigator === null) {
    logger.warning(`${what}: the page that asked has gone; ${gwid} not opened`);
    return undefined;
  }
  if (A2wPageWays.isOldFirmwareVersion(gwid, ref) === true) {
    void push(
      navigator,
      pageRoute(() => DhwFirmwareUpdateRequiredPageChunk.element({ isEntryPage: isLandingPage })),
    );
    return undefined;
  }
  const dhwFlg = A2wPageWays.dhwFlg(gwid, ref);
  if (dhwFlg === undefined) {
    logger.error(`${what}: ${gwid} has no hot-water flag in the device group list`);
    return undefined;
  }
  return { gwid, dhwFlg, navigator };
}

/** The main screen's holder, only when a page keeps it: reading it would start a load of its own. */
function liveA2wMainInfoVM(ref: ProviderReader) {
  return ref.exists(a2wMainInfoVMProvider) ? ref.read(a2wMainInfoVMProvider.notifier) : undefined;
}

/** The devices record the weekly timer starts from: the asking page's model, or the main screen's. */
function weeklyTimerRecordOf(
  ref: ProviderReader,
  dhwFlg: boolean,
  modelId: DeviceModelId | undefined,
): A2wDevicesEntity | undefined {
  if (modelId === undefined) return liveA2wMainInfoVM(ref)?.currentModel?.a2wDevicesEntity;
  // Without a live model the timer's main page fetches the record itself.
  const statusOf = (model: ProviderListenable<AsyncValue<{ deviceStatus: A2wDevicesEntity } | null>>) =>
    ref.exists(model) ? ref.read(model).valueOrNull?.deviceStatus : undefined;
  return statusOf(dhwFlg ? dhwStatusControlModelProvider(modelId) : a2wStatusControlModelProvider(modelId));
}

export const A2wPageWays = {
  // The state steps are the view model's; the ways below only push the pages.
  dhwFlg: A2wMainPageEntryVM.dhwFlg,
  isOldFirmwareVersion: A2wMainPageEntryVM.isOldFirmwareVersion,
  preloadDeviceGroupAndSaveCurrentGroupToNative:
    A2wMainPageEntryVM.preloadDeviceGroupAndSaveCurrentGroupToNative,
  setA2wPageToCurrentPage: A2wMainPageEntryVM.setA2wPageToCurrentPage,

  /** The energy monitor of the host's current unit; a heat pump's usage guide first if the host asks. */
  async gotoMonitorContainerMainPage(
    api: CommonNativeApi,
    page: PageContext,
    ref: ProviderReader,
    options: A2wNavigationOptions = {},
  ): Promise<void> {
    if (CommonUtils.chkFastClick()) return;
    const what = 'gotoMonitorContainerMainPage';
    const ready = await prepare(what, page, () => api.getCurrentDeviceId(), ref, options, false);
    if (!ready) return;
    A2wPageWays.setA2wPageToCurrentPage('monitor', ready.gwid, ref);
    let showGuide: boolean;
    try {
      showGuide = await api.getEnergyMonitorGuideFlag();
    } catch (error: unknown) {
      logger.warning(`${what}: no guide flag from the host, nothing opened: ${showValue(error)}`);
      return;
    }
    // The main screen must not refresh on the next resume while the monitor is over it.
    if (!ready.dhwFlg) liveA2wMainInfoVM(ref)?.setIsRootPage(false);
    if (!page.mounted) {
      logger.error(`${what}: the page that asked has gone`);
      return;
    }
    if (ready.dhwFlg || !showGuide) {
      void push(
        ready.navigator,
        pageRoute(
          () => EnergyMonitorContainerChunk.element({ isA2w: true }),
          A2W_ENERGY_MONITOR_CONTAINER_ROUTE,
        ),
      );
    } else {
      void push(
        ready.navigator,
        pageRoute(() =>
          ElectricityConsumptionGuideChunk.element({
            isBeforeMonitor: true,
            monitor: () => EnergyMonitorContainerChunk.element({ isA2w: true }),
          }),
        ),
      );
    }
  },

  buildWeeklyTimerDataValue,

  /**
   * The weekly timer of the host's current unit. Its input comes from the asking page's model
   * (`modelId`) or, without one, from the main screen; the main screen counts as not the root
   * page for as long as the timer is on the stack.
   */
  async gotoWeeklyTimerMainPage(
    api: CommonNativeApi,
    page: PageContext,
    ref: ProviderReader,
    options: GotoWeeklyTimerMainPageOptions = {},
  ): Promise<void> {
    if (CommonUtils.chkFastClick()) return;
    const { modelId } = options;
    const ready = await prepare(
      'gotoWeeklyTimerMainPage',
      page,
      () => api.getCurrentDeviceId(),
      ref,
      options,
      false,
    );
    if (!ready) return;
    const { gwid, dhwFlg, navigator } = ready;
    const record = weeklyTimerRecordOf(ref, dhwFlg, modelId);
    ref
      .read(a2wWeeklyTimerMainVMParamsProvider)
      .init(buildWeeklyTimerDataValue(record, dhwFlg, gwid), { modelId });
    A2wPageWays.setA2wPageToCurrentPage('schedule', gwid, ref);
    if (!dhwFlg) liveA2wMainInfoVM(ref)?.setIsRootPage(false);
    // Settles when the timer is popped; the caller does not wait for that.
    void push(
      navigator,
      pageRoute(() => A2wWeeklyTimerMainPageChunk.element({})),
    ).then(() => {
      if (!dhwFlg) liveA2wMainInfoVM(ref)?.setIsRootPage(true);
    });
  },
};
