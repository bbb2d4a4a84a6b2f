/**
 * The device password page: the unit the change is for, the current password once and the new
 * one twice, and Register below. The texts live in the view model's fields; what Register, back
 * and the change's answer do is the page flow's.
 */
import { useId, useState } from 'react';
import { popBack, usePageBase } from '#/pages/base/base_state.ts';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { CommonErrorDialog } from '#/pages/energy_monitor/common_error_dialog.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { FormattedTextField } from '#/utils/formatted_text_field/formatted_text_field.tsx';
import { useFieldText } from '#/utils/formatted_text_field/use_field_text.ts';
import { type NavigatorState, useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { deviceNameFormatters } from '#/utils/text_input_formatters.ts';
import styles from './a2w_menu_page_layout.module.css';
import { A2wMenuAppBar, A2wMenuBottomButton, menuContainerProps } from './a2w_menu_page_parts.tsx';
import {
  A2W_CHANGE_DEVICE_PASSWORD_PAGE,
  A2wChangeDevicePasswordPageFlow,
  type NoSameErrorTexts,
} from './view_model/a2w_change_device_password_page_flow.ts';
import { registerVMProvider } from './view_model/a2w_change_device_password_register_vm.ts';
import {
  a2wChangeDevicePasswordVMParamsProvider,
  a2wChangeDevicePasswordVMProvider,
  PASSWORD_MAX_LENGTH,
  type TextEditingControllerType,
} from './view_model/a2w_change_device_password_vm.ts';

const CLEAR_ICON = 'assets/images/a2w/icon_close_line.png';
// One filter for the three: what a device name may hold, at the adapter's password length.
const PASSWORD_FORMATTERS = deviceNameFormatters(PASSWORD_MAX_LENGTH);

export interface A2wChangeDevicePasswordPageProps {
  /** The host's current device when the menu opened the page. */
  deviceId: string;
}

/** Its button closes it, once however often it is tapped. */
function showNoSameErrorDialog(navigator: NavigatorState | null, texts: NoSameErrorTexts): void {
  // Without a navigator there is nothing to show the dialog on, so the message is dropped
  // silently.
  if (navigator !== null) CommonErrorDialog.showClosingOnce(navigator, texts);
}

/**
 * Two containers are nested: the outer one follows the view model that loads the unit, the inner
 * one follows the registration request and hands its finished value to `flow.afterRegister`. The
 * scaffold sits inside both and needs the same flow for back and Register, so the flow is created
 * here and passed down.
 */
export function A2wChangeDevicePasswordPage({ deviceId }: A2wChangeDevicePasswordPageProps) {
  const container = useContainer();
  const navigator = useNavigator();
  // Filled before anything below reads the view model, which takes the unit from here.
  useState(() => {
    // A state initializer runs during the first render, ahead of the hooks after it and of the
    // children; an effect would run after the children had already read the view model. It is not
    // repeated on later renders, so a changed `deviceId` has no effect while the page stays
    // mounted.
    container.read(a2wChangeDevicePasswordVMParamsProvider).gwid = deviceId;
  });
  usePageBase({ className: A2W_CHANGE_DEVICE_PASSWORD_PAGE });
  // Kept in state so that renders share one flow. It holds the container and the navigator of the
  // first render, and the callbacks give it a way to leave the page and to show the dialog without
  // touching React.
  const [flow] = useState(
    () =>
      new A2wChangeDevicePasswordPageFlow(container, {
        navigator,
        popBack: (result) => popBack(navigator, result),
        showNoSameErrorDialog: (texts) => showNoSameErrorDialog(navigator, texts),
      }),
  );
  // Built from the same page name as the base state above, and spread into both containers.
  const common = menuContainerProps(A2W_CHANGE_DEVICE_PASSWORD_PAGE);
  return (
    <div className={styles.frame}>
      <ContainerWithLoadingAndError
        {...common}
        provider={a2wChangeDevicePasswordVMProvider}
        child={
          <ContainerWithSendingAndError
            {...common}
            provider={registerVMProvider}
            finishHandler={(value) => flow.afterRegister(value)}
            child={<PasswordScaffold flow={flow} />}
          />
        }
      />
    </div>
  );
}

/**
 * Draws the page from the loaded model and forwards taps to the flow. No password text passes
 * through here: the fields reach the view model through the provider themselves.
 */
function PasswordScaffold({ flow }: { flow: A2wChangeDevicePasswordPageFlow }) {
  // Null while there is no value. The group name and the guid then show as empty strings, and the
  // comparison with `true` keeps Register disabled.
  const model = useProvider(a2wChangeDevicePasswordVMProvider).valueOrNull;
  const vm = useProviderNotifier(a2wChangeDevicePasswordVMProvider);
  // The ids tie a visible label to its field for assistive technology, and `useId` keeps them
  // unique in the document. The new label goes to the first of the two new-password fields.
  const currentLabel = useId();
  const newLabel = useId();
  return (
    <div className={styles.page} data-page="A2wChangeDevicePasswordPage">
      <A2wMenuAppBar title={AppTexts._getText('P50101')} onBack={() => flow.back()} />
      <main className={styles.body}>
        <div className={styles.scroll}>
          <p className={styles.text}>{AppTexts._getText('P50102')}</p>
          <div className={styles.card} data-unit-card="">
            <p className={styles.line}>{model?.groupEntity?.groupName ?? ''}</p>
            <p className={styles.indented}>{vm.getA2wName()}</p>
            <p className={styles.cardLabel}>{AppTexts._getText('P50107')}</p>
            <p className={styles.indented}>{model?.deviceEntity?.deviceGuid ?? ''}</p>
          </div>
          <div className={styles.section}>
            <span id={currentLabel} className={styles.label}>
              {AppTexts._getText('P50103')}
            </span>
            <PasswordField kind="typeOld" labelledBy={currentLabel} />
          </div>
          <div className={styles.section}>
            <span id={newLabel} className={styles.label}>
              {AppTexts._getText('P50104')}
            </span>
            <PasswordField kind="typeNew" labelledBy={newLabel} />
            <PasswordField kind="typeReNew" />
          </div>
        </div>
        <A2wMenuBottomButton
          label={AppTexts._getText('P50106')}
          enabled={model?.canRegister === true}
          onTap={() => flow.register()}
        />
      </main>
    </div>
  );
}

/** The re-entered field has no label of its own: its hint names it. */
function PasswordField({ kind, labelledBy }: { kind: TextEditingControllerType; labelledBy?: string }) {
  const vm = useProviderNotifier(a2wChangeDevicePasswordVMProvider);
  // The kind picks one text holder and its hint from the view model.
  const [field, hint] = vm.getController(kind);
  const text = useFieldText(field);
  return (
    <FormattedTextField
      value={text}
      onChanged={(next) => {
        // The typed text is written to the view model's field and comes back through
        // `useFieldText`, so the input keeps no copy that could drift from the text the view model
        // holds.
        field.text = next;
      }}
      formatters={PASSWORD_FORMATTERS}
      labelledBy={labelledBy}
      hintText={hint}
      obscureText
      clearIcon={CLEAR_ICON}
    />
  );
}
