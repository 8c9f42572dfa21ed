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

/** Home's advert pop-up: once after onboarding, and once per daily mark of the splash. */
export function useAdvertisement(): Advertisement {
  const dispatch = useAppDispatch();
  const advert: AdsImage | undefined = useAppSelector(getAdsImageSelector)?.[0];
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
      const firstTime = await read(FIRST_TIME_LOGIN_KEY);
      if (!alive.current) return;
      if (firstTime === 'true' && image) {
        setVisible(true);
        await remove(FIRST_TIME_LOGIN_KEY);
      }
      const daily = await read(SHOW_ADS_KEY);
      if (alive.current) setDailyFlag(daily ?? '');
    })();
  }, [image]);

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
    if (dailyFlag === 'true') void remove(SHOW_ADS_KEY);
    setDailyFlag('');
  }, [dailyFlag]);

  const open = useCallback(() => {
    const link = advert?.deep_link;
    // The link comes from the server: anything but https or the app's own is ignored.
    if (!isSafeLink(link)) return;
    if (advert?.is_counted && advert.key_event_count)
      void handlePopupPartner(advert.key_event_count);
    void openSafeLink(link);
  }, [advert]);

  return { advert, visible: visible && !!image, close, open };
}
