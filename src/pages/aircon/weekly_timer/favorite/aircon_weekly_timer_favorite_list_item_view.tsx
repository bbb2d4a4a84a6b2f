/**
 * One favourite on the favourites page: its name in a framed box that opens the name dialog, and
 * under it Load and Delete, each asking first. Load puts the favourite's week into the day view
 * and closes the page. No tap here passes the fast-tap guard.
 */
import type { ReactNode } from 'react';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss, QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import iconButton from '#/utils/qel_custom_widget/bare_icon_button.module.css';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelImageAndText } from '#/utils/qel_custom_widget/qel_image_and_text.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import {
  dialogButton,
  useWeeklyTimerDialogContext,
  WeeklyTimerDialog,
} from '../util/dialog/weekly_timer_dialog.tsx';
import { useClosePage } from '../util/use_close_page.ts';
import { airconWeeklyTimerFavoriteListItemVMProvider } from '../view_model/aircon_weekly_timer_favorite_list_item_vm.ts';
import { favoriteNameDialogRoute } from './weekly_timer_edit_favorite_name_dialog.tsx';

/** A row's height, also that of a free place. */
export const FAVORITE_ROW_HEIGHT = 104;
const EDIT_IMAGE = 'assets/images/a2w/icon_edit_line.png';
const LOAD_IMAGE = 'assets/images/icon_load_line.png';
const DELETE_IMAGE = 'assets/images/main/icon_delete_line.png';
/**
 * Text key of the left button in both the load and the delete question.
 */
const CANCEL_KEY = 'P38003';
const BOX_BORDER = 0xff999999;
const GREY_BUTTON = 0xffe6e6e6;
/** The kit's red a shade darker: the kit's misses the contrast body text needs on white by a hair. */
const WARNING_RED = 0xffc81e10;

/** A dialog's text line; the name is the user's own text, shown as plain text. */
const line = (key: string, text: string, options: { color?: number; centred?: boolean } = {}): ReactNode => (
  <QelText
    key={key}
    uniqueTitle={text}
    style={QelJvk2Typography.body(options.color)}
    textAlign={options.centred ? 'center' : undefined}
  />
);

/**
 * The row is addressed by device and index throughout: the provider key and the name dialog's
 * route both use the pair, so rows do not share state. Load and Delete never act directly; their
 * buttons open a question, and the action hangs on its right button.
 */
export function AirconWeeklyTimerFavoriteListItemView({
  deviceGuidAndType,
  index,
}: {
  deviceGuidAndType: DeviceGuidAndType;
  index: number;
}) {
  const provider = airconWeeklyTimerFavoriteListItemVMProvider([deviceGuidAndType, index]);
  const state = useProvider(provider);
  const vm = useProviderNotifier(provider);
  const navigator = useNavigator();
  const dialogs = useWeeklyTimerDialogContext();
  const closePage = useClosePage();
  // Has to stay below the hooks above, as React needs the same hooks to run on every render. A
  // place without state renders nothing at all, not even an empty row of the fixed height.
  if (state === undefined) return null;
  const { name } = state;

  // Starts the load first and then closes the favourites page, without using any result of the
  // load.
  const onLoad = () => {
    vm.loadWeeklyTimerList();
    closePage();
  };
  // Unlike a load, a delete leaves the page open. The result is discarded, so this row changes
  // only when the provider reports a new state.
  const onDelete = () => void vm.delete();
  // The name shown is the one from the render in which the button was tapped. The left button
  // carries no handler, so cancelling runs nothing here; the right one runs onLoad. The keys given
  // to the lines need to differ within one dialog, since React uses them to tell the array's
  // elements apart.
  const askLoad = () =>
    void WeeklyTimerDialog.showTwoButtonsDialog(
      dialogs,
      {
        title: AppTexts._getText('P63801'),
        content: [
          line('text', AppTexts._getText('P63802')),
          line('warning', AppTexts._getText('P63803'), { color: WARNING_RED }),
          line('name', name, { centred: true }),
        ],
      },
      {
        leftButtonState: dialogButton(AppTexts._getText(CANCEL_KEY)),
        rightButtonState: dialogButton(AppTexts._getText('P63535'), onLoad),
      },
    );
  // Built like the load question but without the red warning line, and its right button has its
  // own text and runs onDelete.
  const askDelete = () =>
    void WeeklyTimerDialog.showTwoButtonsDialog(
      dialogs,
      {
        title: AppTexts._getText('P64001'),
        content: [line('text', AppTexts._getText('P64002')), line('name', name, { centred: true })],
      },
      {
        leftButtonState: dialogButton(AppTexts._getText(CANCEL_KEY)),
        rightButtonState: dialogButton(AppTexts._getText('P37807'), onDelete),
      },
    );
  // Passes the device and index but not the name, so the dialog has to look the name up itself.
  const openNameDialog = () => void navigator.push(favoriteNameDialogRoute({ deviceGuidAndType, index }));

  // Calls through this short name do not have Adapt as their `this`, so Adapt.pt must work without
  // it. In unscaled points the row adds up as follows: 104 less 8 of padding above and below
  // leaves 88; the name box takes 44 and the buttons 36, and the remaining 8 become the gap
  // between them. A taller box or button needs a larger FAVORITE_ROW_HEIGHT.
  const pt = Adapt.pt;
  return (
    <div
      style={{
        height: pt(FAVORITE_ROW_HEIGHT),
        boxSizing: 'border-box',
        padding: `${pt(8)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
      data-favorite-row={index}
    >
      <button
        type="button"
        className={iconButton.bareIconButton}
        style={{
          height: pt(44),
          boxSizing: 'border-box',
          alignItems: 'center',
          gap: pt(8),
          padding: `0 ${pt(12)}px`,
          border: `1px solid ${colorCss(BOX_BORDER)}`,
          borderRadius: pt(8),
          background: colorCss(QelColors.white),
          minWidth: 0,
        }}
        onClick={openNameDialog}
        data-favorite-name=""
      >
        <span style={{ flex: '1 1 auto', minWidth: 0, textAlign: 'left' }}>
          <QelText uniqueTitle={name} style={QelJvk2Typography.body()} maxLine={1} />
        </span>
        <QelImage path={EDIT_IMAGE} width={pt(16)} height={pt(16)} />
      </button>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <GrayButton
          onPressed={askLoad}
          content={
            new QelImageAndTextVMState({ imageAssets: [LOAD_IMAGE], text: AppTexts._getText('P63703') })
          }
          width={pt(120)}
          mark="load"
        />
        <span style={{ flex: '1 1 auto' }} />
        <GrayButton
          onPressed={askDelete}
          content={new QelImageAndTextVMState({ imageAssets: [DELETE_IMAGE] })}
          width={pt(44)}
          mark="delete"
          // "Delete" is what screen readers announce; the button shows no text of its own.
          ariaLabel="Delete"
        />
      </div>
    </div>
  );
}

/**
 * A pill-shaped button: the radius of 18 is half the height of 36, so the ends are round at both
 * widths used above. The content may hold an image with text, as for Load, or an image alone, as
 * for Delete.
 */
function GrayButton({
  onPressed,
  content,
  width,
  mark,
  ariaLabel,
}: {
  onPressed: () => void;
  content: QelImageAndTextVMState;
  /**
   * Already scaled by the caller, as in pt(120), and used as it is; scaling it again here would
   * size the button wrongly.
   */
  width: number;
  mark: string;
  /**
   * Needed when the content has no text. Load leaves it out, React then omits the attribute, and
   * the visible text serves as the button's name.
   */
  ariaLabel?: string;
}) {
  return (
    <button
      type="button"
      className={iconButton.bareIconButton}
      style={{
        width,
        height: Adapt.pt(36),
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: Adapt.pt(18),
        background: colorCss(GREY_BUTTON),
      }}
      aria-label={ariaLabel}
      onClick={onPressed}
      data-favorite-button={mark}
    >
      <QelImageAndText vmState={content} imageWidth={Adapt.pt(16)} imageHeight={Adapt.pt(16)} />
    </button>
  );
}
