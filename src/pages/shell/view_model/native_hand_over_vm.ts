/**
 * Hands the user over to a host page about one device: tells the host the group list, group and
 * device, opens the host page and leaves a placeholder on top until the app comes back. A
 * hand-over that fails must not leave an empty placeholder behind or let the host open its page
 * for whatever device it was told about last, so it takes the placeholder away, opens nothing
 * and reports the failure.
 *
 * The order of these steps lives here; the asking page only puts the placeholder up, takes it
 * away and shows the error (`HandOverPage`).
 */
import { isDemoMode } from '#/model/common/demo_mode.ts';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { CommonNativeApiUtil } from '#/repository/common_native_api_util.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { logger } from '#/utils/log/log.ts';
import { nativePagesApiProvider } from '#/utils/native_api/native_pages_api.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';

export class HandOverError extends Error {
  constructor(what: string) {
    super(`${what}: the device could not be handed over to the host`);
    this.name = 'HandOverError';
  }
}

/** What a hand-over needs of the page that asked for it. */
export interface HandOverPage {
  /** False when the page has no navigator to put a placeholder on: nothing is handed over then. */
  readonly canShowPlaceholder: boolean;
  /** Whether the page is still on screen. */
  readonly mounted: boolean;
  /** Puts the placeholder up; the function returned takes it away (and what came above it). */
  showPlaceholder(): () => void;
  /** Reports the failure of `what`. */
  showError(what: string, error: unknown): Promise<void>;
}

/**
 * Placeholder first, then `open`, which may take the placeholder away itself; when it fails the
 * placeholder goes and the error is shown.
 */
export async function openBehindPlaceholder(
  page: HandOverPage,
  what: string,
  open: (removePlaceholder: () => void) => Promise<void>,
): Promise<void> {
  if (!page.canShowPlaceholder) return;
  const remove = page.showPlaceholder();
  try {
    await open(remove);
  } catch (error: unknown) {
    remove();
    await page.showError(what, error);
  }
}

/**
 * Placeholder first, then list, group and device, then `open`; the placeholder waits for the
 * next resume. `open` is skipped when the page that asked has left the screen meanwhile.
 */
export function handOverWithPlaceholder(
  ref: ProviderReader,
  page: HandOverPage,
  modelId: DeviceModelId,
  what: string,
  open: () => Promise<void>,
): Promise<void> {
  return openBehindPlaceholder(page, what, async (removePlaceholder) => {
    if (!(await CommonNativeApiUtil.setCurrentDeviceAndGroupToNative(modelId, ref))) {
      throw new HandOverError(what);
    }
    if (!page.mounted) {
      logger.warning(`${what}: the page has gone; nothing opened`);
      removePlaceholder();
      return;
    }
    await open();
  });
}

/** The host's ventilator page reads the group list and device it was handed. */
export function openVentilatorHostPage(ref: ProviderReader, page: HandOverPage, deviceGuid: string) {
  return openBehindPlaceholder(page, 'openVentilatorMainPage', async () => {
    await ref
      .read(deviceGroupListRepoProvider.notifier)
      .setDeviceGroupListAndCurrentDeviceToNative(deviceGuid);
    await ref.read(nativePagesApiProvider).openVentilatorMainPage();
  });
}

/**
 * The zone list reads the device the host was told about; the placeholder goes up only once the
 * host has its page open. A failed call leaves no placeholder and says so.
 */
export async function openZoneList(ref: ProviderReader, page: HandOverPage, modelId: DeviceModelId) {
  logger.debug(`zone list for ${modelId}`);
  const what = 'openZoneListPage';
  try {
    await ref
      .read(deviceGroupListRepoProvider.notifier)
      .setDeviceGroupListAndCurrentDeviceToNative(modelId.deviceGuidAndType.deviceGuid);
    await ref.read(nativePagesApiProvider).openZoneListPage();
  } catch (error: unknown) {
    await page.showError(what, error);
    return;
  }
  if (!page.mounted || !page.canShowPlaceholder) {
    logger.warning(`${what}: the page has gone; no placeholder`);
    return;
  }
  page.showPlaceholder();
}

// The owner's entries of a device, which do nothing in demo mode.

export async function openEditDeviceSetting(ref: ProviderReader, page: HandOverPage, modelId: DeviceModelId) {
  logger.debug(`device settings for ${modelId.deviceGuidAndType.deviceGuid}`);
  if (isDemoMode()) return;
  await handOverWithPlaceholder(ref, page, modelId, 'openEditDeviceSettingPage', () =>
    ref.read(nativePagesApiProvider).openEditDeviceSettingPage(),
  );
}

export async function deleteDevice(ref: ProviderReader, page: HandOverPage, modelId: DeviceModelId) {
  const deviceGuid = modelId.deviceGuidAndType.deviceGuid;
  logger.debug(`delete device ${deviceGuid}`);
  if (isDemoMode()) return;
  await handOverWithPlaceholder(ref, page, modelId, 'openDeleteDevicePage', () =>
    ref.read(nativePagesApiProvider).openDeleteDevicePage(deviceGuid),
  );
}

export async function openSelectedNativeMenu(
  ref: ProviderReader,
  page: HandOverPage,
  modelId: DeviceModelId,
  menuItemToNative: string,
): Promise<void> {
  if (isDemoMode()) return;
  await handOverWithPlaceholder(ref, page, modelId, `openSelectedNativeMenu ${menuItemToNative}`, () =>
    ref.read(nativePagesApiProvider).openSelectedNativeMenu(menuItemToNative),
  );
}
