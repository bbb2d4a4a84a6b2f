/**
 * The permission codes a heat pump's users carry, as eight-character texts: full control,
 * read-only, and the request that waits for the owner. Any other text (the empty one too) is an
 * approved user without control.
 */
export const A2wUserPermissionCode = {
  fullControl: 'FFFFFFFF',
  readOnly: '0000FFFF',
  waitingForApproval: '00000000',
} as const;

/** Whether the user may operate the heat pump: what the user list's switch shows. */
export function getAllowControl(code: string): boolean {
  return code === A2wUserPermissionCode.fullControl;
}

/**
 * The code a tap on the switch asks for: control taken away when the switch shows on, given
 * when it shows off, an unknown code included.
 */
export function switchedAuthority(code: string): string {
  return getAllowControl(code) ? A2wUserPermissionCode.readOnly : A2wUserPermissionCode.fullControl;
}
