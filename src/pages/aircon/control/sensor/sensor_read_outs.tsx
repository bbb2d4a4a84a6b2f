/**
 * The read-outs around the set temperature on the air-conditioner screen, one element per view
 * model. They only display the model; none reacts to taps.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2SpaceParam, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelDecimalDegreeTextWithVisibility } from '#/utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import type { QelDecimalDegreeTextVMState } from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelImageAndText } from '#/utils/qel_custom_widget/qel_image_and_text.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import type { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import {
  airQualityWidgetVMProvider,
  centerBottomFireplaceTextVMProvider,
  centerBottomTextVMProvider,
  ecoFunctionWidgetVMProvider,
  insideTemperatureVMProvider,
  operationModeIconWidgetVMProvider,
  operationModeTextWidgetVMProvider,
  outTemperatureVMProvider,
  zurizodLogoWidgetVMProvider,
} from '../view_model/sensor/sensor_read_out_vms.ts';

interface Props {
  modelId: DeviceModelId;
}

/** Whole degrees of the inside and outside read-outs, in points. */
const TEMPERATURE_FONT_POINTS = 26;
/**
 * Used both to draw the icons of the temperature rows and to reckon the row heights below, so the
 * reserved height follows when the icon size changes.
 */
const ICON_POINTS = 24;

/**
 * How high the top band's two rows are when their read-outs show. A row keeps that height while
 * they are hidden (as while the status loads), so that what stands under the band does not move
 * down when they come.
 */
export function readOutRowHeights(): { temperatures: number; airQuality: number } {
  // Read on each call, so the heights fit the present screen width. A caller that keeps the result
  // would hold old heights after the width changes.
  const r = Adapt.widthRatio;
  // The line height is a factor of the font size here, not a length, which is why it is multiplied
  // below.
  const { fontSize, lineHeight } = QelJvk2Typography.bodyDefault();
  // The taller of icon and text sets the height. With a line height of 1.5, for example, the
  // temperature text would need 26 × 1.5 = 39 points and win over the icon's 24. Both are compared
  // in points and scaled once at the end.
  return {
    temperatures: Math.max(ICON_POINTS, TEMPERATURE_FONT_POINTS * lineHeight) * r,
    airQuality: Math.max(ICON_POINTS, fontSize * lineHeight) * r,
  };
}

/**
 * Draws an icon and a temperature for the inside and the outside read-out alike. The outer box is
 * drawn whatever the visibility, and the same visibility goes to the icon and the number, so the
 * two change their look together.
 */
function TemperatureRow({
  name,
  icon,
  vm,
}: {
  name: string;
  icon: string;
  vm: QelVisibilityVMState<QelDecimalDegreeTextVMState>;
}) {
  const r = Adapt.widthRatio;
  // The width is fixed at 96 points, so a longer or shorter number doesn't move what stands beside
  // the row.
  return (
    <div data-read-out={name} style={{ display: 'flex', alignItems: 'center', width: 96 * r }}>
      <QelVisibility visibility={vm.visibility}>
        <QelImage path={icon} width={ICON_POINTS * r} height={ICON_POINTS * r} />
      </QelVisibility>
      <span style={{ width: QelJvk2SpaceParam.space4, flex: 'none' }} />
      <QelDecimalDegreeTextWithVisibility
        vmState={vm.content}
        visibility={vm.visibility}
        fontSize={TEMPERATURE_FONT_POINTS * r}
        unitFontSize={16 * r}
      />
    </div>
  );
}

/**
 * The number arrives ready from the view model: a reported 26.4 comes as 26 with its unit, and
 * nothing is rounded here.
 */
export function InsideTemperatureWidget({ modelId }: Props) {
  const vm = useProvider(insideTemperatureVMProvider(modelId));
  return (
    <TemperatureRow
      name="InsideTemperatureWidget"
      icon="assets/images/main/icon_inside_temperature.png"
      vm={vm}
    />
  );
}

/**
 * What to show for an unusable reading is settled before this point: a reported 126.0 arrives as
 * "-" and is drawn like any other value.
 */
export function OutTemperatureWidget({ modelId }: Props) {
  const vm = useProvider(outTemperatureVMProvider(modelId));
  return (
    <TemperatureRow
      name="OutTemperatureWidget"
      icon="assets/images/main/icon_outside_temperature.png"
      vm={vm}
    />
  );
}

/**
 * The picture's path comes with the content and is undefined without it, so it is the visibility
 * that decides whether a logo is seen. The box keeps a ratio of 5 to 1 (95 × 19 points).
 */
export function ZurizodLogoWidget({ modelId }: Props) {
  const vm = useProvider(zurizodLogoWidgetVMProvider(modelId));
  const r = Adapt.widthRatio;
  return (
    <QelVisibility visibility={vm.visibility}>
      <span data-read-out="ZurizodLogoWidget">
        <QelImage path={vm.content?.imageAsset} width={95 * r} height={19 * r} />
      </span>
    </QelVisibility>
  );
}

/**
 * The outer box is drawn even when there is nothing to show, so its name can be found in the
 * document while its text is empty. QelImageAndText needs a state, hence the check for undefined
 * content inside the wrapper.
 */
export function AirQualityWidget({ modelId }: Props) {
  const vm = useProvider(airQualityWidgetVMProvider(modelId));
  return (
    <div data-read-out="AirQualityWidget" style={{ display: 'flex' }}>
      <QelVisibility visibility={vm.visibility}>
        {vm.content === undefined ? QEL_EMPTY : <QelImageAndText vmState={vm.content} />}
      </QelVisibility>
    </div>
  );
}

export function EcoFunctionWidget({ modelId }: Props) {
  const vm = useProvider(ecoFunctionWidgetVMProvider(modelId));
  const r = Adapt.widthRatio;
  // The content is an object with the score in it, so there are two cases to tell apart: no
  // content at all, and a score other than 1.
  const score = vm.content;
  // Besides missing content, the invisible and loading states also remove the whole element, so no
  // loading sign appears for this icon and no room is kept for it.
  if (score === undefined || vm.visibility === 'invisible' || vm.visibility === 'loading') return QEL_EMPTY;
  // Only a score of exactly 1 gives the full icon; any other value dims it to 0.3. That opacity
  // comes on top of whatever look the visibility wrapper gives.
  return (
    <QelVisibility visibility={vm.visibility}>
      <span
        data-read-out="EcoFunctionWidget"
        style={{ display: 'flex', opacity: score.score === 1 ? 1.0 : 0.3 }}
      >
        <QelImage
          path="assets/images/main/icon_energy_conservation_line.png"
          width={24 * r}
          height={24 * r}
        />
      </span>
    </QelVisibility>
  );
}

/**
 * The box keeps its full width and its height of 24 points even while the text is hidden, so what
 * lies below doesn't move when the mode name appears.
 */
export function OperationModeTextWidget({ modelId }: Props) {
  const vm = useProvider(operationModeTextWidgetVMProvider(modelId));
  return (
    <div
      data-read-out="OperationModeTextWidget"
      style={{ width: '100%', height: 24 * Adapt.widthRatio, display: 'flex', justifyContent: 'center' }}
    >
      <QelVisibility visibility={vm.visibility}>
        <QelText uniqueTitle={vm.content} style={QelJvk2Typography.bodyDefault()} textAlign="center" />
      </QelVisibility>
    </div>
  );
}

/**
 * The square of 72 points stays in the layout without an icon too, as in cool mode, where the set
 * temperature takes the centre.
 */
export function OperationModeIconWidget({ modelId }: Props) {
  const vm = useProvider(operationModeIconWidgetVMProvider(modelId));
  const r = Adapt.widthRatio;
  // The fit 'contain' scales the whole picture into the square without distorting it, and the
  // hidden overflow cuts off anything that would still stick out.
  return (
    <div
      data-read-out="OperationModeIconWidget"
      style={{
        width: 72 * r,
        height: 72 * r,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QelVisibility visibility={vm.visibility}>
        {/* The 96-point icon scales down into the 72-point box. */}
        <span style={{ display: 'flex', width: 72 * r, height: 72 * r }}>
          <QelImage path={vm.content} width={72 * r} height={72 * r} fit="contain" />
        </span>
      </QelVisibility>
    </div>
  );
}

export function CenterBottomText({ modelId }: Props) {
  const vm = useProvider(centerBottomTextVMProvider(modelId));
  // Unlike the mode text above, this caption keeps no room: without content there is no element at
  // all.
  if (vm.content === undefined) return QEL_EMPTY;
  return (
    <QelVisibility visibility={vm.visibility}>
      <span data-read-out="CenterBottomText">
        <QelText uniqueTitle={vm.content} style={QelJvk2Typography.bodyDefault()} />
      </span>
    </QelVisibility>
  );
}

/**
 * The content is a yes or no here, not a text; the caption itself is fixed.
 */
export function CenterBottomFireplaceText({ modelId }: Props) {
  const vm = useProvider(centerBottomFireplaceTextVMProvider(modelId));
  // Only undefined ends here. The value false goes on to the wrapper below, so this check must not
  // be shortened to a test for a falsy value without meaning to merge the two cases.
  if (vm.content === undefined) return QEL_EMPTY;
  // A false content overrides the view model's visibility and hides the caption; with true, that
  // visibility applies, so the caption can still be dimmed.
  return (
    <QelVisibility visibility={vm.content ? vm.visibility : 'invisible'}>
      <span data-read-out="CenterBottomFireplaceText">
        <QelText uniqueTitle={AppTexts._getText('P0512')} style={QelJvk2Typography.bodyDefault()} />
      </span>
    </QelVisibility>
  );
}
