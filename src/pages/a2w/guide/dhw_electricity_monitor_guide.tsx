/**
 * The hot-water tank's energy-monitor guide: one scrolling page of headings, texts, pictures and
 * the three explanation blocks, its column as wide as the usage guides' pictures (the space
 * between the margins on a tablet).
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import guideStyles from '#/pages/guide/frame/guide.module.css';
import { GuidePage } from '#/pages/guide/frame/guide_page.tsx';
import {
  GuideBody,
  type GuideItem,
  GuidePicture,
  gap,
  useScreenHeight,
} from '#/pages/guide/frame/guide_parts.tsx';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2SpaceParam as Space } from '#/utils/common_kvl_like_widget/token/index.ts';
import { DhwEnergyMonitorGuideContentsExplanatory } from './contents/dhw_energy_monitor_guide_contents_explanatory.tsx';
import { DhwEnergyMonitorGuideContentsPower } from './contents/dhw_energy_monitor_guide_contents_power.tsx';
import { DhwEnergyMonitorGuideContentsRate } from './contents/dhw_energy_monitor_guide_contents_rate.tsx';
import {
  DHW_GUIDE_SCREEN_NAME,
  DhwElectricityMonitorGuideVM,
  dhwGuideContentWidth,
} from './view_model/dhw_electricity_monitor_guide_vm.ts';

const TITLE_KEY = 'P50801';
/** Design points at each side of the column (the guides' scroll padding). */
const SIDE_MARGIN = 16;

/**
 * A heading may run to 5 lines and a body text to 10; the language decides how much of that is
 * used.
 */
const heading = (key: string): GuideItem => ({ kind: 'heading', key, maxLines: 5 });
const body = (key: string): GuideItem => ({ kind: 'body', key, maxLines: 10 });
/**
 * The number is the one in the file name. Picture 8 does not come through here: it is a block,
 * because it sets its own class and an automatic height.
 */
const picture = (n: number): GuideItem => ({
  kind: 'picture',
  path: `assets/images/dhw/dhw_energy_monitor_guide_${n}.png`,
});
/**
 * The content is handed over as a function, so its elements are created when the body renders the
 * item, not when the list is built.
 */
const block = (render: () => ReactNode): GuideItem => ({ kind: 'block', render });

/** Built at each render: the spacing tokens are read then. */
const items = (): readonly GuideItem[] => [
  gap(Space.small),
  heading('P50802'),
  gap(Space.large),
  block(() => <DhwEnergyMonitorGuideContentsPower />),
  gap(Space.xxxLarge),
  heading('P50813'),
  gap(Space.medium),
  picture(2),
  gap(Space.medium),
  body('P50814'),
  gap(Space.xxxLarge),
  heading('P50815'),
  gap(Space.large),
  block(() => <DhwEnergyMonitorGuideContentsExplanatory />),
  gap(Space.xxxLarge),
  heading('P50820'),
  gap(Space.large),
  block(() => <DhwEnergyMonitorGuideContentsRate />),
  gap(Space.xxxLarge),
  heading('P50826'),
  gap(Space.medium),
  body('P50827'),
  gap(Space.medium),
  block(() => (
    <GuidePicture
      path="assets/images/dhw/dhw_energy_monitor_guide_8.png"
      className={guideStyles.pictureWidth}
      height="auto"
    />
  )),
  gap(Space.xxxLarge),
  heading('P50828'),
  gap(Space.large),
  body('P50829'),
  gap(Space.space100),
];

export function DhwElectricityMonitorGuide() {
  usePageBase({ screenName: DHW_GUIDE_SCREEN_NAME });
  const screenHeight = useScreenHeight();
  // The effect does nothing on mount and returns its cleanup, which runs when the guide unmounts.
  // Both the Back button and the system back therefore lead to the same call to the host, and the
  // empty dependency list keeps ordinary rerenders from triggering it.
  useEffect(() => () => DhwElectricityMonitorGuideVM.disposed(), []);
  // The third argument is an upper limit. At 375 × 812 with a scale of 1 it is 375 - 32 = 343,
  // less than the picture width of about 373, so the column is 343 wide. At 768 × 1024 the scale
  // is 2.048: the tablet rule gives about 991, and the limit of about 702 wins again.
  const width = dhwGuideContentWidth(
    { width: window.innerWidth, height: screenHeight },
    Adapt.widthRatio,
    window.innerWidth - 2 * Adapt.pt(SIDE_MARGIN),
  );
  // The unit is written out because React does not append px to custom properties. The cast is
  // needed because CSSProperties has no entry for them.
  const style = { '--guide-picture-width': `${width}px` } as CSSProperties;
  return (
    <div
      data-page="DhwElectricityMonitorGuide"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <GuidePage titleKey={TITLE_KEY} align="center" style={style}>
        <div className={guideStyles.pictureWidth} data-guide-column="">
          <GuideBody items={items()} />
        </div>
      </GuidePage>
    </div>
  );
}
