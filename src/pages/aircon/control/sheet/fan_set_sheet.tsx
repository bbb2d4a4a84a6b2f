/**
 * The fan sheet of the air-conditioner screen: up to two tabs (fan speed, air swing) over the
 * sheets' working copy and an OK button that writes the copy back to the device's model. Closing
 * it any other way (its X, Back, a tap outside) drops the copy with its edits.
 */
import { type ReactNode, useState } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss, QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { QelBottomSheet } from '#/utils/qel_custom_widget/qel_bottom_sheet.tsx';
import { QelFilledButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelSpace } from '#/utils/qel_custom_widget/qel_space.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import {
  type FanSetSheetVMState,
  fanSetSheetVMProvider,
  fanSpeedAutoSwitchVMProvider,
  fanSpeedVolumeVMProvider,
} from '../view_model/sheet/fan_set_sheet_vm.ts';
import { AirSwingTabView } from './air_swing_set_sheet.tsx';
import { SheetSwitch, StepButton } from './sheet_parts.tsx';

/**
 * Display order of the tabs. The union type below derives from this array, so a tab added here
 * becomes a compile error in each table keyed by FanSetSheetTabIndex until it is filled in there
 * too.
 */
export const FAN_SET_SHEET_TAB_INDEXES = ['fanSpeed', 'airSwing'] as const;
export type FanSetSheetTabIndex = (typeof FAN_SET_SHEET_TAB_INDEXES)[number];
/**
 * A value that shares its name with the type, so FanSetSheetTabIndex.airSwing can be written where
 * 'airSwing' is meant. The mapped type ties each key to its own name, so a swapped pair doesn't
 * compile.
 */
export const FanSetSheetTabIndex: { readonly [K in FanSetSheetTabIndex]: K } = Object.freeze({
  fanSpeed: 'fanSpeed',
  airSwing: 'airSwing',
});

export function fanSetSheetTabIndexText(tab: FanSetSheetTabIndex): string {
  return `FanSetSheetTabIndex.${tab}`;
}

export interface FanSetSheetTabViewsItem {
  readonly tabIndex: FanSetSheetTabIndex;
  readonly title: ReactNode;
  readonly tabView: ReactNode;
}

/**
 * The view is a function because the element needs the model id, known only at render. Titles are
 * held as text keys and looked up on each call of getAvailableTabViewsList.
 */
const TAB_TABLE: Readonly<
  Record<FanSetSheetTabIndex, { titleKey: string; view: (modelId: DeviceModelId) => ReactNode }>
> = {
  fanSpeed: { titleKey: 'P0502', view: (modelId) => <FanSpeedTabView modelId={modelId} /> },
  airSwing: { titleKey: 'P61801', view: (modelId) => <AirSwingTabView modelId={modelId} /> },
};

/**
 * Filtering the constant keeps its order whatever the state says: with both flags set the result
 * is fanSpeed, airSwing; with only enableShowAirSwingTab set it is airSwing alone; with neither it
 * is empty, which FanSetSheet must handle.
 */
export function getAvailableIndexes(state: FanSetSheetVMState): readonly FanSetSheetTabIndex[] {
  const shown: Record<FanSetSheetTabIndex, boolean> = {
    fanSpeed: state.enableShowFanSpeedTab,
    airSwing: state.enableShowAirSwingTab,
  };
  return Object.freeze(FAN_SET_SHEET_TAB_INDEXES.filter((tab) => shown[tab]));
}

export function getAvailableTabViewsList(
  indexes: readonly FanSetSheetTabIndex[],
  modelId: DeviceModelId,
): readonly FanSetSheetTabViewsItem[] {
  // An element is created for each listed tab, but creating one doesn't run its component.
  // FanSetSheet mounts just the current tab's element, so the other tab's view subscribes to
  // nothing until it is picked.
  return Object.freeze(
    indexes.map((tabIndex) => ({
      tabIndex,
      title: AppTexts._getText(TAB_TABLE[tabIndex].titleKey),
      tabView: TAB_TABLE[tabIndex].view(modelId),
    })),
  );
}

export function getTabViewsList(
  state: FanSetSheetVMState,
  modelId: DeviceModelId,
): readonly FanSetSheetTabViewsItem[] {
  return getAvailableTabViewsList(getAvailableIndexes(state), modelId);
}

/**
 * Rebuilds the tab list from the view model on each render and keeps only the chosen tab's name as
 * local state. Storing the name, not a position, keeps the choice right when a tab before it
 * appears or goes.
 */
export function FanSetSheet({
  modelId,
  tabIndex,
}: {
  modelId: DeviceModelId;
  tabIndex: FanSetSheetTabIndex;
}) {
  const state = useProvider(fanSetSheetVMProvider(modelId));
  const container = useContainer();
  const navigator = useNavigator();
  // The openers pass only an available tab; should it have gone meanwhile, the first one shows.
  const [selected, setSelected] = useState<FanSetSheetTabIndex>(tabIndex);
  // Must stay below the hooks: the state can turn from null to loaded between renders, and React
  // needs the same hooks to run in both cases.
  if (state === null) return QEL_EMPTY;
  const tabs = getTabViewsList(state, modelId);
  // Feeds only the log line; -1 there means the tab asked for isn't available. The tab shown is
  // decided by name further down.
  const initialIndex = tabs.findIndex((tab) => tab.tabIndex === tabIndex);
  logger.debug(
    `tabIndex = ${fanSetSheetTabIndexText(tabIndex)} initialIndex = ${initialIndex} tabIndexList = [${tabs.map((t) => fanSetSheetTabIndexText(t.tabIndex)).join(', ')}]`,
  );
  if (tabs.length === 0) return QEL_EMPTY;
  // Example: opened on airSwing while only fanSpeed is available, the search finds nothing and
  // tabs[0], fanSpeed, shows. The stored choice remains airSwing, so that tab comes forward again
  // if it returns and the user hasn't tapped another.
  const current = tabs.find((tab) => tab.tabIndex === selected) ?? tabs[0];

  const okTapped = () => {
    // The write-back comes before the pop, while the sheet is still mounted and subscribed to the
    // working copy that the notifier needs. The notifier is read at the moment of the tap, without
    // a further subscription.
    container.read(fanSetSheetVMProvider(modelId).notifier).okButtonTapped();
    navigator.pop();
  };

  // The gap, the tab row and the panel take at most 44 + 44 + 375 = 463 of the 610 points, which
  // leaves 147 or more for the button. With minHeight 0 the panel can become smaller than its
  // content, so the tab scrolls inside itself instead of pushing the button down.
  return (
    <QelBottomSheet height={Adapt.pt(610)}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-fan-set-sheet="">
        <QelSpace height={Adapt.pt(44)} />
        <div role="tablist" style={{ display: 'flex', justifyContent: 'center', height: Adapt.pt(44) }}>
          {tabs.map((tab) => {
            // Compared with the tab actually shown, not with the stored choice, so the fallback
            // tab is highlighted too.
            const isSelected = tab.tabIndex === current?.tabIndex;
            return (
              <button
                key={tab.tabIndex}
                type="button"
                role="tab"
                aria-selected={isSelected}
                data-tab={tab.tabIndex}
                onClick={() => setSelected(tab.tabIndex)}
                style={{
                  flex: 1,
                  border: 'none',
                  background: 'transparent',
                  fontSize: Adapt.pt(16),
                  fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif`,
                  color: colorCss(isSelected ? QelColors.textBlack : QelColors.pressedGrey),
                  borderBottom: `${Adapt.pt(3)}px solid ${isSelected ? colorCss(QelColors.textBlack) : 'transparent'}`,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  cursor: 'pointer',
                }}
              >
                {tab.title}
              </button>
            );
          })}
        </div>
        <div role="tabpanel" style={{ maxHeight: Adapt.pt(375), flex: 1, minHeight: 0, overflow: 'hidden' }}>
          {current?.tabView}
        </div>
        <div style={{ padding: `0 ${Adapt.pt(16)}px` }} data-ok-button="">
          <QelFilledButton onPressed={okTapped}>
            <QelText
              uniqueTitle={AppTexts._getText('P47503')}
              style={{ ...QelJvk2Typography.button, fontSize: Adapt.pt(16) }}
            />
          </QelFilledButton>
        </div>
      </div>
    </QelBottomSheet>
  );
}

// --- fan-speed tab -------------------------------------------------------------------------------

export function FanSpeedTabView({ modelId }: { modelId: DeviceModelId }) {
  // Watches the sheet's state for its null case only; the volume and the switch below each
  // subscribe to a view model of their own.
  const state = useProvider(fanSetSheetVMProvider(modelId));
  if (state === null) return QEL_EMPTY;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <FanSpeedSetSheet modelId={modelId} />
    </div>
  );
}

/**
 * Of the 333 points the volume block takes 238 and the gap 24, which leaves 71 for the switch.
 */
export function FanSpeedSetSheet({ modelId }: { modelId: DeviceModelId }) {
  return (
    <div style={{ height: Adapt.pt(333), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <FanSpeedVolume modelId={modelId} />
      <QelSpace height={Adapt.pt(24)} />
      <FanSpeedAutoSwitch modelId={modelId} />
    </div>
  );
}

/**
 * Shows the volume's picture over two arrows. A tap only passes -1 or 1 to the notifier; the
 * picture and the arrows' looks change when the view model publishes a new state. The picture box
 * (186) and the arrows (52) fill the 238 points exactly, and the box keeps its size without a
 * picture, so the arrows don't move.
 */
export function FanSpeedVolume({ modelId }: { modelId: DeviceModelId }) {
  const vmState = useProvider(fanSpeedVolumeVMProvider(modelId));
  const container = useContainer();
  const content = vmState.content;
  // Volumes count from 0, so maxVolume is one more than the highest: with maxVolume 5 the left
  // arrow is disabled at 0 and the right one at 4. Without content neither end test holds.
  const onStep = (step: 1 | -1) => container.read(fanSpeedVolumeVMProvider(modelId).notifier).onChanged(step);
  // The ends disable their arrow only on a usable stepper; otherwise both carry its look.
  const lookOf = (atEnd: boolean) =>
    vmState.visibility === 'visible' && content !== undefined && atEnd ? 'disabled' : vmState.visibility;
  return (
    <div style={{ height: Adapt.pt(238), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: Adapt.pt(295),
          height: Adapt.pt(186),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        data-fan-speed-image={content?.imageAsset ?? ''}
      >
        {content?.imageAsset !== undefined && (
          <QelImage path={content.imageAsset} width={Adapt.pt(112)} height={Adapt.pt(96)} />
        )}
      </div>
      <div style={{ display: 'flex', gap: Adapt.pt(8) }} data-fan-speed-buttons="">
        <StepButton
          icon="assets/images/main/icon_left.png"
          step={-1}
          width={104}
          height={52}
          visibility={lookOf(content?.volume === 0)}
          onStep={onStep}
        />
        <StepButton
          icon="assets/images/main/icon_right.png"
          step={1}
          width={104}
          height={52}
          visibility={lookOf(content !== undefined && content.volume === content.maxVolume - 1)}
          onStep={onStep}
        />
      </div>
    </div>
  );
}

/**
 * The switch displays the view model's content, or off while there is none. A tap goes to the
 * notifier, and the position follows from the state it publishes.
 */
export function FanSpeedAutoSwitch({ modelId }: { modelId: DeviceModelId }) {
  const vmState = useProvider(fanSpeedAutoSwitchVMProvider(modelId));
  const container = useContainer();
  return (
    <SheetSwitch
      name="fanSpeedAuto"
      labelKey="P2725"
      vmState={vmState}
      onChanged={(value) => container.read(fanSpeedAutoSwitchVMProvider(modelId).notifier).onChanged(value)}
    />
  );
}
