/**
 * The heat-pump screens' drop-down: a title, the current value in a framed field and, on tap, a
 * list of texts over a dimmed screen. It opens only when told it is not disabled.
 */
import { Adapt } from '../adapt.ts';
import { QelImage } from '../qel_custom_widget/qel_image.tsx';
import styles from './custom_dropdown_button.module.css';
import { DropdownListPage } from './dropdown_list_page.tsx';
import { useDropdownList } from './use_dropdown_list.ts';

export interface CustomDropdownButtonProps {
  title: string;
  /** What the title belongs to, when several drop-downs share it (a block's heading). */
  group?: string;
  value: string;
  items: readonly string[];
  readOnly?: boolean;
  /** Absent counts as disabled: only an explicit false lets the list open. */
  disabled?: boolean;
  onSelect: (index: number) => void;
}

const ARROW = 'assets/images/a2w/icon_arrow_down_black.png';

export function CustomDropdownButton({
  title,
  group,
  value,
  items,
  readOnly = false,
  disabled,
  onSelect,
}: CustomDropdownButtonProps) {
  const list = useDropdownList();
  const r = Adapt.widthRatio;
  const name = group === undefined ? title : `${group} ${title}`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <span className={styles.title}>{title}</span>
      {readOnly ? (
        <span className={styles.value} style={{ marginTop: 7 * r, marginLeft: 16 * r }}>
          {value}
        </span>
      ) : (
        <button
          type="button"
          className={styles.field}
          aria-haspopup="listbox"
          aria-expanded={list.open}
          aria-label={`${name} ${value}`.trim()}
          disabled={disabled !== false}
          style={{ marginTop: 5 * r, padding: `${14 * r}px ${16 * r}px`, borderRadius: 8 * r }}
          onClick={list.toggle}
        >
          <span className={styles.value}>{value}</span>
          <QelImage path={ARROW} width={20 * r} height={20 * r} />
        </button>
      )}
      {list.open && (
        <DropdownListPage
          items={items}
          value={value}
          label={name}
          onSelect={onSelect}
          onClose={list.close}
          renderRow={(text) => <span className={styles.value}>{text}</span>}
        />
      )}
    </div>
  );
}
