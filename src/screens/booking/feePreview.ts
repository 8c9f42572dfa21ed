import { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch } from '@/store/hooks';
import { firstApiError, type ApiFailure } from '@/api/client';
import { getFeeGroupOrderApi, type FeeQuote, type GroupOrderBody, type Lang } from '@/api/order';
import { showModal } from '@/components/modals';
import { i18n } from '@/i18n';

// The bare loading stem that pages raise around their own server calls.
const LOADING_REQUEST = { type: 'LOADING_REQUEST' } as const;
const LOADING_SUCCESS = { type: 'LOADING_SUCCESS' } as const;
const LOADING_FAILED = { type: 'LOADING_FAILED' } as const;

/**
 * Hands out tickets in call order; a ticket stays current until a newer one is taken. Answers
 * to calls that are no longer the newest are dropped, whatever order they arrive in.
 */
export function createLatestGate() {
  let newest = 0;
  return {
    take(): () => boolean {
      newest += 1;
      const ticket = newest;
      return () => ticket === newest;
    },
  };
}

export type PreviewHandlers = {
  onAnswer: (quote: FeeQuote) => void;
  onFailure: (failure: unknown) => void;
};

/**
 * Price previews of a booking page: each call raises the bare loading stem; only the newest
 * call's answer clears it and reaches the page, so an older answer arriving last never sets
 * the price shown.
 */
export function useFeePreview(handlers: PreviewHandlers) {
  const dispatch = useAppDispatch();
  const gate = useRef(createLatestGate()).current;
  const latest = useRef(handlers);
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (body: GroupOrderBody, lang: Lang) => {
      const isCurrent = gate.take();
      dispatch(LOADING_REQUEST);
      getFeeGroupOrderApi(body, lang).then(
        (quote) => {
          if (!isCurrent()) return;
          // The stem is shared by the whole app: it is cleared even after the page has gone.
          dispatch(LOADING_SUCCESS);
          if (mounted.current) latest.current.onAnswer(quote);
        },
        (failure: unknown) => {
          if (!isCurrent()) return;
          dispatch(LOADING_FAILED);
          if (mounted.current) latest.current.onFailure(failure);
        },
      );
    },
    [dispatch, gate],
  );
}

export type PreviewFailureActions = {
  /** The confirm button of an address refusal: choose another address. */
  onChangeAddress: () => void;
  /** Its cancel button: leave the page. */
  onBack: () => void;
};

/**
 * Tells the customer why a price preview failed: a refused start or address as the server
 * says it, no answer at all as the network text. Other refusals show nothing.
 */
export function showPreviewFailure(failure: unknown, actions: PreviewFailureActions): void {
  const error = firstApiError(failure);
  if (error?.field === 'date_work_schedule') {
    showModal({ title: error.message, textConfirm: i18n.t('try_again') });
  } else if (error?.field === 'address') {
    showModal({
      title: error.message,
      // The same Vietnamese text in both languages.
      textConfirm: i18n.t('change', { lng: 'vi' }),
      hasCancel: true,
      textCancel: i18n.t('back'),
      onConfirmPress: actions.onChangeAddress,
      onCancelPress: actions.onBack,
    });
  } else if (!(failure as ApiFailure | undefined)?.response) {
    showModal({ title: i18n.t('error_internet') });
  }
}
