/**
 * What the hot-water unit's temperature slider holds between the model's changes: the value it
 * shows, the model's value it last took over, whether the running drag is ignored, and the commit
 * pending after a minus or plus tap. One per slider on screen; the slider element renders it.
 *
 * Only a commit writes the model (the drag's end, or 500 ms after the last tap), so the page
 * timer never posts a value the user is still moving. The large read-out follows every value
 * at once through its own view model.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import { snapToStep } from '#/pages/device_controls/view_model/temperature_steps.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { dhwSettingTemperatureTextWidgetVmProvider } from './dhw_setting_temperature_vms.ts';

/** How long a tapped value waits for a further tap before it becomes the unit's edit. */
export const BUTTON_COMMIT_DELAY_MS = 500;

export class TemperatureSliderState {
  #displayedValue: number | undefined;
  #lastViewStateTemperature: number | undefined;
  #dragBlocked = false;
  #buttonTimer: TimerHandle | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly modelId: DeviceModelId,
    private readonly container: Pick<ProviderContainer, 'read'>,
  ) {}

  get displayedValue(): number | undefined {
    return this.#displayedValue;
  }

  /** For the element: told whenever the displayed value changes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getDisplayedValue = (): number | undefined => this.#displayedValue;

  /**
   * The model wins whenever its edited temperature changes; while it stays, the user's value is
   * kept until its commit. Called as the element renders, so it tells no listener.
   */
  followViewState(temperature: number | undefined): void {
    if (temperature === this.#lastViewStateTemperature) return;
    this.#lastViewStateTemperature = temperature;
    this.#displayedValue = temperature;
  }

  // --- drag ----------------------------------------------------------------------------------------

  /** A drag that starts within the fast-tap interval of a tap is ignored to its end. */
  onDragStart(): void {
    this.#dragBlocked = CommonUtils.chkFastClick();
    if (this.#dragBlocked) logger.debug('temperature slider: drag within the tap guard, ignored');
  }

  onDragChanged(value: number, step: number): void {
    if (!this.#dragBlocked) this.onChangingButNotFinished(snapToStep(value, step));
  }

  /** Also the end of a value set by a key other than the arrows (Home, End), which starts no drag. */
  onDragEnd(value: number, step: number): void {
    const blocked = this.#dragBlocked;
    this.#dragBlocked = false;
    if (!blocked) this.onChangeFinished(snapToStep(value, step));
  }

  // --- minus, plus and the arrow keys ---------------------------------------------------------------

  minusTapped(min: number, step: number): void {
    if (!CommonUtils.chkFastClick()) this.decrementValue(min, step);
  }

  plusTapped(max: number, step: number): void {
    if (!CommonUtils.chkFastClick()) this.incrementValue(max, step);
  }

  /** A held key repeats, and each repeat counts, so keys are not tap-guarded. */
  keyStepped(direction: 1 | -1, min: number, max: number, step: number): void {
    if (direction === 1) this.incrementValue(max, step);
    else this.decrementValue(min, step);
  }

  incrementValue(max: number, step: number): void {
    const value = this.#displayedValue;
    if (value === undefined) return;
    this.buttonClickedFinished(value < max ? value + step : value);
  }

  decrementValue(min: number, step: number): void {
    const value = this.#displayedValue;
    if (value === undefined) return;
    this.buttonClickedFinished(value > min ? value - step : value);
  }

  buttonClickedFinished(value: number): void {
    this.onChangingButNotFinished(value);
    this.#buttonTimer = clock().setTimeout(() => {
      this.#buttonTimer = undefined;
      this.onChangeFinished(value);
    }, BUTTON_COMMIT_DELAY_MS);
  }

  // --- shown and committed values -----------------------------------------------------------------

  /** Every newer value replaces a pending commit, so only the last of quick changes is committed. */
  onChangingButNotFinished(value: number): void {
    logger.debug(`temperature(slider) = ${value}`);
    this.#cancelButtonTimer();
    this.#displayedValue = value;
    for (const listener of this.#listeners) listener();
    this.container
      .read(dhwSettingTemperatureTextWidgetVmProvider(this.modelId).notifier)
      .notifySliderTemperatureChanged(value);
  }

  onChangeFinished(value: number): void {
    this.onChangingButNotFinished(value);
    logger.debug(`temperature ${value} modelId ${String(this.modelId)}`);
    this.container.read(dhwStatusControlModelProvider(this.modelId).notifier).setTemperatureSet(value);
  }

  /** Leaving the page commits a tapped value still waiting: the page sends it on its way out. */
  dispose(): void {
    const pending = this.#buttonTimer !== undefined ? this.#displayedValue : undefined;
    this.#cancelButtonTimer();
    if (pending !== undefined) this.onChangeFinished(pending);
  }

  #cancelButtonTimer(): void {
    this.#buttonTimer?.cancel();
    this.#buttonTimer = undefined;
  }
}
