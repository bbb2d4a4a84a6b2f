import { useProvider } from '../../../utils/provider/index.ts';
import { PlaceholderPage } from '../../placeholder_page.tsx';
import { a2wWeeklyTimerMainVMParamsProvider } from './view_model/a2w_weekly_timer_main_vm_params.ts';

/** Stand-in for the weekly timer's main page: shows the input it would open on. */
export function A2wWeeklyTimerMainPage() {
  const params = useProvider(a2wWeeklyTimerMainVMParamsProvider);
  const { gwid, dhwFlg } = params._model;
  return (
    <PlaceholderPage
      name="A2wWeeklyTimerMainPage"
      args={{ gwid, dhwFlg, modelId: params.modelId === undefined ? null : String(params.modelId) }}
    />
  );
}
