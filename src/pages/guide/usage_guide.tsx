/**
 * The swiped usage guide of the energy monitors: four pages of a picture, a title and a text,
 * with the page dots and the skip/done button under them. Which guide it is comes from its row
 * in the variants table; where its button leads is the opening page's `leave`.
 */
import { useEffect, useRef } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { assetUrl } from '#/resources/app_assets.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { AppCalendar } from '#/utils/app_calendar.ts';
import { type NavigatorState, useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonBox } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelScrollRegion } from '#/utils/qel_custom_widget/qel_scroll_region.tsx';
import { DotIndicator } from './dot_indicator.tsx';
import { useScreenHeight } from './frame/guide_parts.tsx';
import styles from './usage_guide.module.css';
import type { UsageGuideKind, UsageGuidePage } from './view_model/electricity_consumption_guide_variants.ts';
import {
  type ElectricityConsumptionGuideVM,
  electricityConsumptionGuideVMProvider,
} from './view_model/electricity_consumption_guide_vm.ts';

export interface UsageGuideProps {
  readonly kind: UsageGuideKind;
  /** Named by `data-page`, as every page. */
  readonly pageName: string;
  /** Where the button goes; the host hears "dispose" after it. */
  readonly leave: (navigator: NavigatorState, popBack: () => void) => void;
}

const DONE_BOX = { width: 80, height: 44 } as const;

export function UsageGuide({ kind, pageName, leave }: UsageGuideProps) {
  const base = usePageBase();
  const navigator = useNavigator();
  const provider = electricityConsumptionGuideVMProvider(kind);
  useProvider(provider);
  const vm = useProviderNotifier(provider);
  vm.resizeImage(useScreenHeight());
  useEffect(() => vm.start(), [vm]);
  const pager = useRef<HTMLElement>(null);
  const { pages, nextKey, doneKey } = vm.variant;
  const index = vm.selectedIndex;
  const done = vm.isShowDone;

  return (
    <div className={styles.page} data-page={pageName} data-guide-kind={kind}>
      <QelScrollRegion
        ref={pager}
        label={AppTexts._getText(pages[index]?.titleKey ?? '')}
        className={styles.pager}
        data-guide-pager=""
        onScrollEnd={(e) => settleOnPage(e.currentTarget)}
        onScroll={(e) => {
          const shown = settledPage(e.currentTarget);
          if (shown !== undefined) vm.modify(shown);
        }}
      >
        {pages.map((page, i) => (
          <GuidePageView key={page.titleKey} page={page} index={i} vm={vm} />
        ))}
      </QelScrollRegion>
      <div className={styles.bottomRow}>
        <div className={styles.dots}>
          <DotIndicator index={index} />
        </div>
        <QelButtonBox width={Adapt.pt(DONE_BOX.width)} height={Adapt.pt(DONE_BOX.height)}>
          <button
            type="button"
            className={styles.done}
            data-done={done}
            data-guide-button=""
            // No tap guard: the button leaves the guide on its first tap.
            onClick={() => {
              leave(navigator, () => base.popBack());
              vm.done();
            }}
          >
            <span className={styles.doneText}>{AppTexts._getText(done ? doneKey : nextKey)}</span>
          </button>
        </QelButtonBox>
      </div>
      <div className={styles.bottomGap} />
    </div>
  );
}

/** The page a scroll has come to rest on; undefined while it passes between two. */
function settledPage(el: HTMLElement): number | undefined {
  const width = el.clientWidth;
  if (width === 0) return undefined;
  const exact = el.scrollLeft / width;
  const index = Math.round(exact);
  return Math.abs(exact - index) > 0.01 ? undefined : index;
}

/** A scroll that ended between pages (an interrupted snap) is finished on the nearest one. */
function settleOnPage(el: HTMLElement): void {
  const width = el.clientWidth;
  if (width === 0) return;
  const target = Math.round(el.scrollLeft / width) * width;
  if (Math.abs(el.scrollLeft - target) >= 1) el.scrollLeft = target;
}

function GuidePageView({
  page,
  index,
  vm,
}: {
  page: UsageGuidePage;
  index: number;
  vm: ElectricityConsumptionGuideVM;
}) {
  const url = assetUrl(page.picture);
  const title = AppTexts._getText(page.titleKey);
  // Myanmar script needs its own face and more room between lines.
  const textFont = {
    fontFamily: `${AppCalendar.fontNameByLanguage()}, sans-serif`,
    lineHeight: AppCalendar.letterSpacingByLanguage(),
  };
  return (
    <div className={styles.guidePage} data-guide-page={index}>
      <div className={styles.band} style={{ height: vm.imgHeight }}>
        <img
          className={styles.picture}
          src={url}
          alt=""
          style={{ width: vm.imgWidth, height: vm.imgHeight }}
          data-guide-picture={page.picture}
        />
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text} style={textFont} data-guide-text="">
        {AppTexts._getText(page.textKey)}
        {page.textLineKey !== undefined && (
          <>
            <br />
            {AppTexts._getText(page.textLineKey)}
          </>
        )}
      </p>
      {page.noteKey !== undefined && (
        <p className={styles.note} style={textFont} data-guide-note="">
          {AppTexts._getText(page.noteKey)}
        </p>
      )}
    </div>
  );
}
