/** Whether a drop-down's list is open, toggled by taps on its field behind the fast-tap guard. */
import { useCallback, useState } from 'react';
import { CommonUtils } from '../common_utils.ts';

export function useDropdownList(): { open: boolean; toggle: () => void; close: () => void } {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => {
    if (CommonUtils.chkFastClick()) return;
    setOpen((o) => !o);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  return { open, toggle, close };
}
