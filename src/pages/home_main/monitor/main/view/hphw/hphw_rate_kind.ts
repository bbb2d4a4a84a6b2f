/** The hot-water unit's pieces behind the shared rate pages of the immutable-record kinds. */
import { HPHW_RATE_RECORDS } from '../../../../../../model/electric_rate/electric_rate_records.ts';
import type {
  HphwElectricRateDifferentRateTimeEntity,
  HphwElectricRateDifferentRateTimeTimeEntity,
  HphwElectricRateEntity,
} from '../../../../../../request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import type { RecordRateKind } from '../../../../../energy_monitor/record_rate_pages.tsx';
import { RecordRatePageFlow } from '../../../../../energy_monitor/view_model/record_rate_page_flow.ts';
import { HOT_WATER_LINKS } from '../../view_model/hphw/hphw_electric_rate_page_flow.ts';
import { hphwElectricRateRequestVMProvider } from '../../view_model/hphw/hphw_electric_rate_request_vm.ts';
import {
  HphwElectricRateVMKey,
  hphwElectricRateVMProvider,
} from '../../view_model/hphw/hphw_electric_rate_vm.ts';
import { hphwModifyElectricRateVMProvider } from '../../view_model/hphw/hphw_modify_electric_rate_vm.ts';

export const HOT_WATER_RATE_KIND: RecordRateKind<
  HphwElectricRateEntity,
  HphwElectricRateDifferentRateTimeEntity,
  HphwElectricRateDifferentRateTimeTimeEntity
> = {
  variant: 'hotWater',
  records: HPHW_RATE_RECORDS,
  editor: (entranceType, response, ownerFlg) =>
    hphwElectricRateVMProvider(new HphwElectricRateVMKey(entranceType, response, ownerFlg)),
  flow: (reader, editor, page) => new RecordRatePageFlow(reader, editor, page, HOT_WATER_LINKS),
  saving: hphwElectricRateRequestVMProvider,
  signal: hphwModifyElectricRateVMProvider,
};
