/**
 * The rules of the rate settings page that both device kinds share: when Save acts, and what
 * leaving does while the page holds edits. The editor behind the page says whether it holds
 * changes, who may save and how a save starts; the page lends the navigation.
 */
import { CommonUtils } from '#/utils/common_utils.ts';
import { SAVE_RATE_DIALOG_CHOICE } from './electric_rate_page_variants.ts';

/** What the flow asks of the editor behind the page. */
export interface RatePageEditor {
  /** Whether the edited rate differs from the one the page was opened with. */
  isChanged(): boolean;
  isDeviceOwner(): boolean;
  /** Starts a save of the edited rate. */
  postElectricRate(): void;
}

/** What the flow asks of the page. */
export interface RatePageNavigation {
  /** Leaves the page without saving. */
  close(): void;
  /** Opens the unsaved-changes dialog; its buttons report 0 (save) or 1 (leave). */
  showSaveRateDialog(isOwner: boolean, onChoice: (choice: number) => void): void;
  /** Closes the unsaved-changes dialog. */
  closeSaveRateDialog(): void;
}

export class ElectricRatePageFlow {
  constructor(
    private readonly editor: RatePageEditor,
    private readonly page: RatePageNavigation,
  ) {}

  /** Only an owner saves, and only a rate that changed. */
  canSave(): boolean {
    return this.editor.isDeviceOwner() && this.editor.isChanged();
  }

  tapSave(): void {
    if (CommonUtils.chkFastClick()) return;
    if (this.canSave()) this.editor.postElectricRate();
  }

  tapBack(): void {
    if (CommonUtils.chkFastClick()) return;
    this.leave();
  }

  /**
   * The back icon's rule, which the system back follows too: an unchanged page closes; a
   * changed one asks first, so a stray Back never drops the edits.
   */
  leave(): void {
    if (!this.editor.isChanged()) {
      this.page.close();
      return;
    }
    this.page.showSaveRateDialog(this.editor.isDeviceOwner(), (choice) => this.#dialogChoice(choice));
  }

  #dialogChoice(choice: number): void {
    if (choice === SAVE_RATE_DIALOG_CHOICE.save) {
      // Anybody but the owner sees the button faint, and it stays so: the dialog stays open.
      if (!this.editor.isDeviceOwner()) return;
      this.page.closeSaveRateDialog();
      this.editor.postElectricRate();
    } else if (choice === SAVE_RATE_DIALOG_CHOICE.leave) {
      this.page.closeSaveRateDialog();
      this.page.close();
    }
  }
}
