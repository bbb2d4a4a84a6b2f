/**
 * What a page shows and runs of its async value while it loads: the veil with the spinner, the
 * finish handler at the end of a load, and the error of a settled value. Apart from the error
 * dialogs (common_loading_error_page.tsx), whose code a screen needs only once something fails.
 */
import type { ReactNode } from 'react';
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue } from '#/utils/async_value.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonDialogStyle9 } from '#/utils/dialog/common_dialog_style9.tsx';
import styles from './container_with_loading_and_error.module.css';

const OVERLAY_COLOR = 0x1f000000;

export const LoadingStateView = {
  /** The veil over the content while `value` loads, with `loadingView` (the spinner) centred. */
  loadingDialogIfNeeded(value: unknown, loadingView?: ReactNode): ReactNode {
    if (!isAsyncValue(value) || !value.isLoading) return null;
    return (
      <div className={styles.overlay} style={{ background: colorCss(OVERLAY_COLOR) }} data-loading-overlay="">
        {loadingView ?? <CommonDialogStyle9 />}
      </div>
    );
  },

  executeFinishHandlerIfNeeded<T>(
    next: AsyncValue<T>,
    handler: (next: AsyncValue<T>) => void,
    previous: AsyncValue<T> | undefined,
  ): void {
    if (LoadingStateView.shouldExecuteFinishHandler(next, previous)) handler(next);
  },

  /** Only at the end of a load: from loading or error to a value that is neither. */
  shouldExecuteFinishHandler(next: AsyncValue<unknown>, previous: AsyncValue<unknown> | undefined): boolean {
    if (previous === undefined) return false;
    if (!previous.isLoading && !previous.hasError) return false;
    return !next.isLoading && !next.hasError;
  },

  hasValueBeforeError(value: unknown): boolean {
    return isAsyncValue(value) && value.hasValue;
  },

  /** The error of a settled value; nothing while loading. */
  extractError(value: AsyncValue<unknown>): unknown {
    return value.isLoading ? undefined : value.error;
  },
};

function isAsyncValue(value: unknown): value is AsyncValue<unknown> {
  return value instanceof AsyncData || value instanceof AsyncLoading || value instanceof AsyncError;
}
