/*
 * Shows the customer's point movements as an endless list. The first page comes from the store and
 * is requested on mount; further pages are fetched directly from the API and held in component
 * state, tagged with the first page they extend. That tag is compared by array identity, so rows
 * fetched after an older first page disappear once the store delivers a new one. When there are no
 * rows, the load state decides between a retry message and an invitation to book.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, Text, View } from 'react-native';
import { getPointHistoryApi, type PointHistoryItem } from '@/api/wallet';
import { AppIcon, AppSvg } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import CustomHeader from '@/components/CustomHeader';
import LoadFailed, { keptList, useLoadRetry, type PageLoad } from '@/components/LoadFailed';
import type { RootScreenProps } from '@/navigation/params';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getChangeLanguage } from '@/store/language/selectors';
import { getPointHistoryRequest } from '@/store/wallet/actions';
import { getPointHistory } from '@/store/wallet/selectors';
import { AppTheme, scale } from '@/theme';
import { textIn } from '../text';
import {
  isGain,
  movementText,
  NEXT_LENGTH,
  whenText,
  withNextPage,
  type HistoryPage,
} from './pointRows';
import { styles } from './styles';

// The first page lives in the store and is kept across restarts: a failed load keeps it.
const LOADS: readonly PageLoad[] = [
  { load: getPointHistoryRequest, kept: keptList(getPointHistory) },
];

/**
 * The arrow and the sign of the amount use the same test, value above zero, so a movement of 0
 * gets the down arrow and no plus. The words arrive already translated from the parent.
 */
function Row({
  item,
  lang,
  dateWord,
  pointWord,
}: {
  item: PointHistoryItem;
  lang: string;
  dateWord: string;
  pointWord: string;
}) {
  return (
    <View style={styles.row}>
      <AppSvg
        xml={isGain(item.value) ? AppIcon.ICON_ARROW_UP : AppIcon.ICON_ARROW_DOWN}
        width={scale(30)}
        height={scale(30)}
      />
      <View style={styles.middle}>
        <Text style={styles.title}>{textIn(item.title, lang)}</Text>
        <Text style={styles.when}>{whenText(item.date_create, dateWord)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.value}>{movementText(item.value)}</Text>
        <Text style={styles.balance}>{` ${pointWord}: ${item.current_point}`}</Text>
      </View>
    </View>
  );
}

/** The customer's L-points movements, newest first as the server sends them, page by page. */
export default function PointHistory({ navigation }: RootScreenProps<'PointHistory'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(getChangeLanguage);
  const firstPage = useAppSelector(getPointHistory);
  const { unknown, busy, retry } = useLoadRetry(LOADS);
  // Further pages belong to the first page they were asked after; a new first page drops them.
  const base = useMemo(() => (Array.isArray(firstPage) ? firstPage : []), [firstPage]);
  // The base starts as null, which never equals the memoised first-page array, so no extra rows
  // count until loadMore has run.
  const [more, setMore] = useState<HistoryPage & { base: readonly PointHistoryItem[] | null }>({
    base: null,
    rows: [],
    end: false,
    loadingMore: false,
  });
  // Compares references, not contents. This relies on the memo above: a new empty array on each
  // render would make the extra rows look stale at once.
  const fresh = more.base === base;
  const rows = fresh ? [...base, ...more.rows] : base;
  const loadingMore = fresh && more.loadingMore;
  // Holds the first page whose further page is being fetched. A ref changes immediately, so a
  // second end event before the next render is already turned away.
  const inFlight = useRef<readonly PointHistoryItem[] | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useEffect(() => {
    dispatch(getPointHistoryRequest());
  }, [dispatch]);

  // Asks for the rows after those shown: with 9 stored and none extra it requests start 9, length
  // 10, and after ten more arrive, start 19. The first page is captured in asked, so the answer
  // can be matched to it later.
  const loadMore = () => {
    if (more.end || inFlight.current === base) return;
    const asked = base;
    inFlight.current = asked;
    const extra = fresh ? more.rows : [];
    setMore({ base: asked, rows: extra, end: false, loadingMore: true });
    const settle = (next: (held: HistoryPage) => HistoryPage) => {
      // Clears the marker only if it is still this request's own; otherwise a late answer would
      // unlock a newer request for another first page.
      if (inFlight.current === asked) inFlight.current = null;
      if (!alive.current) return;
      // An answer for a first page that is no longer held is dropped, so its rows cannot be
      // appended to a different list.
      setMore((held) => (held.base === asked ? { ...held, ...next(held) } : held));
    };
    // A rejected request sets end and keeps the rows already shown, so further end events do not
    // keep repeating a failing call.
    getPointHistoryApi(base.length + extra.length, NEXT_LENGTH).then(
      (answer) => settle((held) => withNextPage(held, answer)),
      () => settle((held) => ({ ...held, end: true, loadingMore: false })),
    );
  };

  return (
    <View style={styles.page} testID="pointHistory">
      <CustomHeader title={t('history_point')} iconBack hasBackground />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => String(item._id ?? index)}
        onEndReachedThreshold={0.1}
        onEndReached={loadMore}
        ItemSeparatorComponent={Separator}
        testID="pointHistory.list"
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
        renderItem={({ item }) => (
          <Row item={item} lang={lang} dateWord={t('date_lowercase')} pointWord={t('new_point')} />
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            {loadingMore ? (
              <ActivityIndicator size={scale(25)} color={AppTheme.Colors.Purple_Border} />
            ) : null}
          </View>
        }
        ListEmptyComponent={
          unknown ? (
            <LoadFailed
              message={t('point_history_not_loaded')}
              onRetry={retry}
              busy={busy}
              testID="pointHistory.failed"
            />
          ) : (
            <View style={styles.empty} testID="pointHistory.empty">
              <Image
                source={IMAGES.EMPTY_TRANSFER_PAGE}
                style={styles.emptyPicture}
                resizeMode="contain"
              />
              <Text style={styles.emptyTitle}>{t('no_transaction')}</Text>
              <Text style={styles.emptyText}>{t('let_s_use_lumo')}</Text>
              <Text
                style={styles.bookNow}
                onPress={() => navigation.navigate('Bottom', { screen: 'Home' })}
                testID="pointHistory.bookNow"
              >
                {t('booking_now')}
              </Text>
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * Declared at module level so FlatList sees the same component type on each render and does not
 * remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}
