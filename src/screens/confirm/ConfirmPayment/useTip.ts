import { useCallback, useRef, useState } from 'react';
import { NO_TIP_ENTRY, typeTip, type TipEntry } from './price';

interface TipState extends TipEntry {
  /** An "other" amount was confirmed with "done". */
  otherConfirmed: boolean;
  sheetOpen: boolean;
}

const START: TipState = { ...NO_TIP_ENTRY, otherConfirmed: false, sheetOpen: false };

/**
 * The tip for the worker: a preset chip, or an other amount typed in the sheet. Leaving the sheet
 * without "done" puts back the tip it opened over, so the total, the chips and the tip sent agree.
 */
export function useTip() {
  const [state, setState] = useState<TipState>(START);
  const beforeSheet = useRef<TipState>(START);

  const pressChip = useCallback((value: number) => {
    setState((now) => ({ ...now, otherConfirmed: false, tip: now.tip === value ? 0 : value }));
  }, []);

  const pressOther = useCallback(() => {
    setState((now) => {
      beforeSheet.current = now;
      if (now.otherConfirmed && now.tip !== 0) return { ...now, sheetOpen: true };
      return { ...now, ...NO_TIP_ENTRY, sheetOpen: true };
    });
  }, []);

  const type = useCallback((text: string) => {
    setState((now) => ({ ...now, ...typeTip(text) }));
  }, []);

  const clear = useCallback(() => {
    setState((now) => ({ ...now, ...NO_TIP_ENTRY }));
  }, []);

  const done = useCallback(() => {
    setState((now) => ({ ...now, otherConfirmed: true, sheetOpen: false }));
  }, []);

  const dismiss = useCallback(() => {
    setState((now) => (now.sheetOpen ? { ...beforeSheet.current, sheetOpen: false } : now));
  }, []);

  return { ...state, pressChip, pressOther, type, clear, done, dismiss };
}
