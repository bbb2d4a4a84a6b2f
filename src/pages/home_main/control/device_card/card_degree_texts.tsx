/** The temperature read-outs the control tab's cards share. */
import { Adapt } from '#/utils/adapt.ts';
import {
  QelDecimalDegreeText,
  QelDecimalDegreeTextWithVisibility,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text.tsx';
import type { QelDecimalDegreeTextVMState } from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import type { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

/** The card's large temperature read-out: 32-point whole degrees, 24-point rest. */
export function CardLargeDegreeText({
  name,
  vm,
}: {
  name: string;
  vm: QelVisibilityVMState<QelDecimalDegreeTextVMState | null | undefined>;
}) {
  return (
    <span data-read-out={name}>
      <QelDecimalDegreeTextWithVisibility
        vmState={vm.content}
        visibility={vm.visibility}
        fontSize={Adapt.pt(32)}
        dotFontSize={Adapt.pt(24)}
        decimalFontSize={Adapt.pt(24)}
        unitFontSize={Adapt.pt(24)}
      />
    </span>
  );
}

/** The sizes of the cards' small read-outs: 16-point whole degrees, 12-point rest. */
export function cardSmallDegreeSizes() {
  const rest = Adapt.pt(12);
  return { fontSize: Adapt.pt(16), dotFontSize: rest, decimalFontSize: rest, unitFontSize: rest };
}

/** The card's small set-temperature read-out. */
export function CardSmallDegreeText({
  name,
  vm,
}: {
  name: string;
  vm: QelVisibilityVMState<QelDecimalDegreeTextVMState | null | undefined>;
}) {
  return (
    <QelVisibility visibility={vm.visibility}>
      <span data-read-out={name}>
        <QelDecimalDegreeText vmState={vm.content} {...cardSmallDegreeSizes()} />
      </span>
    </QelVisibility>
  );
}
