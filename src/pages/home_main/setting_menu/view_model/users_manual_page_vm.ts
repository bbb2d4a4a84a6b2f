/**
 * The users-manual page: which of its two folding groups are open, and the host menu behind each
 * manual. Both groups start closed each time the page opens.
 */
import { defineRecord, flag, required } from '#/request/entity/record.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Notifier, notifierProvider } from '#/utils/provider/index.ts';

export class UsersManualPageVMState extends defineRecord(
  'UsersManualPageVMState',
  { isExternalExpanded: required(flag), isVentilatorExpanded: required(flag) },
  { copyWith: true },
) {}

export class UsersManualPageVM extends Notifier<UsersManualPageVMState> {
  build(): UsersManualPageVMState {
    return new UsersManualPageVMState({ isExternalExpanded: false, isVentilatorExpanded: false });
  }

  /** `current` is the state the screen shows; the group ends up the other way. */
  expandExternal(current: boolean): void {
    this.state = this.state.copyWith({ isExternalExpanded: !current });
  }

  expandVentilator(current: boolean): void {
    this.state = this.state.copyWith({ isVentilatorExpanded: !current });
  }
}

export const usersManualPageVMProvider = notifierProvider(
  'usersManualPageVMProvider',
  () => new UsersManualPageVM(),
  { autoDispose: true },
);

/** A manual: the host menu that shows it and its row's label, looked up at each build. */
export interface ManualRow {
  readonly menuItemToNative: string;
  readonly label: () => string;
}

const text = (key: string) => () => AppTexts._getText(key);
/** A network adapter's model designation, the same in every language. */
const model = (designation: string) => () => designation;

export const BUILT_IN_MANUALS: readonly ManualRow[] = [
  { menuItemToNative: 'menuItemUsersManualBuiltIn', label: text('P1818') },
];

export const EXTERNAL_MANUALS: readonly ManualRow[] = [
  { menuItemToNative: 'menuItemUsersManualExternal', label: model('QM-RVNL7') },
  { menuItemToNative: 'menuItemUsersManualCac', label: model('QM-HODRYS5') },
  { menuItemToNative: 'menuItemUsersManualCacEasyRc', label: text('P1828') },
  { menuItemToNative: 'menuItemUsersManualZoneControl', label: text('P1829') },
];

export const VENTILATOR_MANUALS: readonly ManualRow[] = [
  { menuItemToNative: 'menuItemUsersManualVentilator', label: text('P1824') },
];
