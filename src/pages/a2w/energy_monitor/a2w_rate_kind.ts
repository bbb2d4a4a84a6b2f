/** The heat pump's pieces behind the shared rate pages of the immutable-record kinds. */
import { A2W_RATE_RECORDS } from '../../../model/electric_rate/electric_rate_records.ts';
import type {
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
  ElectricRateEntity,
} from '../../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import type { RecordRateKind } from '../../energy_monitor/record_rate_pages.tsx';
import { RecordRatePageFlow } from '../../energy_monitor/view_model/record_rate_page_flow.ts';
import { HEAT_PUMP_LINKS } from './view_model/a2w_electric_rate_page_flow.ts';
import { a2wModifyElectricRateVMProvider } from './view_model/a2w_modify_electric_rate_vm.ts';
import { electricRateRequestVMProvider } from './view_model/electric_rate_request_vm.ts';
import { ElectricRateVMKey, electricRateVMProvider } from './view_model/electric_rate_vm.ts';

export const HEAT_PUMP_RATE_KIND: RecordRateKind<
  ElectricRateEntity,
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity
> = {
  variant: 'heatPump',
  records: A2W_RATE_RECORDS,
  editor: (entranceType, response, ownerFlg) =>
    electricRateVMProvider(new ElectricRateVMKey(entranceType, response, ownerFlg)),
  flow: (reader, editor, page) => new RecordRatePageFlow(reader, editor, page, HEAT_PUMP_LINKS),
  saving: electricRateRequestVMProvider,
  signal: a2wModifyElectricRateVMProvider,
};
