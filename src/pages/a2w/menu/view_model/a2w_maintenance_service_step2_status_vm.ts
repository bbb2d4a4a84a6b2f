/**
 * The step-2 maintenance page's view models: the registration as loaded, with the owner's edits
 * of the access right and the indoor-unit slots and whether they differ from what was loaded;
 * the one-shot permission actions; and the Confirm post of the edits.
 *
 * Opened from the menu the page names the unit (`gwid`); opened by the host's route it names
 * nothing, and the host gives the gateway's unique id instead.
 */

import { A2wMenuSendVM } from '#/pages/base/view_model/a2w_menu_send_vm.ts';
import {
  A2wMaintenanceServiceBody,
  A2wMaintenanceServiceChangeIndoorUnitBody,
} from '#/request/body/a2w_maintenance_service_body.ts';
import type {
  A2wMaintenanceServiceDeviceEntity,
  A2wMaintenanceServiceEntity,
} from '#/request/entity/a2w/menu/a2w_maintenance_service_entity.ts';
import { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import {
  type A2wGwUidParams,
  a2wMaintenanceServiceAuthTempPermissionRequestProvider,
  a2wMaintenanceServiceCancelApplicationRequestProvider,
  a2wMaintenanceServiceCancelTempPermissionRequestProvider,
  a2wMaintenanceServiceChangeIndoorUnitRequestProvider,
  a2wMaintenanceServiceConfirmRequestProvider,
  a2wMaintenanceServiceDataRequestProvider,
  a2wMaintenanceServiceDenialTempPermissionRequestProvider,
  a2wMaintenanceServiceTerminateRequestProvider,
} from '#/request/requests/a2w/a2w_maintenance_service_requests.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import type { CommonButtonStyle } from '#/utils/dialog/common_dialog_entity.ts';
import { maintenanceServiceStep2NativeApiProvider } from '#/utils/native_api/maintenance_service_step2_native_api.ts';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  type ProviderReader,
  provider,
  type Ref,
} from '#/utils/provider/index.ts';
import {
  A2wMaintenanceDisplayType,
  ACCESS_RIGHT_KEYS,
  confirmJson,
  displayTypeStatus,
  indoorUnitContent,
  indoorUnitTitleKey,
  slotOptions,
  slotsAtLoad,
  step2ClassName,
  unusedUnits,
} from './a2w_maintenance_service_step2_slots.ts';
import { A2wMaintenanceServiceStep2StatusModel } from './model/a2w_maintenance_service_step2_status_model.ts';

type Device = A2wMaintenanceServiceDeviceEntity;
type Model = A2wMaintenanceServiceStep2StatusModel;

/** The page's argument; one holder for the run, each page writes its own before its load. */
export class A2wMaintenanceServiceStep2StatusVMParams {
  /** The unit when the menu opened the page; "" when the host's route did. */
  gwid = '';
}

export const a2wMaintenanceServiceStep2StatusVMParamsProvider = provider(
  'a2wMaintenanceServiceStep2StatusVMParamsProvider',
  () => new A2wMaintenanceServiceStep2StatusVMParams(),
);

const NO_RECORD = new A2wMaintenanceServiceStep2StatusModel({ canConfirm: false, devices: [] });

export interface CanConfirmChanges {
  readonly accessRight?: number | undefined;
  readonly indoorUnit1?: Device | undefined;
  readonly indoorUnit2?: Device | undefined;
  readonly indoorUnit3?: Device | undefined;
}

export class A2wMaintenanceServiceStep2StatusVM extends AsyncNotifier<Model> {
  #gwUid: string | undefined;
  _loadedAccessPermission: number | undefined;
  _loadedIndoorUnit1: Device | undefined;
  _loadedIndoorUnit2: Device | undefined;
  _loadedIndoorUnit3: Device | undefined;
  _allDevices: readonly Device[] = [];
  _accessRightItems: readonly string[] = [];

  async build(ref: Ref): Promise<Model> {
    if (this._accessRightItems.length === 0)
      this._accessRightItems = ACCESS_RIGHT_KEYS.map((key) => AppTexts._getText(key));
    const request = ref.read(a2wMaintenanceServiceDataRequestProvider);
    const { gwid } = ref.read(a2wMaintenanceServiceStep2StatusVMParamsProvider);
    const host = ref.read(maintenanceServiceStep2NativeApiProvider);
    let entity: A2wMaintenanceServiceEntity | null | undefined;
    let gwUid: string;
    if (gwid !== '') {
      entity = await request.request({ gwid });
      gwUid = entity?.gwUid ?? '';
    } else {
      const answer = await host.getMaintenanceServiceStep2Params();
      if (typeof answer !== 'string') throw new TypeError('the host gave no gateway id for the step-2 page');
      entity = await request.request({ gwUid: answer });
      gwUid = answer;
    }
    if (!entity) return NO_RECORD;
    this.#gwUid = gwUid;
    this._loadedAccessPermission = entity.accessPermission;
    const { slots, allDevices } = slotsAtLoad(entity);
    this._allDevices = allDevices;
    [this._loadedIndoorUnit1, this._loadedIndoorUnit2, this._loadedIndoorUnit3] = slots ?? [];
    return new A2wMaintenanceServiceStep2StatusModel({
      canConfirm: false,
      entity: entity.copyWith({ deviceList: slots ?? [] }),
      devices: slots && allDevices.length > 0 ? this.getUniqueItems(slots) : [],
    });
  }

  /** The gateway the permission actions name; there is none before a load has set it. */
  get _gwUid(): string {
    if (this.#gwUid === undefined) throw new Error('no registration has been loaded');
    return this.#gwUid;
  }

  get #model(): Model | null {
    try {
      return this.state.valueOrNull;
    } catch {
      return null;
    }
  }

  get #displayType(): number | undefined {
    return this.#model?.entity?.displayType;
  }

  /** The slots on the page, or none. */
  slots(): readonly Device[] | undefined {
    const list = this.#model?.entity?.deviceList;
    return list && list.length > 0 ? list : undefined;
  }

  getClassName(): string {
    return step2ClassName(this.#displayType);
  }

  getDisplayTypeName(): string {
    const key = displayTypeStatus(this.#displayType).textKey;
    return key ? AppTexts._getText(key) : '';
  }

  getPositiveButtonStyle(): CommonButtonStyle {
    if (this.#displayType === A2wMaintenanceDisplayType.waitingForInstaller) return 'light';
    return this.#model?.canConfirm === true ? 'dark' : 'disable';
  }

  /** The option of the current access right; a right outside 1 to 4 names none. */
  getAccessRightValue(): string {
    const right = this.#model?.entity?.accessPermission;
    return right === undefined ? '' : (this._accessRightItems[right - 1] ?? '');
  }

  getIndoorUnitTitle(number: number): string {
    return AppTexts._getText(indoorUnitTitleKey(number, this.#displayType));
  }

  getIndoorUnitContent(position: number, record: Device): string {
    return indoorUnitContent(position, record);
  }

  getUniqueItems(slots: readonly Device[]): Device[] {
    return unusedUnits(this._allDevices, slots);
  }

  getNewUniqueItems(slots: readonly Device[], slot: Device): Device[] {
    return slotOptions(this._allDevices, slots, slot);
  }

  /** Puts `options[i]` into `slot`. */
  modifyIndoorUnit(slot: Device, i: number, options: readonly Device[]): void {
    const model = this.#model;
    const chosen = options[i];
    const slots = this.slots();
    if (!model?.entity || !chosen || !slots) return;
    const a = slots.findIndex((s) => s.index === slot.index);
    if (a < 0) return;
    const next = chosen.copyWith({ index: a + 1 });
    const newSlots = slots.map((s, k) => (k === a ? next : s));
    const canConfirm = this.#canConfirm(model.entity.accessPermission, newSlots);
    this.state = AsyncValue.data(
      model.copyWith({
        canConfirm,
        entity: model.entity.copyWith({ deviceList: newSlots }),
        devices: this.getUniqueItems(newSlots),
      }),
    );
  }

  /** `value`: the access right, 1 to 4. */
  modifyAccessPermission(value: number): void {
    const model = this.#model;
    if (!model?.entity) return;
    this.state = AsyncValue.data(
      model.copyWith({ entity: model.entity.copyWith({ accessPermission: value }) }),
    );
    this._modifyCanConfirm({ accessRight: value });
  }

  /** What is not named is taken from the page, or from the load when the page has none. */
  _modifyCanConfirm(changes: CanConfirmChanges = {}): void {
    const model = this.#model;
    if (!model) return;
    const accessRight = changes.accessRight ?? model.entity?.accessPermission ?? this._loadedAccessPermission;
    const shown = this.slots();
    const given = [changes.indoorUnit1, changes.indoorUnit2, changes.indoorUnit3];
    const loaded = this.#loadedSlots();
    const slots = shown ? loaded.map((unit, k) => given[k] ?? shown[k] ?? unit) : undefined;
    this.state = AsyncValue.data(model.copyWith({ canConfirm: this.#canConfirm(accessRight, slots) }));
  }

  #loadedSlots(): (Device | undefined)[] {
    return [this._loadedIndoorUnit1, this._loadedIndoorUnit2, this._loadedIndoorUnit3];
  }

  #canConfirm(accessRight: number | undefined, slots: readonly (Device | undefined)[] | undefined): boolean {
    if (accessRight !== this._loadedAccessPermission) return true;
    if (!slots) return false;
    const loaded = this.#loadedSlots();
    return slots.some((unit, k) => !sameUnit(unit, loaded[k]));
  }
}

function sameUnit(a: Device | undefined, b: Device | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.equals(b));
}

export const a2wMaintenanceServiceStep2StatusVMProvider = asyncNotifierProvider(
  'a2wMaintenanceServiceStep2StatusVMProvider',
  () => new A2wMaintenanceServiceStep2StatusVM(),
  { autoDispose: true },
);

/** The owner's answers on the installer's permission, and the ends of the application and the service. */
export const A2wMaintenancePermissionAction = {
  authTempPermission: '_authTempPermission',
  denialTempPermission: '_denialTempPermission',
  cancelTempPermission: '_cancelTempPermission',
  cancelApplication: '_cancelApplication',
  terminateStep2Service: '_terminateStep2Service',
} as const;

const A = A2wMaintenancePermissionAction;

type PermissionActionName =
  (typeof A2wMaintenancePermissionAction)[keyof typeof A2wMaintenancePermissionAction];

interface GwUidCommand {
  request(params: A2wGwUidParams): Promise<CommonResultEntity>;
}

const PERMISSION_REQUESTS: Record<PermissionActionName, (reader: ProviderReader) => GwUidCommand> = {
  [A.authTempPermission]: (r) => r.read(a2wMaintenanceServiceAuthTempPermissionRequestProvider),
  [A.denialTempPermission]: (r) => r.read(a2wMaintenanceServiceDenialTempPermissionRequestProvider),
  [A.cancelTempPermission]: (r) => r.read(a2wMaintenanceServiceCancelTempPermissionRequestProvider),
  [A.cancelApplication]: (r) => r.read(a2wMaintenanceServiceCancelApplicationRequestProvider),
  [A.terminateStep2Service]: (r) => r.read(a2wMaintenanceServiceTerminateRequestProvider),
};

const isKnownAction = (name: string): name is PermissionActionName =>
  Object.hasOwn(PERMISSION_REQUESTS, name);

export class A2wMaintenanceServiceStep2StatusPermissionVM extends A2wMenuSendVM {
  /** The action started last. */
  actionName = '';

  /** Starts the action `name` (any unknown name ends the service) and returns at once. */
  permission(name: string): void {
    this.actionName = name;
    const ref = this.ref;
    const request = PERMISSION_REQUESTS[isKnownAction(name) ? name : A.terminateStep2Service](ref);
    const status = ref.read(a2wMaintenanceServiceStep2StatusVMProvider.notifier);
    // Inside the attempt: without a loaded gateway the action fails as a send, on the page.
    this.startAttempt(() => request.request({ gwUid: status._gwUid }));
  }
}

export const a2wMaintenanceServiceStep2StatusPermissionVMProvider = asyncNotifierProvider(
  'a2wMaintenanceServiceStep2StatusPermissionVMProvider',
  () => new A2wMaintenanceServiceStep2StatusPermissionVM(),
  { autoDispose: true },
);

export class A2wMaintenanceServiceStep2StatusConfirmVM extends A2wMenuSendVM {
  confirm(): void {
    const ref = this.ref;
    const model = ref.read(a2wMaintenanceServiceStep2StatusVMProvider).valueOrNull;
    const confirmRequest = ref.read(a2wMaintenanceServiceConfirmRequestProvider);
    const changeRequest = ref.read(a2wMaintenanceServiceChangeIndoorUnitRequestProvider);
    this.startAttempt(async () => {
      const json = confirmJson(model?.entity);
      const answer =
        model?.entity?.displayType === A2wMaintenanceDisplayType.underContract
          ? await confirmRequest.request(A2wMaintenanceServiceBody.fromJson(json))
          : await changeRequest.request(A2wMaintenanceServiceChangeIndoorUnitBody.fromJson(json));
      // The server's result is passed on, so a refused change keeps the edits; only an answer
      // without one is taken as accepted.
      return answer.result === undefined
        ? new CommonResultEntity({ result: 0, a2wErrorCode: answer.a2wErrorCode, deviceId: answer.deviceId })
        : answer;
    });
  }
}

export const a2wMaintenanceServiceStep2StatusConfirmVMProvider = asyncNotifierProvider(
  'a2wMaintenanceServiceStep2StatusConfirmVMProvider',
  () => new A2wMaintenanceServiceStep2StatusConfirmVM(),
  { autoDispose: true },
);
