/** What the hot-water rate signal holds: a new band for the rate page, a refresh request, the tab. */
import { defineRateRefreshModel } from '#/model/electric_rate/rate_refresh_signal.ts';
import { HphwElectricRateDifferentRateTimeEntity } from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import { record } from '#/request/entity/record.ts';

export class HphwModifyElectricRateModel extends defineRateRefreshModel<HphwElectricRateDifferentRateTimeEntity>(
  'HphwModifyElectricRateModel',
  record(HphwElectricRateDifferentRateTimeEntity),
) {}
