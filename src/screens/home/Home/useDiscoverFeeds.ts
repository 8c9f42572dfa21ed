import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { PagedList } from '@/api/order';
import {
  getAllPromotionApi,
  getAllPromotionApiForGuest,
  getLumoLoveApi,
  getNewFeedApi,
  type NewsItem,
  type Promotion,
} from '@/api/promotion';
import { getIsCheckLogin } from '@/store/auth/selectors';
import {
  getAllPromotionRequest,
  getAllPromotionSuccess,
  getLumoLoveRequest,
  getLumoLoveSuccess,
  getNewRequest,
  getNewSuccess,
} from '@/store/promotion/actions';
import { getAllPromotion, getLumoLover, getNewFeed } from '@/store/promotion/selectors';
import type { RootState } from '@/store/rootReducer';
import type { StoreAction } from '@/store/types';

export type FeedKey = 'promotion' | 'news' | 'lover';
export type FeedFlags = Record<FeedKey, boolean>;
type FeedLists = { promotion: Promotion[]; news: NewsItem[]; lover: NewsItem[] };

export const FIRST_TAB = '1';
const FEED_OF_TAB: Readonly<Record<string, FeedKey>> = {
  '1': 'promotion',
  '2': 'news',
  '3': 'lover',
};
const PAGE_SIZE: Readonly<Record<FeedKey, number>> = { promotion: 6, news: 10, lover: 10 };

export const feedOfTab = (tab: string): FeedKey => FEED_OF_TAB[tab] ?? 'promotion';

const allFlags = (value: boolean): FeedFlags => ({ promotion: value, news: value, lover: value });

/**
 * A page list that differs from the store's: only a guest's promotions, which stand until any of
 * the three store lists changes.
 */
type GuestPages = { basis: readonly [Promotion[], NewsItem[], NewsItem[]]; list: Promotion[] };

function sameBasis(
  pages: GuestPages,
  promotions: Promotion[],
  news: NewsItem[],
  lover: NewsItem[],
) {
  const [p, n, l] = pages.basis;
  return p === promotions && n === news && l === lover;
}

type SetFlags = (update: (flags: FeedFlags) => FeedFlags) => void;

function setFlag(set: SetFlags, feed: FeedKey, value: boolean) {
  set((flags) => (flags[feed] === value ? flags : { ...flags, [feed]: value }));
}

export interface DiscoverFeeds {
  tab: string;
  lists: FeedLists;
  /** The feed's first page has not arrived yet. */
  placeholder: FeedFlags;
  /** A next page is being fetched. */
  loadingMore: FeedFlags;
  /** A press on a tab. */
  chooseTab(tab: string): void;
  /** Back on the first tab, whose first page is loaded again even when it was already chosen. */
  backToFirstTab(): void;
  /** The chosen tab's first page. */
  loadFirstPage(): void;
  /** The request for a feed's first page, which ends its placeholder once answered. */
  firstPageOf(feed: FeedKey): StoreAction;
  /** A fling came to rest: the chosen feed's next page. */
  loadNextPage(): void;
  /** Success callbacks of first pages loaded by others (the pull-to-refresh). */
  newsLoaded(): void;
  lumoLoveLoaded(): void;
  /** Lets feeds that stopped at a failed or empty page ask again. */
  allowPaging(): void;
}

/** The discover section's three paged feeds. */
export function useDiscoverFeeds(): DiscoverFeeds {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const storePromotions = useAppSelector(getAllPromotion);
  const storeNews = useAppSelector(getNewFeed);
  const storeLover = useAppSelector(getLumoLover);

  const [tab, setTab] = useState(FIRST_TAB);
  const [placeholder, setPlaceholder] = useState<FeedFlags>(() => allFlags(true));
  const [loadingMore, setLoadingMore] = useState<FeedFlags>(() => allFlags(false));
  // A guest's further promotion pages, kept only until any store list changes.
  const [guestPages, setGuestPages] = useState<GuestPages | null>(null);
  const guestPagesNow = useRef<GuestPages | null>(null);

  const lists: FeedLists = {
    promotion:
      guestPages && sameBasis(guestPages, storePromotions, storeNews, storeLover)
        ? guestPages.list
        : storePromotions,
    news: storeNews,
    lover: storeLover,
  };

  // Read by the callbacks at the moment they run, not as the last draw saw them.
  const tabNow = useRef(FIRST_TAB);
  const busy = useRef<FeedFlags>(allFlags(false));
  const ended = useRef<FeedFlags>(allFlags(false));

  const listNow = useCallback(
    (feed: FeedKey): (Promotion | NewsItem)[] => {
      const state = store.getState();
      const news = getNewFeed(state);
      const lover = getLumoLover(state);
      if (feed === 'news') return news;
      if (feed === 'lover') return lover;
      const promotions = getAllPromotion(state);
      const guest = guestPagesNow.current;
      return guest && sameBasis(guest, promotions, news, lover) ? guest.list : promotions;
    },
    [store],
  );

  const firstPageArrived = useCallback((feed: FeedKey, succeeded: boolean) => {
    setFlag(setPlaceholder, feed, false);
    // A fresh first page can be paged again, whatever stopped the earlier pages.
    if (succeeded) ended.current[feed] = false;
  }, []);

  const firstPageOf = useCallback(
    (feed: FeedKey): StoreAction => {
      if (feed === 'promotion') {
        return getAllPromotionRequest(
          () => firstPageArrived('promotion', true),
          () => firstPageArrived('promotion', false),
        );
      }
      if (feed === 'news') return getNewRequest(() => firstPageArrived('news', true));
      return getLumoLoveRequest(() => firstPageArrived('lover', true));
    },
    [firstPageArrived],
  );

  const requestFirstPage = useCallback(
    (feed: FeedKey) => {
      dispatch(firstPageOf(feed));
    },
    [dispatch, firstPageOf],
  );

  const showTab = useCallback(
    (next: string) => {
      tabNow.current = next;
      setTab(next);
      requestFirstPage(feedOfTab(next));
    },
    [requestFirstPage],
  );

  const chooseTab = useCallback(
    (next: string) => {
      if (next !== tabNow.current) showTab(next);
    },
    [showTab],
  );

  const backToFirstTab = useCallback(() => showTab(FIRST_TAB), [showTab]);

  const loadFirstPage = useCallback(
    () => requestFirstPage(feedOfTab(tabNow.current)),
    [requestFirstPage],
  );

  const loadNextPage = useCallback(() => {
    const feed = feedOfTab(tabNow.current);
    if (busy.current[feed] || ended.current[feed]) return;
    busy.current[feed] = true;
    setFlag(setLoadingMore, feed, true);
    const before = listNow(feed);
    const start = before.length;
    const signedIn = getIsCheckLogin(store.getState());

    const fetchPage = (): Promise<PagedList<Promotion> | PagedList<NewsItem>> => {
      const length = PAGE_SIZE[feed];
      if (feed === 'promotion') {
        return signedIn
          ? getAllPromotionApi(start, length)
          : getAllPromotionApiForGuest(start, length);
      }
      return feed === 'news' ? getNewFeedApi(start, length) : getLumoLoveApi(start, length);
    };

    fetchPage()
      .then((answer) => {
        const entries = Array.isArray(answer?.data) ? answer.data : [];
        if (entries.length === 0) {
          ended.current[feed] = true;
          return;
        }
        const total = typeof answer.totalItem === 'number' ? answer.totalItem : 0;
        if (feed === 'promotion') {
          const joined = [...(before as Promotion[]), ...(entries as Promotion[])];
          // A guest's further pages stay on this page; the store keeps its first page.
          if (signedIn) {
            dispatch(getAllPromotionSuccess({ allPromotion: joined }));
          } else {
            const state = store.getState();
            const pages: GuestPages = {
              basis: [getAllPromotion(state), getNewFeed(state), getLumoLover(state)],
              list: joined,
            };
            guestPagesNow.current = pages;
            setGuestPages(pages);
          }
        } else if (feed === 'news') {
          const joined = [...(before as NewsItem[]), ...(entries as NewsItem[])];
          dispatch(getNewSuccess({ new: joined, totalNews: total }));
        } else {
          const joined = [...(before as NewsItem[]), ...(entries as NewsItem[])];
          dispatch(getLumoLoveSuccess({ lumoLover: joined, totalLumoLover: total }));
        }
      })
      .catch(() => {
        ended.current[feed] = true;
      })
      .finally(() => {
        busy.current[feed] = false;
        setFlag(setLoadingMore, feed, false);
      });
  }, [dispatch, store, listNow]);

  const newsLoaded = useCallback(() => firstPageArrived('news', true), [firstPageArrived]);
  const lumoLoveLoaded = useCallback(() => firstPageArrived('lover', true), [firstPageArrived]);
  const allowPaging = useCallback(() => {
    ended.current = allFlags(false);
  }, []);

  return {
    tab,
    lists,
    placeholder,
    loadingMore,
    chooseTab,
    backToFirstTab,
    loadFirstPage,
    firstPageOf,
    loadNextPage,
    newsLoaded,
    lumoLoveLoaded,
    allowPaging,
  };
}
