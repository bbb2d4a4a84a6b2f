/**
 * The installer maintenance service and the step-2 single sign-on, all through the
 * installer-service relay: the registration read (whose indoor units are cleaned and de-duplicated
 * before reading), the two confirmations and the five permission and application commands.
 */
import { provider } from '#/utils/provider/index.ts';
import type {
  A2wMaintenanceServiceBody,
  A2wMaintenanceServiceChangeIndoorUnitBody,
} from '../../body/a2w_maintenance_service_body.ts';
import { withQueryParameters } from '../../common/request_url_encoding.ts';
import { ServerURL } from '../../common/server_url.ts';
import { A2wCreateStep2SsoEntity } from '../../entity/a2w/menu/a2w_create_step2_sso_entity.ts';
import { A2wMaintenanceServiceEntity } from '../../entity/a2w/menu/a2w_maintenance_service_entity.ts';
import type { JsonObject } from '../../entity/record.ts';
import {
  type A2wCall,
  A2wCommandRequest,
  A2wRequest,
  type AddressedEntry,
  bodyOf,
  optionalText,
  requireText,
} from './a2w_request_builder.ts';
import { expectList, expectObject, numberOf } from './json_cleaning.ts';

/** {"gwid"}, or nothing: the single sign-on works without a unit too. */
export interface A2wOptionalGwidParams {
  readonly gwid?: string;
}

/** {"gwid"} or, for an installer who reached the unit by its adapter, {"gwUid"}. */
export interface A2wMaintenanceServiceDataParams {
  readonly gwid?: string;
  readonly gwUid?: string;
}

export interface A2wGwUidParams {
  readonly gwUid: string;
}

/** The single sign-on answers a key code (a secret: the log masks "keyCode"). */
export class A2wCreateStep2SsoRequest extends A2wRequest<A2wCreateStep2SsoEntity, A2wOptionalGwidParams> {
  a2wCall(params: A2wOptionalGwidParams): A2wCall {
    const query = { gwid: optionalText(params, 'gwid') };
    return {
      relay: 'installerService',
      method: 'GET',
      entry: 'CreateStepSSO',
      query,
      // Direct mode posts instead, with the map as its body as well as the query.
      direct: {
        method: 'POST',
        url: withQueryParameters(ServerURL.urlCreateStepSSO, query),
        body: bodyOf(params),
      },
    };
  }

  readEntity(json: JsonObject): A2wCreateStep2SsoEntity {
    return A2wCreateStep2SsoEntity.fromJson(json);
  }
}

/**
 * The key under which a unit row counts as one unit: its name (when it has one) and, after a line
 * feed, its model and product. A row without a name is keyed by model and product alone.
 */
export function maintenanceDeviceKey(row: JsonObject): string {
  const textOf = (key: string) => {
    const value = row[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new TypeError(`a unit row's "${key}" is not a text`);
    return value;
  };
  const modelAndProduct = `${textOf('deviceModel')} ${textOf('productId')}`;
  const name = textOf('deviceName');
  return name === '' ? modelAndProduct : `${name}\n${modelAndProduct}`;
}

/**
 * The answer with its unit rows cleaned: product ids without "-", the rows with a positive index
 * in their order, then the spare rows (index -1) of units not among those. Other rows are dropped.
 */
export function deduplicateMaintenanceDevices(answer: JsonObject): JsonObject {
  const rows = expectList(answer.deviceList, 'the answer\'s "deviceList"').map((row, i) => {
    const object = expectObject(row, `unit row ${i}`);
    const productId = object.productId ?? '';
    if (typeof productId !== 'string') throw new TypeError(`unit row ${i}'s "productId" is not a text`);
    return { ...object, productId: productId.replaceAll('-', '') };
  });
  const indexOf = (row: JsonObject, i: number) => numberOf(row.index, `unit row ${i}'s "index"`);
  const placed = rows.filter((row, i) => indexOf(row, i) > 0);
  const placedKeys = new Set(placed.map(maintenanceDeviceKey));
  const spares = rows.filter(
    (row, i) => indexOf(row, i) === -1 && !placedKeys.has(maintenanceDeviceKey(row)),
  );
  return { ...answer, deviceList: [...placed, ...spares] };
}

export class A2wMaintenanceServiceDataRequest extends A2wRequest<
  A2wMaintenanceServiceEntity,
  A2wMaintenanceServiceDataParams
> {
  a2wCall(params: A2wMaintenanceServiceDataParams): A2wCall {
    const gwid = optionalText(params, 'gwid');
    const query = gwid !== undefined ? { gwid } : { gwUid: requireText(params, 'gwUid') };
    return { relay: 'installerService', method: 'GET', entry: 'MaintenanceServiceData', query };
  }

  readEntity(json: JsonObject): A2wMaintenanceServiceEntity {
    return A2wMaintenanceServiceEntity.fromJson(deduplicateMaintenanceDevices(json));
  }
}

export class A2wMaintenanceServiceConfirmRequest extends A2wCommandRequest<A2wMaintenanceServiceBody> {
  a2wCall(params: A2wMaintenanceServiceBody): A2wCall {
    return {
      relay: 'installerService',
      method: 'POST',
      entry: 'MaintenanceServiceChangeAccessPermission',
      body: params.toJson(),
    };
  }
}

export class A2wMaintenanceServiceChangeIndoorUnitRequest extends A2wCommandRequest<A2wMaintenanceServiceChangeIndoorUnitBody> {
  a2wCall(params: A2wMaintenanceServiceChangeIndoorUnitBody): A2wCall {
    return {
      relay: 'installerService',
      method: 'POST',
      entry: 'MaintenanceServiceChangeIndoorUnit',
      body: params.toJson(),
    };
  }
}

/** A command on the installer's permission or application, by the adapter's unique id. */
abstract class A2wGwUidCommandRequest extends A2wCommandRequest<A2wGwUidParams> {
  protected abstract readonly entry: AddressedEntry;

  a2wCall(params: A2wGwUidParams): A2wCall {
    return { relay: 'installerService', method: 'POST', entry: this.entry, body: bodyOf(params) };
  }
}

export class A2wMaintenanceServiceAuthTempPermissionRequest extends A2wGwUidCommandRequest {
  protected readonly entry = 'MaintenanceServiceAuthTempPermission';
}

export class A2wMaintenanceServiceCancelTempPermissionRequest extends A2wGwUidCommandRequest {
  protected readonly entry = 'MaintenanceServiceCancelTempPermission';
}

export class A2wMaintenanceServiceDenialTempPermissionRequest extends A2wGwUidCommandRequest {
  protected readonly entry = 'MaintenanceServiceDenialTempPermission';
}

export class A2wMaintenanceServiceCancelApplicationRequest extends A2wGwUidCommandRequest {
  protected readonly entry = 'MaintenanceServiceCancelApplication';
}

export class A2wMaintenanceServiceTerminateRequest extends A2wGwUidCommandRequest {
  protected readonly entry = 'MaintenanceServiceTerminate';
}

export const a2wCreateStep2SsoRequestProvider = provider(
  'a2wCreateStep2SsoRequestProvider',
  () => new A2wCreateStep2SsoRequest(),
);
export const a2wMaintenanceServiceDataRequestProvider = provider(
  'a2wMaintenanceServiceDataRequestProvider',
  () => new A2wMaintenanceServiceDataRequest(),
);
export const a2wMaintenanceServiceConfirmRequestProvider = provider(
  'a2wMaintenanceServiceConfirmRequestProvider',
  () => new A2wMaintenanceServiceConfirmRequest(),
);
export const a2wMaintenanceServiceChangeIndoorUnitRequestProvider = provider(
  'a2wMaintenanceServiceChangeIndoorUnitRequestProvider',
  () => new A2wMaintenanceServiceChangeIndoorUnitRequest(),
);
export const a2wMaintenanceServiceAuthTempPermissionRequestProvider = provider(
  'a2wMaintenanceServiceAuthTempPermissionRequestProvider',
  () => new A2wMaintenanceServiceAuthTempPermissionRequest(),
);
export const a2wMaintenanceServiceCancelTempPermissionRequestProvider = provider(
  'a2wMaintenanceServiceCancelTempPermissionRequestProvider',
  () => new A2wMaintenanceServiceCancelTempPermissionRequest(),
);
export const a2wMaintenanceServiceDenialTempPermissionRequestProvider = provider(
  'a2wMaintenanceServiceDenialTempPermissionRequestProvider',
  () => new A2wMaintenanceServiceDenialTempPermissionRequest(),
);
export const a2wMaintenanceServiceCancelApplicationRequestProvider = provider(
  'a2wMaintenanceServiceCancelApplicationRequestProvider',
  () => new A2wMaintenanceServiceCancelApplicationRequest(),
);
export const a2wMaintenanceServiceTerminateRequestProvider = provider(
  'a2wMaintenanceServiceTerminateRequestProvider',
  () => new A2wMaintenanceServiceTerminateRequest(),
);
