/**
 * The hot-water heat pump's drop-down: like the heat-pump one, with kit texts and a visibility
 * type for the field (disabled, loading as a skeleton, or gone, leaving the title).
 */
import { Adapt } from '../adapt.ts';
import { colorCss, QelColors, QelJvk2Typography } from '../common_kvl_like_widget/token/index.ts';
import fieldStyles from '../custom_dropdown_button/custom_dropdown_button.module.css';
import { DropdownListPage } from '../custom_dropdown_button/dropdown_list_page.tsx';
import { useDropdownList } from '../custom_dropdown_button/use_dropdown_list.ts';
import { QelImage } from '../qel_custom_widget/qel_image.tsx';
import { QelText } from '../qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '../qel_custom_widget/qel_visibility.tsx';
import type { QelVisibilityType } from '../qel_custom_widget/qel_visibility_vm_state.ts';

/**
 * The component keeps no selection of its own: the field shows `value` as passed, so a choice
 * reported through `onSelect` appears only once the caller renders again with a new `value`.
 */
export interface HphwCustomDropdownButtonProps {
  title: string;
  value: string;
  items: readonly string[];
  /**
   * Applies to the field alone; the title and the opened list are drawn outside the visibility
   * wrapper.
   */
  visibility: QelVisibilityType;
  readOnly?: boolean;
  onSelect: (index: number) => void;
}

const CHEVRON = 'assets/images/hphw/icon_chevron_down_line.png';

export function HphwCustomDropdownButton({
  title,
  value,
  items,
  visibility,
  readOnly = false,
  onSelect,
}: HphwCustomDropdownButtonProps) {
  // One open state drives three things: the button toggles it, `aria-expanded` reports it, and the
  // list page is mounted only while it is true.
  const list = useDropdownList();
  // Scales the sizes set below. With a ratio of 2 the padding becomes 28px by 32px, the corner
  // radius 16 and the chevron 48 square.
  const r = Adapt.widthRatio;
  // Greys the value only; the title keeps the normal text colour when the field is read-only.
  const textColor = readOnly ? QelColors.disabledGrey : QelColors.dropdownText;
  const frame = { padding: `${14 * r}px ${16 * r}px`, borderRadius: 8 * r };
  // Shared by the read-only box and the button, so both forms keep the same content and differ in
  // colour, chevron opacity and behaviour. The read-only form has no click handler, so it cannot
  // open the list.
  const inner = (
    <>
      <QelText uniqueTitle={value} style={QelJvk2Typography.bodyDefault(textColor)} />
      <span style={{ opacity: readOnly ? 0.3 : 1, display: 'flex' }}>
        <QelImage path={CHEVRON} width={24 * r} height={24 * r} />
      </span>
    </>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <QelText uniqueTitle={title} style={QelJvk2Typography.bodyDefault(QelColors.dropdownText)} />
      <div style={{ height: 4 * r, flex: 'none' }} />
      <QelVisibility visibility={visibility}>
        {readOnly ? (
          // Greyed as a control that cannot be changed, so told as one (and not held to text contrast).
          <div
            className={fieldStyles.field}
            data-read-only=""
            aria-disabled="true"
            style={{ ...frame, borderColor: colorCss(QelColors.disabledGrey), cursor: 'default' }}
          >
            {inner}
          </div>
        ) : (
          <button
            type="button"
            className={fieldStyles.field}
            aria-haspopup="listbox"
            aria-expanded={list.open}
            aria-label={`${title} ${value}`.trim()}
            style={frame}
            onClick={list.toggle}
          >
            {inner}
          </button>
        )}
      </QelVisibility>
      {list.open && (
        <DropdownListPage
          items={items}
          value={value}
          label={title}
          onSelect={onSelect}
          onClose={list.close}
          renderRow={(text) => (
            <QelText uniqueTitle={text} style={QelJvk2Typography.bodyDefault(QelColors.dropdownText)} />
          )}
        />
      )}
    </div>
  );
}
