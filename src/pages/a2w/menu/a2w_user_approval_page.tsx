/**
 * The user approval page: one user's request for access to a heat pump, which the owner refuses
 * or approves read-only or with full control, naming the user. The request comes from the
 * approval holder, which the user list, the notification list or (by the route name) an earlier
 * opening filled.
 */
import { useEffect, useId, useState } from 'react';
import { popBack, usePageBase } from '#/pages/base/base_state.ts';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { useFieldText } from '#/utils/formatted_text_field/use_field_text.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import styles from './a2w_menu_page_layout.module.css';
import { A2wMenuAppBar, A2wMenuBottomButton, menuContainerProps } from './a2w_menu_page_parts.tsx';
import approvalStyles from './a2w_user_approval_page.module.css';
import { A2W_USER_APPROVAL_PAGE, A2wUserApprovalPageFlow } from './view_model/a2w_user_approval_page_flow.ts';
import {
  APPROVAL_CHOICES,
  a2wUserApprovalConfirmVMProvider,
  a2wUserApprovalVMProvider,
} from './view_model/a2w_user_approval_vm.ts';

/** The route the host opens the page by; openers in the module push the page under it too. */
export const A2W_USER_APPROVAL_ROUTE = '/page_a2w_user_approval';

/** Longest note the field takes. */
const NOTE_MAX_LENGTH = 30;

export function A2wUserApprovalPage() {
  const container = useContainer();
  const navigator = useNavigator();
  usePageBase({ className: A2W_USER_APPROVAL_PAGE });
  const [flow] = useState(
    () => new A2wUserApprovalPageFlow(container, { popBack: (result) => popBack(navigator, result) }),
  );
  const common = menuContainerProps(A2W_USER_APPROVAL_PAGE);
  return (
    <div className={styles.frame}>
      <ContainerWithLoadingAndError
        {...common}
        provider={a2wUserApprovalVMProvider}
        child={
          <ContainerWithSendingAndError
            {...common}
            provider={a2wUserApprovalConfirmVMProvider}
            finishHandler={(value) => flow.afterConfirm(value)}
            child={<ApprovalScaffold flow={flow} />}
          />
        }
      />
    </div>
  );
}

function ApprovalScaffold({ flow }: { flow: A2wUserApprovalPageFlow }) {
  const model = useProvider(a2wUserApprovalVMProvider).valueOrNull;
  const vm = useProviderNotifier(a2wUserApprovalVMProvider);
  const noteField = useId();
  const choices = useId();
  const note = useFieldText(vm.noteController);

  // After the first frame, so the page is first drawn with nothing preselected, as it was built.
  useEffect(() => {
    const frame = requestAnimationFrame(() => vm.preselectFullControl());
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  return (
    <div className={styles.page} data-page="A2wUserApprovalPage">
      <A2wMenuAppBar title={AppTexts._getText('P44301')} />
      <main className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.card} data-request-unit="">
            <p className={styles.line}>{model?.groupName ?? ''}</p>
            <p className={styles.indented}>{model?.deviceName ?? ''}</p>
          </div>
          <p className={approvalStyles.message} data-user-message="">
            {model?.userMessage ?? ''}
          </p>
          <div className={styles.section}>
            <label htmlFor={noteField} className={styles.label}>
              {AppTexts._getText('P44303')}
            </label>
            <input
              id={noteField}
              className={approvalStyles.note}
              type="text"
              value={note}
              maxLength={NOTE_MAX_LENGTH}
              enterKeyHint="done"
              autoComplete="off"
              onChange={(e) => {
                vm.noteController.text = e.target.value;
              }}
              onKeyDown={(e) => {
                // "Done" only puts the keyboard away; it never confirms.
                if (e.key === 'Enter') e.currentTarget.blur();
              }}
            />
          </div>
          <fieldset className={approvalStyles.choices}>
            {APPROVAL_CHOICES.map(({ approvalStatus, label }) => (
              <label key={approvalStatus} className={approvalStyles.choice}>
                <input
                  type="radio"
                  name={choices}
                  checked={model?.approvalStatus === approvalStatus}
                  onChange={() => {
                    if (CommonUtils.chkFastClick()) return;
                    flow.choose(approvalStatus);
                  }}
                />
                <span>{AppTexts._getText(label)}</span>
              </label>
            ))}
          </fieldset>
        </div>
        <A2wMenuBottomButton
          label={AppTexts._getText('P44307')}
          enabled={model?.canConfirm === true}
          onTap={() => flow.confirm()}
        />
      </main>
    </div>
  );
}
