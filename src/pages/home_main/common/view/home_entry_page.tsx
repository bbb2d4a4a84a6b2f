/*
 * Renders a placeholder page that carries the tab and the view it was opened with; an absent view
 * is passed on as null.
 */
import { PlaceholderPage } from '../../../placeholder_page';
import type { HomeMainBottomNavigationItem, HomeOrMain } from '../view_model/home_main_parent_page_vm';

export interface HomeEntryPointPageProps {
  pageRoute: HomeMainBottomNavigationItem;
  /** Absent: restore the last view. */
  homeOrMain?: HomeOrMain;
}

export function HomeEntryPointPage({ pageRoute, homeOrMain }: HomeEntryPointPageProps) {
  return <PlaceholderPage name="HomeEntryPointPage" args={{ pageRoute, homeOrMain: homeOrMain ?? null }} />;
}
