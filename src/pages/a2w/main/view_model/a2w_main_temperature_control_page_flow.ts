/**
 * What the set-temperature page does, apart from drawing it: the check that sends a change once
 * the controls have been left alone, the mode taps, Back, and the end of a send. The page lends it
 * the way out (`A2wTemperatureControlPageSurface`); everything else goes through the page's
 * holders, so a visit can be played on a fake clock.
 *
 * One post at a time: a check tick stops the check before it asks the host for the unit, and a
 * tick that comes while a send is starting or under way waits for the next one, so one change is
 * never sent twice. Back during such a send lets that send's end close the page.
 */
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { roundHalfAwayFromZero } from '#/utils/numbers/index.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';
import { a2wMainInfoVMProvider } from './a2w_main_info_vm.ts';
import type { A2wTemperatureControlTarget } from './a2w_main_page_flow.ts';
import { type A2wModeButton, A2wModeButtons } from './a2w_main_temperature_control_values.ts';
import {
  type A2wMainTemperatureControlVM,
  a2wMainTemperatureControlVMProvider,
} from './a2w_main_temperature_control_vm.ts';
import { A2wMainCellType } from './model/a2w_main_cell_model.ts';
import { A2wUpdateModeForCloseMenu } from './model/a2w_main_info_model.ts';
import { registerA2wMainTemperatureControlVMProvider } from './register_a2w_main_temperature_control_vm.ts';

const CHECK_PERIOD_MS = 1000;
/** A change goes out at the first check after more than this many whole seconds without one. */
const QUIET_SECONDS = 2;

const PAGE_INFO_KEYS: Readonly<Record<string, string>> = {
  [A2wMainCellType.zone]: '_A2wMainTemperatureControlZonePageState',
  [A2wMainCellType.tank]: '_A2wMainTemperatureControlTankPageState',
};

/** The page-information key of the page for `type` (page codes "0158" and "0159"). */
export function temperatureControlPageInfoKey(type: string): string | undefined {
  return Object.hasOwn(PAGE_INFO_KEYS, type) ? PAGE_INFO_KEYS[type] : undefined;
}

export interface A2wTemperatureControlPageSurface {
  /** Whether anything lies below the page to go back to. */
  canPop(): boolean;
  popBack(): void;
}

export class A2wMainTemperatureControlPageFlow {
  #timer: TimerHandle | undefined;
  #isRunning = false;
  #lastChangeMs = clock().monotonicMs();
  #isLeaving = false;
  #started = false;
  /** Set from a send's start until it has posted, or found there was nothing to post. */
  #sendStarting: Promise<boolean> | undefined;

  constructor(
    private readonly reader: ProviderReader,
    private readonly target: A2wTemperatureControlTarget,
    private readonly surface: A2wTemperatureControlPageSurface,
  ) {}

  get #vm(): A2wMainTemperatureControlVM {
    return this.reader.read(a2wMainTemperatureControlVMProvider.notifier);
  }

  get #postUnderWay(): boolean {
    return this.reader.read(registerA2wMainTemperatureControlVMProvider).isLoading;
  }

  start(): void {
    this.#started = true;
  }

  /** The page has gone: a change not yet sent is dropped with it. */
  stop(): void {
    this.#started = false;
    this.#stopCheck();
  }

  onSliderChanged(value: number): void {
    const vm = this.#vm;
    vm.workingValue = value;
    const { type, uniqueId } = this.target;
    if (value !== vm.heatPositionData(vm.getMode(), type, uniqueId)) this.#changed();
  }

  onModeTapped(button: A2wModeButton): void {
    if (CommonUtils.chkFastClick()) return;
    const vm = this.#vm;
    const mode = A2wModeButtons.modeOf(button, vm.getModeAuto());
    vm.setMode(mode);
    vm.workingValue = vm.heatPositionData(mode, this.target.type, this.target.uniqueId);
    this.#changed();
  }

  /** A change not sent yet goes now, and the page closes when its send has ended. */
  onBackTapped(): void {
    if (CommonUtils.chkFastClick()) return;
    this.onSystemBack();
  }

  /** The phone's Back leaves as the back button does; it is no tap, so no tap guard holds it. */
  onSystemBack(): void {
    if (!this.surface.canPop()) return;
    this.#stopCheck();
    if (this.#isLeaving) return;
    const starting = this.#sendStarting;
    if (starting || this.#postUnderWay) {
      this.#isLeaving = true;
      void starting?.then((started) => {
        if (!started) this.#close();
      });
      return;
    }
    const vm = this.#vm;
    if (!vm.isChange(vm.getMode(), vm.workingValue)) {
      this.#close();
      return;
    }
    this.#isLeaving = true;
    void this.#send(false).then((started) => {
      if (!started) this.#close();
    });
  }

  /** The send was answered: the main screen shows what was sent at once. */
  onSendFinished(): void {
    const leaving = this.#isLeaving;
    if (leaving) this.#askForMainRefreshTimer();
    this.#vm.updateMainData();
    if (leaving) this.surface.popBack();
  }

  /** The failed send's dialog is closed; the main screen keeps its values until it reads the unit. */
  onSendErrorClosed(): void {
    if (this.#isLeaving) this.#close();
  }

  #close(): void {
    this.#askForMainRefreshTimer();
    this.surface.popBack();
  }

  #askForMainRefreshTimer(): void {
    this.reader
      .read(a2wMainInfoVMProvider.notifier)
      .setUpdateModeForCloseMenu(A2wUpdateModeForCloseMenu.startTimerByControl);
  }

  // ---- the check ----

  #changed(): void {
    this.#lastChangeMs = clock().monotonicMs();
    if (this.#isRunning) return;
    this.#isRunning = true;
    this.#timer = clock().setInterval(() => this.#onTick(), CHECK_PERIOD_MS);
  }

  #stopCheck(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
    this.#isRunning = false;
  }

  #onTick(): void {
    const quietSeconds = Math.trunc((clock().monotonicMs() - this.#lastChangeMs) / 1000);
    if (quietSeconds <= QUIET_SECONDS) return;
    if (this.#sendStarting || this.#postUnderWay) return;
    this.#stopCheck();
    void this.#send(true);
  }

  /**
   * Sends the working value in the selected mode for the host's current unit. After a check's
   * send, what was sent is remembered as sent also when the post fails, so it is not sent again
   * until it changes. Gives whether a post started.
   */
  async #send(fromCheck: boolean): Promise<boolean> {
    const starting = (async () => {
      let gwid: string;
      try {
        gwid = await this.reader.read(commonNativeApiProvider).getCurrentDeviceId();
      } catch (error) {
        logger.error(`set temperature not sent: the host named no unit: ${String(error)}`);
        return false;
      }
      if (!this.#started) return false;
      const vm = this.#vm;
      const started = vm.setHeatOrCool(
        this.target.uniqueId,
        vm.getMode(),
        this.target.type,
        gwid,
        vm.workingValue,
      );
      if (fromCheck) {
        vm.setOldMode(vm.getMode());
        vm.setOldValue(roundHalfAwayFromZero(vm.workingValue));
      }
      return started;
    })();
    this.#sendStarting = starting;
    try {
      return await starting;
    } finally {
      if (this.#sendStarting === starting) this.#sendStarting = undefined;
    }
  }
}
