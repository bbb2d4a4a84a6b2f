/** What the hot-water rate editor shows: the edited rate, whether it differs, and the owner flag. */
import { HphwElectricRateEntity } from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import { defineValue, flag, record, required } from '#/request/entity/record.ts';

export class HphwElectricRateModel extends defineValue('HphwElectricRateModel', {
  response: required(record(HphwElectricRateEntity)),
  isChanged: required(flag),
  ownerFlg: required(flag),
}) {}
