/**
 * The boost and holiday buttons of the heat-pump hot-water page, holiday on the left. A tap asks
 * in the common two-button dialog; only the positive answer edits the model, and the page timer
 * posts the edit. The question is built from what the button showed when it was tapped, and the
 * view model toggles what the model holds by then.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { decideIsWhiteButton } from '#/pages/device_controls/control_button_faces.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { CommonDialog } from '#/utils/dialog/common_dialog.tsx';
import { logger } from '#/utils/log/log.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { type NotifierProvider, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImageAndTextButtonWithVisibility } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import {
  type HphwConfirmedToggleVM,
  hphwBoostButtonVMProvider,
  hphwHolidayButtonVMProvider,
} from '../view_model/control_button/hphw_boost_holiday_button_vms.ts';

interface Props {
  modelId: DeviceModelId;
}

const HOLIDAY_ON_ICON = 'assets/images/hphw/icon_holiday_white.png';
const HOLIDAY_OFF_ICON = 'assets/images/hphw/icon_holiday_black.png';

function ConfirmedToggleButton({
  provider,
  name,
  textKey,
  images,
}: {
  provider: NotifierProvider<HphwConfirmedToggleVM>;
  /** For the log line. */
  name: string;
  textKey: string;
  images: (isOn: boolean) => readonly string[];
}) {
  const navigator = useNavigator();
  const { content, visibility } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  if (content === undefined || visibility === 'invisible') return QEL_EMPTY;
  const white = decideIsWhiteButton(content, visibility);
  const vmState = new QelButtonVMState({
    content: new QelImageAndTextVMState({ imageAssets: images(content), text: AppTexts._getText(textKey) }),
    isWhiteButton: white,
  });
  const onPressed = () => {
    if (CommonUtils.chkFastClick()) return;
    void CommonDialog.showDialogWithStyle2(navigator, vm.buildConfirmationDialog(content), (action) => {
      if (action !== 'positive') return;
      logger.debug(`${name} ${content} -> ${!content}`);
      vm.onChanged(!content);
    });
  };
  return (
    <div data-hphw-toggle={name} style={{ display: 'block', flex: 1, minWidth: 0 }}>
      <QelImageAndTextButtonWithVisibility
        vmState={vmState}
        isWhiteButton={white}
        iconWidth={Adapt.pt(24)}
        iconHeight={Adapt.pt(24)}
        visibility={visibility}
        onPressed={onPressed}
        pressed={content}
      />
    </div>
  );
}

export function HphwBoostButton({ modelId }: Props) {
  return (
    <ConfirmedToggleButton
      provider={hphwBoostButtonVMProvider(modelId)}
      name="BOOST"
      textKey="P54010"
      images={() => []}
    />
  );
}

export function HphwHolidayButton({ modelId }: Props) {
  return (
    <ConfirmedToggleButton
      provider={hphwHolidayButtonVMProvider(modelId)}
      name="Holiday"
      textKey="P54009"
      images={(isOn) => [isOn ? HOLIDAY_ON_ICON : HOLIDAY_OFF_ICON]}
    />
  );
}
