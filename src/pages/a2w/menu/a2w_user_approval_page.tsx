import { PlaceholderPage } from '../../placeholder_page';

export function A2wUserApprovalPage() {
  return <PlaceholderPage name="A2wUserApprovalPage" />;
}
