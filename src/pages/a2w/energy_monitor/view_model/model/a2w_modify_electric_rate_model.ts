/** What the heat-pump rate signal holds: a new band for the rate page, a refresh request, the tab. */
import { defineRateRefreshModel } from '#/model/electric_rate/rate_refresh_signal.ts';
import { ElectricRateDifferentRateTimeEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { record } from '#/request/entity/record.ts';

export class A2wModifyElectricRateModel extends defineRateRefreshModel<ElectricRateDifferentRateTimeEntity>(
  'A2wModifyElectricRateModel',
  record(ElectricRateDifferentRateTimeEntity),
) {}
