/**
 * The all-on/off text button at the end of a schedule group header. Until the view model has
 * decided what a tap does it shows no text; such a button cannot be reached or named, so it is
 * drawn without an action and kept from assistive technology.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonBox, QelTransparentButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { scheduleSimultaneousControlButtonVMProvider } from './view_model/schedule_simultaneous_control_button_vm.ts';

const BUTTON_HEIGHT = 24;
const TRAILING_MARGIN = 16;

export function SimultaneousControlButton({ groupId }: { groupId: number }) {
  const provider = scheduleSimultaneousControlButtonVMProvider(groupId);
  const state = useProvider(provider);
  const vm = useProviderNotifier(provider);
  // Taken at build time: the first unit's flip may change the decision before a second tap.
  const content = state.content;
  const text = content === undefined ? '' : AppTexts._getText(content ? 'P0605' : 'P0604');
  return (
    <span
      data-simultaneous-control={groupId}
      data-visibility={state.visibility}
      data-value={String(content ?? null)}
      aria-hidden={content === undefined || undefined}
      style={{ display: 'flex', flex: 'none', marginRight: Adapt.pt(TRAILING_MARGIN) }}
    >
      <QelVisibility visibility={state.visibility}>
        <QelButtonBox height={Adapt.pt(BUTTON_HEIGHT)}>
          <QelTransparentButton
            onPressed={content === undefined ? undefined : () => void vm.onChanged(content)}
          >
            <QelText uniqueTitle={text} style={QelJvk2Typography.body()} maxLine={1} />
          </QelTransparentButton>
        </QelButtonBox>
      </QelVisibility>
    </span>
  );
}
