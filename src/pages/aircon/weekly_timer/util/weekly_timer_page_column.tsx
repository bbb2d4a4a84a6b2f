/**
 * The weekly-timer pages' column: the schedule tab's app bar over a body that takes the rest.
 * Without the guide button the bar belongs to no tab: grey, Back and the title only.
 */
import type { ReactNode } from 'react';
import { HomeMainAppBarBuilder } from '#/pages/shell/home_main_app_bar_builder.tsx';

const COLUMN = { height: '100%', display: 'flex', flexDirection: 'column' } as const;
const BODY = { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

export function WeeklyTimerPageColumn({
  title,
  backBtnClicked,
  guideButton = true,
  children,
}: {
  title: string;
  backBtnClicked: () => void;
  guideButton?: boolean;
  children: ReactNode;
}) {
  return (
    <div style={COLUMN}>
      {HomeMainAppBarBuilder.build('main', {
        ...(guideButton ? { bottomNavigationItem: 'schedule' } : {}),
        uniqueTitle: title,
        backBtnClicked,
      })}
      <div style={BODY}>{children}</div>
    </div>
  );
}
