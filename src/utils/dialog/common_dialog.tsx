/**
 * Shows the common dialogs as modal routes on the module's navigator, at most one at a time: a
 * new dialog closes the open one first, whose callback then never runs. The sending popup and the
 * spinner are plain elements their owners place themselves.
 */
import type { ReactElement } from 'react';
import { AppTexts } from '#/resources/app_texts.ts';
import { Global } from '../global.ts';
import { logger } from '../log/log.ts';
import { type NavigatorState, Route } from '../navigator';
import {
  type CommonDialogAction,
  CommonDialogData,
  CommonDialogEntity,
  CommonDialogStyle,
} from './common_dialog_entity.ts';
import { CommonDialogStyle1 } from './common_dialog_style1.tsx';
import { CommonDialogStyle2 } from './common_dialog_style2.tsx';
import { CommonDialogStyle6 } from './common_dialog_style6.tsx';
import { CommonDialogStyle7 } from './common_dialog_style7.tsx';
import { CommonDialogStyle8 } from './common_dialog_style8.tsx';

/**
 * Where a dialog is shown: the navigator of the calling page; absent means the module's own
 * navigator (`Global.navigatorKey`), for callers without a page.
 */
export type CommonDialogContext = NavigatorState | null | undefined;

export type CommonDialogCallback = (action: CommonDialogAction) => void;

/**
 * The route of the dialog that is open, or null. Process-wide, as the one navigator is: a new
 * dialog closes the open one wherever it was opened from. The one place that holds it.
 */
let openDialogContext: Route | null = null;

/**
 * Shows `element` as the one open dialog; settles when its route has left the stack, however
 * it was closed.
 */
function showDialog(context: CommonDialogContext, element: ReactElement, name: string): Promise<void> {
  CommonDialog.dismissDialog();
  const navigator = context ?? Global.navigatorKey.current;
  if (!navigator) {
    logger.warning(`showDialog ${name}: no navigator is mounted; nothing shown`);
    return Promise.resolve();
  }
  logger.info(`showDialog ${name}`);
  const route = new Route<void>({ kind: 'dialog', barrierDismissible: false, builder: () => element });
  // Registered at once, not when the content first renders: two dialogs asked for in the same
  // tick would otherwise both stay open, the second not seeing the first.
  openDialogContext = route;
  return navigator.push(route).then(() => {
    logger.info(`dialog closed ${name}`);
    // A newer dialog may already be registered; it must not be forgotten.
    if (openDialogContext === route) openDialogContext = null;
  });
}

export const CommonDialog = {
  /** The open dialog's route; null when none is open. */
  get openDialogContext(): Route | null {
    return openDialogContext;
  },

  showDialogWithStyle2(
    context: CommonDialogContext,
    entity: CommonDialogEntity,
    onAction: CommonDialogCallback,
  ): Promise<void> {
    return showDialog(
      context,
      <CommonDialogStyle2 entity={entity} onAction={onAction} />,
      'CommonDialogStyle2',
    );
  },

  showHintDialog(
    context: CommonDialogContext,
    entity: CommonDialogEntity,
    onAction: CommonDialogCallback,
  ): Promise<void> {
    return showDialog(
      context,
      <CommonDialogStyle1 entity={entity} onAction={onAction} />,
      'CommonDialogStyle1',
    );
  },

  showErrorDialog(
    context: CommonDialogContext,
    entity: CommonDialogEntity,
    onAction: CommonDialogCallback,
  ): Promise<void> {
    return showDialog(
      context,
      <CommonDialogStyle6 entity={entity} onAction={onAction} />,
      'CommonDialogStyle6',
    );
  },

  showModifyOwnerNoteDialog(
    context: CommonDialogContext,
    entity: CommonDialogEntity,
    onAction: (action: CommonDialogAction, text: string) => void,
  ): Promise<void> {
    return showDialog(
      context,
      <CommonDialogStyle7 entity={entity} onAction={onAction} />,
      'CommonDialogStyle7',
    );
  },

  /** The sending popup with the "P47045" text, for its owner to place over its page. */
  sendingDialog(): ReactElement {
    const entity = new CommonDialogEntity({
      data: new CommonDialogData({ title: AppTexts._getText('P47045') }),
      style: new CommonDialogStyle({
        containerStyle: 'row',
        negativeButtonStyle: 'light',
        positiveButtonStyle: 'dark',
        isOneButton: false,
        contentTextAlign: 'center',
      }),
    });
    return <CommonDialogStyle8 entity={entity} />;
  },

  /** Closes the open dialog, if any; its callback does not run. */
  dismissDialog(): void {
    const route = openDialogContext;
    if (route === null || !route.isActive) return;
    logger.info('dismissDialog');
    // Its own route, wherever it lies: popping the top would close a page pushed over the dialog
    // and leave the dialog to come back when that page goes.
    route.navigator?.removeRoute(route);
  },
};
