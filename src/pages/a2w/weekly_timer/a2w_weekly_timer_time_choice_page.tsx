import { type NavigatorState, Route } from '../../../utils/navigator/index.ts';
import { PlaceholderPage } from '../../placeholder_page.tsx';
import type { A2wWeeklyTimerDataValueModel } from './view_model/model/a2w_weekly_timer_data_value_model.ts';

export interface A2wWeeklyTimerTimeChoicePageProps {
  dayIndex: number;
  /** The slot's place in the day; 999 for a new slot. */
  index: number;
  dataValue: A2wWeeklyTimerDataValueModel;
}

/** Stand-in for the start-time choice of a new or existing slot: shows where it would set it. */
export function A2wWeeklyTimerTimeChoicePage({
  dayIndex,
  index,
  dataValue,
}: A2wWeeklyTimerTimeChoicePageProps) {
  return (
    <PlaceholderPage
      name="A2wWeeklyTimerTimeChoicePage"
      args={{ dayIndex, index, gwid: dataValue.gwid ?? null }}
    />
  );
}

/** Opens the time choice above the current page. */
export function pushTimeChoice(navigator: NavigatorState, props: A2wWeeklyTimerTimeChoicePageProps): void {
  navigator
    .push(new Route({ builder: () => <A2wWeeklyTimerTimeChoicePage {...props} /> }))
    .catch(() => undefined);
}
