/** The weekly-timer pages' round add button in its 60-point band, centred; it acts on every tap. */
import { Adapt } from '#/utils/adapt.ts';
import iconButton from '#/utils/qel_custom_widget/bare_icon_button.module.css';
import { QelButtonBox } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

const ADD_IMAGE = 'assets/images/icon_add_circle.png';

export function WeeklyTimerAddButton({
  visibility,
  onPressed,
  ...marks
}: {
  visibility: QelVisibilityType;
  onPressed: () => void;
  /** Marks of the button's box, for tests. */
  [mark: `data-${string}`]: string;
}) {
  return (
    <div style={{ height: Adapt.pt(60), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <QelVisibility visibility={visibility}>
        <QelButtonBox width={Adapt.pt(44)} height={Adapt.pt(44)} {...marks}>
          {/* "Add" is what screen readers announce; no text key exists for it. */}
          <button
            type="button"
            className={iconButton.bareIconButton}
            style={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}
            aria-label="Add"
            onClick={onPressed}
          >
            <QelImage path={ADD_IMAGE} width={Adapt.pt(32)} height={Adapt.pt(32)} />
          </button>
        </QelButtonBox>
      </QelVisibility>
    </div>
  );
}
