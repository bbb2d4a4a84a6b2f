/**
 * Device sharing: the sharing-link request and the registration code (QR code) of a device. A heat
 * pump's code is asked through the relay (directly on a development server), every other kind's
 * at "/auth/qrcode/" + identifier. A code is refreshed by sending the current random value back;
 * it is a one-time key, masked in every log line.
 */
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { logger } from '#/utils/log/log.ts';
import { provider } from '#/utils/provider/index.ts';
import type { JsonObject } from '../base/base_request.ts';
import { a2wRelayEnvelope, a2wRelayEnvelopeText } from '../body/a2w_relay_envelope.ts';
import type { AuthSharingLinkPostBody } from '../body/auth_sharing_link_post_body.ts';
import {
  encodeDeviceGuidForPath,
  encodePathSegment,
  encodeQueryValue,
} from '../common/request_url_encoding.ts';
import { ServerURL } from '../common/server_url.ts';
import { QrCodeCommonEntity } from '../entity/device_sharing/qr_code_common_entity.ts';
import { SharingTokenEntity } from '../entity/device_sharing/sharing_token_entity.ts';
import { requireText } from './a2w/a2w_request_builder.ts';
import { isA2wDirectMode } from './a2w_request_mode.ts';
import { type PlainCall, PlainRequest } from './simple_request.ts';

export class DeviceSharingRequest extends PlainRequest<SharingTokenEntity, AuthSharingLinkPostBody> {
  plainCall(params: AuthSharingLinkPostBody): PlainCall {
    logger.debug(() => `------${params.toString()}`);
    return { url: ServerURL.urlDeviceSharing, method: 'POST', body: stringifyJson(params.toJson()) };
  }

  readEntity(json: JsonObject): SharingTokenEntity {
    return SharingTokenEntity.fromJson(json);
  }
}

/** "deviceType" is the device type's wire code as text ("2" for a heat pump). */
export interface QrCodeCommonParams {
  readonly deviceType: string;
  readonly deviceGuid: string;
  /** The code shown now, to be replaced; absent or empty for a first code. */
  readonly randomValue?: string;
}

const HEAT_PUMP_DEVICE_TYPE = '2';

export class QrCodeCommonRequest extends PlainRequest<QrCodeCommonEntity, QrCodeCommonParams> {
  plainCall(params: QrCodeCommonParams): PlainCall {
    const deviceType = requireText(params, 'deviceType');
    const deviceGuid = requireText(params, 'deviceGuid');
    const random =
      typeof params.randomValue === 'string' && params.randomValue !== '' ? params.randomValue : undefined;
    const secrecy = random === undefined ? undefined : { secretTexts: [random] };
    if (deviceType !== HEAT_PUMP_DEVICE_TYPE) {
      // The cloud's value as it gave it: only identifiers have their "/" turned into "f".
      const randomSegment = random === undefined ? '' : `/${encodePathSegment(random, 'a random value')}`;
      const url = ServerURL.urlRACUserRegisterCode + encodeDeviceGuidForPath(deviceGuid) + randomSegment;
      return { url, method: 'GET', ...(secrecy ? { secrecy } : {}) };
    }
    // The path ends in "?gwid="; the random value is a parameter of its own in both modes.
    const query =
      encodeQueryValue(deviceGuid) + (random === undefined ? '' : `&randomValue=${encodeQueryValue(random)}`);
    if (isA2wDirectMode()) {
      return {
        url: ServerURL.urlA2WUserRegisterCode + query,
        method: 'GET',
        ...(secrecy ? { secrecy } : {}),
      };
    }
    const envelope = a2wRelayEnvelope(ServerURL.pathA2WUserRegisterCode + query, 'GET');
    return {
      url: ServerURL.urlA2WCommonAPI,
      method: 'POST',
      body: a2wRelayEnvelopeText(envelope),
      ...(secrecy ? { secrecy } : {}),
    };
  }

  readEntity(json: JsonObject): QrCodeCommonEntity {
    return QrCodeCommonEntity.fromJson(json);
  }
}

export const deviceSharingRequestProvider = provider(
  'deviceSharingRequestProvider',
  () => new DeviceSharingRequest(),
);
export const qrCodeCommonRequestProvider = provider(
  'qrCodeCommonRequestProvider',
  () => new QrCodeCommonRequest(),
);
