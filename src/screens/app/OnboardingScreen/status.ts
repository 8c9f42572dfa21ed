import { keyValueStorage } from '@/platform/storage';
import { getAdsImageRequest } from '@/store/service/actions';
import type { StoreAction } from '@/store/types';

type KeyValueStorage = Pick<typeof keyValueStorage, 'getItem' | 'setItem'>;

/** "success" once the onboarding was skipped or finished; absent on the very first run. */
export const ONBOARDING_KEY = 'checkOnboardingScreen';
/** "true" until the Home tab has shown its first pop-up advert. */
export const FIRST_TIME_LOGIN_KEY = 'checkFirstTimeLogin';
/** "true" until the Promotion tab has shown its first pop-up advert. */
export const FIRST_TIME_SEEN_KEY = 'checkFirstTimeSeen';

/**
 * Records that the onboarding was seen and loads the pop-up adverts the first tabs show. A failed
 * write stops here: the keys after it stay unwritten and the adverts are not loaded.
 */
export async function saveStatusOnboarding(
  dispatch: (action: StoreAction) => unknown,
  storage: KeyValueStorage = keyValueStorage,
): Promise<void> {
  try {
    await storage.setItem(ONBOARDING_KEY, 'success');
    await storage.setItem(FIRST_TIME_LOGIN_KEY, 'true');
    await storage.setItem(FIRST_TIME_SEEN_KEY, 'true');
  } catch {
    return;
  }
  dispatch(getAdsImageRequest());
}
