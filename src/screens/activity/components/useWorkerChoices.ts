import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  addFavouriteCollaborator,
  blockCollaborator,
  removeFavouriteCollaborator,
  unblockCollaborator,
} from '@/api/collaborator';
import { firstErrorOf } from '@/screens/confirm/paymentHandOff';
import { showModal } from '@/services/dialogs';
import {
  getBlockCollaboratorListRequest,
  getFavouriteCollaboratorListRequest,
} from '@/store/collaborator/actions';
import {
  getBlockCollaboratorListSelector,
  getFavCollaboratorList,
} from '@/store/collaborator/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

type Listed = { _id?: string } | null | undefined;
const holds = (list: Listed[] | null | undefined, id: string) =>
  !!id && Array.isArray(list) && list.some((entry) => entry?._id === id);

export interface WorkerChoicesOptions {
  /** Unblocking asks first, as blocking does. */
  unblockAsks?: boolean;
  /** The heart of a blocked worker only says so. */
  heartChecksBlock?: boolean;
}

/**
 * The favourite heart and the block button of one worker. The marks follow the lists the
 * page loads on opening; a failed change puts the mark back to the server's, says so and loads
 * both lists again. While a change runs, further presses are ignored.
 */
export function useWorkerChoices(
  worker: { _id?: string; full_name?: string } | null | undefined,
  { unblockAsks = false, heartChecksBlock = true }: WorkerChoicesOptions = {},
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const favourites = useAppSelector(getFavCollaboratorList);
  const blockedList = useAppSelector(getBlockCollaboratorListSelector);
  const id = worker?._id ?? '';
  const blocked = holds(blockedList, id);
  // The mark a change shows until the reloaded list answers; otherwise the list's.
  const [pending, setPending] = useState<boolean | null>(null);
  const favourite = pending ?? holds(favourites, id);
  const [busy, setBusy] = useState(false);
  const [blockBusy, setBlockBusy] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const settle = useCallback((set: (value: boolean) => void) => {
    running.current = false;
    if (alive.current) set(false);
  }, []);
  const listAnswered = useCallback(() => {
    if (alive.current) setPending(null);
  }, []);

  const reloadFavourites = useCallback(
    (then?: () => void) => dispatch(getFavouriteCollaboratorListRequest(then, then)),
    [dispatch],
  );
  const reloadBlocked = useCallback(() => dispatch(getBlockCollaboratorListRequest()), [dispatch]);

  // Both lists as the server has them now, not as some earlier page left them.
  useEffect(() => {
    reloadFavourites();
    reloadBlocked();
  }, [reloadFavourites, reloadBlocked]);

  const failed = useCallback(
    (error: unknown) => {
      if (!alive.current) return;
      showModal({ message: firstErrorOf(error).message || t('collaborator_change_failed') });
    },
    [t],
  );

  const toggleFavourite = useCallback(() => {
    if (!id || running.current) return;
    // A blocked worker cannot be a favourite: the heart only says so.
    if (blocked && heartChecksBlock) {
      showModal({ message: t('you_blocked_collaborator'), textConfirm: t('close') });
      return;
    }
    const adding = !favourite;
    running.current = true;
    setBusy(true);
    setPending(adding);
    (adding ? addFavouriteCollaborator : removeFavouriteCollaborator)(id).then(
      () =>
        reloadFavourites(() => {
          listAnswered();
          settle(setBusy);
        }),
      (error: unknown) => {
        listAnswered();
        settle(setBusy);
        failed(error);
        reloadFavourites();
        reloadBlocked();
      },
    );
  }, [
    id,
    favourite,
    blocked,
    heartChecksBlock,
    t,
    reloadFavourites,
    reloadBlocked,
    settle,
    listAnswered,
    failed,
  ]);

  const runBlock = useCallback(
    (blocking: boolean) => {
      if (running.current) return;
      running.current = true;
      setBlockBusy(true);
      (blocking ? blockCollaborator : unblockCollaborator)(id).then(
        () => {
          settle(setBlockBusy);
          // The server takes a blocked worker off the favourites.
          if (blocking && alive.current) setPending(false);
          reloadBlocked();
          reloadFavourites(listAnswered);
        },
        (error: unknown) => {
          settle(setBlockBusy);
          failed(error);
          reloadBlocked();
          reloadFavourites();
        },
      );
    },
    [id, settle, reloadBlocked, reloadFavourites, listAnswered, failed],
  );

  const toggleBlock = useCallback(() => {
    if (!id || running.current) return;
    const name = worker?.full_name ?? '';
    if (blocked && !unblockAsks) {
      runBlock(false);
      return;
    }
    showModal({
      title: t('notification'),
      message: blocked
        ? `${t('do_you_want_unblock')} ${name}?`
        : `${t('do_you_want_block')}\n${name}?`,
      hasCancel: true,
      textCancel: t('cancel'),
      textConfirm: t('confirm'),
      onConfirmPress: () => runBlock(!blocked),
    });
  }, [id, worker?.full_name, blocked, unblockAsks, t, runBlock]);

  return { favourite, blocked, busy, blockBusy, toggleFavourite, toggleBlock, reloadBlocked };
}
