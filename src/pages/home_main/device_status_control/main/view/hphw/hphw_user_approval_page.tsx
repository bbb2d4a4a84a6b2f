/**
 * Stand-in for the heat-pump hot-water unit's user-approval page until it is built: shows the
 * request from its holder and closes either as a confirmed answer does or as its back button does.
 */
import { useProvider } from '../../../../../../utils/provider/index.ts';
import { PlaceholderPage } from '../../../../../placeholder_page.tsx';
import { hphwUserApprovalParamsProvider } from '../../view_model/hphw/hphw_user_approval_params.ts';

export function HphwUserApprovalPage() {
  const request = useProvider(hphwUserApprovalParamsProvider)._args;
  return (
    <PlaceholderPage
      name="HphwUserApprovalPage"
      args={request && { messageId: request.messageId, usrId: request.usrId, deviceGuid: request.deviceGuid }}
      results={{ Decided: { refreshData: true }, Back: undefined }}
    />
  );
}
