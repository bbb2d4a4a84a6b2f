/**
 * The weekly timer's on/off switch in the title row of an air conditioner's schedule card:
 * shown, dimmed, as a skeleton or hidden by what its view model says.
 */

import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { logger } from '#/utils/log/log.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelSwitch } from '#/utils/qel_custom_widget/qel_switch.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { airconScheduleMainSwitchVMProvider } from './view_model/aircon_schedule_main_switch_vm.ts';

export const WEEKLY_TIMER_TITLE_KEY = 'P0403';

/**
 * The provider is keyed by the identity of mainChildPageId, so the caller has to pass the same
 * object on each render; an equal copy would get a view model of its own. The data attributes put
 * the state into the DOM, where missing content reads "null" while the switch itself falls back to
 * off.
 */
export function AirconScheduleMainSwitch({ mainChildPageId }: { mainChildPageId: MainChildPageId }) {
  const provider = airconScheduleMainSwitchVMProvider(mainChildPageId);
  const state = useProvider(provider);
  const vm = useProviderNotifier(provider);
  return (
    <div
      data-schedule-main-switch=""
      data-visibility={state.visibility}
      data-value={String(state.content ?? null)}
    >
      <QelVisibility visibility={state.visibility}>
        <div style={{ height: Adapt.pt(4) }} />
        <QelSwitch
          value={state.content ?? false}
          ariaLabel={AppTexts._getText(WEEKLY_TIMER_TITLE_KEY)}
          onChanged={(value) => {
            // No flag is kept here: the new value goes to the view model and comes back through
            // the watched state.
            logger.debug(`AirconScheduleMainSwitch onChanged -> ${value}`);
            vm.onChanged(value);
          }}
        />
      </QelVisibility>
    </div>
  );
}
