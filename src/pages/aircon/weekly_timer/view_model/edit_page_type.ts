/** How the slot editor was opened: to add a slot, or to change one on every day or on its own day. */
export const EDIT_PAGE_TYPES = ['addNewOne', 'editAllDay', 'editOnlyOneDay'] as const;
export type EditPageType = (typeof EDIT_PAGE_TYPES)[number];
export const EditPageType: { readonly [K in EditPageType]: K } = Object.freeze({
  addNewOne: 'addNewOne',
  editAllDay: 'editAllDay',
  editOnlyOneDay: 'editOnlyOneDay',
});
