import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getLoadingSelector } from '@/store/loading/selectors';
import type { RootState } from '@/store/rootReducer';
import type { StoreAction } from '@/store/types';
import { getPayPointRequest, getPointRequest, getRankPointRequest } from '@/store/wallet/actions';
import {
  getWalletFigure,
  getWalletFigureUnknown,
  WALLET_FIGURE_LOADS,
} from '@/store/wallet/selectors';
import type { WalletFigure } from '@/store/wallet/types';
import { UNKNOWN_FIGURE } from './LoadFailed';
import { useReloadOnFocus } from './useReloadOnFocus';

/** A figure as text: `format` of the number once one was loaded, the unknown mark until then. */
export function shownFigure(value: number | undefined, format: (value: number) => string): string {
  return value === undefined ? UNKNOWN_FIGURE : format(value);
}

/** A wallet figure (balance, L-points, rank points) as the store holds it; undefined while unknown. */
export function useWalletFigure(figure: WalletFigure): number | undefined {
  return useAppSelector((state) => getWalletFigure(state, figure));
}

const LOAD_OF: Record<WalletFigure, () => StoreAction> = {
  pay_point: () => getPayPointRequest(),
  point: () => getPointRequest(),
  rankPoint: () => getRankPointRequest(),
};

export interface WalletFigureRetry {
  /** One of the figures was never loaded and its last load failed. */
  unknown: boolean;
  busy: boolean;
  /** Sends again the load of each figure still unknown. */
  retry(): void;
}

/**
 * The retry of a page that shows wallet figures: for those never loaded whose load failed, also
 * sent when the page is shown again (no pull-to-refresh on the web).
 */
export function useWalletFigureRetry(
  figures: readonly WalletFigure[],
  active = true,
): WalletFigureRetry {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const unknown = useAppSelector((state) =>
    figures.some((figure) => getWalletFigureUnknown(state, figure)),
  );
  const busy = useAppSelector((state) =>
    getLoadingSelector(
      state,
      figures.map((figure) => WALLET_FIGURE_LOADS[figure]),
    ),
  );
  const retry = useCallback(() => {
    const state = store.getState();
    for (const figure of figures) {
      if (getWalletFigure(state, figure) === undefined) dispatch(LOAD_OF[figure]());
    }
  }, [store, dispatch, figures]);
  useReloadOnFocus(active && unknown, retry);
  return { unknown: active && unknown, busy, retry };
}
