/**
 * The cloud requests that rows of the heat-pump menu drawer start: the device update, deletion
 * and service-package link set-up; the one-shot re-read of the unit after a one-touch command;
 * the step-2 check before the installer's application form; the single-sign-on key code of the
 * installer-cloud pages. Each holds nothing for the screen but the async value of its last
 * request; what a finish step needs (the action, the key code) it reads from the fields.
 *
 * The requests are about the menu's device, the one the host's houses hold. A house list without
 * it gives no device id; the update, the deletion and the re-read then send nothing, since a
 * request without a unit could only fail at the cloud, or worse, be read as about some other one.
 */

import { A2wMenuSendVM } from '#/pages/base/view_model/a2w_menu_send_vm.ts';
import { A2wDevicesGetBody } from '#/request/body/a2w_devices_post_body.ts';
import { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { a2wDevicesGetRequestProvider } from '#/request/requests/a2w/a2w_devices_requests.ts';
import { a2wCreateStep2SsoRequestProvider } from '#/request/requests/a2w/a2w_maintenance_service_requests.ts';
import {
  a2wDeviceDeleteRequestProvider,
  a2wDeviceUpdateRequestProvider,
  a2wWardelLinkRequestProvider,
} from '#/request/requests/a2w/a2w_menu_requests.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { logger } from '#/utils/log/log.ts';
import { type CommonNativeApi, commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { asyncNotifierProvider, type ProviderReader } from '#/utils/provider/index.ts';
import { a2wMenuVMParamsProvider, a2wMenuVMProvider } from './a2w_menu_vm.ts';

/** The action texts the drawer hands to its action view models and reads back in finish steps. */
export const A2wMenuActionName = {
  deleteDevice: '_deleteDevice',
  updateDevice: '_updateDevice',
  trevaneServicePackage: '_trevaneServicePackage',
  goMndApplicationForm: '_goMndApplicationForm',
  goMndManagerPage: '_goMndManagerPage',
  goEditYourInformation: '_goEditYourInformation',
  /** The maintenance-service page's sign-on. */
  maintenanceApply: '_maintenance_apply',
} as const;

/** What the installer cloud's manager page shows. */
export const A2wMndPolicy = {
  user: 'policyUser',
  privacy: 'policyPrivacy',
  turkeyConsentForm: 'policyTurkeyConsentForm',
} as const;

const SUCCEEDED = () => new CommonResultEntity({ result: 0 });

/** The menu's device id; "" when the drawer's menu is not open or its house list lacks the device. */
export function menuDeviceGuid(reader: ProviderReader): string {
  return reader.exists(a2wMenuVMProvider) ? reader.read(a2wMenuVMProvider.notifier).deviceGuid() : '';
}

function noDevice(what: string): void {
  logger.warning(`${what}: the host's houses do not hold the menu's device; nothing sent`);
}

export class A2wMenuDeviceVM extends A2wMenuSendVM {
  /** The action of the last `refreshState`. */
  actionName: string | undefined;
  /** The host's user id, fetched for a deletion. */
  userId: string | undefined;
  commonNativeApi!: CommonNativeApi;

  override build(): CommonResultEntity | null {
    this.commonNativeApi = this.ref.read(commonNativeApiProvider);
    logger.info('A2wMenuDeviceVM build');
    return null;
  }

  /** "_deleteDevice", "_trevaneServicePackage" or, for any other text, the update. */
  refreshState(action: string): void {
    const deviceId = menuDeviceGuid(this.ref);
    const isDelete = action === A2wMenuActionName.deleteDevice;
    const isLink = action === A2wMenuActionName.trevaneServicePackage;
    if (deviceId === '' && !isLink) {
      noDevice(isDelete ? 'device deletion' : 'device update');
      return;
    }
    this.actionName = action;
    const analytics = this.ref.read(firebaseAnalyticsUtilProvider);
    this.startAttempt(
      () => this._doFunction(action, deviceId),
      () => {
        // After every finished attempt, a failed one too: the deletion may have reached the cloud.
        if (isDelete) analytics.sendGALog('a2w_delete_device', { gwid: deviceId, userId: this.userId });
      },
    );
  }

  _doFunction(action: string, deviceId: string): Promise<CommonResultEntity> {
    if (action === A2wMenuActionName.deleteDevice) return this._deleteDevice(deviceId);
    if (action === A2wMenuActionName.trevaneServicePackage) return this._setupWardelLink(deviceId);
    return this._updateDevice(deviceId);
  }

  _updateDevice(gwid: string): Promise<CommonResultEntity> {
    return this.ref.read(a2wDeviceUpdateRequestProvider).request({ gwid });
  }

  _setupWardelLink(gwid: string): Promise<CommonResultEntity> {
    return this.ref.read(a2wWardelLinkRequestProvider).request({ gwid });
  }

  async _deleteDevice(deviceGuid: string): Promise<CommonResultEntity> {
    const request = this.ref.read(a2wDeviceDeleteRequestProvider);
    this.userId = await this.commonNativeApi.getUserId();
    return request.request({ deviceGuid });
  }
}

export class A2wMenuGetGetDevicesInfoVM extends A2wMenuSendVM {
  /** Reads the unit itself, not the server's copy, and hands the record to the open menu. */
  getDevicesInfo(): void {
    const deviceId = menuDeviceGuid(this.ref);
    if (deviceId === '') {
      noDevice('heat-pump re-read');
      return;
    }
    const ref = this.ref;
    const request = ref.read(a2wDevicesGetRequestProvider);
    this.startAttempt(async () => {
      const record = await request.request(new A2wDevicesGetBody({ gwid: deviceId, deviceDirect: '1' }));
      if (ref.exists(a2wMenuVMProvider)) ref.read(a2wMenuVMProvider.notifier).setA2wDevicesEntity(record);
      return SUCCEEDED();
    }, noop);
  }
}

export class A2wMenuGetStep2RegistrableVM extends A2wMenuSendVM {
  actionName = '';
  /** The menu's step-2 application flag when the check started: true, the owner has applied. */
  step2ApplicationStatusFlg = false;
  /** The sign-on key code fetched for the application form; a credential, never logged. */
  keyCode: string | undefined;

  getDevicesStep2Registrable(): void {
    this.actionName = A2wMenuActionName.goMndApplicationForm;
    const ref = this.ref;
    this.startAttempt(async () => {
      this.step2ApplicationStatusFlg = ref.read(a2wMenuVMParamsProvider).step2ApplicationStatusFlg === true;
      // Only an owner who has not applied gets the form, and so a code for it.
      if (!this.step2ApplicationStatusFlg) {
        const answer = await ref
          .read(a2wCreateStep2SsoRequestProvider)
          .request({ gwid: menuDeviceGuid(ref) });
        this.keyCode = answer.keyCode;
      }
      return SUCCEEDED();
    }, noop);
  }
}

export class A2wMenuCreateStep2SSOVM extends A2wMenuSendVM {
  actionName: string | undefined;
  /** The key code of the last answer; a credential, never logged. */
  keyCode: string | undefined;
  dispPolicy = '';

  /** `policy`: one of `A2wMndPolicy` for the manager page, "" otherwise. */
  createStep2SSO(action: string, policy: string): void {
    this.actionName = action;
    this.dispPolicy = policy;
    const ref = this.ref;
    this.startAttempt(async () => {
      // The policy pages sign on without a unit; editing one's information is about the unit.
      const params = action === A2wMenuActionName.goEditYourInformation ? { gwid: menuDeviceGuid(ref) } : {};
      const answer = await ref.read(a2wCreateStep2SsoRequestProvider).request(params);
      this.keyCode = answer.keyCode;
      return SUCCEEDED();
    }, noop);
  }
}

function noop(): void {}

export const a2wMenuDeviceVMProvider = asyncNotifierProvider(
  'a2wMenuDeviceVMProvider',
  () => new A2wMenuDeviceVM(),
  { autoDispose: true },
);
export const a2wMenuGetGetDevicesInfoVMProvider = asyncNotifierProvider(
  'a2wMenuGetGetDevicesInfoVMProvider',
  () => new A2wMenuGetGetDevicesInfoVM(),
  { autoDispose: true },
);
export const a2wMenuGetStep2RegistrableVMProvider = asyncNotifierProvider(
  'a2wMenuGetStep2RegistrableVMProvider',
  () => new A2wMenuGetStep2RegistrableVM(),
  { autoDispose: true },
);
export const a2wMenuCreateStep2SSOVMProvider = asyncNotifierProvider(
  'a2wMenuCreateStep2SSOVMProvider',
  () => new A2wMenuCreateStep2SSOVM(),
  { autoDispose: true },
);
