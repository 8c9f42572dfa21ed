import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getInfoCollaborator,
  getRewiewsCollaboratorList,
  type Collaborator,
  type CollaboratorReview,
} from '@/api/collaborator';
import { useReloadOnFocus } from '@/components/LoadFailed';
import { listIn } from '@/store/answers';
import { failedEmpty } from '@/store/failed/selectors';
import { useAppDispatch } from '@/store/hooks';

/** Reviews shown: the latest ten, no paging. */
const REVIEWS = 10;

/**
 * The worker and their latest reviews, each load with its own failure: a failed reload of the
 * reviews keeps those shown, and the page's retry (also on coming back to it) sends again only
 * what failed. Only the latest answer of each counts.
 */
export function useWorkerProfile(id: string) {
  const dispatch = useAppDispatch();
  const [worker, setWorker] = useState<Collaborator | null>(null);
  const [workerFailed, setWorkerFailed] = useState(false);
  const [reviews, setReviews] = useState<CollaboratorReview[]>([]);
  const [reviewsFailed, setReviewsFailed] = useState(false);
  const asked = useRef({ worker: 0, reviews: 0 });
  const alive = useRef(true);

  const loadWorker = useCallback(() => {
    const ask = ++asked.current.worker;
    const current = () => alive.current && ask === asked.current.worker;
    dispatch({ type: 'GET_INFO_REQUEST' });
    getInfoCollaborator(id).then(
      (answer) => {
        dispatch({ type: 'GET_INFO_SUCCESS' });
        if (!current()) return;
        if (answer?._id) setWorker(answer);
        else setWorkerFailed(true);
      },
      () => {
        dispatch({ type: 'GET_INFO_FAILED' });
        if (current()) setWorkerFailed(true);
      },
    );
  }, [id, dispatch]);

  const loadReviews = useCallback(() => {
    const ask = ++asked.current.reviews;
    const current = () => alive.current && ask === asked.current.reviews;
    getRewiewsCollaboratorList(id, REVIEWS).then(
      (answer) => {
        if (!current()) return;
        try {
          setReviews(listIn<CollaboratorReview>(answer, 'data'));
          setReviewsFailed(false);
        } catch {
          setReviewsFailed(true);
        }
      },
      () => {
        if (current()) setReviewsFailed(true);
      },
    );
  }, [id]);

  useEffect(() => {
    alive.current = true;
    loadWorker();
    loadReviews();
    return () => {
      alive.current = false;
    };
  }, [loadWorker, loadReviews]);

  const retry = useCallback(() => {
    // The page comes back while the worker loads again.
    if (workerFailed) {
      setWorkerFailed(false);
      loadWorker();
    }
    if (reviewsFailed) loadReviews();
  }, [workerFailed, reviewsFailed, loadWorker, loadReviews]);
  useReloadOnFocus(workerFailed || reviewsFailed, retry);

  return {
    worker,
    workerFailed,
    reviews,
    /** The reviews failed and none are shown: the badges and the list are unknown, not none. */
    reviewsUnknown: failedEmpty(reviewsFailed, reviews),
    retry,
    refreshReviews: loadReviews,
  };
}
