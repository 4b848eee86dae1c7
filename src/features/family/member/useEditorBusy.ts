/*
 * Holds the running action twice: in a ref that `begin` and `idle` read, and in state that redraws
 * the caller.
 */
import { useCallback, useRef, useState } from 'react';

export type EditorBusy = 'none' | 'save' | 'remove' | 'invite';

/** One action of the editor at a time: `begin` refuses while another runs. */
export function useEditorBusy() {
  // Changes at once, so a second tap before the next render is refused too; `busy` would still say
  // `none`.
  const current = useRef<EditorBusy>('none');
  const [busy, setBusy] = useState<EditorBusy>('none');
  const begin = useCallback((kind: Exclude<EditorBusy, 'none'>) => {
    if (current.current !== 'none') return false;
    current.current = kind;
    setBusy(kind);
    return true;
  }, []);
  const end = useCallback(() => {
    current.current = 'none';
    setBusy('none');
  }, []);
  const idle = useCallback(() => current.current === 'none', []);
  return { busy, begin, end, idle };
}
