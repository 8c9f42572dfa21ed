import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AdsImage } from '@/api/notification';
import { keyValueStorage } from '@/platform/storage';
import { getAdsImageRequest } from '@/store/service/actions';
import { getAdsImageSelector } from '@/store/service/selectors';
import { handlePopupPartner } from '@/utils/analytics';
import { isSafeLink, openSafeLink } from '@/utils/safeLink';

/** Written when onboarding ends; the first Home after it shows the advert whatever its state. */
export const FIRST_TIME_LOGIN_KEY = 'checkFirstTimeLogin';
/** Written by the splash at most once a day. */
export const SHOW_ADS_KEY = 'showAds';

async function read(key: string): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(key);
  } catch {
    return null;
  }
}

async function remove(key: string): Promise<void> {
  try {
    await keyValueStorage.removeItem(key);
  } catch {
    // The key then shows the popup once more; nothing else depends on it.
  }
}

export interface Advertisement {
  advert: AdsImage | undefined;
  visible: boolean;
  close(): void;
  open(): void;
}

/** Where a tab's advert sits in the list and which storage keys arm it. */
export interface AdvertPlace {
  entry: number;
  /** Set once when onboarding or sign-in ends: the next visit shows the advert. */
  firstTimeKey: string;
  /** Set by the splash at most once a day. */
  dailyKey: string;
}

const HOME_ADVERT: AdvertPlace = {
  entry: 0,
  firstTimeKey: FIRST_TIME_LOGIN_KEY,
  dailyKey: SHOW_ADS_KEY,
};

/** A tab's advert pop-up: once after onboarding, and once per daily mark of the splash. */
export function useAdvertisement(place: AdvertPlace = HOME_ADVERT): Advertisement {
  const { entry, firstTimeKey, dailyKey } = place;
  const dispatch = useAppDispatch();
  const advert: AdsImage | undefined = useAppSelector(getAdsImageSelector)?.[entry];
  const [visible, setVisible] = useState(false);
  // The daily mark as read from storage; "" once it has been used.
  const [dailyFlag, setDailyFlag] = useState('');
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const image = advert?.image;
  const active = advert?.is_active;

  // The first-run popup, and the daily mark read back.
  useEffect(() => {
    void (async () => {
      const firstTime = await read(firstTimeKey);
      if (!alive.current) return;
      if (firstTime === 'true' && image) {
        setVisible(true);
        await remove(firstTimeKey);
      }
      const daily = await read(dailyKey);
      if (alive.current) setDailyFlag(daily ?? '');
    })();
  }, [image, firstTimeKey, dailyKey]);

  // The daily popup: judged on the advert held when the list was asked for.
  useEffect(() => {
    const held = { image, active, dailyFlag };
    dispatch(
      getAdsImageRequest(() => {
        if (alive.current && held.active && held.image && held.dailyFlag === 'true') {
          setVisible(true);
        }
      }),
    );
  }, [dispatch, image, active, dailyFlag]);

  const close = useCallback(() => {
    setVisible(false);
    if (dailyFlag === 'true') void remove(dailyKey);
    setDailyFlag('');
  }, [dailyFlag, dailyKey]);

  const open = useCallback(() => {
    const link = advert?.deep_link;
    // The link comes from the server: anything but https or the app's own is ignored.
    if (!isSafeLink(link)) return;
    if (advert?.is_counted && advert.key_event_count)
      void handlePopupPartner(advert.key_event_count);
    void openSafeLink(link);
  }, [advert]);

  // Leaving the tab (its own link opens another) closes the advert: one tab's advert never stays
  // over another's, nor its backdrop over the tab bar.
  const navigation = useNavigation();
  const shown = visible && !!image;
  // An advert not shown yet keeps its mark for the next visit.
  const closeOnLeave = useRef(() => undefined as void);
  useEffect(() => {
    closeOnLeave.current = shown ? close : () => undefined;
  }, [shown, close]);
  useEffect(() => navigation.addListener('blur', () => closeOnLeave.current()), [navigation]);

  return { advert, visible: shown, close, open };
}
