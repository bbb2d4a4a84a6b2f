/**
 * Sharing one device by QR code, second step: the code the other person scans, the time left
 * before it is renewed and how to go on. A first fetch that fails closes the screen after its
 * error dialog; a failed renewal leaves the screen open with the countdown stopped.
 */
import { useEffect, useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QrCodeImage } from '#/utils/qr_code_image.tsx';
import styles from './device_sharing.module.css';
import {
  convertSecondsToTime,
  QrCodeRefreshTimer,
  qrCodeCommonRefreshVMProvider,
  qrCodeCommonVMProvider,
} from './view_model/qr_code_common_vm.ts';

const PAGE_NAME = '_QrCodeCommonPageState';
const QR_SIZE_POINTS = 160;
/** The quiet zone around the modules, in pixels whatever the screen. */
const QR_PADDING = 10;
const STEPS = [
  ['1', 'P51203'],
  ['2', 'P51204'],
  ['3', 'P51205'],
] as const;

export function QrCodeCommonPage() {
  const container = useContainer();
  const page = usePageBase({ className: PAGE_NAME });
  const value = useProvider(qrCodeCommonVMProvider);
  const vm = useProviderNotifier(qrCodeCommonVMProvider);
  const [timer] = useState(() => new QrCodeRefreshTimer(container));
  const model = value.valueOrNull;

  useEffect(() => () => timer.stop(), [timer]);
  // Every build, as long as the screen is shown: the home view is what the app returns to.
  useEffect(() => {
    vm.rememberHomeView().catch((error: unknown) => logger.warning(`home view not stored: ${String(error)}`));
  });

  // No tap guard here: leaving must not be swallowed by a tap just before it.
  const onBack = () => {
    vm.rememberMainViewOnLeaving()
      .catch((error: unknown) => logger.warning(`main view not stored: ${String(error)}`))
      .finally(() => page.popBack());
  };

  const content = (
    <div data-page="QrCodeCommonPage" className={styles.page}>
      <CommonAppBar
        title={AppTexts._getText('P51201')}
        backgroundColor={QelColors.white}
        backBtnClicked={onBack}
      />
      <main className={styles.scroll}>
        <div className={styles.qrBox}>
          <QrCodeImage
            data={model?.qrCodeEncryptStr ?? ''}
            size={Adapt.pt(QR_SIZE_POINTS)}
            padding={QR_PADDING}
            label={AppTexts._getText('P51201')}
          />
          <span className={styles.countdown} data-countdown="" aria-live="off">
            {convertSecondsToTime(model?.remainingTime)}
          </span>
        </div>
        <h2 className={styles.heading}>{AppTexts._getText('P51202')}</h2>
        <ol className={styles.steps}>
          {STEPS.map(([digit, key]) => (
            <li key={digit} className={styles.step}>
              <span className={styles.stepNumber} aria-hidden="true">
                {digit}
              </span>
              <span>{AppTexts._getText(key)}</span>
            </li>
          ))}
        </ol>
      </main>
    </div>
  );

  return (
    <ContainerWithLoadingAndError
      provider={qrCodeCommonVMProvider}
      className={PAGE_NAME}
      showLoading
      shouldPreventPopPage={false}
      shouldBack
      forHphw={false}
      finishHandler={() => timer.start()}
      child={
        <ContainerWithSendingAndError
          provider={qrCodeCommonRefreshVMProvider}
          className={PAGE_NAME}
          showLoading
          shouldPreventPopPage={false}
          shouldBack
          forHphw={false}
          finishHandler={(next) => timer.applyRefresh(next.valueOrNull)}
          child={content}
        />
      }
    />
  );
}
