/**
 * Browser-test helper for the air-conditioner screen's elements: the shell page with the real
 * setters over a fixture state (no cloud in the browser), the device current on the control tab,
 * and the posts the page timers ask for recorded as the edited parameters they would send.
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '../../../../../../../../model/common/device_model_id.ts';
import {
  AirconStatusControlModelBase,
  airconStatusControlModelProvider,
} from '../../../../../../../../model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlModelState } from '../../../../../../../../model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import {
  type AirconStateFacts,
  airconState,
} from '../../../../../../../../model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { AsyncValue } from '../../../../../../../../utils/async_value.ts';
import { asOverride, FakeGroupListRepo } from '../../../../../../common/testing/home_shell_fakes.ts';
import { type ShellPage, showShellPage } from '../../../../../../common/testing/shell_page.tsx';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '../../../../../../common/view_model/home_main_parent_page_vm.ts';
import { deviceGroupListRepoProvider } from '../../../../../../common/view_model/home_shell_sources.ts';

/** The real setters over a fixed state; a send confirms the edit at once and is recorded. */
export class FixtureAirconModel extends AirconStatusControlModelBase {
  /**
   * Holds each state as it stood when it was sent, oldest first. An entry still carries its edit
   * against the older `beforeEditedControlParameter`, so a test can compare the two.
   */
  readonly sends: AirconStatusControlModelState[] = [];
  constructor(
    modelId: DeviceModelId,
    private readonly initial: AirconStatusControlModelState,
  ) {
    super(modelId);
  }

  /**
   * Returns the same fixture state on each build and asks no server for anything, so edits made
   * through the setters are lost if the model is built again.
   */
  build(): AirconStatusControlModelState {
    return this.initial;
  }

  /**
   * A model without a state counts as having no edit. Otherwise the two parameter sets are
   * compared with `equals`, so setting a value back to what it was also counts as no edit.
   */
  isExistUserEditedDifference(): boolean {
    const s = this.stateValue;
    return s !== null && !s.controlParameter.equals(s.beforeEditedControlParameter);
  }

  /**
   * The state is recorded before the confirmed copy replaces it, since afterwards the difference
   * is gone. A second call without a new edit stops at the check above and adds no entry.
   */
  sendToServer(): void {
    const s = this.stateValue;
    if (s === null || !this.isExistUserEditedDifference()) return;
    this.sends.push(s);
    this.state = AsyncValue.data(s.copyWith({ beforeEditedControlParameter: s.controlParameter }));
  }

  reload(): void {}
}

export interface AirconScreen {
  readonly shown: ShellPage;
  readonly modelId: DeviceModelId;
  model(): FixtureAirconModel;
  state(): AirconStatusControlModelState;
}

/**
 * The element, the provider key and the current device all take their id from the same fixture
 * state, so they agree on one device. The override gives that state to whatever id is asked for.
 */
export async function showAirconElement(
  element: (modelId: DeviceModelId) => ReactNode,
  facts: AirconStateFacts = {},
): Promise<AirconScreen> {
  const initial = airconState(facts);
  const modelId = initial.modelId;
  const shown = await showShellPage(element(modelId), {
    overrides: [
      airconStatusControlModelProvider.overrideWith((id) => asOverride(new FixtureAirconModel(id, initial))),
      deviceGroupListRepoProvider.overrideWith(() => asOverride(new FakeGroupListRepo(null))),
    ],
    before: (shell) => {
      shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(modelId.deviceGuidAndType);
      shell.container.read(currentHomeOrMainProvider.notifier).change('main');
      // The tab is kept per view, so it has to be changed on the 'main' instance, matching the
      // view chosen just before.
      shell.container
        .read(currentBottomNavigationItemProvider('main').notifier)
        .changeItem('deviceStatusControl');
    },
  });
  // The cast holds because the override above builds a `FixtureAirconModel` for this provider. It
  // is read at each call rather than kept.
  const model = () =>
    shown.shell.container.read(
      airconStatusControlModelProvider(modelId).notifier,
    ) as unknown as FixtureAirconModel;
  return {
    shown,
    modelId,
    model,
    state: () => model().stateValue as AirconStatusControlModelState,
  };
}
