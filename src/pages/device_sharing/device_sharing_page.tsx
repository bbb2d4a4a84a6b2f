import { PlaceholderPage } from '../placeholder_page';

export function DeviceSharingPage({ gwid }: { gwid: string }) {
  return <PlaceholderPage name="DeviceSharingPage" args={{ gwid }} />;
}
