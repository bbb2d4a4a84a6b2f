/**
 * The rate saves of air conditioners and of heat-pump hot-water units, both to POST
 * "/electricRate". The hot-water rate's bands are rewritten as the relayed heat-pump save's are,
 * except on a development server, which takes the record's JSON unchanged.
 */
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { provider } from '#/utils/provider/index.ts';
import type { JsonObject } from '../base/base_request.ts';
import { ServerURL } from '../common/server_url.ts';
import type { HphwElectricRateEntity } from '../entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import { CommonResultEntity } from '../entity/comm/common_result_entity.ts';
import type { ElectricRateEntity } from '../entity/energy_monitor/electric_rate_entity.ts';
import { isA2wDirectMode } from './a2w_request_mode.ts';
import { rewriteRateBands } from './electric_rate_bands.ts';
import { type PlainCall, PlainRequest } from './simple_request.ts';

abstract class CommandRequest<P> extends PlainRequest<CommonResultEntity, P> {
  readEntity(json: JsonObject): CommonResultEntity {
    return CommonResultEntity.fromJson(json);
  }
}

export class ElectricRateRequest extends CommandRequest<ElectricRateEntity> {
  plainCall(params: ElectricRateEntity): PlainCall {
    return { url: ServerURL.urlElectricRate, method: 'POST', body: stringifyJson(params.toJson()) };
  }
}

export class HphwElectricRateRequest extends CommandRequest<HphwElectricRateEntity> {
  plainCall(params: HphwElectricRateEntity): PlainCall {
    const json = params.toJson();
    const body = isA2wDirectMode() ? json : rewriteRateBands(json, params);
    return { url: ServerURL.urlElectricRate, method: 'POST', body: stringifyJson(body) };
  }
}

export const electricRateRequestProvider = provider(
  'electricRateRequestProvider',
  () => new ElectricRateRequest(),
);
export const hphwElectricRateRequestProvider = provider(
  'hphwElectricRateRequestProvider',
  () => new HphwElectricRateRequest(),
);
