/**
 * One change to the users of a heat-pump hot-water unit as the cloud takes it: a permission body
 * holding a single entry, sent by PUT. The user list's rename, authority switch and removal and
 * the approval page's answer all go through here, each with an entry of its own.
 */
import { HphwUserPermissionPostBody, UsrMangerList } from '#/request/body/hphw_user_permission_post_body.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { hphwUserPermissionRequestProvider } from '#/request/requests/hphw_user_requests.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { AsyncNotifier, type ProviderReader } from '#/utils/provider/index.ts';
import { ViewModelUtil } from '#/utils/view_model_util.ts';

/**
 * The permission codes of a unit's users as the user list reads and writes them. They are not the
 * device list's codes: there 3 is the owner, here it asks the cloud to remove the user.
 */
export const HphwUserPermission = {
  waitingForApproval: 0,
  user: 1,
  userOperate: 2,
  remove: 3,
} as const;

export interface UserPermissionEntry {
  readonly usrId?: string | undefined;
  readonly note?: string | undefined;
  readonly permission?: number | undefined;
}

/** The body's JSON: absent members (an unknown unit, say) are left out rather than sent as null. */
export function userPermissionBody(deviceGuid: string | undefined, entry: UserPermissionEntry): JsonObject {
  return new HphwUserPermissionPostBody({
    deviceGuid,
    usrMangerList: [new UsrMangerList({ ...entry })],
  }).toJson();
}

export function sendUserPermission(
  reader: ProviderReader,
  deviceGuid: string | undefined,
  entry: UserPermissionEntry,
): Promise<CommonResultEntity> {
  return reader.read(hphwUserPermissionRequestProvider).request(userPermissionBody(deviceGuid, entry));
}

/** The authority switch turns an operating user into one who may only look, anyone else the other way. */
export function switchedPermission(permission: number): number {
  return permission === HphwUserPermission.userOperate
    ? HphwUserPermission.user
    : HphwUserPermission.userOperate;
}

/**
 * Whether a send ended in a change the cloud made. An answer without error may still refuse
 * (another result, or none); the page then changes nothing.
 */
export function isAccepted(value: AsyncValue<CommonResultEntity | null>): boolean {
  return !value.isLoading && !value.hasError && value.valueOrNull?.result === 0;
}

/**
 * A one-shot send of a permission change: idle it holds data without an answer, so a failure
 * after it carries a value and the page that shows it stays open. Each send's values (loading,
 * then the answer or the error) become the state the page's sending container watches.
 */
export abstract class HphwUserPermissionSendVM extends AsyncNotifier<CommonResultEntity | null> {
  build(): CommonResultEntity | null {
    return null;
  }

  /** Settles when the send has ended either way. */
  protected async send(deviceGuid: string | undefined, entry: UserPermissionEntry): Promise<void> {
    const reader = this.ref;
    const step = () => sendUserPermission(reader, deviceGuid, entry);
    for await (const value of ViewModelUtil.streamAsyncValue(step, { previousState: this.state })) {
      this.state = value;
    }
  }
}
