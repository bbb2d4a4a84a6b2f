/**
 * The frame of the rate editor's two sheets (the rate input and the hour picker): a grey veil
 * over the page below, an empty app bar, and a sheet that slides up with a title bar of cancel,
 * title and done. The route leaves at once on closing, so the slide down is never waited for.
 * The plain pop is refused; Back runs the sheet's cancel.
 */
import { type ReactNode, useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';
import { Route, useNavigator, usePopScope } from '#/utils/navigator/index.ts';
import { type Provider, useContainer } from '#/utils/provider/index.ts';
import styles from './rate_sheet.module.css';
import type { SheetPageInfo } from './view_model/input_night_rate_variants.ts';
import type { SheetParams } from './view_model/sheet_params.ts';

/**
 * A sheet's start: the base page with its page code and screen name, and its arguments written
 * for its view model before the sheet first reads it.
 */
export function useRateSheetStart<A>(pageInfo: SheetPageInfo, params: Provider<SheetParams<A>>, args: A) {
  const base = usePageBase('className' in pageInfo ? pageInfo : { screenName: pageInfo.screenName });
  const pageCode = 'pageCode' in pageInfo ? pageInfo.pageCode : base.pageCode;
  const container = useContainer();
  useState(() => container.read(params).init(args));
  return { base, pageCode, navigator: useNavigator() };
}

/** A sheet's route: no transition of its own, and the page below shows through the veil. */
export function rateSheetRoute<T>(builder: () => ReactNode, name?: string): Route<T> {
  return new Route<T>({ opaque: false, builder, ...(name !== undefined && { settings: { name } }) });
}

export interface RateSheetProps {
  readonly name: string;
  readonly title: string;
  readonly cancelText: string;
  readonly doneText: string;
  readonly doneEnabled: boolean;
  readonly onCancel: () => void;
  readonly onDone: () => void;
  readonly background: number;
  readonly children: ReactNode;
}

export function RateSheet({
  name,
  title,
  cancelText,
  doneText,
  doneEnabled,
  onCancel,
  onDone,
  background,
  children,
}: RateSheetProps) {
  usePopScope(false, (didPop) => {
    if (!didPop) onCancel();
  });
  return (
    <div className={styles.page} data-page={name}>
      <div className={styles.appBar} />
      <section
        className={styles.sheet}
        style={{ background: colorCss(background) }}
        aria-label={title}
        data-rate-sheet=""
      >
        <div className={styles.titleBar}>
          <button
            type="button"
            className={`${styles.textButton} ${styles.cancel}`}
            onClick={onCancel}
            data-sheet-cancel=""
          >
            {cancelText}
          </button>
          <h2 className={styles.title}>{title}</h2>
          <button
            type="button"
            className={`${styles.textButton} ${styles.done}`}
            aria-disabled={!doneEnabled}
            // Keeps the focus where it is: Done must see whether the rate field still has it.
            onMouseDown={(event) => event.preventDefault()}
            onClick={onDone}
            data-sheet-done=""
          >
            {doneText}
          </button>
        </div>
        {children}
      </section>
    </div>
  );
}
