/**
 * Sharing several devices by link: which devices may be shared, the owner's choices on the
 * screen (group, marks, note, approval type), the sharing-link request and the invitation that
 * goes to the share sheet. The link's token lets anyone holding it ask for the devices, so
 * neither the token nor the invitation is ever logged.
 */

import type { DeviceCardGridListVMState } from '#/pages/shell/view_model/device_card_grid_list_vm.ts';
import { AuthSharingLinkPostBody } from '#/request/body/auth_sharing_link_post_body.ts';
import { encodeQueryValue } from '#/request/common/request_url_encoding.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceType, Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineRecord, flag, required, secret, text } from '#/request/entity/record.ts';
import { deviceSharingRequestProvider } from '#/request/requests/device_sharing_requests.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { AppInfo } from '#/utils/app_globals.ts';
import { clock } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { DateUtils } from '#/utils/date_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '#/utils/provider/index.ts';
import { shareSheetProvider } from '#/utils/share_sheet.ts';
import { ViewModelUtil } from '#/utils/view_model_util.ts';

export const DEFAULT_USER_AUTH = 2;
/** How long an invitation link is valid. */
const LINK_LIFETIME_MS = 86_400_000;
const EXPIRY_PLACEHOLDER = 'dd/mm/yyyy hh24:mi';
const REGISTER_PATH = '/link/sharingLink/register?shareToken=';
const IDS_PER_ANALYTICS_PARAMETER = 3;

export class MenuDeviceSharingVMState extends defineRecord(
  'MenuDeviceSharingVMState',
  { canSet: required(flag), shareToken: required(secret(text)) },
  { copyWith: true },
) {}

export interface MenuDeviceSharingParams {
  readonly deviceIdList: readonly string[];
  readonly userNote: string;
  readonly userAuth: number;
}

/**
 * Whether the row gets a check box. A heat pump's owner flag is read only when it is false: one
 * the cloud leaves out is listed, and the cloud decides.
 */
export function isListedForSharing(row: DeviceFromGroupListEntity): boolean {
  if (row.deviceType === DeviceType.devTypeA2w) return row.a2wOwnerFlg !== false;
  return row.deviceType !== DeviceType.devTypeVentilator && row.permission === Permission.owner;
}

/** Whether the row makes the screen worth showing: a heat pump only with its owner flag set. */
export function countsForSharing(row: DeviceFromGroupListEntity): boolean {
  if (row.deviceType === DeviceType.devTypeA2w) return row.a2wOwnerFlg === true;
  return row.deviceType !== DeviceType.devTypeVentilator && row.permission === Permission.owner;
}

export function hasAnythingToShare(grid: DeviceCardGridListVMState): boolean {
  if (grid.groupList.every((group) => group.deviceList.length === 0)) return false;
  return grid.groupList.some((group) => group.groupInfo.deviceList.some(countsForSharing));
}

/**
 * What the owner has chosen on the screen. Marks are kept for every device shown so far, in the
 * order the devices were first shown, so marks made in one group still count after choosing
 * another; showing a group again clears its own marks.
 */
export class MenuDeviceSharingSelection {
  private constructor(
    readonly groupName: string,
    readonly rows: readonly DeviceFromGroupListEntity[],
    readonly marks: ReadonlyMap<string, boolean>,
    readonly note: string,
    readonly userAuth: number,
  ) {}

  static initial(): MenuDeviceSharingSelection {
    return new MenuDeviceSharingSelection('', [], new Map(), '', DEFAULT_USER_AUTH);
  }

  /** The first group, when none has been chosen yet; otherwise unchanged. */
  withFirstGroupOf(grid: DeviceCardGridListVMState): MenuDeviceSharingSelection {
    const first = grid.groupList[0];
    if (this.groupName !== '' || !first) return this;
    return this.withGroup(first.groupName, first.groupInfo.deviceList);
  }

  withGroup(groupName: string, rows: readonly DeviceFromGroupListEntity[]): MenuDeviceSharingSelection {
    const marks = new Map(this.marks);
    for (const row of rows) if (row.deviceGuid !== undefined) marks.set(row.deviceGuid, false);
    return new MenuDeviceSharingSelection(groupName, rows, marks, this.note, this.userAuth);
  }

  withMark(deviceGuid: string, marked: boolean): MenuDeviceSharingSelection {
    const marks = new Map(this.marks).set(deviceGuid, marked);
    return new MenuDeviceSharingSelection(this.groupName, this.rows, marks, this.note, this.userAuth);
  }

  withNote(note: string): MenuDeviceSharingSelection {
    return new MenuDeviceSharingSelection(this.groupName, this.rows, this.marks, note, this.userAuth);
  }

  withUserAuth(userAuth: number): MenuDeviceSharingSelection {
    return new MenuDeviceSharingSelection(this.groupName, this.rows, this.marks, this.note, userAuth);
  }

  isMarked(deviceGuid: string | undefined): boolean {
    return deviceGuid !== undefined && this.marks.get(deviceGuid) === true;
  }

  get listedRows(): readonly DeviceFromGroupListEntity[] {
    return this.rows.filter(isListedForSharing);
  }

  /** A note and at least one marked device; the approval type always has a value. */
  get canSet(): boolean {
    return this.note !== '' && [...this.marks.values()].some(Boolean);
  }

  get shareParams(): MenuDeviceSharingParams {
    const deviceIdList = [...this.marks].filter(([, marked]) => marked).map(([guid]) => guid);
    return { deviceIdList, userNote: this.note, userAuth: this.userAuth };
  }
}

/** "deviceIdList1" holds the first three identifiers joined by ",", "deviceIdList2" the next three, … */
export function groupDeviceList(ids: readonly string[]): Record<string, string> {
  const groups: Record<string, string> = {};
  for (let i = 0; i < ids.length; i += IDS_PER_ANALYTICS_PARAMETER) {
    const number = i / IDS_PER_ANALYTICS_PARAMETER + 1;
    groups[`deviceIdList${number}`] = ids.slice(i, i + IDS_PER_ANALYTICS_PARAMETER).join(',');
  }
  return groups;
}

/** A day after `now`, in local time. */
export function getExpiryDate(now: Date = clock().now()): string {
  return DateUtils.dateFormatToDdMmYyyyHhMm(new Date(now.getTime() + LINK_LIFETIME_MS));
}

/** Subject and text of the invitation; the text holds the token, so it is never logged. */
export function sharingInvitation(
  shareToken: string,
  now: Date = clock().now(),
): {
  subject: string;
  text: string;
} {
  const intro = AppTexts._getText('P51702').replaceAll(EXPIRY_PLACEHOLDER, getExpiryDate(now));
  const link = `${AppInfo.acSrvHost}${AppInfo.acSrvName}${REGISTER_PATH}${encodeQueryValue(shareToken)}`;
  return {
    subject: AppTexts._getText('P51701'),
    text: `${intro}\n\n${link}\n\n${AppTexts._getText('P51703')}`,
  };
}

export class MenuDeviceSharingVm extends AsyncNotifier<MenuDeviceSharingVMState | null> {
  build(): MenuDeviceSharingVMState | null {
    logger.info('MenuDeviceSharingVm build');
    return new MenuDeviceSharingVMState({ canSet: false, shareToken: '' });
  }

  /** After every change of the owner's choices. */
  checkButtonState(selection: MenuDeviceSharingSelection): void {
    logger.debug('================_checkButtonState================');
    this.updateCanSet(selection.canSet);
  }

  updateCanSet(value: boolean): void {
    const current = this.state.valueOrNull;
    this.state = AsyncValue.data(current ? current.copyWith({ canSet: value }) : null);
  }

  /** Asks for a link to the marked devices, unless confirm may not be tapped now; whether it asked. */
  confirm(selection: MenuDeviceSharingSelection): boolean {
    if (this.state.valueOrNull?.canSet !== true) return false;
    if (CommonUtils.chkFastClick()) return false;
    void this.share(selection.shareParams);
    return true;
  }

  async share(params: MenuDeviceSharingParams): Promise<void> {
    // A token already shared is dropped first: otherwise the first edit after a failed request
    // would bring the old state back as fresh data, and the old link would be shared again.
    const current = this.state.valueOrNull;
    if (current && current.shareToken !== '')
      this.state = AsyncValue.data(current.copyWith({ shareToken: '' }));
    for await (const value of ViewModelUtil.streamAsyncValue(() => this.requestToken(params), {
      previousState: this.state,
    })) {
      this.state = value;
      if (!value.isLoading) this.sendSharingLinkEvent(params);
    }
  }

  /**
   * Hands the invitation of a fresh token to the share sheet; whether the user shared it (the
   * screen then closes). No token, no sheet.
   */
  async shareInvitation(state: MenuDeviceSharingVMState | null): Promise<boolean> {
    const token = state?.shareToken ?? '';
    if (token === '') return false;
    const result = await this.ref.read(shareSheetProvider).share(sharingInvitation(token));
    logger.info(`share sheet: ${result}`);
    return result === 'success';
  }

  private async requestToken(params: MenuDeviceSharingParams): Promise<MenuDeviceSharingVMState | null> {
    const body = new AuthSharingLinkPostBody({
      deviceIdList: params.deviceIdList,
      userNote: params.userNote,
      userAuth: params.userAuth,
    });
    const answer = await this.ref.read(deviceSharingRequestProvider).request(body);
    const current = this.state.valueOrNull;
    return current ? current.copyWith({ shareToken: answer.shareToken ?? '' }) : null;
  }

  private sendSharingLinkEvent(params: MenuDeviceSharingParams): void {
    this.ref.read(firebaseAnalyticsUtilProvider).sendToNativeGA('sharingLinkCreate', {
      userNote: params.userNote,
      userAuth: params.userAuth,
      ...groupDeviceList(params.deviceIdList),
    });
  }
}

export const menuDeviceSharingVmProvider = asyncNotifierProvider(
  'menuDeviceSharingVmProvider',
  () => new MenuDeviceSharingVm(),
  { autoDispose: true },
);
