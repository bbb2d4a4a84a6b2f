/** What the heat-pump rate editor shows: the edited rate, whether it differs, and the owner flag. */
import { ElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { defineValue, flag, record, required } from '#/request/entity/record.ts';

export class ElectricRateModel extends defineValue('ElectricRateModel', {
  response: required(record(ElectricRateEntity)),
  isChanged: required(flag),
  ownerFlg: required(flag),
}) {}
