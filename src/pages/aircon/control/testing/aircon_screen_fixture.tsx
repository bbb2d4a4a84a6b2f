/**
 * Browser-test helper for the air-conditioner screen's elements: the elements on the shell's test
 * page, the device current on the control tab, over an air-conditioner model that starts from a
 * given state, keeps the real setters and interlocks, and records its posts instead of making them.
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import {
  AirconStatusControlModel,
  airconStatusControlModelProvider,
} from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { buildSanitizedModelState } from '#/model/device_status_control/single_device/aircon/sanitizer/aircon_sanitizing_pass.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import {
  type AirconStateFacts,
  airconState,
  editedOf,
} from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { asOverride, FakeGroupListRepo } from '#/pages/home_main/testing/home_shell_fakes.ts';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { deviceGroupListRepoProvider } from '#/pages/shell/view_model/home_shell_sources.ts';
import { AsyncValue } from '#/utils/async_value.ts';

type State = AirconStatusControlModelState;

/**
 * The real model on a fixed state: a post of a difference is recorded and confirmed at once, as a
 * successful post would be; a call with nothing to send is no post, as on the real model.
 */
export class FixtureAirconModel extends AirconStatusControlModel {
  readonly sends: State[] = [];
  constructor(
    modelId: DeviceModelId,
    private readonly seed: State,
  ) {
    super(modelId);
  }

  override build(): Promise<State | null> {
    return Promise.resolve(this.seed);
  }

  override async sendToServer(): Promise<void> {
    const state = this.stateValue;
    if (state === null || !this.isExistUserEditedDifference()) return;
    this.sends.push(state);
    this.state = AsyncValue.data(state.copyWith({ beforeEditedControlParameter: state.controlParameter }));
  }

  override reload(): void {}
}

export interface AirconScreen {
  readonly page: ShellPage;
  readonly modelId: DeviceModelId;
  /** The edited parameters of each post, in order. */
  readonly posts: Record<string, unknown>[];
  model(): FixtureAirconModel;
  state(): State;
  edited(): Record<string, unknown>;
  close(): void;
}

export async function showOnAirconScreen(
  build: (modelId: DeviceModelId) => ReactNode,
  facts: AirconStateFacts = {},
  /** After the load's clean-up: what the facts do not name, or a value a status may still bring. */
  adjust: (state: State) => State = (state) => state,
): Promise<AirconScreen> {
  // Cleaned up as the model holds it after a load; unless the facts name confirmed parameters the
  // cleaned edit is the confirmed one, so an undone edit leaves no difference.
  const sanitized = adjust(buildSanitizedModelState(airconState(facts)));
  const seed =
    facts.confirmed === undefined
      ? sanitized.copyWith({ beforeEditedControlParameter: sanitized.controlParameter })
      : sanitized;
  const modelId = seed.modelId;
  const page = await showShellPage(
    <div style={{ display: 'flex', flexDirection: 'column' }}>{build(modelId)}</div>,
    {
      overrides: [
        airconStatusControlModelProvider.overrideWith(
          (id: DeviceModelId) => new FixtureAirconModel(id, seed),
        ),
        deviceGroupListRepoProvider.overrideWith(() => asOverride(new FakeGroupListRepo(null))),
      ],
      before: (shell) => {
        shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(modelId.deviceGuidAndType);
        shell.container.read(currentHomeOrMainProvider.notifier).change('main');
        shell.container
          .read(currentBottomNavigationItemProvider('main').notifier)
          .changeItem('deviceStatusControl');
      },
    },
  );
  await page.shell.container.read(airconStatusControlModelProvider(modelId).future);
  const model = () =>
    page.shell.container.read(airconStatusControlModelProvider(modelId).notifier) as FixtureAirconModel;
  const state = () => model().stateValue as State;
  return {
    page,
    modelId,
    get posts() {
      return model().sends.map(editedOf);
    },
    model,
    state,
    edited: () => editedOf(state()),
    close: () => page.close(),
  };
}
