/**
 * The heating card of the heat-pump hot-water page: its title, one captioned 24-hour bar per day
 * (or the solar-power bar), and the hour axis under them. The card draws nothing while its view
 * model is loading or hidden.
 */
import { useId } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { type ArgbColor, colorCss, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelFittedBox } from '#/utils/qel_custom_widget/qel_fitted_box.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { HphwBoolingColorBlockLineWidget } from './hphw_booling_color_block_line_widget.tsx';
import {
  type BoolingBar,
  hphwBoolingTimelineWidgetVMProvider,
  hphwMainBoolingWidgetVMProvider,
} from './view_model/hphw_main_booling_widget_vm.ts';

interface Props {
  modelId: DeviceModelId;
}

const CARD_COLOR: ArgbColor = 0x80ffffff;
/** Captions and hour labels; dark enough to read on the card over the page's warm ground. */
const CAPTION_COLOR: ArgbColor = 0xa61a1a1a;
const AXIS_DOT_COLOR: ArgbColor = 0xffcccccc;
const AXIS_LABELS = ['0', '', '', '', '12', '', '', '', '24'] as const;

const hidden = (visibility: string) => visibility === 'invisible' || visibility === 'loading';

export function HphwMainBoolingWidget({ modelId }: Props) {
  const { content, visibility } = useProvider(hphwMainBoolingWidgetVMProvider(modelId));
  const titleId = useId();
  if (content === undefined || hidden(visibility)) return QEL_EMPTY;
  const r = Adapt.widthRatio;
  return (
    <section
      aria-labelledby={titleId}
      data-hphw-booling-card=""
      style={{
        margin: `${16 * r}px ${16 * r}px 0`,
        borderRadius: 8 * r,
        background: colorCss(CARD_COLOR),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span style={{ height: 8 * r, flex: 'none' }} />
      <span id={titleId} style={{ paddingLeft: 16 * r, display: 'flex' }}>
        <QelText
          uniqueTitle={AppTexts._getText('P54001')}
          style={{ ...QelJvk2Typography.caption2(CAPTION_COLOR), fontWeight: 400 }}
        />
      </span>
      <span style={{ height: 12 * r, flex: 'none' }} />
      {content.map((bar, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a day's row is its place on the card
        <BarRow key={i} bar={bar} />
      ))}
      <div style={{ margin: `0 ${16 * r}px 0 ${40 * r}px` }}>
        <HphwBoolingTimelineWidget modelId={modelId} />
      </div>
    </section>
  );
}

function BarRow({ bar }: { bar: BoolingBar }) {
  const r = Adapt.widthRatio;
  return (
    <div data-booling-row="" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span
        data-booling-caption=""
        style={{ width: 40 * r, marginLeft: 16 * r, flex: 'none', display: 'flex' }}
      >
        <QelFittedBox style={{ width: '100%', display: 'flex', overflow: 'hidden' }}>
          <QelText
            uniqueTitle={bar[0]?.weekdayTitle ?? ''}
            style={QelJvk2Typography.caption2(CAPTION_COLOR)}
          />
        </QelFittedBox>
      </span>
      <HphwBoolingColorBlockLineWidget
        blocks={bar}
        width={Adapt.screenWidth - Adapt.pt(40) - Adapt.pt(80)}
        height={18 * r}
        bottomMargin={12 * r}
      />
      <span style={{ width: 16 * r, flex: 'none' }} />
    </div>
  );
}

/** The hour axis: nine equal columns, each a dot over its label, labelled at 0, 12 and 24. */
export function HphwBoolingTimelineWidget({ modelId }: Props) {
  const { content, visibility } = useProvider(hphwBoolingTimelineWidgetVMProvider(modelId));
  if (content === undefined || hidden(visibility)) return QEL_EMPTY;
  const r = Adapt.widthRatio;
  return (
    <div data-booling-axis="" aria-hidden style={{ display: 'flex' }}>
      {AXIS_LABELS.map((label, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the nine columns are fixed
          key={i}
          style={{ flex: 1, height: 30 * r, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <span
            style={{
              width: 2 * r,
              height: 2 * r,
              borderRadius: '50%',
              background: colorCss(AXIS_DOT_COLOR),
              flex: 'none',
            }}
          />
          <span style={{ height: 3 * r, flex: 'none' }} />
          <QelText uniqueTitle={label} style={QelJvk2Typography.caption2(CAPTION_COLOR)} />
        </div>
      ))}
    </div>
  );
}
