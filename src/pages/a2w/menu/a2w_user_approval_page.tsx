/**
 * Stand-in for the heat pump's user-approval page until it is built: shows the request from its
 * holder and closes either as a confirmed decision does or as its back button does.
 */
import { useProvider } from '../../../utils/provider/index.ts';
import { PlaceholderPage } from '../../placeholder_page.tsx';
import { a2wUserApprovalParamsProvider } from './view_model/a2w_user_approval_params.ts';

/** The route the host opens the page by; openers in the module push the page under it too. */
export const A2W_USER_APPROVAL_ROUTE = '/page_a2w_user_approval';

export function A2wUserApprovalPage() {
  const request = useProvider(a2wUserApprovalParamsProvider).args;
  return (
    <PlaceholderPage
      name="A2wUserApprovalPage"
      args={request && { messageId: request.messageId, usrId: request.usrId, deviceGuid: request.deviceGuid }}
      results={{ Decided: { refreshData: true }, Back: undefined }}
    />
  );
}
