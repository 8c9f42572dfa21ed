/*
 * Builds the three tab bodies, each joining one kind's stored rows, load state and requests to the
 * shared list. A pull requests the kind without a length. Pressing an unread activity or system
 * row marks it read on the server, then requests the list again with the number of rows held. The
 * pages open at once, without waiting for that call.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  postReadedNotificationApi,
  type NotificationItem,
  type NotificationType,
} from '@/api/notification';
import { keptList, useLoadRetry, type PageLoad } from '@/components/LoadFailed';
import { withLoadingNoBackground } from '@/components/loading';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  getNotificationActivityRequest,
  getNotificationPromotionRequest,
  getNotificationSystemRequest,
  notificationRequestOf,
} from '@/store/notification/actions';
import {
  getNotificationActivity,
  getNotificationPromotion,
  getNotificationSystem,
} from '@/store/notification/selectors';
import NotificationList from './NotificationList';
import { activityTargets, detailsOf } from './pressTargets';

/**
 * Taken from `activityTargets`, so pages built elsewhere, such as the system tab's, must fit the
 * same type.
 */
type Open = ReturnType<typeof activityTargets>;

// Each list's own load: failed with no rows kept, the list says so in place of "none".
const LOAD_OF = {
  activity: [
    { load: () => notificationRequestOf('activity'), kept: keptList(getNotificationActivity) },
  ],
  promotion: [
    { load: () => notificationRequestOf('promotion'), kept: keptList(getNotificationPromotion) },
  ],
  system: [{ load: () => notificationRequestOf('system'), kept: keptList(getNotificationSystem) }],
} satisfies Record<NotificationType, readonly PageLoad[]>;

/**
 * Pushes the pages in array order, so the last one ends on top: with [details, transaction] the
 * customer sees the transaction and goes back to the details. `push` adds a page even when one of
 * that name is already open.
 */
function useOpen() {
  const navigation = useNavigation();
  return useCallback(
    (pages: Open) => {
      for (const page of pages) navigation.dispatch(StackActions.push(page.name, page.params));
    },
    [navigation],
  );
}

/** Marks an unread row read; `then` runs once the server has it. A failure is ignored. */
function markRead(item: NotificationItem, then: () => void) {
  // Strictly `false`: a row already read, or one without the flag, sends nothing and `then` does
  // not run.
  if (item.is_readed !== false) return;
  postReadedNotificationApi(item._id).then(then, () => undefined);
}

function Activity() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getNotificationActivity);
  const loads = useLoadRetry(LOAD_OF.activity);
  const open = useOpen();
  const reload = useCallback(
    () => dispatch(getNotificationActivityRequest({ type_notification: 'activity' })),
    [dispatch],
  );
  // With 40 rows held, the reload asks for `length: 40`. An activity row can open more than one
  // page, depending on its order and transaction fields.
  const onPressRow = (item: NotificationItem, held: number) => {
    markRead(item, () =>
      dispatch(getNotificationActivityRequest({ type_notification: 'activity', length: held })),
    );
    open(activityTargets(item));
  };
  return (
    <NotificationList
      kind="activity"
      stored={stored}
      loads={loads}
      threshold={0.9}
      reload={reload}
      onPressRow={onPressRow}
    />
  );
}

/**
 * Passes no `onPressRow`, so pressing a promotion row neither opens a page nor marks it read.
 */
function Promotion() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getNotificationPromotion);
  const reload = useCallback(
    () => dispatch(getNotificationPromotionRequest({ type_notification: 'promotion' })),
    [dispatch],
  );
  const loads = useLoadRetry(LOAD_OF.promotion);
  return (
    <NotificationList
      kind="promotion"
      stored={stored}
      loads={loads}
      threshold={0.1}
      reload={reload}
    />
  );
}

function System() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getNotificationSystem);
  const loads = useLoadRetry(LOAD_OF.system);
  const open = useOpen();
  const reload = useCallback(
    () => dispatch(getNotificationSystemRequest({ type_notification: 'system' })),
    [dispatch],
  );
  const onPressRow = (item: NotificationItem, held: number) => {
    // As many rows as shown, so the customer's place in the list stays.
    markRead(item, () =>
      dispatch(getNotificationSystemRequest({ type_notification: 'system', length: held })),
    );
    // `open` takes a list, so the single details page is wrapped in an array.
    open([detailsOf(item)]);
  };
  return (
    <NotificationList
      kind="system"
      stored={stored}
      loads={loads}
      threshold={0.1}
      reload={reload}
      onPressRow={onPressRow}
    />
  );
}

/**
 * The wrapping happens once, at module level. Done during a render, it would create a new
 * component type each time, and React would remount the list and lose its scroll position.
 */
export const ActivityNotiTab = withLoadingNoBackground(Activity, [
  'GET_NOTIFICATION_ACTIVITY_REQUEST',
  'LOADING_REQUEST',
]);
export const PromotionNotiTab = withLoadingNoBackground(Promotion, [
  'GET_NOTIFICATION_PROMOTION_REQUEST',
  'LOADING_REQUEST',
]);
export const SystemNotiTab = withLoadingNoBackground(System, [
  'GET_NOTIFICATION_SYSTEM_REQUEST',
  'LOADING_REQUEST',
]);
