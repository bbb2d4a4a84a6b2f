/**
 * The illustrated guide of the air-conditioner weekly timer: thirteen sections, each a heading,
 * a grey card with its picture (and in three of them a numbered list beside it) and the texts
 * after the card. Its own app bar has Back and no help button.
 */
import type { ReactNode } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import styles from '#/pages/guide/frame/guide_contents.module.css';
import { GuidePage } from '#/pages/guide/frame/guide_page.tsx';
import { Gap, GuidePicture, GuideText, pt, RowGap } from '#/pages/guide/frame/guide_parts.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import {
  QelColors,
  QelJvk2FontWeight,
  QelJvk2Typography,
} from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import {
  WEEKLY_TIMER_GUIDE_LEGEND,
  WEEKLY_TIMER_GUIDE_SECTIONS,
  type WeeklyTimerGuideAfterCard,
  type WeeklyTimerGuideSection,
} from './main_weekly_timer_guide_sections.ts';

/**
 * Handed to usePageBase as the screen's name; the title in the app bar comes separately, from the
 * text key below.
 */
export const MAIN_WEEKLY_TIMER_GUIDE_SCREEN_NAME = 'ウィークリータイマーガイド画面';
const TITLE_KEY = 'P60004';

/**
 * The one grey box of this guide: full width with 16 points of padding. The section pictures, the
 * legend and the extra picture cards go through it, so a change here shows in each of them.
 */
function GreyCard({ children }: { children: ReactNode }) {
  return (
    <QelCard color={QelColors.lightGround} width="100%">
      <div style={{ padding: pt(16) }}>{children}</div>
    </QelCard>
  );
}

/**
 * The browser's own markers are switched off, and each number is drawn as text from the index plus
 * one, so six keys give 1 to 6. The text key doubles as the React key, so a key must not occur
 * twice in one list.
 */
function NumberedList({ keys }: { keys: readonly string[] }) {
  // Spreading makes a new style object, so the heavier weight applies to the number and not to the
  // text beside it.
  const number = { ...QelJvk2Typography.caption1(), fontWeight: QelJvk2FontWeight.semiBold };
  return (
    <ol
      className={`${styles.column} ${styles.fill}`}
      style={{ margin: 0, padding: 0, listStyle: 'none', gap: pt(4) }}
    >
      {keys.map((key, i) => (
        <li key={key} className={styles.rowTop}>
          <QelText uniqueTitle={String(i + 1)} style={number} />
          <RowGap points={4} />
          <GuideText textKey={key} style={QelJvk2Typography.caption1()} className={styles.fill} />
        </li>
      ))}
    </ol>
  );
}

/**
 * Draws the picture, then one row per line: a 24 by 8 point bar and its mode names. The names are
 * looked up first and joined afterwards, so the line with P0902 and P0906 becomes one string with
 * " / " between the two texts. The bar's path serves as the React key and must differ from line to
 * line.
 */
function Legend() {
  return (
    <GreyCard>
      <div className={styles.column} data-guide-block="legend">
        <GuidePicture path={WEEKLY_TIMER_GUIDE_LEGEND.picture} />
        <Gap points={8} />
        {WEEKLY_TIMER_GUIDE_LEGEND.lines.map(({ bar, labels }) => (
          <div key={bar} className={styles.row} style={{ minHeight: pt(24) }}>
            <GuidePicture path={bar} width={pt(24)} height={pt(8)} />
            <RowGap points={8} />
            <QelText
              uniqueTitle={labels.map((key) => AppTexts._getText(key)).join(' / ')}
              style={QelJvk2Typography.caption1()}
            />
          </div>
        ))}
      </div>
    </GreyCard>
  );
}

/**
 * Chooses the drawing by the item's kind. There is no default branch, so a kind added to the union
 * needs its own case here. A term returns a fragment, which makes its two texts direct children of
 * the column that Section wraps around the item.
 */
function AfterCard({ item }: { item: WeeklyTimerGuideAfterCard }) {
  switch (item.kind) {
    case 'body':
      return <GuideText textKey={item.key} style={QelJvk2Typography.bodyDefault()} />;
    case 'term':
      return (
        <>
          <GuideText textKey={item.term} style={QelJvk2Typography.bodyStrong} />
          <GuideText textKey={item.key} style={QelJvk2Typography.bodyDefault()} />
        </>
      );
    case 'legend':
      return <Legend />;
    case 'card':
      return (
        <GreyCard>
          <GuidePicture path={item.picture} />
        </GreyCard>
      );
  }
}

/**
 * Stacks heading, card and following items in the order of the data. An empty list leaves out both
 * the 16 point gap and the list, so the picture stands alone in the card. Each following item
 * brings its own 16 point top margin; the section P63315, for example, gets four of them, three
 * terms and a body. The data attribute holds the heading's text key, not the translated text.
 */
function Section({ section }: { section: WeeklyTimerGuideSection }) {
  return (
    <section className={styles.column} style={{ alignSelf: 'stretch' }} data-guide-section={section.heading}>
      <GuideText textKey={section.heading} style={QelJvk2Typography.heading3} />
      <Gap points={16} />
      <GreyCard>
        <div className={styles.rowTop}>
          <GuidePicture path={section.picture} />
          {section.list.length > 0 && (
            <>
              <RowGap points={16} />
              <NumberedList keys={section.list} />
            </>
          )}
        </div>
      </GreyCard>
      {section.afterCard.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are a fixed list.
        <div key={i} className={styles.column} style={{ alignSelf: 'stretch', marginTop: pt(16) }}>
          <AfterCard item={item} />
        </div>
      ))}
      <Gap points={40} />
    </section>
  );
}

/**
 * The sections appear in the order of the array. Each heading key is also the React key, so two
 * sections must not share a heading.
 */
export function MainWeeklyTimerGuide() {
  usePageBase({ screenName: MAIN_WEEKLY_TIMER_GUIDE_SCREEN_NAME });
  return (
    <GuidePage titleKey={TITLE_KEY} align="start">
      <Gap points={16} />
      {WEEKLY_TIMER_GUIDE_SECTIONS.map((section) => (
        <Section key={section.heading} section={section} />
      ))}
    </GuidePage>
  );
}
