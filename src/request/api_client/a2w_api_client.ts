/**
 * The heat-pump and hot-water clients: through the common relay (`A2wApiClient`, `DhwApiClient`,
 * given the envelope the caller built) and their direct twins for development servers
 * (`MockA2wApiClient`, `MockDhwApiClient`), which are real clients that skip the relay.
 */
import { provider } from '#/utils/provider/index.ts';
import type { A2wRelayEnvelope } from '../body/a2w_relay_envelope.ts';
import type { DhwStatusControlPostBody } from '../body/dhw_status_control_post_body.ts';
import { A2wDevicesEntity } from '../entity/a2w/a2w_devices_entity.ts';
import type { CommonResultEntity } from '../entity/comm/common_result_entity.ts';
import type { JsonObject } from '../entity/record.ts';
import { ApiClientBase, commonResult } from './api_client_base.ts';

/**
 * The three relayed calls below all post to this one path, so the path does not tell them apart:
 * what is asked for has to be in the envelope the caller built.
 */
const COMMON_RELAY_PATH = '/remote/v1/app/common/transfer';
const A2W_DEVICES_PATH = '/remote/v1/api/devices';
const DHW_DEVICES_PATH = '/remote/v1/api/devices/dhw';

const devices = (json: JsonObject) => A2wDevicesEntity.fromJson(json);
/**
 * The spread makes a shallow plain copy of the envelope's own enumerable fields. Values supplied
 * by a prototype getter or a `toJson` method would not get into the body, and nested objects stay
 * shared with the envelope.
 */
const envelopeJson = (envelope: A2wRelayEnvelope): JsonObject => ({ ...envelope });

export class A2wApiClient extends ApiClientBase {
  getA2wDevices(envelope: A2wRelayEnvelope): Promise<A2wDevicesEntity> {
    return this.send({
      method: 'POST',
      path: COMMON_RELAY_PATH,
      body: envelopeJson(envelope),
      read: devices,
    });
  }
}

export class DhwApiClient extends ApiClientBase {
  getDhwDevices(envelope: A2wRelayEnvelope): Promise<A2wDevicesEntity> {
    return this.send({
      method: 'POST',
      path: COMMON_RELAY_PATH,
      body: envelopeJson(envelope),
      read: devices,
    });
  }

  /**
   * Differs from `getDhwDevices` only in how the answer is read. The envelope type is the same, so
   * the compiler does not notice an envelope meant for the other call.
   */
  postDhwDevices(envelope: A2wRelayEnvelope): Promise<CommonResultEntity> {
    return this.send({
      method: 'POST',
      path: COMMON_RELAY_PATH,
      body: envelopeJson(envelope),
      read: commonResult,
    });
  }
}

export class MockA2wApiClient extends ApiClientBase {
  /**
   * Both arguments are strings, so swapping them still compiles; the query names them by
   * parameter, not by position.
   */
  getA2wDevices(deviceDirect: string, gwid: string): Promise<A2wDevicesEntity> {
    return this.send({ method: 'GET', path: A2W_DEVICES_PATH, query: { gwid, deviceDirect }, read: devices });
  }
}

export class MockDhwApiClient extends ApiClientBase {
  getDhwDevices(deviceDirect: string, gwid: string): Promise<A2wDevicesEntity> {
    return this.send({ method: 'GET', path: DHW_DEVICES_PATH, query: { gwid, deviceDirect }, read: devices });
  }

  /**
   * Takes the control body itself, with no envelope around it, and serialises it through its own
   * `toJson`. The path is the one the GET above uses, so the method alone separates reading from
   * posting.
   */
  postDhwDevices(body: DhwStatusControlPostBody): Promise<CommonResultEntity> {
    return this.send({ method: 'POST', path: DHW_DEVICES_PATH, body: body.toJson(), read: commonResult });
  }
}

export const a2wApiClientProvider = provider('a2wApiClientProvider', () => new A2wApiClient());
export const dhwApiClientProvider = provider('dhwApiClientProvider', () => new DhwApiClient());
/**
 * Direct and relayed clients have separate providers and take different arguments, so neither can
 * stand in for the other: the caller picks the provider and prepares matching input.
 */
export const mockA2wApiClientProvider = provider('mockA2wApiClientProvider', () => new MockA2wApiClient());
export const mockDhwApiClientProvider = provider('mockDhwApiClientProvider', () => new MockDhwApiClient());
