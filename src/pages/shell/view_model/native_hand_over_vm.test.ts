/*
 * Runs handOverWithPlaceholder against a recording page and a recording host, and checks the order
 * in which their effects happen. Page steps and the open callback write into one array, so a
 * single comparison covers the placeholder, the opening and the error report together. Host calls
 * are recorded separately and also drive the page: one of them can make it unmount in the middle
 * of a hand-over. Host and container are built anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  deviceGroupListRepoAccess,
  deviceGroupListRepoAccessProvider,
} from '#/repository/device_group_list_repo_access.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { commonChannelOverrides } from '#/utils/native_api/testing/common_channel_overrides.ts';
import { RecordingTransport } from '#/utils/native_api/testing/recording_transport.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import { deviceGroupList } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { HandOverError, type HandOverPage, handOverWithPlaceholder } from './native_hand_over_vm.ts';

/**
 * The non-null assertions make the whole file fail at load if the fixture list loses this device.
 */
const inList = new DeviceModelId({
  deviceGuidAndType: deviceGroupList.getDevice(LIVING_ROOM_AIRCON_GUID)!.deviceGuidAndType!,
  useCase: 'deviceControl',
});
/**
 * Differs from inList only in the device, so the failure it causes comes from the list lookup and
 * not from the use case.
 */
const notInList = inList.copyWith({
  deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: 'GONE', deviceType: 'devTypeRac' }),
});

/** A page that records what the hand-over did to it; `leaves` unmounts it once the host has the device. */
function recordingPage({ leaves = false } = {}) {
  const steps: string[] = [];
  let mounted = true;
  const page: HandOverPage = {
    canShowPlaceholder: true,
    // A getter, because leave() changes the variable after the page object exists; a plain
    // property would stay true for good.
    get mounted() {
      return mounted;
    },
    showPlaceholder() {
      steps.push('placeholder up');
      return () => steps.push('placeholder away');
    },
    async showError(what, error) {
      // Tells the hand-over's own failure from one thrown by open: the latter keeps its text, as
      // in 'error open: Error: no page'.
      steps.push(`error ${what}: ${error instanceof HandOverError ? 'not handed over' : String(error)}`);
    },
  };
  // Calling leave() unmounts only a page made with leaves true; otherwise mounted is set to true
  // again, so the tests can call it in every case.
  return { page, steps, leave: () => (mounted = !leaves) };
}

/** Records the host calls; `onInvoke` sees each one as it goes out. */
class WatchedHost extends RecordingTransport {
  onInvoke: (method: string) => void = () => {};
  override invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    // The hook runs before the call is passed on, so a page that leaves here is already unmounted
    // when the hand-over gets its answer and checks mounted.
    this.onInvoke(method);
    return super.invoke(channel, method, args);
  }
}

let host: WatchedHost;
let container: ProviderContainer;
beforeEach(() => {
  host = new WatchedHost();
  container = new ProviderContainer({
    overrides: [
      ...commonChannelOverrides(host),
      deviceGroupListRepoAccessProvider.overrideWith((ref) =>
        deviceGroupListRepoAccess(ref, async () => deviceGroupList),
      ),
    ],
  });
});
afterEach(() => container.dispose());

describe('a hand-over with a placeholder', () => {
  it.each<[string, { modelId?: DeviceModelId; leaves?: boolean; openFails?: boolean }, string[]]>([
    ['opens the host page over the placeholder', {}, ['placeholder up', 'open']],
    [
      'a device the list does not hold: placeholder away, nothing opened, the failure shown',
      { modelId: notInList },
      ['placeholder up', 'placeholder away', 'error open: not handed over'],
    ],
    [
      'the page left meanwhile: placeholder away, nothing opened, no dialog',
      { leaves: true },
      ['placeholder up', 'placeholder away'],
    ],
    [
      'the host page fails to open: placeholder away, the failure shown',
      { openFails: true },
      ['placeholder up', 'open', 'placeholder away', 'error open: Error: no page'],
    ],
  ])('%s', async (_, { modelId = inList, leaves = false, openFails = false }, expected) => {
    const { page, steps, leave } = recordingPage({ leaves });
    const open = vi.fn(async () => {
      // Recorded before the throw, so a failed opening still shows as 'open' ahead of 'placeholder
      // away'.
      steps.push('open');
      if (openFails) throw new Error('no page');
    });
    host.onInvoke = (method) => {
      // This is the last of the three host calls, so the page leaves after the host has been told
      // everything but before open would run.
      if (method === 'setCurrentDevice') leave();
    };
    await handOverWithPlaceholder(container, page, modelId, 'open', open);
    // Compares the full list: a placeholder taken away after a successful opening, or taken away
    // twice, fails here too.
    expect(steps).toEqual(expected);
  });

  it('tells the host list, group and device, in that order, before opening', async () => {
    const { page } = recordingPage();
    let toldBeforeOpening: string[] = [];
    await handOverWithPlaceholder(container, page, inList, 'open', async () => {
      // Copied while open runs, so host calls made later cannot slip into the expected order.
      toldBeforeOpening = host.calls.map((c) => c.method);
    });
    expect(toldBeforeOpening).toEqual(['setGroup', 'setCurrentGroup', 'setCurrentDevice']);
  });
});
