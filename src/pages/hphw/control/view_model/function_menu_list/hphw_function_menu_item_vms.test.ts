/*
 * Pins which rows of the function menu show for each permission. Each case runs through `rows`,
 * which seeds a fresh container with a fake model, waits for that model and then reads the three
 * row view models, folding visibility and content into one word per row. The container is kept
 * outside the tests so that it can be disposed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import { hphwScreenState, HPHW_SCREEN_MODEL_ID as id } from '../testing/hphw_screen_states.ts';
import { SeededHphwModel } from '../testing/seeded_hphw_model.ts';
import {
  hphwDeleteDeviceMenuItemVMProvider,
  hphwEditDeviceSettingMenuItemVMProvider,
  hphwOwnerMenuItemVMProvider,
} from './hphw_function_menu_item_vms.ts';

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

/** The three rows, owner / settings / delete, as "shown" or "hidden", for a model seeded with `state`. */
async function rows(state: ReturnType<typeof hphwScreenState> | null) {
  container = new ProviderContainer({
    overrides: [
      hphwStatusControlModelProvider.overrideWith((modelId) => new SeededHphwModel(modelId, state)),
    ],
  });
  // The rows derive from the model, so it has to settle first; with a `null` seed it settles too,
  // just without a state.
  await container.read(hphwStatusControlModelProvider(id).future);
  return [
    hphwOwnerMenuItemVMProvider,
    hphwEditDeviceSettingMenuItemVMProvider,
    hphwDeleteDeviceMenuItemVMProvider,
  ].map((row) => {
    const { content, visibility } = container!.read(row(id));
    // Both values must agree to count as shown. A row that is visible without content would print
    // "visible undefined" and fail the comparison.
    return visibility === 'visible' && content === true ? 'shown' : `${visibility} ${String(content)}`;
  });
}

const HIDDEN = 'invisible undefined';

describe('function menu rows by permission', () => {
  it.each<[string, Permission | undefined, string[]]>([
    ['owner: all three', 'owner', ['shown', 'shown', 'shown']],
    ['may operate: settings and deletion', 'userOperate', [HIDDEN, 'shown', 'shown']],
    ['read-only user: none', 'user', [HIDDEN, HIDDEN, HIDDEN]],
    ['waiting for approval: none', 'waitingForApproval', [HIDDEN, HIDDEN, HIDDEN]],
    ['no permission known: none', undefined, [HIDDEN, HIDDEN, HIDDEN]],
  ])('%s', async (_, permission, expected) => {
    // The `undefined` case relies on `copyWith` clearing a field that is passed explicitly as
    // undefined.
    expect(await rows(hphwScreenState().copyWith({ permission }))).toEqual(expected);
  });

  it('shows nothing before the model has a state', async () => {
    expect(await rows(null)).toEqual([HIDDEN, HIDDEN, HIDDEN]);
  });
});
