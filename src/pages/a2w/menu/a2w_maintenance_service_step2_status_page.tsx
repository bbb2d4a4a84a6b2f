import { PlaceholderPage } from '../../placeholder_page';

export function A2wMaintenanceServiceStep2StatusPage({ deviceId }: { deviceId: string }) {
  return <PlaceholderPage name="A2wMaintenanceServiceStep2StatusPage" args={{ deviceId }} />;
}
