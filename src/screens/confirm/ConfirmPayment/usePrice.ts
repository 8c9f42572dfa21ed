/*
 * Gathers everything the confirmation's total depends on and says when that total can be relied
 * on. Changes of address, code, payment method or retry round build new request keys, and effects
 * keyed on them send the quote, the event and service fee checks and, with a code applied, its
 * re-check. Fee totals and the code live in the store, while the quoted fee, the discount and the
 * answers are local state. Each answer is stored with the key it was asked under, so after a
 * change the old ones read as waiting without being reset.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getFeeGroupOrderApi } from '@/api/order';
import { checkCodePromotion, type PromotionCheckResult } from '@/api/service';
import { showModal } from '@/components/modals';
import { i18n } from '@/i18n';
import type { OrderDraft } from '@/navigation/booking';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { getObjectAddress } from '@/store/location/selectors';
import {
  getEventFeeRequest,
  getEventFeeSuccess,
  getServiceFeeRequest,
  getServiceFeeSuccess,
} from '@/store/order/actions';
import { getTotalEventFee, getTotalServiceFee } from '@/store/order/selectors';
import { getMethodPaymentMethod } from '@/store/paymentMethod/selectors';
import { addPromotionRequest } from '@/store/promotion/actions';
import { getPromotionCodeToOrder } from '@/store/promotion/selectors';
import { createLatestGate } from '../../booking/feePreview';
import { checkBody, codeCheckBody, quoteBody } from '../orderBody';
import { firstErrorOf } from '../paymentHandOff';
import { EMPTY_CHECK, struckPrice, totalOf } from './price';

/** Where one answer the price needs stands. */
export type Answer = 'waiting' | 'done' | 'failed';

/**
 * These actions carry only a type, so a single object per stage can be dispatched again and again.
 */
const mark = (type: string) => ({ type });
const PROMOTION = {
  request: mark('LOADING_PROMOTION_REQUEST'),
  success: mark('LOADING_PROMOTION_SUCCESS'),
  failed: mark('LOADING_PROMOTION_FAILED'),
};
const QUOTE = {
  request: mark('LOADING_REQUEST'),
  success: mark('LOADING_SUCCESS'),
  failed: mark('LOADING_FAILED'),
};

/**
 * An answer counts only while its key equals the current one. Had the quote ended under
 * "A|X|cash|0", a change of code to Y makes the key "A|Y|cash|0" and `answerFor` gives 'waiting'
 * in that very render, with no moment where the old 'done' still shows.
 */
type Keyed = { key: string; answer: Answer };
const answerFor = (keyed: Keyed | undefined, key: string): Answer =>
  keyed?.key === key ? keyed.answer : 'waiting';

/** How long a refused code waits before its message shows (the sheet closes first). */
export const REFUSAL_DELAY_MS = 500;

/**
 * A refusal calls both handlers: `onApplied` at once, then `onCodeRefused` after
 * `REFUSAL_DELAY_MS`. An accepted code calls `onApplied` alone.
 */
export interface PriceHandlers {
  /** The code applied from the strip or the sheet was refused with this message. */
  onCodeRefused: (message: string) => void;
  /** A code check from the strip or the sheet has ended (either way). */
  onApplied: () => void;
}

/**
 * The price of the confirmation: the quote, the two fee checks and the applied code, each
 * latest-wins, and whether all have answered so that the total is what will be charged.
 */
export function usePrice(draft: OrderDraft, tip: number, handlers: PriceHandlers) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const address = useAppSelector(getObjectAddress);
  const code = useAppSelector(getPromotionCodeToOrder);
  const method = useAppSelector(getMethodPaymentMethod);
  const serviceFee = useAppSelector(getTotalServiceFee);
  const eventFee = useAppSelector(getTotalEventFee);

  // The fee carried by the draft stands in until the first quote answers, and a failed quote
  // leaves the last known fee in place.
  const [provisional, setProvisional] = useState(() => draft.initialFeeParams || 0);
  const [check, setCheck] = useState<PromotionCheckResult>(EMPTY_CHECK);
  // Each answer is kept with the key of the request it answers; another key is still waiting.
  const [round, setRound] = useState(0);
  const [quoteAnswer, setQuoteAnswer] = useState<Keyed>();
  const [servicesAnswer, setServicesAnswer] = useState<Keyed>();
  const [eventsAnswer, setEventsAnswer] = useState<Keyed>();
  const [recheckAnswer, setRecheckAnswer] = useState<Keyed>();
  const [applying, setApplying] = useState(false);
  // The method is part of this key and not of `checksKey`, because the fee checks and the code
  // re-check are not given it. Switching the method therefore asks for a new quote alone, while
  // `round` sits in both so that a retry repeats everything.
  const quoteKey = `${address.tokenAddress}|${code}|${method}|${round}`;
  const checksKey = `${address.tokenAddress}|${code}|${round}`;

  const gates = useRef({
    quote: createLatestGate(),
    checks: createLatestGate(),
    recheck: createLatestGate(),
    apply: createLatestGate(),
  }).current;
  // Tells whether a re-check has raised the promotion loading state without ending it yet, so that
  // `endRecheck` dispatches an end only when one is owed.
  const recheckRunning = useRef(false);
  const latest = useRef({ draft, address, code, method, lang, handlers });
  // Runs after every render and has to stay above the request effects: effects run in the order
  // they are declared, so `askQuote` and `runChecks` find this render's values here. Reading
  // through the ref also keeps those callbacks stable, so a new draft or handler object alone
  // sends no request.
  useEffect(() => {
    latest.current = { draft, address, code, method, lang, handlers };
  });
  const alive = useRef(true);
  useEffect(() => {
    // Set again on setup, because the cleanup of an earlier run leaves it false. Being declared
    // before the fee checks, this effect also clears the old totals before new ones are requested.
    alive.current = true;
    // Another booking's surcharges must never enter this total.
    dispatch(getServiceFeeSuccess({ getServiceFee: [], totalServiceFee: 0 }));
    dispatch(getEventFeeSuccess({ getEventFee: [], totalEventFee: 0 }));
    return () => {
      alive.current = false;
    };
  }, [dispatch]);

  const askQuote = useCallback(
    (key: string) => {
      const now = latest.current;
      const isCurrent = gates.quote.take();
      dispatch(QUOTE.request);
      getFeeGroupOrderApi(
        quoteBody({
          draft: now.draft,
          address: now.address,
          paymentMethod: now.method,
          code: now.code,
        }),
        now.lang,
      ).then(
        (answer) => {
          // A superseded quote ends nothing, since the newer one will end the loading state. The
          // current one dispatches its end even after the page has gone, because that state is in
          // the store; only the local state is skipped then.
          if (!isCurrent()) return;
          dispatch(QUOTE.success);
          if (!alive.current) return;
          // The type test lets a fee of 0 through, which a plain truth test would drop.
          if (typeof answer?.initial_fee === 'number') setProvisional(answer.initial_fee);
          setQuoteAnswer({ key, answer: 'done' });
        },
        () => {
          if (!isCurrent()) return;
          dispatch(QUOTE.failed);
          if (alive.current) setQuoteAnswer({ key, answer: 'failed' });
        },
      );
    },
    [dispatch, gates],
  );

  // Ends the loading state of a re-check whose own answer will be ignored, either because the code
  // was removed or because the page closed. After a re-check has answered, this does nothing, so a
  // failure is not followed by a success.
  const endRecheck = useCallback(() => {
    if (!recheckRunning.current) return;
    recheckRunning.current = false;
    dispatch(PROMOTION.success);
  }, [dispatch]);

  const recheck = useCallback(
    (applied: string, key: string) => {
      const now = latest.current;
      const isCurrent = gates.recheck.take();
      recheckRunning.current = true;
      dispatch(PROMOTION.request);
      checkCodePromotion(
        codeCheckBody({ draft: now.draft, address: now.address }, applied),
        now.lang,
      ).then(
        (answer) => {
          // Unlike the quote, an answer arriving after the page has gone is dropped whole, so it
          // can't touch the stored code. The loading state is then ended by the unmount cleanup
          // through `endRecheck`.
          if (!isCurrent() || !alive.current) return;
          recheckRunning.current = false;
          dispatch(addPromotionRequest({ code: answer.code }));
          setCheck(answer);
          setRecheckAnswer({ key, answer: 'done' });
          dispatch(PROMOTION.success);
        },
        (failure: unknown) => {
          if (!isCurrent() || !alive.current) return;
          recheckRunning.current = false;
          // No 'failed' answer is recorded for the code: emptying it is enough, because `verified`
          // holds without a code.
          dispatch(addPromotionRequest({ code: '' }));
          setCheck(EMPTY_CHECK);
          dispatch(PROMOTION.failed);
          showModal({ title: firstErrorOf(failure).message, textConfirm: i18n.t('close') });
        },
      );
    },
    [dispatch, gates],
  );

  const runChecks = useCallback(
    (key: string) => {
      const now = latest.current;
      const body = checkBody({ draft: now.draft, address: now.address });
      const isCurrent = gates.checks.take();
      // Builds a callback that records one result under this run's key. Both fee checks share one
      // gate, so a newer run silences all four callbacks of the older one together.
      const settle = (set: (keyed: Keyed) => void, answer: Answer) => () => {
        if (isCurrent() && alive.current) set({ key, answer });
      };
      const events = [settle(setEventsAnswer, 'done'), settle(setEventsAnswer, 'failed')] as const;
      const services = [
        settle(setServicesAnswer, 'done'),
        settle(setServicesAnswer, 'failed'),
      ] as const;
      dispatch(getEventFeeRequest(body, ...events));
      dispatch(getServiceFeeRequest(body, ...services));
      if (now.code) {
        recheck(now.code, key);
      } else {
        // A re-check still under way is for a code that is gone.
        gates.recheck.take();
        endRecheck();
      }
    },
    [dispatch, gates, recheck, endRecheck],
  );

  // The quote's body holds the code and the method, so it follows them as well as the address.
  useEffect(() => {
    askQuote(quoteKey);
  }, [askQuote, quoteKey]);
  useEffect(() => {
    runChecks(checksKey);
  }, [runChecks, checksKey]);

  // On unmount this closes the loading state that a pending re-check would otherwise leave raised
  // in the store.
  useEffect(() => () => endRecheck(), [endRecheck]);

  // Checks a typed code before it reaches the store, so a refused one leaves the applied code and
  // its discount as they were. Once an accepted code changes the stored one, the keys change too,
  // and the quote, fee checks and re-check run for it.
  const applyCode = useCallback(
    (typed: string) => {
      const now = latest.current;
      const isCurrent = gates.apply.take();
      setApplying(true);
      checkCodePromotion(
        codeCheckBody({ draft: now.draft, address: now.address }, typed),
        now.lang,
      ).then(
        (answer) => {
          if (!isCurrent() || !alive.current) return;
          dispatch(addPromotionRequest({ code: answer.code }));
          setCheck(answer);
          setApplying(false);
          latest.current.handlers.onApplied();
        },
        (failure: unknown) => {
          if (!isCurrent() || !alive.current) return;
          latest.current.handlers.onApplied();
          const { message } = firstErrorOf(failure);
          // `applying` stays true through the delay, which keeps `ready` false until the refusal
          // is reported. The page may close meanwhile, hence the second look at `alive`.
          setTimeout(() => {
            if (!alive.current) return;
            setApplying(false);
            latest.current.handlers.onCodeRefused(message || i18n.t('has_error'));
          }, REFUSAL_DELAY_MS);
        },
      );
    },
    [dispatch, gates],
  );

  const removeCode = useCallback(() => {
    dispatch(addPromotionRequest({ code: '' }));
    // Drops the discount together with the code, so the total doesn't keep it while new answers
    // are awaited.
    setCheck(EMPTY_CHECK);
  }, [dispatch]);

  const quote = answerFor(quoteAnswer, quoteKey);
  const services = answerFor(servicesAnswer, checksKey);
  const events = answerFor(eventsAnswer, checksKey);
  // A failed re-check removes the code, so only a code still waiting for its answer holds back.
  const verified = !code || answerFor(recheckAnswer, checksKey) === 'done';

  // Asks every request again; the ones that answered before answer the same.
  const retry = useCallback(() => setRound((value) => value + 1), []);

  const parts = useMemo(
    () => ({ provisional, serviceFee, eventFee, discount: check.discount || 0, tip }),
    [provisional, serviceFee, eventFee, check.discount, tip],
  );
  const failed = quote === 'failed' || services === 'failed' || events === 'failed';
  // The quote is left out here. After a change of method alone, `checking` and `failed` can both
  // be false while `ready` is false too, so neither can replace `ready`.
  const checking = services === 'waiting' || events === 'waiting' || !verified;
  const ready =
    quote === 'done' && services === 'done' && events === 'done' && verified && !applying;

  return {
    code,
    check,
    provisional,
    serviceFee,
    eventFee,
    total: totalOf(parts),
    struck: struckPrice(parts),
    checking,
    failed,
    ready,
    applying,
    applyCode,
    removeCode,
    retry,
  };
}
