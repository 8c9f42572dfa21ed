import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { getDetailsOrderApi, type Order } from '@/api/order';
import type { AppLanguage } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { ExampleListOrder } from '../components/exampleOrders';

export interface OrderLoad {
  /** The order shown: the placeholder until a first answer, then the last good one. */
  order: Order;
  loaded: boolean;
  /** The last load failed; with nothing loaded before the page says so instead of the order. */
  failed: boolean;
  paymentName: string;
  show(item: Order): void;
  load(): void;
}

/**
 * The order of a detail page, loaded again on every return (after a payment page or the worker's
 * profile the order may differ). A failed reload keeps the order shown; only the latest load
 * counts, so a retry pressed while an earlier one is out is not undone by it.
 */
export function useOrderLoad(id: string, enabled: boolean, lang: AppLanguage): OrderLoad {
  const dispatch = useAppDispatch();
  const [order, setOrder] = useState<Order>(ExampleListOrder);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [paymentName, setPaymentName] = useState('');
  const latest = useRef(0);

  const show = useCallback(
    (item: Order) => {
      setOrder(item);
      setPaymentName(item.payment_method_name?.[lang] ?? '');
      setLoaded(true);
    },
    [lang],
  );

  const load = useCallback(() => {
    if (!enabled) return;
    const mine = ++latest.current;
    dispatch({ type: 'LOADING_REQUEST' });
    getDetailsOrderApi(id, lang)
      .then((answer) => {
        if (!answer?.item?._id) throw new Error('The answer holds no order.');
        dispatch({ type: 'LOADING_SUCCESS' });
        if (mine !== latest.current) return;
        show(answer.item);
        setFailed(false);
      })
      .catch(() => {
        dispatch({ type: 'LOADING_FAILED' });
        if (mine === latest.current) setFailed(true);
      });
  }, [enabled, id, lang, dispatch, show]);

  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        latest.current += 1;
      };
    }, [load]),
  );

  return { order, loaded, failed, paymentName, show, load };
}
