/**
 * What the time choice and the slot setup share: the timer's app bar, a heading over a scrolling
 * body, and the buttons pinned to the bottom.
 */
import type { ReactNode } from 'react';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelImageAndTextButton } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import styles from './a2w_weekly_timer_setup_frame.module.css';

const TITLE_KEY = 'P44801';

export function SetupPageFrame({
  name,
  onBack,
  headingKey,
  footer,
  children,
}: {
  name: string;
  onBack: () => void;
  headingKey: string;
  footer: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-page={name}>
      <CommonAppBar title={AppTexts._getText(TITLE_KEY)} backBtnClicked={onBack} />
      <main className={styles.body}>
        <h2 className={styles.heading}>{AppTexts._getText(headingKey)}</h2>
        {children}
      </main>
      <div className={styles.footer}>{footer}</div>
    </div>
  );
}

/** The page's one filled button at the bottom. */
SetupPageFrame.MainButton = function MainButton({
  textKey,
  onPressed,
}: {
  textKey: string;
  onPressed: () => void;
}) {
  return (
    <QelImageAndTextButton
      vmState={
        new QelButtonVMState({ content: new QelImageAndTextVMState({ text: AppTexts._getText(textKey) }) })
      }
      isWhiteButton={false}
      shadowExist={false}
      onPressed={onPressed}
    />
  );
};
