/**
 * Browser-test helper for the air-conditioner screen's elements: the elements on the shell's test
 * page over an air-conditioner model that starts from a given state, keeps the real setters and
 * interlocks, and records its posts instead of making them.
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '../../../../../../../../model/common/device_model_id.ts';
import {
  AirconStatusControlModel,
  airconStatusControlModelProvider,
} from '../../../../../../../../model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { buildSanitizedModelState } from '../../../../../../../../model/device_status_control/single_device/aircon/sanitizer/aircon_sanitizing_pass.ts';
import type { AirconStatusControlModelState } from '../../../../../../../../model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import {
  type AirconStateFacts,
  airconState,
  editedOf,
  modelIdOf,
} from '../../../../../../../../model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import type { Ref } from '../../../../../../../../utils/provider/index.ts';
import { type ShellPage, showShellPage } from '../../../../../../common/testing/shell_page.tsx';

class SeededAirconModel extends AirconStatusControlModel {
  constructor(
    modelId: DeviceModelId,
    private readonly seed: AirconStatusControlModelState,
    private readonly posts: Record<string, unknown>[],
  ) {
    super(modelId);
  }

  override build(_ref: Ref): Promise<AirconStatusControlModelState | null> {
    return Promise.resolve(this.seed);
  }

  override async sendToServer(): Promise<void> {
    const state = this.stateValue;
    if (state !== null) this.posts.push(editedOf(state));
  }
}

export interface AirconScreen {
  readonly page: ShellPage;
  readonly modelId: DeviceModelId;
  /** The edited parameters at each post the elements started themselves. */
  readonly posts: Record<string, unknown>[];
  edited(): Record<string, unknown>;
  close(): void;
}

export async function showOnAirconScreen(
  build: (modelId: DeviceModelId) => ReactNode,
  facts: AirconStateFacts = {},
  /** After the load's clean-up: what the facts do not name, or a value a status may still bring. */
  adjust: (state: AirconStatusControlModelState) => AirconStatusControlModelState = (state) => state,
): Promise<AirconScreen> {
  // Confirmed as the model would hold it after a load, so an undone edit leaves no difference.
  const sanitized = adjust(buildSanitizedModelState(airconState(facts)));
  const seed = sanitized.copyWith({ beforeEditedControlParameter: sanitized.controlParameter });
  const modelId = modelIdOf(facts.deviceType);
  const posts: Record<string, unknown>[] = [];
  const page = await showShellPage(
    <div style={{ display: 'flex', flexDirection: 'column' }}>{build(modelId)}</div>,
    {
      overrides: [
        airconStatusControlModelProvider.overrideWith(
          (id: DeviceModelId) => new SeededAirconModel(id, seed, posts),
        ),
      ],
    },
  );
  await page.shell.container.read(airconStatusControlModelProvider(modelId).future);
  return {
    page,
    modelId,
    posts,
    edited() {
      const state = page.shell.container.read(airconStatusControlModelProvider(modelId)).valueOrNull;
      return state === null ? {} : editedOf(state);
    },
    close: () => page.close(),
  };
}
