/**
 * The common frame of every dialog style: a full-screen transparent layer that centres a white
 * card (or, without the card, the bare content) and refuses Back while it is shown.
 */
import { type ReactNode, type RefCallback, useCallback } from 'react';
import { QelJvk2Typography } from '../common_kvl_like_widget/token/index.ts';
import { usePopScope, useRoute } from '../navigator';
import styles from './common_dialog.module.css';

export interface CommonDialogBaseStyleProps {
  /** The style's content column. */
  child: ReactNode;
  withoutCard?: boolean;
  /**
   * Back and a tap beside the card close the dialog without an action. For dialogs whose every
   * answer may be left unanswered; the others would leave their caller waiting.
   */
  dismissible?: boolean;
  /**
   * What the system Back does instead of nothing, for a dialog whose only button may answer it:
   * that button's own step, which closes the dialog. Not for the common dialogs, which keep Back
   * refused.
   */
  onBack?: () => void;
}

export function CommonDialogBaseStyle({
  child,
  withoutCard = false,
  dismissible = false,
  onBack,
}: CommonDialogBaseStyleProps) {
  // Otherwise only the dialog's own controls, a dismissal or a newer dialog close it. A frame
  // drawn on a page, as a loading veil's spinner, is no dialog: Back still leaves the page.
  const onPage = useRoute().kind === 'page';
  usePopScope(dismissible || onPage, (didPop) => {
    if (!didPop) onBack?.();
  });
  return (
    <div
      className={styles.frame}
      style={{ fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif` }}
      data-dialog-frame=""
    >
      {withoutCard ? child : <div className={styles.card}>{child}</div>}
    </div>
  );
}

/** Closes the dialog whose content calls it: pops its route, and only while that route is on top. */
export function useCloseDialog(): () => void {
  const route = useRoute();
  return () => {
    if (route.isCurrent) route.navigator?.pop();
  };
}

/**
 * Moves keyboard focus into a dialog when it opens: the page below is inert by then, so focus
 * would otherwise stay on an element nobody can reach and screen readers would not announce it.
 */
function useFocusOnOpen(): RefCallback<HTMLElement> {
  return useCallback((element: HTMLElement | null) => {
    element?.focus({ preventScroll: true });
  }, []);
}

export interface CommonDialogPanelProps {
  /** An alert dialog is announced at once; the others when the user reaches them. */
  role?: 'dialog' | 'alertdialog';
  /** The id of the element that names the dialog; none when it has no heading. */
  labelledBy: string | undefined;
  /** The id of the element that says what the dialog is about, read after its name. */
  describedBy?: string;
  className: string | undefined;
  /** The common style's number, for tests and the gallery. */
  dialogStyle?: string;
  children: ReactNode;
  /** Marks of the dialog's own, for tests. */
  [mark: `data-${string}`]: string;
}

/** The dialog itself: a modal dialog for screen readers, named by its heading, focused on opening. */
export function CommonDialogPanel({
  role = 'dialog',
  labelledBy,
  describedBy,
  className,
  dialogStyle,
  children,
  ...marks
}: CommonDialogPanelProps) {
  const focusRef = useFocusOnOpen();
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is dialog or alertdialog, both modal
    <div
      ref={focusRef}
      tabIndex={-1}
      role={role}
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      className={className}
      data-dialog-style={dialogStyle}
      {...marks}
    >
      {children}
    </div>
  );
}
