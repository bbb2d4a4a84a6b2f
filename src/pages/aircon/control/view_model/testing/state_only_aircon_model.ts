/**
 * Test stand-in for the air-conditioner model where only its state and reloads matter: the state
 * as a test sets it, reloads only counted.
 */
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { Settable } from '#/pages/home_main/testing/home_shell_fakes.ts';

export class StateOnlyAirconModel extends Settable<AirconStatusControlModelState | null> {
  reloads = 0;
  reload(): void {
    this.reloads++;
  }
}
