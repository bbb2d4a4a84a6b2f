/**
 * Gallery sections for the common dialogs, the app bars and the presented sheet: buttons that
 * open each dialog and sheet, and the bars and spinners drawn in place. Must be shown inside a
 * `<Navigator>`, since dialogs and sheets are routes on it.
 */
import { type ReactNode, useState } from 'react';
import { AppTexts } from '../../src/resources/app_texts.ts';
import { CommonModalBottomSheet } from '../../src/utils/common_modal_bottom_sheet/common_modal_bottom_sheet.tsx';
import { CommonModalBottomSheetCallback } from '../../src/utils/common_modal_bottom_sheet_callback/common_modal_bottom_sheet_callback.tsx';
import { CommonDialog } from '../../src/utils/dialog/common_dialog.tsx';
import {
  CommonDialogData,
  type CommonDialogDataFields,
  CommonDialogEntity,
  CommonDialogStyle,
  type CommonDialogStyleFields,
} from '../../src/utils/dialog/common_dialog_entity.ts';
import { CommonDialogStyle9 } from '../../src/utils/dialog/common_dialog_style9.tsx';
import { useNavigator } from '../../src/utils/navigator';
import { QelAppBarBuilder } from '../../src/utils/qel_custom_widget/qel_app_bar_builder.tsx';

/**
 * Bar grounds go to QelAppBarBuilder as numbers, unlike the CSS strings in the inline styles
 * below.
 */
const WHITE = 0xffffffff;
const LIGHT_GROUND = 0xfff2f2f2;

/**
 * Builds a fresh entity for one dialog from the standard two-button confirmation, changed only
 * where the caller says so. Overrides are spread last and win key by key: `{ isOneButton: true }`
 * keeps the row layout, the light and dark buttons and the centred text. An empty string counts as
 * an override, which is how the "no title" button gets `title: ''`; a key passed as undefined
 * would also replace its default.
 */
function entity(data: Partial<CommonDialogDataFields>, style: Partial<CommonDialogStyleFields> = {}) {
  // With `||` instead of `??`, an empty looked-up text falls back to "Cancel" as well.
  return new CommonDialogEntity({
    data: new CommonDialogData({
      title: 'Delete this timer?',
      content: 'The timer and its settings cannot be restored.',
      negativeButtonTitle: AppTexts._getText('P47502') || 'Cancel',
      positiveButtonTitle: 'Delete',
      ...data,
    }),
    style: new CommonDialogStyle({
      containerStyle: 'row',
      negativeButtonStyle: 'light',
      positiveButtonStyle: 'dark',
      isOneButton: false,
      contentTextAlign: 'center',
      ...style,
    }),
  });
}

/**
 * A function and not a constant, so that the texts are looked up at each click. At module load the
 * language map may not be filled yet; the browser test, for one, sets it in beforeEach, after the
 * import. The code at the end of the title and the argument of getErrorMessage are separate
 * literals, so change both together.
 */
const errorEntity = () =>
  entity(
    {
      errorTitle: AppTexts._getText('T23040'),
      title: 'E03-0160-5500',
      content: AppTexts.getErrorMessage(5500),
      positiveButtonTitle: AppTexts._getText('P47503'),
    },
    { isOneButton: true, positiveButtonStyle: 'light' },
  );

/**
 * Forty lines, "Step 1" to "Step 40", since `i` starts at 0. It holds no looked-up text, so
 * building it once at load is fine.
 */
const longHint = Array.from(
  { length: 40 },
  (_, i) => `Step ${i + 1}: hold the unit's button until the lamp blinks, then let go.`,
).join('\n');

/**
 * Pads only above and below, so the app bars can run the full width of the page. Headings, the
 * report line and the buttons bring their own side margins.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '16px 0', borderTop: '1px solid #ccc' }}>
      <h2 style={{ fontSize: 16, margin: '0 16px 12px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The label is also the button's accessible name, by which the browser test finds it, so renaming
 * one here means renaming it there. The test matches exactly, which keeps "Sheet" apart from
 * "Sheet, long title" and "Text entry" apart from "Text entry, empty".
 */
function OpenButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} style={{ margin: '0 8px 8px 16px', padding: '6px 10px' }}>
      {label}
    </button>
  );
}

/**
 * Every button works on the navigator taken from context, and the callbacks handed to dialogs,
 * bars and sheets all end in the one report line at the top.
 */
export function DialogSections() {
  const navigator = useNavigator();
  // Holds the latest report only. A sheet has two sources, its onClose and the promise of its
  // result, so the later one overwrites the earlier.
  const [reported, setReported] = useState('—');
  // Takes the label now and returns the callback that later receives the arguments, whatever their
  // number. With no arguments `report('back')` shows "back: "; with the single argument `['mon',
  // 'tue']`, `report('sheet result')` shows "sheet result: mon,tue", because the inner array is
  // joined by its own default comma. Null and undefined arguments print as nothing.
  const report =
    (what: string) =>
    (...args: unknown[]) =>
      setReported(`${what}: ${args.join(', ')}`);

  // One element serves all four sheet buttons. Its button pops the navigator this component sits
  // on, so it relies on the sheet being the top route when clicked. The popped array is meant to
  // arrive through the promise that the sheet buttons pass to `report('sheet result')`.
  const sheetPage = (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      <p style={{ margin: 0 }}>The presented page. It can pop the sheet with a value of its own:</p>
      <button type="button" onClick={() => navigator.pop(['mon', 'tue'])}>
        Copy to Monday and Tuesday
      </button>
    </div>
  );

  // The browser test relies on the test ids below and on there being exactly four app bars, so
  // adding a bar changes its count. The popup and the spinner sit in fixed-height boxes with
  // relative position, which keeps absolutely positioned content inside the box instead of
  // spreading it over the page. The bars are built anew on each render, thus after each changed
  // report too.
  return (
    <>
      <Section title="Common dialogs">
        <p style={{ margin: '0 16px 8px' }} data-testid="dialog-report">
          Last reported: {reported}
        </p>
        <OpenButton
          label="Standard, row"
          onClick={() => CommonDialog.showDialogWithStyle2(navigator, entity({}), report('style 2'))}
        />
        <OpenButton
          label="Standard, column, left-aligned"
          onClick={() =>
            CommonDialog.showDialogWithStyle2(
              navigator,
              entity({}, { containerStyle: 'colum', contentTextAlign: 'left' }),
              report('style 2'),
            )
          }
        />
        <OpenButton
          label="Delete look"
          onClick={() =>
            CommonDialog.showDialogWithStyle2(
              navigator,
              entity({}, { positiveButtonStyle: 'delete' }),
              report('style 2'),
            )
          }
        />
        <OpenButton
          label="Disabled positive"
          onClick={() =>
            CommonDialog.showDialogWithStyle2(
              navigator,
              entity({}, { positiveButtonStyle: 'disable' }),
              report('style 2'),
            )
          }
        />
        <OpenButton
          label="One button, no title"
          onClick={() =>
            CommonDialog.showDialogWithStyle2(
              navigator,
              entity(
                { title: '', content: 'Settings saved.', positiveButtonTitle: 'OK' },
                { isOneButton: true },
              ),
              report('style 2'),
            )
          }
        />
        <OpenButton
          label="Error"
          onClick={() => CommonDialog.showErrorDialog(navigator, errorEntity(), report('style 6'))}
        />
        <OpenButton
          label="Confirmation, replaced by an error"
          onClick={() => {
            // Both dialogs are requested within one click, with no wait between them. The separate
            // report label shows whether a callback came from this first dialog or from the error.
            CommonDialog.showDialogWithStyle2(navigator, entity({}), report('replaced confirmation'));
            // Must come second: the test expects a single dialog above the page, and that one in
            // style 6.
            CommonDialog.showErrorDialog(navigator, errorEntity(), report('style 6'));
          }}
        />
        <OpenButton
          label="Hint, long"
          onClick={() =>
            CommonDialog.showHintDialog(
              navigator,
              entity({ title: 'How to pair', content: longHint }),
              report('style 1'),
            )
          }
        />
        <OpenButton
          label="Text entry"
          onClick={() =>
            CommonDialog.showModifyOwnerNoteDialog(
              navigator,
              entity({ title: 'Device name', content: 'Living room', positiveButtonTitle: 'Save' }),
              report('style 7'),
            )
          }
        />
        <OpenButton
          label="Text entry, empty"
          onClick={() =>
            CommonDialog.showModifyOwnerNoteDialog(
              navigator,
              entity({ title: 'Device name', content: '', positiveButtonTitle: 'Save' }),
              report('style 7'),
            )
          }
        />
      </Section>

      <Section title="Sending popup and spinner">
        <div style={{ display: 'grid', gap: 8 }}>
          <div style={{ position: 'relative', height: 180 }} data-testid="sending-popup">
            {CommonDialog.sendingDialog()}
          </div>
          <div style={{ position: 'relative', height: 120, background: '#0000001f' }}>
            <CommonDialogStyle9 />
          </div>
        </div>
      </Section>

      <Section title="App bars">
        <div style={{ display: 'grid', gap: 8 }}>
          {new QelAppBarBuilder(WHITE, 'Home, control tab', {
            homeOrMain: 'home',
            bottomNavigationItem: 'deviceStatusControl',
            showMenuBtnClicked: report('help'),
          }).build()}
          {new QelAppBarBuilder(LIGHT_GROUND, 'Living room', {
            homeOrMain: 'main',
            bottomNavigationItem: 'deviceStatusControl',
            mainChildPageId: { deviceGuidAndType: { deviceType: 'devTypeRac' } },
            backBtnClicked: report('back'),
            showMenuBtnClicked: report('help'),
          }).build()}
          {new QelAppBarBuilder(LIGHT_GROUND, 'Heat pump (no help)', {
            homeOrMain: 'main',
            bottomNavigationItem: 'deviceStatusControl',
            mainChildPageId: { deviceGuidAndType: { deviceType: 'devTypeA2w' } },
            backBtnClicked: report('back'),
          }).build()}
          {new QelAppBarBuilder(WHITE, 'A very long device name that cannot fit into the bar at full size', {
            homeOrMain: 'main',
            bottomNavigationItem: 'schedule',
            backBtnClicked: report('back'),
            showMenuBtnClicked: report('help'),
            rightButtons: [
              <button key="edit" type="button" onClick={report('right button')} style={{ marginRight: 8 }}>
                Edit
              </button>,
            ],
          }).build()}
        </div>
      </Section>

      <Section title="Presented sheet">
        <OpenButton
          label="Sheet"
          onClick={() =>
            void CommonModalBottomSheet.showBottomSheet(
              navigator,
              'Copy the day',
              sheetPage,
              report('onClose'),
            ).then(report('sheet result'))
          }
        />
        <OpenButton
          label="Sheet with leading and close widgets"
          onClick={() =>
            void CommonModalBottomSheet.showBottomSheet(
              navigator,
              'Choose the mode',
              sheetPage,
              report('onClose'),
              <span>Done</span>,
              <span>Cancel</span>,
            ).then(report('sheet result'))
          }
        />
        <OpenButton
          label="Sheet, long title"
          onClick={() =>
            void CommonModalBottomSheet.showBottomSheet(
              navigator,
              'Copy the heating windows of Wednesday to the other days of the week',
              sheetPage,
              report('onClose'),
            ).then(report('sheet result'))
          }
        />
        <OpenButton
          label="Modal bottom sheet"
          onClick={() =>
            void CommonModalBottomSheetCallback.showBottomSheet(navigator, sheetPage, report('onClose')).then(
              report('sheet result'),
            )
          }
        />
      </Section>
    </>
  );
}
