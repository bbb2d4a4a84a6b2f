/**
 * What the schedule editor's bars share: one colour for every block of a card, from the edited
 * mode and boost, hours as blocks read them and the temperature labels. Unlike the control page's
 * heating card, a running mode keeps its full colour while boost is on: only a holiday is dimmed.
 */
import { Boost, OperationMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { intToString } from '#/utils/numbers/index.ts';
import { BoolingBlockColor } from '../../control/view_model/hphw_main_booling_widget_vm.ts';

/** Shorter blocks have no room for their label. */
export const MIN_LABELLED_HOURS = 3;

export function scheduleBlockColor(
  operationMode: OperationMode | undefined,
  lastOperationMode: OperationMode | undefined,
  boostMode: Boost | undefined,
): ArgbColor {
  if (operationMode === OperationMode.holiday) {
    if (boostMode !== Boost.on) return BoolingBlockColor.holiday;
    if (lastOperationMode === OperationMode.pvTimer) return BoolingBlockColor.pvBoosted;
    if (lastOperationMode === OperationMode.weekly) return BoolingBlockColor.scheduleBoosted;
    return BoolingBlockColor.none;
  }
  if (operationMode === OperationMode.pvTimer) return BoolingBlockColor.pv;
  if (operationMode === OperationMode.weekly) return BoolingBlockColor.schedule;
  return BoolingBlockColor.none;
}

/** "60℃"; none without a temperature. */
export function temperatureLabel(temperature: number | undefined): string {
  return temperature === undefined ? '' : `${intToString(temperature)}℃`;
}
