/*
 * Shows the referral total and the invited friends, joining the first page held in the store with
 * further pages kept in local state. A fling, or a rest in scrolling on the web, runs loadMore,
 * which asks the server for the rows after those shown. The further rows are tied to the exact
 * stored array they follow, so a reload that replaces it drops them, along with an answer still on
 * its way. A pull clears them and reloads both the list and the total through the store.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { getListCustomerInvite, type InvitedFriend } from '@/api/profile';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed, {
  keptList,
  keptValue,
  shownFigure,
  useLoadRetry,
  type PageLoad,
} from '@/components/LoadFailed';
import type { RootScreenProps } from '@/navigation/params';
import { listIn } from '@/store/answers';
import { failedEmpty, getLoadFailed } from '@/store/failed/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  getReferraledFriendRequest,
  getTotalMoneyOfReferralRequest,
} from '@/store/profile/actions';
import {
  GET_REFERRALED_FRIEND_REQUEST,
  GET_TOTAL_MOENY_OF_REFERRAL_REQUEST,
} from '@/store/profile/types';
import { getReferraledFriendList, getTotalMoneyOfReferral } from '@/store/profile/selectors';
import { AppTheme, scale, verticalScale } from '@/theme';
import { formatMoney } from '@/utils/format';
import { PURPLE_REFRESH } from '../offline';
import ItemFriendInvited from './ItemFriendInvited';

/**
 * A stored page shorter than this is taken as the whole list: 19 friends send no request, 20 may
 * have more behind them.
 */
export const FIRST_PAGE = 20;
export const NEXT_PAGE = 10;
// On the web a scroll has no fling: a short rest in scrolling stands for its start.
const WEB_SCROLL_REST_MS = 250;

// The page asks for nothing when it opens: it shows what the Home tab loaded.
const LOADS: readonly PageLoad[] = [
  { load: getReferraledFriendRequest, kept: keptList(getReferraledFriendList) },
  { load: getTotalMoneyOfReferralRequest, kept: keptValue(getTotalMoneyOfReferral) },
];

/**
 * base is the stored array that rows continue, compared by identity and null before a further page
 * arrives. end says that the last page came back short.
 */
type More = { base: readonly InvitedFriend[] | null; rows: InvitedFriend[]; end: boolean };

/** Every friend who signed up with the customer's code, the stored first page then further pages. */
export default function ReferredPersonList(_props: RootScreenProps<'ReferredPersonList'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getReferraledFriendList);
  const totalMoney = useAppSelector(getTotalMoneyOfReferral);
  const { busy, retry } = useLoadRetry(LOADS);
  // True when the load failed and there are no friends to show, so a failed reload leaves the rows
  // on screen without a notice.
  const friendsUnknown = useAppSelector((state) =>
    failedEmpty(getLoadFailed(state, [GET_REFERRALED_FRIEND_REQUEST]), stored),
  );
  // A total of 0 is a known figure: the notice needs a missing total as well as a failed load.
  const totalUnknown = useAppSelector(
    (state) => totalMoney == null && getLoadFailed(state, [GET_TOTAL_MOENY_OF_REFERRAL_REQUEST]),
  );
  // Memoized for its identity, not its cost. A new empty array on each render would never equal
  // more.base or the base a request was asked with, so the further rows would be dropped.
  const base = useMemo(() => (Array.isArray(stored) ? stored : []), [stored]);
  // Further pages belong to the stored page they were asked after; a new one drops them.
  const [more, setMore] = useState<More>({ base: null, rows: [], end: false });
  // The initial null matches no array, so until a page arrives the rows are just the stored ones.
  const fresh = more.base === base;
  const rows = fresh ? [...base, ...more.rows] : base;
  const end = fresh && more.end;
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref, because two flings can come before the next render, and both would still read the old
  // loadingMore state.
  const inFlight = useRef(false);
  // Lets an answer compare the list it was asked for with the one now stored; the base inside its
  // own closure stays the old one.
  const currentBase = useRef(base);
  useEffect(() => {
    currentBase.current = base;
  }, [base]);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  useEffect(
    () => () => {
      // Leaving the page cancels a waiting web scroll timer and tells a late answer not to set
      // state.
      alive.current = false;
      clearTimeout(restTimer.current);
    },
    [],
  );

  const loadMore = () => {
    // Stops when the end is known, when a request is running, or when the stored page is not full.
    if (end || inFlight.current || base.length < FIRST_PAGE) return;
    inFlight.current = true;
    setLoadingMore(true);
    const asked = base;
    // The start is the number of rows held: 20 stored and no further ones ask from 20, and after a
    // full page of 10 the next asks from 30.
    const extra = fresh ? more.rows : [];
    // A page without its list is a failure: the end is not marked, a later fling asks again.
    getListCustomerInvite(base.length + extra.length, NEXT_PAGE)
      .then((answer) => listIn<InvitedFriend>(answer, 'data'))
      .then(
        (page) => {
          // Released before the checks below, so that an answer which is then dropped does not
          // block later flings.
          inFlight.current = false;
          if (!alive.current) return;
          setLoadingMore(false);
          // Asked before the stored list was replaced (a pull): dropped.
          if (currentBase.current !== asked) return;
          // Appends to the rows held for the same stored page and otherwise starts anew. A page of
          // 10 leaves end false, while 4 or 0 rows set it.
          setMore((held) => ({
            base: asked,
            rows: [...(held.base === asked ? held.rows : []), ...page],
            end: page.length < NEXT_PAGE,
          }));
        },
        () => {
          inFlight.current = false;
          if (alive.current) setLoadingMore(false);
        },
      );
  };

  const onRefresh = () => {
    // Takes the further rows away at once and opens paging again, even if the reload then fails
    // and the stored list stays.
    setMore({ base: null, rows: [], end: false });
    dispatch(getTotalMoneyOfReferralRequest());
    dispatch(getReferraledFriendRequest());
  };

  return (
    <View style={styles.page} testID="referredPersonList">
      <CustomHeader title={t('referral_code')} iconBack />
      <ScrollView
        contentContainerStyle={styles.content}
        onMomentumScrollBegin={loadMore}
        scrollEventThrottle={16}
        onScroll={() => {
          // Phones and tablets rely on the momentum event. On the web each scroll event restarts
          // the timer, so a request goes out 250 ms after the last one.
          if (Platform.OS !== 'web') return;
          clearTimeout(restTimer.current);
          restTimer.current = setTimeout(loadMore, WEB_SCROLL_REST_MS);
        }}
        testID="referredPersonList.scroll"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            {...PURPLE_REFRESH}
            testID="referredPersonList.refresh"
          />
        }
      >
        <View style={styles.total}>
          <Text style={styles.totalText} testID="referredPersonList.total">
            {`${t('total_referral')} (${shownFigure(totalMoney ?? undefined, formatMoney)})`}
          </Text>
          {totalUnknown ? (
            <LoadFailed
              inline
              onRetry={retry}
              busy={busy}
              testID="referredPersonList.total.failed"
            />
          ) : null}
        </View>
        {friendsUnknown ? (
          <LoadFailed
            message={t('friends_not_loaded')}
            onRetry={retry}
            busy={busy}
            testID="referredPersonList.failed"
          />
        ) : null}
        {rows.map((friend, i) => (
          <ItemFriendInvited
            key={i}
            detail_friend_invited={friend}
            containerStyle={[styles.shadow, i === rows.length - 1 && styles.last]}
            testID={`referredPersonList.friend.${i}`}
          />
        ))}
        <View style={styles.footer}>
          {loadingMore ? (
            <ActivityIndicator size={scale(25)} color={AppTheme.Colors.Bold_Purple} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.SecondBackground },
  content: { padding: scale(16), gap: verticalScale(12) },
  total: {
    backgroundColor: AppTheme.Colors.White,
    borderWidth: 1,
    borderColor: AppTheme.Colors.Border_Color,
    borderRadius: scale(10),
    padding: scale(14),
  },
  totalText: {
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  shadow: {
    shadowColor: AppTheme.Colors.Black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  last: { marginBottom: 20 },
  footer: { minHeight: verticalScale(30), alignItems: 'center' },
});
