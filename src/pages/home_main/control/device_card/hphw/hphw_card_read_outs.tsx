/** The holiday icon and text and the tank temperature on the control tab's heat-pump hot-water card. */

import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import {
  hphwHolidayIconVMProvider,
  hphwHolidayTextVMProvider,
  hphwTemperatureSetTextVMProvider,
} from '../../view_model/device_card/hphw/hphw_card_vms.ts';
import { CardLargeDegreeText } from '../card_degree_texts.tsx';

/**
 * The picture is fixed, so of the icon's view model only the visibility is used; the holiday text
 * below takes both content and visibility from its own model.
 */
const HOLIDAY_ICON = 'assets/images/icon_plane_side_line.png';

interface Props {
  modelId: DeviceModelId;
}

export function HphwHolidayIcon({ modelId }: Props) {
  const vm = useProvider(hphwHolidayIconVMProvider(modelId));
  return (
    <QelVisibility visibility={vm.visibility}>
      <span data-read-out="HphwHolidayIcon" style={{ display: 'block' }}>
        <QelImage path={HOLIDAY_ICON} width={Adapt.pt(24)} height={Adapt.pt(24)} />
      </span>
    </QelVisibility>
  );
}

/**
 * Icon and text watch separate providers and are hidden separately. Nothing here ties the two
 * together, so a change to when a holiday shows has to reach both view models.
 */
export function HphwHolidayText({ modelId }: Props) {
  const vm = useProvider(hphwHolidayTextVMProvider(modelId));
  return (
    <QelVisibility visibility={vm.visibility}>
      <span data-read-out="HphwHolidayText">
        <QelText.withFont
          text={vm.content}
          size={Adapt.pt(16)}
          color={QelColors.dropdownText}
          fontWeight={400}
        />
      </span>
    </QelVisibility>
  );
}

/**
 * Adds no visibility wrapper, unlike the two holiday read-outs, and does not look at their state:
 * whether the temperature stays beside a holiday is settled by the view models and the shared
 * degree text.
 */
export function HphwTemperatureSetText({ modelId }: Props) {
  const vm = useProvider(hphwTemperatureSetTextVMProvider(modelId));
  return <CardLargeDegreeText name="HphwTemperatureSetText" vm={vm} />;
}
