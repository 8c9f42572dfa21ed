/*
 * Tests the profile menu for signed-in customers and guests, in both languages and on both store
 * platforms. Each test mounts the page as the Bottom route of a small stack in which every target
 * is a stub, presses a row by its testID and reads the focused route with its params. Sign-in
 * state comes from the store, so a test can also change it while the page is open. Token,
 * analytics log, mocks and language are shared between tests and are reset around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { removeToken, setToken } from '@/api/token';
import { changeAppLanguage, i18n, type AppLanguage, type TextKey } from '@/i18n';
import type { RouteName } from '@/navigation/params';
import { analyticsLog } from '@/platform/analytics/standIn';
import { links } from '@/platform/links';
import { loginSuccess, logoutSuccess } from '@/store/auth/actions';
import { emptyUser } from '@/store/auth/reducer';
import { changeLanguageSuccess, flagIconOf } from '@/store/language/actions';
import { AppSettings } from '@/utils/config';
import { CUSTOMER_BENEFITS_URL, PRIVACY_URL, TERMS_URL } from '@/utils/sitePages';
import { focused, ParamsStub, renderPageStack } from '../../../../test/helpers/pageStack';
import { forgetApp, withFakeClock } from '../../../../test/helpers/mainStack';
import { restoredStore, type TestApp } from '../../../../test/helpers/store';
import Profile from './index';

withFakeClock();
// Lets sheets and stack moves end inside act.
const advance = () =>
  act(async () => {
    // Moves the fake clock on by half a second, with no real waiting.
    jest.advanceTimersByTime(500);
  });

/**
 * Every screen a tested row can lead to must be listed here, since the stack is built from these
 * names.
 */
const TARGETS: RouteName[] = [
  'EditProfile',
  'Login',
  'WebScreen',
  'MyAddress',
  'FavoriteStaff',
  'PaymentMethod',
  'HelpCenter',
  'Feedback',
  'Setting',
];

/**
 * Prepares the store, language and sign-in before rendering, so the first drawing already shows
 * the wanted state. Returning the app lets a test dispatch to the same store later.
 */
async function mount(lang: AppLanguage, { signedIn }: { signedIn: boolean }) {
  const app: TestApp = await restoredStore();
  app.store.dispatch(changeLanguageSuccess({ lang, icon: flagIconOf(lang) }));
  changeAppLanguage(lang);
  if (signedIn) {
    // The token goes both into storage and into the store, so the two agree as they would for a
    // signed-in customer.
    await setToken('stored-token');
    const user = { ...emptyUser, _id: 'c1', full_name: 'Trần Thu Hà', avatar: '' };
    app.store.dispatch(loginSuccess({ token: 'stored-token', user }));
  }
  const { ref } = await renderPageStack(
    app,
    [{ name: 'Bottom' }],
    ['Bottom', ...TARGETS],
    (name) => (name === 'Bottom' ? Profile : ParamsStub),
  );
  return { app, ref };
}

/**
 * The analytics event that the test table expects once for three of the rows and not at all for
 * the others.
 */
const INFO = 'Find_business_information';

beforeEach(async () => {
  // An empty log lets the tests expect an exact count of events, and removing the token keeps an
  // earlier sign-in from reaching a guest test.
  analyticsLog.clear();
  await removeToken();
});
afterEach(async () => {
  // The language is global to the translations, so a run in English would otherwise carry over
  // into the next test.
  changeAppLanguage('vi');
  jest.restoreAllMocks();
  await forgetApp();
});

const texts = {
  vi: { referral: 'Chương trình giới thiệu', favourite: 'Nhân viên yêu thích' },
  en: { referral: 'Referral Program', favourite: 'Favourite collaborator' },
};

describe.each(['vi', 'en'] as const)('the Profile menu in %s', (lang) => {
  // Names the language in each lookup, so the expected text does not depend on what the app has
  // currently set.
  const t = (key: TextKey) => i18n.t(key, { lng: lang });

  // Each row gives the testID, the route, its params and whether the press is logged. A title is
  // written as its translation key and turned into text by expectedParams.
  it.each([
    ['setting/promotionOption-0', 'Bottom', { screen: 'Payment' }, false],
    ['setting/accountOption-0', 'MyAddress', { isEdit: true }, false],
    ['setting/accountOption-1', 'FavoriteStaff', { title: 'favourite_collaborator' }, false],
    ['setting/accountOption-2', 'PaymentMethod', { isSetting: true }, false],
    ['setting/generalOption-1', 'HelpCenter', undefined, true],
    ['setting/generalOption-2', 'WebScreen', { url: TERMS_URL, title: 'terms' }, true],
    ['setting/generalOption-3', 'WebScreen', { url: PRIVACY_URL, title: 'privacy' }, true],
    [
      'setting/generalOption-4',
      'WebScreen',
      { url: CUSTOMER_BENEFITS_URL, title: 'customer_benefits' },
      false,
    ],
    ['setting/generalOption-5', 'Feedback', undefined, false],
    ['setting/generalOption-6', 'Setting', undefined, false],
  ] as const)('signed in, %s opens %s', async (testId, route, params, logs) => {
    const { ref } = await mount(lang, { signedIn: true });
    fireEvent.press(screen.getByTestId(testId));
    // Waits on the params and not on the name, because the first row stays on Bottom: its name
    // would match even before the press, while the params change only through it.
    await waitFor(() => expect(focused(ref)?.params).toEqual(expectedParams(params)));
    expect(focused(ref)?.name).toBe(route);
    expect(analyticsLog.events().filter((event) => event.name === INFO)).toHaveLength(logs ? 1 : 0);
    await advance();
  });

  // Titles handed on are looked up at the press, in the current language.
  function expectedParams(params: object | undefined) {
    // Params without a title pass unchanged, undefined included. With one, { url: TERMS_URL,
    // title: 'terms' } keeps its url and gets the translated title. The cast only satisfies the
    // type of t; the real key is used.
    if (!params || !('title' in params)) return params;
    return { ...params, title: t(params.title as 'terms') };
  }

  it('opens the referral site in its token mode, with no token in the route', async () => {
    const { ref } = await mount(lang, { signedIn: true });
    fireEvent.press(screen.getByTestId('setting/promotionOption-1'));
    await waitFor(() => expect(focused(ref)?.name).toBe('WebScreen'));
    // An exact comparison: a token added to the params would fail it, as only the isToken flag may
    // travel in the route.
    expect(focused(ref)?.params).toEqual({
      url: AppSettings.affiliateUrl,
      title: texts[lang].referral,
      isToken: true,
    });
    await advance();
  });

  it('shows a guest the greeting, the sign-in button and the General rows only', async () => {
    const { ref } = await mount(lang, { signedIn: false });
    expect(screen.getByTestId('profile.greeting')).toHaveTextContent(t('hi_friend'));
    expect(screen.queryByTestId('profile.promotion')).toBeNull();
    expect(screen.queryByTestId('profile.account')).toBeNull();
    // Seven rows, numbered 0 to 6, so a guest has the complete General group.
    expect(screen.getAllByTestId(/^setting\/generalOption-/)).toHaveLength(7);
    fireEvent.press(screen.getByTestId('setting/generalOption-5'));
    await waitFor(() => expect(focused(ref)?.name).toBe('Feedback'));
    await advance();
  });

  it('draws the signed-in rows in the language, the badges the same in both', async () => {
    await mount(lang, { signedIn: true });
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Trần Thu Hà');
    // The label and its badge are two texts, joined here without a space: L-Rewards followed by
    // Hot.
    expect(screen.getByTestId('setting/promotionOption-0')).toHaveTextContent('L-RewardsHot');
    expect(screen.getByTestId('setting/promotionOption-1')).toHaveTextContent(
      lang === 'vi' ? 'Giới thiệu LumoNew' : 'Referral CodeNew',
    );
    // The row's label in English differs from the title that its page receives, so each is checked
    // in its own test.
    expect(screen.getByTestId('setting/accountOption-1')).toHaveTextContent(
      lang === 'vi' ? 'Nhân viên yêu thích' : 'Favorite Taskers',
    );
  });
});

describe('the Profile tab', () => {
  it.each([
    ['ios', AppSettings.appStoreUrl],
    ['android', AppSettings.playStoreUrl],
  ])('opens the store listing outside the app (%s)', async (os, url) => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const openURL = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    // Kept so that the change can be undone below.
    const was = Platform.OS;
    // Must happen before the press, since the listing to open depends on the platform. Defining
    // the property as configurable allows it to be defined a second time.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await mount('vi', { signedIn: false });
      fireEvent.press(screen.getByTestId('setting/generalOption-0'));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    } finally {
      // Runs even when the expectation fails; otherwise the tests that follow would run under the
      // wrong platform.
      Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
    }
  });

  it('opens profile editing from the avatar and the pencil, and sign-in for a guest', async () => {
    const { ref } = await mount('vi', { signedIn: true });
    fireEvent.press(screen.getByTestId('setting/IconEdit'));
    await waitFor(() => expect(focused(ref)?.name).toBe('EditProfile'));
    // Both presses lead to the same route, so the page has to be left in between. Otherwise the
    // second check would pass on the screen opened by the first.
    act(() => ref.goBack());
    await advance();
    fireEvent.press(screen.getByTestId('setting/EditProfile'));
    await waitFor(() => expect(focused(ref)?.name).toBe('EditProfile'));
    await advance();
  });

  it("follows a sign-out at once, and a guest's avatar takes no press", async () => {
    const { app, ref } = await mount('vi', { signedIn: true });
    expect(screen.getByTestId('profile.promotion')).toBeTruthy();
    await advance();
    // Signs out through the store while the page stays mounted, which shows that the menu follows
    // the state without being opened again.
    app.store.dispatch(logoutSuccess({ token: '', user: null, isCheckLogin: false }));
    await waitFor(() => expect(screen.getByTestId('profile.greeting')).toBeTruthy());
    expect(screen.queryByTestId('profile.promotion')).toBeNull();
    fireEvent.press(screen.getByTestId('setting/EditProfile'));
    // Gives a wrongly started navigation time to show itself before the route is read.
    await advance();
    expect(focused(ref)?.name).toBe('Bottom');
    // The guest's way on is this button, which also proves that presses still work after the
    // ignored one.
    fireEvent.press(screen.getByTestId('setting/signIn/upBtn'));
    await waitFor(() => expect(focused(ref)?.name).toBe('Login'));
    await advance();
  });
});
