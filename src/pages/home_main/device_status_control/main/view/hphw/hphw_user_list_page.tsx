/**
 * The owner's list of the users of a heat-pump hot-water unit, opened from the owner's menu. A
 * stand-in until the page is built: it names itself and the unit it was opened for.
 */
import { Route } from '../../../../../../utils/navigator/index.ts';
import { PlaceholderPage } from '../../../../../placeholder_page.tsx';

export const HPHW_USER_LIST_ROUTE_NAME = '/page_hphw_user_list';

export function hphwUserListPageRoute(deviceGuid: string): Route {
  return new Route({
    builder: () => <HphwUserListPage deviceGuid={deviceGuid} />,
    settings: { name: HPHW_USER_LIST_ROUTE_NAME },
  });
}

export function HphwUserListPage({ deviceGuid }: { deviceGuid?: string }) {
  return <PlaceholderPage name="HphwUserListPage" args={{ deviceGuid }} />;
}
