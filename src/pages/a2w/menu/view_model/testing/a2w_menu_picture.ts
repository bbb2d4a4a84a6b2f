/**
 * A built menu as short lines that a test can state whole: one line per section,
 * "id title [off] [open]: " and then its rows as "id title [off] [*]" (off: does not react to
 * taps; *: checked). "4 P47020: 0 P47021 *, 1 P47022 off" is the quiet section, closed, with
 * row 0 checked and row 1 greyed.
 */
import type { A2wMenuItemModel, A2wMenuTitleModel } from '../model/a2w_menu_model.ts';

function rowPicture(row: A2wMenuItemModel): string {
  return `${String(row.id)} ${row.title}${row.enable ? '' : ' off'}${row.isChecked ? ' *' : ''}`;
}

export function sectionPicture(section: A2wMenuTitleModel): string {
  const head = `${String(section.id)} ${section.title}${section.enable ? '' : ' off'}${section.isExpand ? ' open' : ''}`;
  return `${head}: ${section.items.map(rowPicture).join(', ')}`.trimEnd();
}

/** The section ids in display order, as "0 1 12 13 14". */
export function sectionIds(menus: readonly A2wMenuTitleModel[]): string {
  return menus.map((section) => String(section.id)).join(' ');
}
