/**
 * The off-timer sheet: the set view (hour and minute wheels, set button) while no timer runs,
 * the time-left view (remaining time, cancel button) while one does. Both only edit the model;
 * the page timer posts, and the time-left view carries a timer of its own for while the sheet
 * covers the page.
 */
import { type ReactNode, useState } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { ContainerWithLoadingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import { MainSendingPopup } from '#/pages/device_controls/main_sending_popup.tsx';
import { AirconStatusControlTimerWidget } from '#/pages/device_controls/status_control_timer_widgets.tsx';
import { MainChildPageId, MainParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import {
  QelColors,
  QelJvk2SpaceParam,
  QelJvk2Typography,
} from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderListen, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelBottomSheet } from '#/utils/qel_custom_widget/qel_bottom_sheet.tsx';
import { QelFilledButton, QelOutlinedButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelDecimalDegreeTextWithVisibility } from '#/utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import { QelDecimalDegreeTextVMState } from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { QelWheelController } from '#/utils/qel_custom_widget/qel_wheel_controller.ts';
import { QelWheelPicker } from '#/utils/qel_custom_widget/qel_wheel_picker.tsx';
import {
  offTimerSetSheetVMProvider,
  offTimerSheetVMProvider,
  offTimerShowLeftTimeSheetVMProvider,
} from '../view_model/off_timer/off_timer_vms.ts';

interface Props {
  modelId: DeviceModelId;
}

/**
 * Labels "0" to "9", so the index of an entry is the hour itself. Together with the last minute
 * entry the longest time that can be chosen is 9:55, or 595 minutes.
 */
const HOURS = Object.freeze(Array.from({ length: 10 }, (_, i) => String(i)));
/**
 * Twelve steps of five minutes, "00" to "55", padded to two digits: index 1 is "05", index 7 is
 * "35". The minute wheel's handler multiplies the index by the same 5, so a change of step has to
 * be made in both places.
 */
const MINUTES = Object.freeze(Array.from({ length: 12 }, (_, i) => String(i * 5).padStart(2, '0')));

/**
 * The container and OffTimerSheetContent read the same provider and share the work: with
 * showLoading off, the content draws the loading view, while the container deals with an error,
 * for which the content stays empty. The listener covers a failure held inside the model's value,
 * in loadingState. MainSendingPopup lies in the same relative box as the panel.
 */
export function OffTimerSheet({ modelId }: Props) {
  const navigator = useNavigator();
  const r = Adapt.widthRatio;
  // A status load that was running when the sheet opened and then failed leaves the sheet stale: close it.
  useProviderListen(airconStatusControlModelProvider(modelId), (previous, next) => {
    // Two levels are unwrapped here: the model's own AsyncValue, then the loadingState in its
    // value. With no previous value this is undefined, and the sheet stays open.
    const was = previous?.valueOrNull?.loadingState;
    const now = next.valueOrNull?.loadingState;
    // Needs the step from loading to a finished failure. A sheet opened on a status that had
    // already failed stays open, an error that is loading again doesn't count yet, and a later
    // change from failed to failed doesn't pop a second route, which would be the page.
    if (was?.isLoading && now !== undefined && !now.isLoading && now.hasError) navigator.pop();
  });
  // The container fills whatever holds it; this box keeps it to the panel's height, so the panel
  // sits at the bottom of the screen and a tap above it reaches the scrim.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <ContainerWithLoadingAndError
        provider={offTimerSheetVMProvider(modelId)}
        className={undefined}
        showLoading={false}
        shouldPreventPopPage={false}
        shouldBack
        forHphw={false}
        child={
          <div style={{ position: 'relative' }} data-off-timer-sheet="">
            <QelBottomSheet>
              <div
                style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}
              >
                <div
                  style={{
                    minHeight: 44 * r,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    padding: `0 ${40 * r}px`,
                  }}
                >
                  <QelText uniqueTitle={AppTexts._getText('P63101')} style={QelJvk2Typography.heading4()} />
                </div>
                <div style={{ height: QelJvk2SpaceParam.small, flex: 'none' }} />
                <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                  <OffTimerSheetContent modelId={modelId} />
                </div>
              </div>
            </QelBottomSheet>
            <MainSendingPopup pageId={new MainParentPageId('deviceStatusControl')} />
          </div>
        }
      />
    </div>
  );
}

/**
 * Picks the view for the present state and picks again whenever the provider's value changes.
 * Setting or cancelling the timer therefore swaps the views inside the open sheet, with no
 * navigation.
 */
function OffTimerSheetContent({ modelId }: Props) {
  const value = useProvider(offTimerSheetVMProvider(modelId));
  // The notifier is needed for its method; it is the useProvider call above that renders this
  // component again on a change.
  const notifier = useProviderNotifier(offTimerSheetVMProvider(modelId));
  // Loading is checked before the error, so a value that carries both shows the loading view.
  if (value.isLoading) return <OffTimerLoadingView />;
  if (value.hasError) return QEL_EMPTY;
  // 0 and undefined differ here: 0 means that no timer runs and leads to the set view, while
  // undefined means that nothing is known and draws nothing.
  const leftTime = value.valueOrNull?.leftTime;
  if (leftTime === undefined) return QEL_EMPTY;
  // Only one of the two views is mounted at a time. The set view is therefore built anew after a
  // cancel, with its wheels back at 0:00, and the hidden timer of the time-left view ends with
  // that view.
  return notifier.isOffTimerTimeLeft() ? (
    <OffTimerShowLeftTimeSheet modelId={modelId} />
  ) : (
    <OffTimerSetSheet modelId={modelId} />
  );
}

/**
 * The empty block at the bottom is as high as the buttons of the other two views (52 points), and
 * the two stretching blocks centre the figure in the rest, so it stands about where the time will
 * appear.
 */
function OffTimerLoadingView() {
  const r = Adapt.widthRatio;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }} data-off-timer-loading="">
      <div style={{ flex: 1 }} />
      <div style={{ height: 40 * r, display: 'flex', justifyContent: 'center' }}>
        <QelDecimalDegreeTextWithVisibility visibility="loading" fontSize={40 * r} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ height: 52 * r }} />
    </div>
  );
}

/**
 * Turning a wheel goes to the view model, which holds the total in minutes (1:30 is 90) and
 * renders this view again with the new total. Only the button hands that total on to the device's
 * model, so closing the sheet before that discards the choice.
 */
export function OffTimerSetSheet({ modelId }: Props) {
  const state = useProvider(offTimerSetSheetVMProvider(modelId));
  const vm = useProviderNotifier(offTimerSetSheetVMProvider(modelId));
  const r = Adapt.widthRatio;
  // Made with the view, so each showing of it starts at 0:00 like its view model.
  const [hourWheel] = useState(() => new QelWheelController(0));
  // The initialiser runs once, so the same controller lives through the renders that each turn of
  // a wheel causes. A controller made on each render would start at 0 again.
  const [minuteWheel] = useState(() => new QelWheelController(0));
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (state.leftTime === undefined) return QEL_EMPTY;
  // The button's look and its handler both use this one value, so what is sent is the total that
  // enabled the button.
  const leftTime = state.leftTime;
  // Both wheels share these sizes, so that their chosen rows stand on one line. The selection
  // lines are off because the grey band behind the wheels marks the row: it is 32.5 points high
  // against a row of 32.
  const wheelSizes = {
    itemExtent: 32 * r,
    height: 200 * r,
    fontSize: 24 * r,
    inset: 12 * r,
    selectionLines: false,
  } as const;
  // The band starts 16.25 points above the middle, half its height, which centres it on the chosen
  // row. It comes before the wheels and lets pointer events through, so it neither covers nor
  // blocks them. The zero minimum heights let the card shrink on a low screen, while the button
  // row, with flex 'none', keeps its full height.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }} data-off-timer-set="">
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <QelCard border={false} shadow={false} borderRadius width="100%" height="100%">
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
            <div style={{ height: 16 * r, flex: 'none' }} />
            <div style={{ width: 200 * r, maxHeight: 200 * r, position: 'relative', flex: 1, minHeight: 0 }}>
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: `calc(50% - ${16.25 * r}px)`,
                  height: 32.5 * r,
                  borderRadius: 8 * r,
                  background: 'rgba(0, 0, 0, 0.05)',
                  pointerEvents: 'none',
                }}
              />
              <div style={{ display: 'flex', alignItems: 'center', height: '100%', position: 'relative' }}>
                <QelWheelPicker
                  {...wheelSizes}
                  controller={hourWheel}
                  label="hour"
                  items={HOURS}
                  align="right"
                  onSelectedItemChanged={(i) => {
                    logger.debug(`Hour: ${i}`);
                    // No conversion is needed, as the hour list starts at 0 and goes up by one.
                    vm.updateLeftTimeHour(i);
                  }}
                />
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <span style={{ fontSize: 24 * r }}>:</span>
                  <div style={{ height: 5 * r }} />
                </div>
                <QelWheelPicker
                  {...wheelSizes}
                  controller={minuteWheel}
                  label="minute"
                  items={MINUTES}
                  align="left"
                  onSelectedItemChanged={(i) => {
                    logger.debug(`Minute: ${i * 5}`);
                    // Turns the index into minutes: entry "45" is index 9, and 9 × 5 = 45. Passing
                    // the bare index would set 9 minutes.
                    vm.updateLeftTimeMinute(i * 5);
                  }}
                />
              </div>
            </div>
            <div style={{ height: 16 * r, flex: 'none' }} />
          </div>
        </QelCard>
      </div>
      <div style={{ height: 16 * r, flex: 'none' }} />
      <SheetButtonRow>
        <QelVisibility visibility={leftTime !== 0 ? 'visible' : 'disabled'}>
          <QelFilledButton
            height={52 * r}
            onPressed={() => {
              // Keeps a quick second tap from setting the time twice.
              if (CommonUtils.chkFastClick()) return;
              // A total of 0 doesn't get here, because the wrapper is 'disabled' then and blocks
              // the tap. The sheet isn't closed: the changed model makes OffTimerSheetContent
              // switch to the time-left view.
              vm.setOffTimerLeftTime(leftTime);
            }}
          >
            {/* The filled button's ground is the body text's dark grey: its label is white. */}
            <QelText
              uniqueTitle={AppTexts._getText('P38104')}
              style={QelJvk2Typography.bodyDefault(QelColors.white)}
            />
          </QelFilledButton>
        </QelVisibility>
      </SheetButtonRow>
      <div style={{ height: 8 * r, flex: 'none' }} />
    </div>
  );
}

/** The sheets' buttons keep the 16-point side margins of the fan sheet's OK. */
function SheetButtonRow({ children }: { children: ReactNode }) {
  // With flex 'none' the row isn't squeezed when the view above it needs more room than the sheet
  // has.
  return <div style={{ padding: `0 ${Adapt.pt(16)}px`, flex: 'none' }}>{children}</div>;
}

/**
 * Prepares one number of the remaining time with its unit. The text is made even for a hidden
 * figure, with "0" for an unknown value, so the caller always has a vmState to pass and decides by
 * shown alone.
 */
function figure(value: number | undefined, unitKey: string) {
  // A zero part is hidden, not written: 45 minutes left shows only the minutes, 120 only the
  // hours, and 90 shows 1 and 30.
  const shown = value !== undefined && value !== 0;
  return {
    shown,
    vmState: new QelDecimalDegreeTextVMState({
      integerPart: String(value ?? 0),
      unitPart: AppTexts._getText(unitKey),
    }),
  };
}

/**
 * Shows the remaining time and offers the cancel button. The timer widget has to be mounted to do
 * its work, so it is drawn with opacity 0 rather than left out, and its absolute position keeps it
 * from shifting the centred figures.
 */
export function OffTimerShowLeftTimeSheet({ modelId }: Props) {
  const state = useProvider(offTimerShowLeftTimeSheetVMProvider(modelId));
  const vm = useProviderNotifier(offTimerShowLeftTimeSheetVMProvider(modelId));
  const r = Adapt.widthRatio;
  // Page ids compare by identity, so this view's id is a timer of its own beside the page's; the
  // timer restarts on every model change by itself, so one id per showing of the view suffices.
  const [pageId] = useState(() => new MainChildPageId('deviceStatusControl', modelId.deviceGuidAndType));
  // The two unit keys are the ones that offTimerStatusText uses, so the row and the sheet name
  // hours and minutes alike.
  const hour = figure(state.leftTimeHour, 'P63206');
  const minute = figure(state.leftTimeMinute, 'P63103');
  // The gap between the figures depends on the hour being shown; without that check, minutes
  // standing alone would be pushed off centre. The baseline alignment puts the small units on one
  // line with the large numbers.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      data-off-timer-left-time=""
    >
      <div
        style={{
          flex: 1,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <div style={{ position: 'absolute', top: 0, right: 0, height: 48 * r, opacity: 0 }}>
          <AirconStatusControlTimerWidget pageId={pageId} />
        </div>
        <QelText uniqueTitle={AppTexts._getText('P63203')} style={QelJvk2Typography.bodyDefault()} />
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span data-off-timer-figure="hour">
            <QelDecimalDegreeTextWithVisibility
              vmState={hour.vmState}
              visibility={hour.shown ? 'visible' : 'invisible'}
              fontSize={48 * r}
              unitFontSize={16 * r}
            />
          </span>
          {hour.shown ? <div style={{ width: 8 * r }} /> : null}
          <span data-off-timer-figure="minute">
            <QelDecimalDegreeTextWithVisibility
              vmState={minute.vmState}
              visibility={minute.shown ? 'visible' : 'invisible'}
              fontSize={48 * r}
              unitFontSize={16 * r}
            />
          </span>
        </div>
      </div>
      <div style={{ height: 16 * r, flex: 'none' }} />
      <SheetButtonRow>
        <QelOutlinedButton
          height={52 * r}
          onPressed={() => {
            // A quick double tap must not run the cancel twice.
            if (CommonUtils.chkFastClick()) return;
            // Leaves 0 as the time left in the model, on which the content returns to the set
            // view. The sheet itself stays open.
            vm.stopOffTimer();
          }}
        >
          <QelText uniqueTitle={AppTexts._getText('P63205')} style={QelJvk2Typography.bodyDefault()} />
        </QelOutlinedButton>
      </SheetButtonRow>
      <div style={{ height: 8 * r, flex: 'none' }} />
    </div>
  );
}
