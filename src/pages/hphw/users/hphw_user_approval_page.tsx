/**
 * The owner's answer to one user's request for a heat-pump hot-water unit: the unit, the user's
 * message, the note the user will be listed under and the three answers, with Confirm fixed at
 * the bottom. Opened by the unit's user list and by the notification list, each after filling
 * the request holder; a confirmed answer closes the page asking its opener to reload.
 */
import { useEffect, useId } from 'react';
import { popBack, usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import { CommonDialogMixin } from '#/utils/dialog/common_dialog_mixin.ts';
import { MODIFY_TEXT_MAX_LENGTH } from '#/utils/dialog/common_dialog_style7.tsx';
import { useFieldText } from '#/utils/formatted_text_field/use_field_text.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import styles from './hphw_user_approval_page.module.css';
import {
  APPROVAL_ANSWERS,
  APPROVAL_STATUSES,
  HphwUserApprovalConfirmVM,
  hphwUserApprovalConfirmVMProvider,
  hphwUserApprovalVMProvider,
} from './view_model/hphw_user_approval_vm.ts';

const CLASS_NAME = '_HphwUserApprovalPageState';
const WHITE = 0xffffffff;
const DIMMED_OPACITY = 0.1;
const CONFIRM_BOTTOM_MARGIN = 16;

const flags = { className: CLASS_NAME, showLoading: true, shouldBack: true, forHphw: true } as const;

export function HphwUserApprovalPage() {
  const container = useContainer();
  const navigator = useNavigator();
  usePageBase({ className: CLASS_NAME });

  // The opening answer is chosen once the page is on screen, in a turn of its own, so the first
  // frame shows the answer the view model builds with and the next one the answer to start on.
  useEffect(() => {
    let timer: TimerHandle | undefined;
    const frame = requestAnimationFrame(() => {
      timer = clock().setTimeout(
        () => container.read(hphwUserApprovalVMProvider.notifier).chooseOpeningAnswer(),
        0,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      timer?.cancel();
    };
  }, [container]);

  return (
    <div className={styles.frame}>
      <ContainerWithLoadingAndError
        {...flags}
        provider={hphwUserApprovalVMProvider}
        shouldPreventPopPage={false}
        child={
          <ContainerWithSendingAndError
            {...flags}
            provider={hphwUserApprovalConfirmVMProvider}
            shouldPreventPopPage
            finishHandler={(value) => {
              const result = HphwUserApprovalConfirmVM.closingResult(value);
              if (result) popBack(navigator, result);
            }}
            child={<ApprovalScaffold />}
          />
        }
      />
    </div>
  );
}

/** The group, device and message are shown as text: the message is another user's words. */
function ApprovalScaffold() {
  const model = useProvider(hphwUserApprovalVMProvider).valueOrNull;
  const vm = useProviderNotifier(hphwUserApprovalVMProvider);
  const confirm = useProviderNotifier(hphwUserApprovalConfirmVMProvider);
  const note = useFieldText(vm.noteController);
  const noteLabelId = useId();
  const answersName = useId();
  const canConfirm = model?.canConfirm === true;
  const bottomMargin = Adapt.bottomInset > 0 ? Adapt.bottomInset : Adapt.pt(CONFIRM_BOTTOM_MARGIN);

  return (
    <div className={styles.page} data-page="HphwUserApprovalPage">
      <CommonAppBar title={AppTexts._getText('P57101')} backgroundColor={WHITE} />
      <main className={styles.scroll}>
        <div className={styles.unit} data-approval-unit="">
          <p className={styles.unitLine}>{model?.groupName ?? ''}</p>
          <p className={styles.deviceLine}>{model?.deviceName ?? ''}</p>
        </div>
        <p className={styles.userMessage} data-approval-message="">
          {model?.userMessage ?? ''}
        </p>
        <div className={styles.noteBlock}>
          <span id={noteLabelId} className={styles.label}>
            {AppTexts._getText('P57103')}
          </span>
          <input
            className={styles.noteField}
            type="text"
            value={note}
            maxLength={MODIFY_TEXT_MAX_LENGTH}
            enterKeyHint="done"
            autoComplete="off"
            aria-labelledby={noteLabelId}
            onChange={(e) => {
              vm.noteController.text = e.target.value;
            }}
            onKeyDown={(e) => {
              // "Done" only puts the keyboard away; it never sends the answer.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
        </div>
        <fieldset className={styles.answers} data-approval-answers="">
          {APPROVAL_STATUSES.map((status) => (
            <label key={status} className={styles.answer}>
              <input
                className={styles.radio}
                type="radio"
                name={answersName}
                value={status}
                checked={model?.approvalStatus === status}
                onChange={() => vm.choose(status)}
              />
              {AppTexts._getText(APPROVAL_ANSWERS[status].label)}
            </label>
          ))}
        </fieldset>
      </main>
      <div className={styles.confirmArea} style={{ paddingBottom: bottomMargin }}>
        <button
          type="button"
          className={styles.confirmButton}
          style={{ ...CommonDialogMixin.getButtonStyle('dark'), opacity: canConfirm ? 1 : DIMMED_OPACITY }}
          // Dimmed, not disabled: the tap still arrives and the view model decides it sends nothing.
          aria-disabled={!canConfirm}
          data-confirm-button=""
          onClick={() => confirm.confirmTapped()}
        >
          {AppTexts._getText('P57107')}
        </button>
      </div>
    </div>
  );
}
