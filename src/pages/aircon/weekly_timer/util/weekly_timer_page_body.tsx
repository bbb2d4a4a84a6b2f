/**
 * The body of the weekly-timer list pages: a scrolling part that takes the room left, and under
 * it, fixed, the page's wide button, dimmed unless its visibility is visible.
 */
import type { ReactNode } from 'react';
import { Adapt } from '#/utils/adapt.ts';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { WeeklyTimerTextButton } from './weekly_timer_text_button.tsx';

export interface WeeklyTimerPageBodyProps {
  children: ReactNode;
  buttonTextKey: string;
  buttonVisibility: QelVisibilityType;
  onButtonPressed: () => void;
  /** Marks of the scrolling part and of the button, for tests. */
  scrollMark: `data-${string}`;
  buttonMark: `data-${string}`;
}

export function WeeklyTimerPageBody({
  children,
  buttonTextKey,
  buttonVisibility,
  onButtonPressed,
  scrollMark,
  buttonMark,
}: WeeklyTimerPageBodyProps) {
  const margin = Adapt.pt(16);
  const gap = <div style={{ height: margin, flex: 'none' }} />;
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${margin}px env(safe-area-inset-bottom)`,
      }}
    >
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }} {...{ [scrollMark]: '' }}>
        {children}
      </div>
      {gap}
      <QelVisibility visibility={buttonVisibility} style={{ flex: 'none' }}>
        <div {...{ [buttonMark]: '' }}>
          <WeeklyTimerTextButton textKey={buttonTextKey} onPressed={onButtonPressed} />
        </div>
      </QelVisibility>
      {gap}
    </div>
  );
}
