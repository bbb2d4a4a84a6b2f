/**
 * The home pages of the five tabs and the per-device pages of the main view, as the shell shows
 * them until the tabs' own pages land: the three device tabs show the card grid with the base
 * card (name, icon, waiting-for-approval face) and a tap opens the device the way the tab will;
 * the settings and notification tabs show their own pages; everything else is a named stand-in page.
 */
import type { ReactNode } from 'react';
import { DeviceModelId } from '../../../../model/common/device_model_id.ts';
import type { HomeMainBottomNavigationItem } from '../../../../model/common/home_main_navigation_item.ts';
import type { DeviceGuidAndType } from '../../../../request/entity/device/device_guid_and_type.ts';
import { CommonUtils } from '../../../../utils/common_utils.ts';
import { Route, useNavigator } from '../../../../utils/navigator/index.ts';
import { PageChunk } from '../../../../utils/page_chunk.tsx';
import { useContainer, useProvider } from '../../../../utils/provider/index.ts';
import { PlaceholderPage } from '../../../placeholder_page.tsx';
import { DeviceControlHomePage } from '../../device_status_control/home/device_control_home_page.tsx';
import { ScheduleHomePage } from '../../schedule/home/view/schedule_home_page.tsx';
import { ScheduleMainChildPage } from '../../schedule/main/view/aircon/schedule_main_child_page.tsx';
import { HomeDeviceCardVM, homeDeviceCardVMProvider } from '../view_model/home_device_card_vm.ts';
import type { MainChildPageId } from '../view_model/home_main_parent_page_vm.ts';
import { BaseDeviceCard, mainParentPageBuilderProvider, pushMainPage } from './base_device_card.tsx';
import { DeviceCardGridListView } from './device_card_grid_list_view.tsx';
import { OpenPairListEntryPage } from './entry_point/open_pair_list_entry_page.tsx';

const USE_CASE = {
  deviceStatusControl: 'deviceControl',
  schedule: 'schedule',
  monitor: 'monitor',
} as const;

type DeviceTab = keyof typeof USE_CASE;

/** The card of one device on a device tab's home grid. */
export function HomeDeviceCard({ device, tab }: { device: DeviceGuidAndType; tab: DeviceTab }) {
  const modelId = new DeviceModelId({ deviceGuidAndType: device, useCase: USE_CASE[tab] });
  const shown = useProvider(homeDeviceCardVMProvider(modelId));
  const navigator = useNavigator();
  const container = useContainer();
  return (
    <BaseDeviceCard
      state={shown}
      buildWidgetsByDeviceType={() => null}
      onTapDeviceItem={(card) => {
        if (CommonUtils.chkFastClick()) return;
        const target = HomeDeviceCardVM.onTap(container, card);
        if (target === 'MainParentPage') {
          pushMainPage(navigator, container.read(mainParentPageBuilderProvider));
          return;
        }
        navigator
          .push(
            new Route({
              builder: () => (
                <PlaceholderPage name={target} args={{ deviceGuid: card.deviceGuidAndType.deviceGuid }} />
              ),
            }),
          )
          .catch(() => {});
      }}
    />
  );
}

export function TabHomePage({ tab }: { tab: HomeMainBottomNavigationItem }) {
  const navigator = useNavigator();
  const pushPage = (page: ReactNode) => {
    navigator.push(new Route({ builder: () => page })).catch(() => {});
  };
  if (tab === 'notification') return NotificationHomePage.element({});
  if (tab === 'settingMenu') return SettingMenuHomePage.element({});
  if (tab === 'deviceStatusControl') return <DeviceControlHomePage />;
  if (tab === 'schedule') return <ScheduleHomePage />;
  return (
    <div data-page={PAGE_NAMES[tab]} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DeviceCardGridListView
        buildSingleDeviceCard={(device) => <HomeDeviceCard device={device} tab={tab} />}
        onEditPairing={(pairing) => pushPage(<OpenPairListEntryPage pairingId={pairing.pairingId} />)}
        onTapPairing={(group, pairing) =>
          pushPage(
            <PlaceholderPage
              name="OrrinEntryPoint"
              args={{ groupId: group.groupId, pairingId: pairing.pairingId }}
            />,
          )
        }
      />
    </div>
  );
}

const PAGE_NAMES: Record<DeviceTab, string> = {
  deviceStatusControl: 'DeviceControlHomePage',
  schedule: 'ScheduleHomePage',
  monitor: 'MonitorHomePage',
};

const CHILD_PAGE_NAMES: Record<HomeMainBottomNavigationItem, string> = {
  deviceStatusControl: 'DeviceControlMainChildPage',
  schedule: 'ScheduleMainChildPage',
  monitor: 'MonitorMainChildPage',
  notification: 'NotificationMainChildPage',
  settingMenu: 'SettingMenuMainChildPage',
};

// The control page and its view models are as large as the rest of the home chunk, and no launch
// shows them before a card is tapped.
const DeviceControlMainChildPage = new PageChunk(() =>
  import('../../device_status_control/main/view/device_control_main_child_page.tsx').then(
    (m) => m.DeviceControlMainChildPage,
  ),
);

// The settings tab brings the pages its rows open, the consent and sharing pages among them.
const SettingMenuHomePage = new PageChunk(() =>
  import('../../setting_menu/setting_menu_home_page.tsx').then((m) => m.SettingMenuHomePage),
);
const SettingMenuMainChildPage = new PageChunk(() =>
  import('../../setting_menu/setting_menu_home_page.tsx').then((m) => m.SettingMenuMainChildPage),
);

// The notification tab brings the pages its rows open: the approval pages and the notice web view.
const NotificationHomePage = new PageChunk(() =>
  import('../../notification/notification_home_page.tsx').then((m) => m.NotificationHomePage),
);
const NotificationMainChildPage = new PageChunk(() =>
  import('../../notification/notification_home_page.tsx').then((m) => m.NotificationMainChildPage),
);

/** The tab's page of one device in the main view. */
export function TabMainChildPage({ pageId }: { pageId: MainChildPageId }) {
  if (pageId.bottomNavigationItem === 'deviceStatusControl')
    return DeviceControlMainChildPage.element({ pageId });
  if (pageId.bottomNavigationItem === 'settingMenu') return SettingMenuMainChildPage.element({});
  if (pageId.bottomNavigationItem === 'notification') return NotificationMainChildPage.element({ pageId });
  if (pageId.bottomNavigationItem === 'schedule')
    return <ScheduleMainChildPage mainChildPageId={pageId} modelId={pageId.getModelId()} />;
  return (
    <PlaceholderPage
      name={CHILD_PAGE_NAMES[pageId.bottomNavigationItem]}
      args={{ deviceGuid: pageId.deviceGuidAndType.deviceGuid }}
    />
  );
}
