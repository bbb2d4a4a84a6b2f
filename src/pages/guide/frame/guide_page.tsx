/**
 * The frame of every help guide: a white page, the guide's own app bar and one vertical scroll.
 * Its app bar is on the main side without a tab, so it has Back and the activity indicator but
 * never a help button of its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppBarIndicatorWidget } from '#/pages/shell/app_bar_indicator_widget.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelAppBarBuilder } from '#/utils/qel_custom_widget/qel_app_bar_builder.tsx';
import { QelScrollRegion } from '#/utils/qel_custom_widget/qel_scroll_region.tsx';
import styles from './guide.module.css';

export interface GuidePageProps {
  titleKey: string;
  /** Centred column (the control tab's guides) or left-aligned (the hot-water unit's). */
  align: 'center' | 'start';
  /** Custom properties the page's boxes read (the picture size). */
  style?: CSSProperties;
  children: ReactNode;
}

export function GuidePage({ titleKey, align, style, children }: GuidePageProps) {
  const title = AppTexts._getText(titleKey);
  const appBar = new QelAppBarBuilder(QelColors.white, title, {
    homeOrMain: 'main',
    loadingIndicator: <AppBarIndicatorWidget />,
  });
  return (
    <div className={styles.page} style={style}>
      {appBar.build()}
      <QelScrollRegion label={title} className={styles.scroll} data-guide-scroll="">
        <div className={align === 'center' ? `${styles.column} ${styles.centred}` : styles.column}>
          {children}
        </div>
      </QelScrollRegion>
    </div>
  );
}
