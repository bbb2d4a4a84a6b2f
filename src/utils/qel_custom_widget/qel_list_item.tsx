/**
 * The kit's list rows: the menu and choice row (`QelImageAndTextListItem`), the notification row
 * and the row with a switch.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../adapt.ts';
import {
  type ArgbColor,
  colorCss,
  QelColors,
  QelJvk2SpaceParam,
  QelJvk2Typography,
} from '../common_kvl_like_widget/token/index.ts';
import { QelColoredButton, QelTransparentButton } from './qel_button.tsx';
import { QEL_EMPTY } from './qel_empty.tsx';
import { QelImage } from './qel_image.tsx';
import { QelImageAndText } from './qel_image_and_text.tsx';
import { QelImageAndTextVMState } from './qel_image_and_text_vm_state.ts';
import styles from './qel_list_item.module.css';
import type { QelListItemVMState } from './qel_list_item_vm_state.ts';
import { QelSwitch } from './qel_switch.tsx';
import { QelText } from './qel_text.tsx';
import { QelVisibility } from './qel_visibility.tsx';
import type { QelVisibilityVMState } from './qel_visibility_vm_state.ts';

/**
 * What a row can draw in its field and status places: plain text, or a record with pictures and
 * text.
 */
type Block = string | QelImageAndTextVMState;

/**
 * Picks the drawing by the runtime type, since the type parameters are gone by then. Any other
 * content gives undefined, which tells the caller to leave out the whole block. An empty string is
 * still a string and yields an element. imageHeight applies to records only and, with no width
 * passed, sizes their pictures as squares.
 */
function block(content: unknown, color?: ArgbColor, imageHeight?: number): ReactNode | undefined {
  if (typeof content === 'string')
    return <QelText uniqueTitle={content} style={QelJvk2Typography.bodyDefault(color)} />;
  if (content instanceof QelImageAndTextVMState) {
    return <QelImageAndText vmState={content} color={color} imageHeight={imageHeight} />;
  }
  return undefined;
}

/**
 * The space is padding on the icon's left, so each icon brings its own gap and a missing icon
 * leaves none. The key doubles as the data-icon attribute that tests select by.
 */
function icon(key: string, path: string, width: number, height: number, space: number): ReactNode {
  return (
    <span key={key} className={styles.icon} style={{ paddingLeft: space }} data-icon={key}>
      <QelImage path={path} width={width} height={height} />
    </span>
  );
}

/** The row view of a list item; the empty element when it has nothing to show. */
export function generateView<T extends Block, U extends Block>(vmState: QelListItemVMState<T, U>): ReactNode {
  const r = Adapt.widthRatio;
  const header = vmState.textHeader;
  // Stacks the header above a block. Without a header the node is returned as it is, with no
  // column span around it.
  const withHeader = (node: ReactNode) =>
    header === undefined ? (
      node
    ) : (
      <span className={styles.column}>
        {header}
        {node}
      </span>
    );
  // The order of the pushes is the order on screen: field, status, next arrow, up, down, tick.
  // Each flag is tested on its own, so several icons can stand together.
  const items: ReactNode[] = [];
  const field = block(vmState.fieldImageAndText);
  if (field !== undefined) {
    items.push(
      <span key="field" className={styles.field}>
        {withHeader(field)}
      </span>,
    );
  }
  // The field takes the default colour and picture size; only the status block has a colour and
  // picture height from the record.
  const status = block(
    vmState.statusImageAndText,
    vmState.statusImageAndTextColor,
    vmState.statusImageHeight,
  );
  if (status !== undefined) {
    items.push(
      <span key="status" className={styles.status} style={{ maxWidth: 128 * r }}>
        {withHeader(status)}
      </span>,
    );
  }
  const space = 4 * r;
  if (vmState.showNextArrow)
    items.push(icon('next', 'assets/images/icon_arrow_right.png', 24 * r, 24 * r, space));
  // The up and down pictures get a box 24 wide and 16 high, unlike the square ones for the next
  // arrow and the tick.
  if (vmState.showUpArrow) items.push(icon('up', 'assets/images/main/icon_up.png', 24 * r, 16 * r, space));
  if (vmState.showDownArrow)
    items.push(icon('down', 'assets/images/main/icon_down.png', 24 * r, 16 * r, space));
  if (vmState.showSelectedIcon)
    items.push(icon('selected', 'assets/images/main/icon_checked.png', 24 * r, 24 * r, space));
  // This is a plain function and not a component, so the caller receives the shared empty element
  // itself and can recognise it by identity. Wrapping it in a component would lose that.
  if (items.length === 0) return QEL_EMPTY;
  return (
    <span className={styles.row} style={{ padding: `0 ${16 * r}px` }}>
      {items}
    </span>
  );
}

export interface QelImageAndTextListItemProps<T extends Block, U extends Block> {
  vmState: QelListItemVMState<T, U>;
  onPressed?: () => void;
  /** Ground of the row; transparent when absent. */
  color?: ArgbColor;
  ariaLabel?: string;
  /** For a row that stands for a choice: whether it is the current one. */
  pressed?: boolean;
  /** For a row that opens and closes the rows under it: whether they are shown. */
  ariaExpanded?: boolean;
}

/**
 * The view is built first and always placed in a button, so a record with nothing to show still
 * leaves a row that can be pressed.
 */
export function QelImageAndTextListItem<T extends Block, U extends Block>({
  vmState,
  onPressed,
  color,
  ariaLabel,
  pressed,
  ariaExpanded,
}: QelImageAndTextListItemProps<T, U>) {
  const view = generateView(vmState);
  // Only an absent colour selects the transparent button; a colour of 0 is a given colour and
  // takes the other branch.
  return color === undefined ? (
    <QelTransparentButton
      onPressed={onPressed}
      shadow={false}
      ariaLabel={ariaLabel}
      pressed={pressed}
      ariaExpanded={ariaExpanded}
    >
      {view}
    </QelTransparentButton>
  ) : (
    <QelColoredButton
      onPressed={onPressed}
      color={color}
      shadow={false}
      ariaLabel={ariaLabel}
      pressed={pressed}
      ariaExpanded={ariaExpanded}
    >
      {view}
    </QelColoredButton>
  );
}

export interface QelNotificationListItemProps {
  /**
   * The field record is drawn as the icon at the left and the status record as the message beside
   * it, both with pictures of 32 × 32 points.
   */
  vmState: QelListItemVMState<QelImageAndTextVMState, QelImageAndTextVMState>;
  onPressed?: () => void;
  unread: boolean;
}

export function QelNotificationListItem({ vmState, onPressed, unread }: QelNotificationListItemProps) {
  const r = Adapt.widthRatio;
  // Both an arrow and a handler are needed. The arrow picture itself depends on the flag alone, so
  // a row without a handler can show it and still not be a button.
  const tappable = vmState.showNextArrow && onPressed !== undefined;
  const content = (
    <>
      <span className={styles.notificationIcon} style={{ marginLeft: 16 * r }}>
        <QelImageAndText vmState={vmState.fieldImageAndText} imageHeight={32 * r} imageWidth={32 * r} />
      </span>
      <span className={styles.notificationText} style={{ marginLeft: 8 * r, marginRight: 4 * r }}>
        {vmState.textHeader}
        <QelImageAndText
          vmState={vmState.statusImageAndText}
          color={vmState.statusImageAndTextColor}
          imageHeight={32 * r}
          imageWidth={32 * r}
        />
      </span>
      {unread && (
        <span
          data-unread-dot=""
          className={styles.dot}
          style={{ width: 8 * r, height: 8 * r, background: colorCss(QelColors.red) }}
        />
      )}
      {vmState.showNextArrow && (
        <span className={styles.nextArrow} style={{ marginRight: 4 * r }}>
          <QelImage
            path="assets/images/icon_arrow_right.png"
            color={QelColors.grey99}
            width={24 * r}
            height={24 * r}
          />
        </span>
      )}
    </>
  );
  const padding = `${12 * r}px 0`;
  // A row that cannot be tapped is a plain div, which keeps it out of the keyboard focus order and
  // gives it no button role. The content and padding are shared, so both forms have the same inner
  // layout.
  return tappable ? (
    <button
      type="button"
      className={`${styles.notification} ${styles.tappable}`}
      style={{ padding }}
      onClick={onPressed}
    >
      {content}
    </button>
  ) : (
    <div className={styles.notification} style={{ padding }}>
      {content}
    </div>
  );
}

export interface QelSwitchListItemProps {
  vmState?: QelVisibilityVMState<boolean> | null;
  onChanged?: (value: boolean) => void;
  imagePaths?: readonly string[];
  text?: string;
  /**
   * Used as given, in pixels: it is not multiplied by the width ratio as the row's spacings are,
   * so the caller has to scale it.
   */
  minHeight: number;
}

export function QelSwitchListItem({
  vmState,
  onChanged,
  imagePaths,
  text,
  minHeight,
}: QelSwitchListItemProps) {
  // An absent record counts as invisible, so a row whose state is still unknown takes no space.
  const visibility = vmState?.visibility ?? 'invisible';
  // Returning here means the row and its switch are not built at all for the invisible case; the
  // other visibilities are left to QelVisibility.
  if (visibility === 'invisible') return QEL_EMPTY;
  const r = Adapt.widthRatio;
  // The text is used twice, as the visible label and as the switch's accessible name. Content that
  // is missing shows the switch as off, and absent imagePaths leave only the text in the label.
  return (
    <QelVisibility visibility={visibility}>
      <span className={styles.switchRow} style={{ minHeight }}>
        <span style={{ width: QelJvk2SpaceParam.space16, flex: 'none' }} />
        <span className={styles.field}>
          <QelImageAndText vmState={new QelImageAndTextVMState({ imageAssets: imagePaths, text })} />
        </span>
        <span style={{ width: 16 * r, flex: 'none' }} />
        <QelSwitch value={vmState?.content ?? false} onChanged={onChanged} ariaLabel={text} />
        <span style={{ width: 16 * r, flex: 'none' }} />
      </span>
    </QelVisibility>
  );
}
