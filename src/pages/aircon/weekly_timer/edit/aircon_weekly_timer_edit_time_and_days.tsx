/**
 * The first two elements of the slot editor: the day check boxes and the start-time wheels. Both
 * show the editor's `editing` and change it through its view model; they send nothing.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss, QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { dateTimeOf, hourMinuteOf } from '#/utils/hour_minute_wheel/hour_minute.ts';
import { HourMinuteWheel } from '#/utils/hour_minute_wheel/hour_minute_wheel.tsx';
import { logger } from '#/utils/log/log.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import iconButton from '#/utils/qel_custom_widget/bare_icon_button.module.css';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { getShortStringOfDayOfWeek } from '../util/day_of_week_text.ts';
import {
  type AirconWeeklyTimerEditKey,
  airconWeeklyTimerEditPageVMProvider,
} from '../view_model/aircon_weekly_timer_edit_page_vm.ts';
import { airconWeeklyTimerEditTimePickerVMProvider } from '../view_model/aircon_weekly_timer_edit_time_picker_vm.ts';

/**
 * Draws the day check boxes and the start-time wheels of the slot editor as two separate white
 * boxes. Both components take the same edit key, but the wheels read and write through the time
 * picker provider and the check boxes through the edit page provider. State comes down through
 * useProvider, and user input goes back as setTime or setSelectedDayWeek on the matching notifier.
 * Neither component keeps a selection of its own, and each draws nothing while its provider has no
 * value.
 */
const DIGITS = 0xe5000000;
const CHECK_ALL_IMAGE = 'assets/images/icon_check_all.png';
/**
 * Positions used to index both day lists of the state; the same number goes to setSelectedDayWeek
 * and to the day's short name.
 */
const DAYS = [0, 1, 2, 3, 4, 5, 6] as const;
/** The wheels' area: three whole rows of the 24-point digits, the chosen one in the middle. */
const WHEEL = { width: 200, height: 120, rows: 3, fontSize: 24 } as const;

/**
 * A function rather than a constant, so Adapt.pt is worked out at each render instead of once when
 * the module loads.
 */
const box = () =>
  ({
    background: colorCss(QelColors.white),
    borderRadius: Adapt.pt(8),
    width: '100%',
  }) as const;

/**
 * The title is positioned absolutely, so it takes no room and the wheels are centred in the whole
 * box. The wheels get the state's time as their initial value and report changes as an hour and
 * minute, which dateTimeOf turns back into the form setTime takes.
 */
export function AirconWeeklyTimerEditTimePicker({ editKey }: { editKey: AirconWeeklyTimerEditKey }) {
  const provider = airconWeeklyTimerEditTimePickerVMProvider(editKey);
  const state = useProvider(provider).valueOrNull;
  const vm = useProviderNotifier(provider);
  if (!state) return QEL_EMPTY;
  // The 120-point wheel area fits both heights: 140 leaves 10 points above and below it, 200
  // leaves 40. The window width is read while rendering, so a resize by itself does not change the
  // height until the next render.
  const height = Adapt.pt(CommonUtils.isLargeScreen({ width: window.innerWidth }) ? 140 : 200);
  return (
    <div style={{ ...box(), height, position: 'relative' }} data-start-time-picker={state.timeStr}>
      <div style={{ position: 'absolute', left: Adapt.pt(16), top: Adapt.pt(12) }}>
        <QelText
          uniqueTitle={AppTexts._getText('P1304')}
          style={QelJvk2Typography.body(QelColors.textBlack)}
        />
      </div>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <HourMinuteWheel
          initial={hourMinuteOf(state.dateTime)}
          width={Adapt.pt(WHEEL.width)}
          height={Adapt.pt(WHEEL.height)}
          rows={WHEEL.rows}
          fontSize={Adapt.pt(WHEEL.fontSize)}
          color={DIGITS}
          onChanged={(time) => vm.setTime(dateTimeOf(time), editKey[2])}
        />
      </div>
    </div>
  );
}

/**
 * The third element of the edit key decides whether several days may be picked at once: for
 * 'editOnlyOneDay' the check-all button is shown disabled, while the boxes still follow the
 * availability list and the lock worked out below.
 */
export function AirconWeeklyTimerEditWeekCheckBoxesContainer({
  editKey,
}: {
  editKey: AirconWeeklyTimerEditKey;
}) {
  const provider = airconWeeklyTimerEditPageVMProvider(editKey);
  const state = useProvider(provider).valueOrNull;
  const vm = useProviderNotifier(provider);
  if (!state) return QEL_EMPTY;
  const available = state.dayWeekCheckAvailableList;
  const checked = state.editing.dayWeekCheckedList;
  // The first and last checked positions coincide exactly when one day is checked. With only day 2
  // checked both are 2, so day 2 is locked; with days 2 and 4 checked they differ and the result
  // is -1. With none checked, indexOf gives -1, which matches no day, so nothing is locked.
  const first = checked.indexOf(true);
  // The last checked day cannot be unchecked.
  const locked = first >= 0 && first === checked.lastIndexOf(true) ? first : -1;
  // Shared by the single boxes and by checkAll. A missing value is logged and leaves the selection
  // alone, so it is never taken for an uncheck.
  const onChanged = (day: number, value: boolean | undefined) => {
    if (value === undefined) {
      logger.warning(`day ${day}: no value`);
      return;
    }
    vm.setSelectedDayWeek(day, value);
  };
  // Sends one change for each day that is available and not yet checked, judged by the lists of
  // this render. With days 0 to 4 available and day 1 checked, it calls for 0, 2, 3 and 4. It
  // never unchecks a day, and a second press with everything checked sends nothing.
  const checkAll = () => {
    for (const day of DAYS) if (available[day] && !checked[day]) onChanged(day, true);
  };
  return (
    <div style={box()} data-day-check-boxes="">
      <div
        style={{
          height: Adapt.pt(48),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${Adapt.pt(8)}px 0 ${Adapt.pt(16)}px`,
        }}
      >
        <QelText
          uniqueTitle={AppTexts._getText('P37205')}
          style={QelJvk2Typography.body(QelColors.textBlack)}
        />
        <QelVisibility visibility={editKey[2] === 'editOnlyOneDay' ? 'disabled' : 'visible'}>
          {/* "Check all" is what screen readers announce; no text key exists for it. */}
          <button
            type="button"
            className={iconButton.bareIconButton}
            style={{
              width: Adapt.pt(36),
              height: Adapt.pt(36),
              alignItems: 'center',
              justifyContent: 'center',
            }}
            aria-label="Check all"
            onClick={checkAll}
            data-check-all=""
          >
            <QelImage path={CHECK_ALL_IMAGE} width={Adapt.pt(24)} height={Adapt.pt(24)} />
          </button>
        </QelVisibility>
      </div>
      <div
        style={{
          marginTop: Adapt.pt(8),
          padding: `0 ${Adapt.pt(16)}px ${Adapt.pt(12)}px`,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        {DAYS.map((day) => (
          <DayCheckBox
            key={day}
            day={day}
            enabled={day !== locked && available[day] === true}
            checked={checked[day] === true}
            onChanged={(value) => {
              // The fast-tap guard sits here and not in onChanged, because checkAll calls
              // onChanged several times in a row with no pause. A tap dropped here leaves the box
              // as it was, since its checked value comes from the state.
              if (CommonUtils.chkFastClick()) return;
              onChanged(day, value);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Lays a fully transparent native checkbox over a drawn square, so keyboard and screen reader
 * handling stay native while the look is custom. The drawn square ignores pointer events and is
 * hidden from assistive technology. As the label wraps both name and box, tapping the day's name
 * toggles it too.
 */
function DayCheckBox({
  day,
  enabled,
  checked,
  onChanged,
}: {
  day: number;
  enabled: boolean;
  checked: boolean;
  onChanged: (value: boolean) => void;
}) {
  const name = getShortStringOfDayOfWeek(day);
  // One size for the wrapper and the drawn square; the native input fills the wrapper, so the
  // tappable area and the visible box coincide.
  const size = Adapt.pt(22);
  return (
    <QelVisibility visibility={enabled ? 'visible' : 'disabled'}>
      <label
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Adapt.pt(4) }}
        data-day-check-box={day}
      >
        <span data-day-name="">
          <QelText uniqueTitle={name} style={QelJvk2Typography.body(DIGITS)} maxLine={1} />
        </span>
        <span style={{ position: 'relative', width: size, height: size }}>
          <input
            type="checkbox"
            checked={checked}
            disabled={!enabled}
            onChange={(e) => onChanged(e.currentTarget.checked)}
            style={{ position: 'absolute', inset: 0, margin: 0, opacity: 0, cursor: 'pointer' }}
          />
          <span
            aria-hidden
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: size,
              height: size,
              borderRadius: Adapt.pt(4),
              border: `2px solid ${colorCss(QelColors.textBlack)}`,
              boxSizing: 'border-box',
              background: checked ? colorCss(QelColors.textBlack) : 'transparent',
              color: colorCss(QelColors.white),
              fontSize: Adapt.pt(14),
              pointerEvents: 'none',
            }}
          >
            {checked ? '✓' : ''}
          </span>
        </span>
      </label>
    </QelVisibility>
  );
}
