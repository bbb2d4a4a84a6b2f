/**
 * The weekly-timer card of an air conditioner's schedule page: the title row with the timer's
 * switch, the seven days as bars on a 24-hour scale, and the link row; a picture and a line of
 * text instead while the week is not set. A tap anywhere but on the switch opens the day view.
 *
 * The button lies over the content rather than around it: a control inside a button is one control
 * to assistive technology, so the switch, which lies over the button, could not be reached, and
 * the day captions and temperatures would be read as the button's name.
 */
import { useMemo } from 'react';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import {
  type ArgbColor,
  colorCss,
  QelColors,
  QelJvk2Typography,
} from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { MINUTES_PER_DAY } from '#/utils/date_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { Route, useNavigator } from '#/utils/navigator/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelTransparentButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { AirconWeeklyTimerDetailPage } from '../weekly_timer/detail/aircon_weekly_timer_detail_page.tsx';
import { HorizontalColorBarWithTemperature } from '../weekly_timer/detail/horizontal_color_bar_with_temperature.tsx';
import type { WeeklyTimerOneDayTimeChartPlotItem } from '../weekly_timer/view_model/weekly_timer_one_day_time_chart_plot_item.ts';
import { AirconScheduleMainSwitch, WEEKLY_TIMER_TITLE_KEY } from './aircon_schedule_main_switch.tsx';
import { airconScheduleMainSwitchVMProvider } from './view_model/aircon_schedule_main_switch_vm.ts';
import {
  type AirconScheduleMainWeeklyTimerCardVMState,
  airconScheduleMainWeeklyTimerCardVMProvider,
} from './view_model/aircon_schedule_main_weekly_timer_card_vm.ts';
import styles from './weekly_timer_main_card.module.css';

const DAY_CAPTION_KEYS = ['P63005', 'P63006', 'P63007', 'P63008', 'P63009', 'P63010', 'P63011'] as const;
const LINK_KEY = 'P1203';
const NOT_SET_KEY = 'P63017';
const TITLE_ICON = 'assets/images/main/icon_schedule_timer_line.png';
const LINK_ARROW = 'assets/images/main/icon_right.png';
const NOT_SET_IMAGE = 'assets/images/main/image_weeklyTimer_no_settings.png';

const OUTER_MARGIN = 16;
const INNER_MARGIN = 8;
const CHART_SIDE_MARGIN = 16;
/** Room for the icon, the title and the switch with the gap above it. */
const TITLE_ROW_HEIGHT = 32;
const BAR_HEIGHT = 24;
const DAY_BACKGROUND: ArgbColor = 0xccf2f2f2;
const AXIS_DOT: ArgbColor = 0xff808080;
const AXIS_LABEL: ArgbColor = 0xff666666;
/** Every third hour from 0 to 24. */
const AXIS_DOTS = 9;

const share = (minutes: number) => `${(minutes / MINUTES_PER_DAY) * 100}%`;
const gap = (points: number) => <div style={{ height: Adapt.pt(points), flex: 'none' }} />;

export function buildDayText(day: number): string {
  const key = DAY_CAPTION_KEYS[day];
  return key === undefined ? '' : AppTexts._getText(key);
}

export function WeeklyTimerMainCard({ mainChildPageId }: { mainChildPageId: MainChildPageId }) {
  const modelId = useMemo(() => mainChildPageId.getModelId(), [mainChildPageId]);
  // Watched even while the switch is hidden: its polling runs as long as the card is shown.
  useProvider(airconScheduleMainSwitchVMProvider(mainChildPageId));
  const card = useProvider(airconScheduleMainWeeklyTimerCardVMProvider(modelId));
  const navigator = useNavigator();
  const content = card.content;
  const notSet = content === undefined || content.isWeeklyTimerNotSet;

  const openDayView = () => {
    if (CommonUtils.chkFastClick()) return;
    logger.debug(`WeeklyTimerMainCard opens the day view of ${mainChildPageId.deviceGuidAndType}`);
    const device = mainChildPageId.deviceGuidAndType;
    navigator
      .push(new Route({ builder: () => <AirconWeeklyTimerDetailPage deviceGuidAndType={device} /> }))
      .catch(() => {});
  };

  return (
    <div
      style={{ padding: Adapt.pt(OUTER_MARGIN) }}
      data-weekly-timer-card={mainChildPageId.deviceGuidAndType.deviceGuid}
      data-not-set={notSet}
    >
      <QelCard color={QelColors.white} shadow width="100%">
        <div className={styles.card}>
          <div
            style={{ padding: Adapt.pt(INNER_MARGIN), display: 'flex', flexDirection: 'column' }}
            data-weekly-timer-card-content=""
          >
            <TitleRow />
            {gap(16)}
            <WeeklyTimerCardContent content={content} visibility={card.visibility} />
            {!notSet && <TimeBar />}
            {gap(16)}
            <LinkRow />
          </div>
          <div className={styles.overlay}>
            <QelTransparentButton onPressed={openDayView} ariaLabel={AppTexts._getText(LINK_KEY)}>
              <span />
            </QelTransparentButton>
          </div>
          {!notSet && (
            <div
              className={styles.switchSlot}
              style={{
                top: Adapt.pt(INNER_MARGIN),
                right: Adapt.pt(INNER_MARGIN),
                height: Adapt.pt(TITLE_ROW_HEIGHT),
              }}
            >
              <AirconScheduleMainSwitch mainChildPageId={mainChildPageId} />
            </div>
          )}
        </div>
      </QelCard>
    </div>
  );
}

function TitleRow() {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', height: Adapt.pt(TITLE_ROW_HEIGHT), gap: Adapt.pt(8) }}
    >
      <QelImage path={TITLE_ICON} width={Adapt.pt(24)} height={Adapt.pt(24)} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <QelText
          uniqueTitle={AppTexts._getText(WEEKLY_TIMER_TITLE_KEY)}
          style={QelJvk2Typography.bodyDefault()}
          maxLine={1}
        />
      </div>
    </div>
  );
}

function LinkRow() {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }} data-link-row="">
      <QelText uniqueTitle={AppTexts._getText(LINK_KEY)} style={QelJvk2Typography.caption2()} maxLine={1} />
      <QelImage path={LINK_ARROW} width={Adapt.pt(16)} height={Adapt.pt(16)} />
    </div>
  );
}

/** The chart, or the empty state while the week is not set; nothing before the week is known. */
function WeeklyTimerCardContent({
  content,
  visibility,
}: {
  content: AirconScheduleMainWeeklyTimerCardVMState | undefined;
  visibility: QelVisibilityType;
}) {
  if (content === undefined) return null;
  if (content.isWeeklyTimerNotSet) return <NoWeeklyTimerSetting />;
  return (
    <div style={{ padding: `${Adapt.pt(8)}px ${Adapt.pt(CHART_SIDE_MARGIN)}px 0` }} data-week-chart="">
      {content.plotItemsDaysList.map((day, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the days of the week, in order.
        <div key={index} data-day-row={index} style={{ marginBottom: Adapt.pt(4) }}>
          <QelText uniqueTitle={buildDayText(index)} style={QelJvk2Typography.caption2()} maxLine={1} />
          {gap(2)}
          <QelVisibility visibility={visibility}>
            <DayBar plotItems={day.plotItems} />
          </QelVisibility>
        </div>
      ))}
    </div>
  );
}

/** The grey day and, from the left, each stretch at its minute, later ones over earlier ones. */
function DayBar({ plotItems }: { plotItems: readonly WeeklyTimerOneDayTimeChartPlotItem[] }) {
  const height = Adapt.pt(BAR_HEIGHT);
  return (
    <div
      style={{ position: 'relative', height, borderRadius: Adapt.pt(1.5), overflow: 'hidden' }}
      data-day-bar=""
    >
      <HorizontalColorBarWithTemperature
        color={DAY_BACKGROUND}
        width="100%"
        height={height}
        startMinute={0}
        endMinute={MINUTES_PER_DAY}
      />
      {plotItems.map((item, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the stretches are drawn in list order.
          key={index}
          style={{
            position: 'absolute',
            top: 0,
            left: share(item.startMinute),
            width: share(item.endMinute - item.startMinute),
          }}
          data-plot-item={`${item.startMinute}-${item.endMinute}`}
        >
          <HorizontalColorBarWithTemperature
            temperature={item.isOn ? item.temperature : undefined}
            color={item.color}
            width="100%"
            height={height}
            startMinute={item.startMinute}
            endMinute={item.endMinute}
          />
        </div>
      ))}
    </div>
  );
}

function NoWeeklyTimerSetting() {
  return (
    <div
      style={{
        width: '100%',
        maxWidth: Adapt.pt(327),
        height: Adapt.pt(312),
        padding: Adapt.pt(16),
        boxSizing: 'border-box',
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-weekly-timer-not-set=""
    >
      <QelImage path={NOT_SET_IMAGE} width={Adapt.pt(282)} height={Adapt.pt(175)} />
      {gap(8)}
      <QelText
        uniqueTitle={AppTexts._getText(NOT_SET_KEY)}
        style={QelJvk2Typography.caption1()}
        textAlign="center"
      />
    </div>
  );
}

/** Dots at every third hour under the bars, and the hours 0, 12 and 24. */
function TimeBar() {
  const dot = Adapt.pt(2);
  const label = QelJvk2Typography.caption2(AXIS_LABEL);
  return (
    <div style={{ padding: `0 ${Adapt.pt(CHART_SIDE_MARGIN)}px` }} data-time-bar="">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {Array.from({ length: AXIS_DOTS }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positional.
            key={i}
            style={{ width: dot, height: dot, borderRadius: '50%', background: colorCss(AXIS_DOT) }}
            data-time-bar-dot=""
          />
        ))}
      </div>
      <div style={{ position: 'relative', height: Adapt.pt(18) }}>
        <span style={{ position: 'absolute', left: 0 }}>
          <QelText uniqueTitle="0" style={label} maxLine={1} />
        </span>
        <span style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)' }}>
          <QelText uniqueTitle="12" style={label} maxLine={1} />
        </span>
        <span style={{ position: 'absolute', right: 0 }}>
          <QelText uniqueTitle="24" style={label} maxLine={1} />
        </span>
      </div>
    </div>
  );
}
