/**
 * Sharing one device by QR code, first step: the device, the note for the invited person and the
 * approval type. Confirm opens the QR screen, which reads what was chosen here.
 */
import { useEffect, useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import { AppAssets } from '#/resources/app_assets.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { clock } from '#/utils/clock/index.ts';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { Route, useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import styles from './device_sharing.module.css';
import { QrCodeCommonPage } from './qr_code_common_page.tsx';
import { ApprovalTypeRows, ConfirmButton, NoteField } from './sharing_form_parts.tsx';
import {
  DEFAULT_PERMISSION,
  deviceSharingPageParamsProvider,
  deviceSharingVMProvider,
  NOTE_MAX_LENGTH,
} from './view_model/device_sharing_vm.ts';

/** The route table's name of this screen, which the menus push too. */
export const DEVICE_SHARING_ROUTE_NAME = '/page_device_sharing';

/** The sharing screen for the heat pump of `gwid`; "" shares the host's current device. */
export function deviceSharingPageRoute(gwid: string): Route {
  return new Route({
    builder: () => <DeviceSharingPage gwid={gwid} />,
    settings: { name: DEVICE_SHARING_ROUTE_NAME },
  });
}

export function DeviceSharingPage({ gwid }: { gwid: string }) {
  // A start route: the screen may be the module's first.
  Adapt.initialize(windowScreenContext());
  const container = useContainer();
  const navigator = useNavigator();
  // Before the view model is first read: it builds from what this screen was opened with.
  useState(() => container.read(deviceSharingPageParamsProvider).open(gwid ?? ''));
  usePageBase({ className: '_DeviceSharingPageState' });
  const value = useProvider(deviceSharingVMProvider);
  const vm = useProviderNotifier(deviceSharingVMProvider);
  const [note, setNote] = useState(vm.noteController.text);
  const model = value.valueOrNull;

  useEffect(() => {
    const afterFirstFrame = clock().setTimeout(() => {
      vm.modifyAuthority(DEFAULT_PERMISSION);
      vm.modifyCanConfirm();
    }, 0);
    return () => afterFirstFrame.cancel();
  }, [vm]);

  const onNote = (text: string) => {
    vm.noteController.text = text;
    setNote(text);
  };

  const onConfirm = () => {
    if (!vm.confirm()) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    void navigator.push(new Route({ builder: () => <QrCodeCommonPage /> }));
  };

  const iconSize = Adapt.pt(32);
  const icon = AppAssets.getDeviceIcon(model?.deviceType ?? '', model?.devicePositionId !== 0);
  return (
    <div data-page="DeviceSharingPage" className={styles.page}>
      <CommonAppBar title={AppTexts._getText('P51101')} backgroundColor={QelColors.white} />
      <main className={styles.scroll}>
        <QelText uniqueTitle={AppTexts._getText('P51102')} style={QelJvk2Typography.bodyDefault()} />
        <div className={styles.deviceRow} data-shared-device={icon}>
          <QelImage path={icon} width={iconSize} height={iconSize} />
          <span className={styles.ellipsis} data-shared-device-id="">
            {vm.getPartIdStr()}
          </span>
        </div>
        <NoteField
          label={AppTexts._getText('P51103')}
          hint={AppTexts._getText('P51105')}
          caption={AppTexts._getText('P51104')}
          value={note}
          maxLength={NOTE_MAX_LENGTH}
          onChange={onNote}
        />
        <ApprovalTypeRows
          labels={{ 1: AppTexts._getText('P51106'), 2: AppTexts._getText('P51107') }}
          selected={model?.permission}
          onSelect={(v) => vm.chooseAuthority(v)}
        />
      </main>
      <div className={styles.bottom}>
        <ConfirmButton
          label={AppTexts._getText('P51108')}
          enabled={model?.canConfirm === true}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}
