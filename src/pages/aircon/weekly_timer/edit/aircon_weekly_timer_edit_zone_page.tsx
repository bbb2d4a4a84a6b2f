/**
 * The zones of one slot: a switch per zone the unit names. The page edits its own copy; only OK
 * hands it to the slot, and leaving by back drops it.
 */
import { useMemo } from 'react';
import type { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import { usePageBase } from '#/pages/base/base_state.ts';
import { HomeMainAppBarBuilder } from '#/pages/shell/home_main_app_bar_builder.tsx';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { ZoneOnOff } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelSwitchListItem } from '#/utils/qel_custom_widget/qel_list_item.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { WeeklyTimerTextButton } from '../util/weekly_timer_text_button.tsx';
import { airconSlotModelId } from '../view_model/aircon_weekly_timer_edit_page_vm.ts';
import { airconWeeklyTimerEditZonePageVMProvider } from '../view_model/aircon_weekly_timer_edit_row_vms.ts';

/**
 * Lists the zones held by the zone page provider as switches, with an OK button below the
 * scrolling list. The slot's model id is built from the device and the slot's position, and it
 * selects the provider. A flipped switch goes to the notifier with its zone id, and the new state
 * comes back through useProvider. OK calls setZoneParameters and then pops the page, while the
 * back button just pops it.
 */
const SCREEN_NAME = 'ウィークリータイマーゾーン一覧画面';
const GROUND = 0xfff2f2f2;

export function AirconWeeklyTimerEditZonePage({
  deviceGuidAndType,
  dayWeekAndIndex,
}: {
  deviceGuidAndType: DeviceGuidAndType;
  dayWeekAndIndex: WeeklyTimerDayOfWeekAndIndexInDay;
}) {
  // Memoised so that re-renders, such as the one after a switch is flipped, keep the same model id
  // for the provider lookup. It is built again when either prop changes identity, so a caller that
  // creates these objects inline on every render defeats this.
  const modelId = useMemo(
    () => airconSlotModelId(deviceGuidAndType, dayWeekAndIndex),
    [deviceGuidAndType, dayWeekAndIndex],
  );
  const provider = airconWeeklyTimerEditZonePageVMProvider(modelId);
  const { content, visibility } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  const navigator = useNavigator();
  usePageBase({ screenName: SCREEN_NAME });
  const margin = Adapt.pt(16);
  // Missing content counts as no zones, which leaves an empty list with the OK button still below
  // it. The tests are against undefined, so a zone with id 0 or an empty name is kept. TypeScript
  // does not carry the filter over to the rows, hence the cast of zoneId in the switch handler;
  // dropping the id test here would make that cast untrue.
  const zones = (content ?? []).filter(
    (zone) => zone.zoneId !== undefined && zone.zoneOnOff !== undefined && zone.zoneName !== undefined,
  );
  return (
    <div
      data-page="AirconWeeklyTimerEditZonePage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorCss(GROUND) }}
    >
      {HomeMainAppBarBuilder.build('main', {
        bottomNavigationItem: 'schedule',
        uniqueTitle: AppTexts._getText('P0409'),
        // Differs from OK in the missing setZoneParameters call; no question is asked before the
        // page closes.
        backBtnClicked: () => navigator.pop(),
      })}
      <QelVisibility
        visibility={visibility}
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            padding: `${margin}px ${margin}px calc(${margin}px + env(safe-area-inset-bottom))`,
          }}
        >
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
            <QelListView
              items={zones.map((zone) => (
                <div key={zone.zoneId} data-zone-row={zone.zoneId}>
                  <QelSwitchListItem
                    vmState={new QelVisibilityVMState(zone.zoneOnOff === ZoneOnOff.open, 'visible')}
                    text={zone.zoneName}
                    minHeight={Adapt.pt(52)}
                    onChanged={(on) => vm.onChanged(on, zone.zoneId as number)}
                  />
                </div>
              ))}
            />
          </div>
          <div style={{ height: margin, flex: 'none' }} />
          <div style={{ flex: 'none' }} data-zone-ok="">
            <WeeklyTimerTextButton
              textKey="P63535"
              onPressed={() => {
                // Takes no arguments: the notifier already holds the switch positions from the
                // earlier onChanged calls. It runs before the pop, while this page is still open.
                vm.setZoneParameters();
                navigator.pop();
              }}
            />
          </div>
        </div>
      </QelVisibility>
    </div>
  );
}
