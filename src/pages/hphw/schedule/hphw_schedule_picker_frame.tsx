/**
 * What the schedule editor's three picker pages share: the warm page with its app bar, white
 * cards each holding a label and a wheel, and the OK button pinned to the bottom. Wheel heights
 * and vertical gaps follow the smaller screen ratio, so both cards and the button fit a short
 * screen; widths follow the width ratio as everywhere else.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss, QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { usePopScope } from '#/utils/navigator/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImageAndTextButton } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import type { QelWheelController } from '#/utils/qel_custom_widget/qel_wheel_controller.ts';
import { QelWheelPicker } from '#/utils/qel_custom_widget/qel_wheel_picker.tsx';
import { HPHW_PAGE_COLOR } from '../control/view_model/hphw_control_main_child_page_vm.ts';
import type { HphwScheduleDayPageVM } from './view_model/hphw_schedule_day_page_vm.ts';

const WHEEL_ITEM_EXTENT = 40;
const WHEEL_HEIGHT = 200;
const WHEEL_FONT_SIZE = 24;
const GAP = 16;

/** The hour wheels' items: the hour and " : 00". */
export const hourItemText = (hour: number) => `${hour} : 00`;

/**
 * The page's start: the base page, then the picker's opening values once (`init`), and its screen
 * name once per page, also under StrictMode's second mount.
 */
export function usePickerStart(vm: HphwScheduleDayPageVM, screenName: string, init: () => void): void {
  usePageBase();
  useState(init);
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    vm.reportScreenName(screenName);
  }, [vm, screenName]);
}

/** The hour pages' system back: refused, and their own Back runs instead. */
export function useBackInsteadOfPop(back: () => void): void {
  usePopScope(false, (didPop) => {
    logger.debug(`onPopInvokedWithResult didPop = ${didPop}`);
    if (!didPop) back();
  });
}

export function PickerPage({
  name,
  titleKey,
  onBack,
  okKey,
  onOk,
  children,
}: {
  name: string;
  titleKey: string;
  onBack: () => void;
  okKey: string;
  onOk: () => void;
  children: ReactNode;
}) {
  const w = Adapt.widthRatio;
  const s = Adapt.smallerRatio;
  return (
    <div
      data-page={name}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: colorCss(HPHW_PAGE_COLOR),
      }}
    >
      <CommonAppBar
        title={AppTexts._getText(titleKey)}
        backgroundColor={HPHW_PAGE_COLOR}
        backBtnClicked={onBack}
      />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${GAP * s}px ${GAP * w}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: GAP * s,
        }}
      >
        {children}
      </main>
      <div style={{ flex: 'none', padding: `${8 * s}px ${GAP * w}px ${GAP * s}px` }} data-picker-ok="">
        <QelImageAndTextButton
          vmState={
            new QelButtonVMState({ content: new QelImageAndTextVMState({ text: AppTexts._getText(okKey) }) })
          }
          isWhiteButton={false}
          shadowExist={false}
          onPressed={() => {
            if (CommonUtils.chkFastClick()) return;
            onOk();
          }}
        />
      </div>
    </div>
  );
}

/** A white card with a label over a wheel, and, for temperatures, a unit beside the wheel. */
export function WheelCard({
  labelKey,
  unitKey,
  controller,
  items,
  onSelectedItemChanged,
}: {
  labelKey: string;
  unitKey?: string;
  controller: QelWheelController;
  items: readonly string[];
  onSelectedItemChanged: (index: number) => void;
}) {
  const w = Adapt.widthRatio;
  const s = Adapt.smallerRatio;
  const label = AppTexts._getText(labelKey);
  return (
    <div data-wheel-card={labelKey}>
      <QelCard color={QelColors.white} width="100%">
        <div style={{ padding: `${12 * s}px ${GAP * w}px` }}>
          <QelText uniqueTitle={label} style={QelJvk2Typography.bodyDefault()} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 * w, marginTop: 8 * s }}>
            <QelWheelPicker
              controller={controller}
              items={items}
              label={label}
              onSelectedItemChanged={onSelectedItemChanged}
              itemExtent={WHEEL_ITEM_EXTENT * s}
              height={WHEEL_HEIGHT * s}
              fontSize={WHEEL_FONT_SIZE * s}
            />
            {unitKey === undefined ? null : (
              <QelText uniqueTitle={AppTexts._getText(unitKey)} style={QelJvk2Typography.bodyDefault()} />
            )}
          </div>
        </div>
      </QelCard>
    </div>
  );
}
