/**
 * The title bar of the hot-water unit's page: the notification button and the unit's name,
 * centred between it and a spacer of the same side.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { A2wNotificationPage, DHW_NOTIFICATION_ROUTE } from '#/pages/shell/a2w_notification_page.tsx';
import { dhwControlMainChildPageVMProvider } from '#/pages/shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import { assetUrl } from '#/resources/app_assets.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { Route, useNavigator } from '#/utils/navigator/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import styles from './dhw_control_main_child_page.module.css';

const NOTIFICATION_ICON = 'assets/images/dhw/icon_dhw_notification.png';
/**
 * Names the button for screen readers. The picture inside has an empty alt, so the button's name
 * comes from this text alone.
 */
const NOTIFICATION_LABEL_KEY = 'P0704';

export function DhwTitleWidget({ modelId }: { modelId: DeviceModelId }) {
  const navigator = useNavigator();
  // Undefined as long as the page's view model holds no value. The bar is drawn all the same, with
  // an empty title, so the notification button does not wait for the name.
  const name = useProvider(dhwControlMainChildPageVMProvider(modelId)).valueOrNull?.textDeviceName;
  const onNotification = () => {
    // The guard stands before the push: a second tap inside its interval returns here, and no
    // second notification page is stacked on the first.
    if (CommonUtils.chkFastClick()) return;
    logger.debug('DhwTitleWidget: notification button');
    // The promise that push returns is not used for a result; the empty catch keeps a rejection
    // from surfacing as an unhandled one.
    navigator
      .push(new Route({ builder: () => <A2wNotificationPage />, settings: { name: DHW_NOTIFICATION_ROUTE } }))
      .catch(() => {});
  };
  // One length for both width and height keeps the picture square. The spacer on the other side
  // takes its size from its style class, not from this value, so the two must be changed together
  // to keep the name centred.
  const side = Adapt.ptCss(24);
  return (
    <div className={styles.titleBar} data-dhw-title="">
      <button
        type="button"
        className={`${styles.iconButton} ${styles.notificationButton}`}
        aria-label={AppTexts._getText(NOTIFICATION_LABEL_KEY)}
        onClick={onNotification}
      >
        <img src={assetUrl(NOTIFICATION_ICON)} alt="" style={{ width: side, height: side }} />
      </button>
      <h2 className={styles.titleText}>
        <QelText uniqueTitle={name ?? ''} style={QelJvk2Typography.body(QelColors.textBlack)} maxLine={1} />
      </h2>
      <span className={styles.titleSpacer} />
    </div>
  );
}
