/**
 * The one empty element (0 by 0) that kit elements give when they have nothing to show. Lists
 * drop it by identity, so an element that merely renders nothing still counts as an item.
 */
import styles from './qel_custom_widget.module.css';

function QelEmptyBox() {
  return <span className={styles.empty} data-qel-empty="" />;
}

export const QEL_EMPTY = <QelEmptyBox />;

export function isQelEmpty(node: unknown): boolean {
  return node === QEL_EMPTY;
}
