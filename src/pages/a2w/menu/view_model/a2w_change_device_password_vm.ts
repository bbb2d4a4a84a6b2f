/**
 * The device password page's view model: the house and unit entry of the device the menu opened
 * the page for, the three password fields (current, new, new again) and whether the three pass
 * the adapter's rules. The texts live only in the fields; they are emptied when the view model
 * goes, so nothing holds a password once the page has closed.
 */
import { CommStatus } from '#/request/base/comm_status.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { DeviceNameField } from '#/utils/device_settings_form.ts';
import { CommonChannelMixin } from '#/utils/mixin/common_channel_mixin.ts';
import { AsyncNotifier, asyncNotifierProvider, provider, type Ref } from '#/utils/provider/index.ts';
import { ownerScreenA2wName } from './a2w_menu_owner_screen.ts';
import { A2wChangeDevicePasswordModel } from './model/a2w_change_device_password_model.ts';

/** The page's argument; the page fills the one holder before it first reads the view model. */
export class A2wChangeDevicePasswordVMParams {
  /** The unit whose adapter password changes; absent until a page has opened. */
  gwid: string | undefined;
}

export const a2wChangeDevicePasswordVMParamsProvider = provider(
  'a2wChangeDevicePasswordVMParamsProvider',
  () => new A2wChangeDevicePasswordVMParams(),
);

/** The page's three fields, in the order they are checked. */
export const TEXT_EDITING_CONTROLLER_TYPES = ['typeOld', 'typeNew', 'typeReNew'] as const;
export type TextEditingControllerType = (typeof TEXT_EDITING_CONTROLLER_TYPES)[number];

const HINT_KEYS: Readonly<Record<TextEditingControllerType, string>> = {
  typeOld: 'P50103',
  typeNew: 'P50104',
  typeReNew: 'P50105',
};

/** What the adapter takes: 8 to 15 ASCII letters and digits, with at least one of each. */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 15;

const LETTER = /[a-zA-Z]/;
const DIGIT = /[0-9]/;

type Model = A2wChangeDevicePasswordModel;

export class A2wChangeDevicePasswordVM extends AsyncNotifier<Model | null> {
  readonly #controllers: Readonly<Record<TextEditingControllerType, DeviceNameField>> = {
    typeOld: new DeviceNameField(),
    typeNew: new DeviceNameField(),
    typeReNew: new DeviceNameField(),
  };
  #gwid: string | undefined;

  async build(ref: Ref): Promise<Model | null> {
    const controllers = Object.values(this.#controllers);
    const removers = controllers.map((field) => field.addListener(() => this._validatePassword()));
    ref.onDispose(() => {
      for (const remove of removers) remove();
      for (const field of controllers) field.text = '';
    });
    this.#gwid = ref.read(a2wChangeDevicePasswordVMParamsProvider).gwid;
    const { group, device } = await CommonChannelMixin.getGroupAndDeviceWithDeviceId(this.#gwid ?? '');
    // Whatever was typed while the house was looked up counts: the fields were never locked.
    return new A2wChangeDevicePasswordModel({
      canRegister: this.validatePassword() === CommStatus.success,
      groupEntity: group,
      deviceEntity: device,
    });
  }

  /** The field of `kind` and the text it shows while empty. */
  getController(kind: TextEditingControllerType): readonly [field: DeviceNameField, hint: string] {
    return [this.#controllers[kind], AppTexts._getText(HINT_KEYS[kind])];
  }

  /**
   * Each of the three holds at least 8 characters with a letter and a digit. Whether the new
   * password was typed the same twice is Register's question, so the page can say so.
   */
  validatePassword(): CommStatus {
    const texts = TEXT_EDITING_CONTROLLER_TYPES.map((kind) => this.#controllers[kind].text);
    if (texts.some((text) => text.length < PASSWORD_MIN_LENGTH)) return CommStatus.failure;
    if (!texts.every((text) => this._containsLetterAndNumber(text))) return CommStatus.failure;
    return CommStatus.success;
  }

  _containsLetterAndNumber(text: string): boolean {
    return LETTER.test(text) && DIGIT.test(text);
  }

  _validatePassword(): void {
    this.modifyCanRegister(this.validatePassword() === CommStatus.success);
  }

  /**
   * Publishes the model with `canRegister` replaced. Never while the house is looked up: a value
   * published then would replace the lookup's result.
   */
  modifyCanRegister(canRegister: boolean): void {
    let state: AsyncValue<Model | null>;
    try {
      state = this.state;
    } catch {
      return;
    }
    if (state.isLoading) return;
    const model = state.valueOrNull;
    this.state = AsyncValue.data(model ? model.copyWith({ canRegister }) : null);
  }

  passwordSame(): boolean {
    return this.#controllers.typeNew.text === this.#controllers.typeReNew.text;
  }

  /** The three texts for the change request; read at the tap, kept nowhere else. */
  passwords(): { readonly devOldPW: string; readonly devNewPW: string; readonly devNewPW2: string } {
    return {
      devOldPW: this.#controllers.typeOld.text,
      devNewPW: this.#controllers.typeNew.text,
      devNewPW2: this.#controllers.typeReNew.text,
    };
  }

  /** The unit's name as the screen below the menu shows it. */
  getA2wName(): string {
    return ownerScreenA2wName(this.ref, this.#gwid ?? '');
  }
}

export const a2wChangeDevicePasswordVMProvider = asyncNotifierProvider(
  'a2wChangeDevicePasswordVMProvider',
  () => new A2wChangeDevicePasswordVM(),
  { autoDispose: true },
);
