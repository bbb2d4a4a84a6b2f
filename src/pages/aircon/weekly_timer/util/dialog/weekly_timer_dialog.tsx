/**
 * The weekly-timer screens' own questions: a save dialog with two buttons one above the other, a
 * dialog with two buttons side by side and one with three one above the other. Every button first
 * closes its dialog and then acts, so an action that closes a page closes the page under the
 * dialog. A tap beside the card or Back closes it without an action. At most one is open: a new
 * one takes the place of the open one.
 */
import { type ReactNode, useId } from 'react';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import {
  CommonDialogBaseStyle,
  CommonDialogPanel,
  useCloseDialog,
} from '#/utils/dialog/common_dialog_base_style.tsx';
import { logger } from '#/utils/log/log.ts';
import { type NavigatorState, Route, useNavigator } from '#/utils/navigator/index.ts';
import { type ProviderReader, useContainer } from '#/utils/provider/index.ts';
import { QelOutlinedButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelFittedBox } from '#/utils/qel_custom_widget/qel_fitted_box.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { weeklyTimerDialogShowingProvider } from '../../view_model/weekly_timer_dialog_showing.ts';

export interface WeeklyTimerCommonDialogEntity {
  /** The empty text: no title row. */
  readonly title: string;
  readonly content: readonly ReactNode[];
}

export interface WeeklyTimerCommonDialogButtonState {
  /** Already looked up from its text key. */
  readonly title: string;
  /** Runs after the dialog has closed. */
  readonly callback: () => void;
  /** Carried for the callers; every button is drawn outlined and visible. */
  readonly isOutlinedButton: boolean;
  readonly visibility: QelVisibilityType;
}

export interface WeeklyTimerSaveDialogState {
  readonly aboveButtonState: WeeklyTimerCommonDialogButtonState;
  readonly underButtonState: WeeklyTimerCommonDialogButtonState;
}

export interface WeeklyTimerTwoButtonsDialogState {
  readonly leftButtonState: WeeklyTimerCommonDialogButtonState;
  readonly rightButtonState: WeeklyTimerCommonDialogButtonState;
}

export interface WeeklyTimerThreeButtonsDialogState {
  readonly topButtonState: WeeklyTimerCommonDialogButtonState;
  readonly middleButtonState: WeeklyTimerCommonDialogButtonState;
  readonly bottomButtonState: WeeklyTimerCommonDialogButtonState;
}

/** Where a dialog opens: the calling page's navigator, and the app container holding the open one. */
export interface WeeklyTimerDialogContext {
  readonly navigator: NavigatorState;
  readonly container: ProviderReader;
}

export function useWeeklyTimerDialogContext(): WeeklyTimerDialogContext {
  return { navigator: useNavigator(), container: useContainer() };
}

/** A button state as every caller builds it: outlined and visible. */
export function dialogButton(
  title: string,
  callback: () => void = () => {},
): WeeklyTimerCommonDialogButtonState {
  return { title, callback, isOutlinedButton: true, visibility: 'visible' };
}

/** The body text of a dialog's content. */
export function dialogText(text: string): ReactNode {
  return <QelText key={text} uniqueTitle={text} style={QelJvk2Typography.body()} />;
}

/** The three shapes: how their buttons stand, and the name their route and log lines carry. */
const SHAPES = {
  save: { layout: 'column', name: 'WeeklyTimerSaveDialog' },
  twoButtons: { layout: 'row', name: 'WeeklyTimerTwoButtonsDialog' },
  threeButtons: { layout: 'column', name: 'WeeklyTimerThreeButtonsDialog' },
} as const satisfies Record<string, { layout: 'row' | 'column'; name: string }>;

function showDialog(
  context: WeeklyTimerDialogContext,
  entity: WeeklyTimerCommonDialogEntity,
  shape: keyof typeof SHAPES,
  buttons: readonly WeeklyTimerCommonDialogButtonState[],
): Promise<void> {
  const { layout, name } = SHAPES[shape];
  const showing = context.container.read(weeklyTimerDialogShowingProvider.notifier);
  if (context.container.read(weeklyTimerDialogShowingProvider) !== null)
    WeeklyTimerDialog.dismissDialog(context);
  logger.info(`WeeklyTimerDialog show ${name}`);
  const route = new Route<void>({
    kind: 'dialog',
    barrierDismissible: true,
    settings: { name },
    builder: () => <WeeklyTimerDialogFrame entity={entity} layout={layout} buttons={buttons} mark={shape} />,
  });
  // Registered before the push: a second dialog asked for in the same tick must see this one.
  showing.show(route);
  return context.navigator.push(route).then(() => {
    logger.info(`WeeklyTimerDialog closed ${name}`);
    showing.clear(route);
  });
}

export const WeeklyTimerDialog = {
  showSaveDialog(
    context: WeeklyTimerDialogContext,
    entity: WeeklyTimerCommonDialogEntity,
    state: WeeklyTimerSaveDialogState,
  ): Promise<void> {
    return showDialog(context, entity, 'save', [state.aboveButtonState, state.underButtonState]);
  },

  showTwoButtonsDialog(
    context: WeeklyTimerDialogContext,
    entity: WeeklyTimerCommonDialogEntity,
    state: WeeklyTimerTwoButtonsDialogState,
  ): Promise<void> {
    return showDialog(context, entity, 'twoButtons', [state.leftButtonState, state.rightButtonState]);
  },

  showThreeButtonsDialog(
    context: WeeklyTimerDialogContext,
    entity: WeeklyTimerCommonDialogEntity,
    state: WeeklyTimerThreeButtonsDialogState,
  ): Promise<void> {
    return showDialog(context, entity, 'threeButtons', [
      state.topButtonState,
      state.middleButtonState,
      state.bottomButtonState,
    ]);
  },

  /**
   * Closes the open weekly-timer dialog. Only that dialog: should something cover it, it is left
   * open rather than closing whatever lies on top.
   */
  dismissDialog(context: WeeklyTimerDialogContext): void {
    const route = context.container.read(weeklyTimerDialogShowingProvider);
    context.container.read(weeklyTimerDialogShowingProvider.notifier).clear();
    if (route === null || !route.isActive) return;
    if (!route.isCurrent) {
      logger.warning('WeeklyTimerDialog dismissDialog: another route covers the dialog; left open');
      return;
    }
    route.navigator?.pop();
  },
};

/** The title (none for the empty text) over the content texts. */
export function WeeklyTimerCommonTitleContainerWidget({
  entity,
  titleId,
  contentId,
}: {
  entity: WeeklyTimerCommonDialogEntity;
  titleId?: string;
  contentId?: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {entity.title !== '' && (
        <h2
          id={titleId}
          style={{
            margin: `0 ${Adapt.pt(16)}px`,
            fontSize: Adapt.pt(18),
            fontWeight: 500,
            textAlign: 'center',
          }}
        >
          {entity.title}
        </h2>
      )}
      <div
        id={contentId}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignSelf: 'stretch',
          margin: `${Adapt.pt(16)}px ${Adapt.pt(24)}px 0`,
        }}
      >
        {entity.content}
      </div>
    </div>
  );
}

function WeeklyTimerDialogFrame({
  entity,
  layout,
  buttons,
  mark,
}: {
  entity: WeeklyTimerCommonDialogEntity;
  layout: 'row' | 'column';
  buttons: readonly WeeklyTimerCommonDialogButtonState[];
  mark: string;
}) {
  const close = useCloseDialog();
  const titleId = useId();
  const contentId = useId();
  const gap = Adapt.pt(16);
  return (
    <CommonDialogBaseStyle
      dismissible
      child={
        <CommonDialogPanel
          labelledBy={entity.title !== '' ? titleId : contentId}
          className={undefined}
          data-weekly-timer-dialog={mark}
        >
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              paddingTop: Adapt.pt(40),
              fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif`,
            }}
          >
            <WeeklyTimerCommonTitleContainerWidget entity={entity} titleId={titleId} contentId={contentId} />
            <div
              style={{
                display: 'flex',
                flexDirection: layout,
                gap,
                margin: `${Adapt.pt(32)}px ${gap}px ${gap}px`,
              }}
            >
              {buttons.map((button) => (
                <div key={button.title} style={{ flex: layout === 'row' ? '1 1 0' : undefined, minWidth: 0 }}>
                  <QelOutlinedButton
                    height={Adapt.pt(52)}
                    onPressed={() => {
                      close();
                      button.callback();
                    }}
                  >
                    <QelFittedBox>
                      <QelText uniqueTitle={button.title} style={QelJvk2Typography.body()} maxLine={1} />
                    </QelFittedBox>
                  </QelOutlinedButton>
                </div>
              ))}
            </div>
          </div>
        </CommonDialogPanel>
      }
    />
  );
}
