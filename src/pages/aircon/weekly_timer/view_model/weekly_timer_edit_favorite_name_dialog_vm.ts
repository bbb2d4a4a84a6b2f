/**
 * The name dialog of one favourite: its text field's controller and whether confirming is
 * allowed. A name is 1 to 20 UTF-16 code units; the field itself takes any length and drops
 * pictographs as they are typed or pasted. Confirming renames the favourite in the edited list
 * only; the favourites page's save posts it.
 */
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceNameField } from '#/utils/device_settings_form.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  type QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { DenyingTextInputFormatter } from '#/utils/text_input_formatters.ts';
import { airconWeeklyTimerFavoriteListItemVMProvider } from './aircon_weekly_timer_favorite_list_item_vm.ts';

export const FAVORITE_NAME_MAX_CODE_UNITS = 20;

/**
 * Emoji and similar pictographs, matched on UTF-16 code units (no `u` flag), each match with one
 * following U+FE0F. The ranges stay exactly as they are, odd ones included (a class holding a
 * high surrogate, U+1F650-U+1F67F left through): names stored by users must keep passing as before.
 */
const FAVORITE_NAME_DENIED = new RegExp(
  [
    '(?:\\uD83C[\\uDF00-\\uFFFF]',
    '\\uD83D[\\u0000-\\uDDFF]',
    '\\uD83E[\\uDD00-\\uDDFF]',
    '\\uD83D[\\uDE00-\\uDE4F]',
    '\\uD83D[\\uDE80-\\uDEFF]',
    '[\\u2600-\\u26FF]',
    '[\\u2700-\\u27BF]',
    '\\u24C2',
    '\\uD83C[\\uDDE6-\\uDDFF]{1,2}',
    '\\uD83C[\\uDD70\\uD83C\\uDD71\\uD83C\\uDD7E\\uD83C\\uDD7F\\uD83C\\uDD8E\\uD83C\\uDD91-\\uDD9A]',
    '[\\u0023\\u002A\\u0030-\\u0039]\\uFE0F?\\u20E3',
    '[\\u2194-\\u2199\\u21A9-\\u21AA]',
    '[\\u2B05-\\u2B07]',
    '[\\u2B1B\\u2B1C\\u2B50\\u2B55]',
    '[\\u2934\\u2935]',
    '[\\u3030\\u303D]',
    '[\\u3297\\u3299]',
    '\\uD83C[\\uDE01\\uDE02\\uDE1A\\uDE2F\\uDE32-\\uDE3A]',
    '\\uD83C[\\uDE50\\uDE51]',
    '[\\u203C\\u2049]',
    '[\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE]',
    '[\\u00A9\\u00AE]',
    '[\\u2122\\u2139]',
    '\\uD83C\\uDC04',
    '\\uD83C\\uDCCF',
    '[\\u231A\\u231B\\u2328\\u23CF\\u23E9-\\u23F3\\u23F8-\\u23FA])\\uFE0F?',
  ].join('|'),
  'g',
);

export const favoriteNameFormatter = new DenyingTextInputFormatter(FAVORITE_NAME_DENIED);

/** The name as the field leaves it: every pictograph of the pattern removed. */
export function filterFavoriteName(text: string): string {
  return favoriteNameFormatter.formatEditUpdate(
    { text: '', selectionStart: 0, selectionEnd: 0 },
    { text, selectionStart: text.length, selectionEnd: text.length },
  ).text;
}

export function isAcceptedFavoriteName(text: string): boolean {
  return text.length > 0 && text.length <= FAVORITE_NAME_MAX_CODE_UNITS;
}

export type WeeklyTimerEditFavoriteNameDialogKey = readonly [
  deviceGuidAndType: DeviceGuidAndType,
  index: number,
];

export class WeeklyTimerEditFavoriteNameDialogVM extends Notifier<QelVisibilityVMState<string>> {
  readonly deviceGuidAndType: DeviceGuidAndType;
  readonly index: number;
  /** What the dialog's field edits; the confirmed name is always its text. */
  readonly controller = new DeviceNameField();

  constructor([deviceGuidAndType, index]: WeeklyTimerEditFavoriteNameDialogKey) {
    super();
    this.deviceGuidAndType = deviceGuidAndType;
    this.index = index;
  }

  /** A stored name longer than 20 starts enabled, so it can be confirmed unchanged. */
  build(ref: Ref): QelVisibilityVMState<string> {
    const name =
      ref.watch(airconWeeklyTimerFavoriteListItemVMProvider([this.deviceGuidAndType, this.index]))?.name ??
      '';
    this.controller.text = name;
    return new QelVisibilityVMState(name, name === '' ? 'disabled' : 'visible', 'String');
  }

  /** Typing moves only the button's state; the content stays what was built or cleared. */
  checkVisibility(accepted: boolean): void {
    const wanted: QelVisibilityType = accepted ? 'visible' : 'disabled';
    if (wanted === this.state.visibility) return;
    this.state = new QelVisibilityVMState(this.state.content, wanted, 'String');
  }

  /** A change of the field's text, already filtered. */
  onTextChanged(text: string): void {
    this.controller.text = text;
    this.checkVisibility(isAcceptedFavoriteName(text));
  }

  clearTextField(): void {
    this.controller.text = '';
    this.state = new QelVisibilityVMState('', 'disabled', 'String');
  }

  /** The caller closes the dialog first. */
  confirm(): void {
    this.ref
      .read(airconWeeklyTimerFavoriteListItemVMProvider([this.deviceGuidAndType, this.index]).notifier)
      .setName(this.controller.text);
  }
}

export const weeklyTimerEditFavoriteNameDialogVMProvider = notifierProvider.family(
  'weeklyTimerEditFavoriteNameDialogVMProvider',
  (key: WeeklyTimerEditFavoriteNameDialogKey) => new WeeklyTimerEditFavoriteNameDialogVM(key),
  { autoDispose: true },
);
