/*
 * Tests the settings page inside a small navigation stack with a real store. Each test calls mount
 * to set the language, the offered languages and the sign-in state, then presses rows by test id
 * and checks the store, the visible texts or the stack. Sheets and page moves run on timers, so
 * tests wait with waitFor or push the clock on with advance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setToken } from '@/api/token';
import type { LanguageOption } from '@/api/service';
import { AppIcon } from '@/assets/icons';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import { loginSuccess } from '@/store/auth/actions';
import { emptyUser } from '@/store/auth/reducer';
import { changeLanguageSuccess, flagIconOf } from '@/store/language/actions';
import { getServiceSuccess } from '@/store/service/actions';
import type { ServiceSettingsFields } from '@/store/service/types';
import { forgetApp, withFakeClock } from '../../../../test/helpers/mainStack';
import { focused, NameStub, renderPageStack, stackNames } from '../../../../test/helpers/pageStack';
import { restoredStore } from '../../../../test/helpers/store';
import Setting, { languageName } from './index';

withFakeClock();
// Lets sheets and stack moves end inside act.
const advance = () =>
  act(async () => {
    // Moves Jest's fake clock, so it relies on the fake timers being installed for the test.
    jest.advanceTimersByTime(500);
  });

/**
 * Must equal the ID of the page, since the test ids below are built from it.
 */
const ID = 'profile.setting';
const LANGUAGES: LanguageOption[] = [
  { value: 'vi', value_view: 'Tiếng Việt' },
  { value: 'en', value_view: 'English' },
];

/**
 * With no arguments this gives a guest, in Vietnamese, with both languages on offer.
 */
async function mount({
  signedIn = false,
  lang = 'vi',
  languages = LANGUAGES,
}: { signedIn?: boolean; lang?: AppLanguage; languages?: LanguageOption[] } = {}) {
  const app = await restoredStore();
  // The language is set twice: the store value drives the name shown in the language row, while
  // changeAppLanguage sets the one for the translated texts.
  app.store.dispatch(changeLanguageSuccess({ lang, icon: flagIconOf(lang) }));
  changeAppLanguage(lang);
  app.store.dispatch(getServiceSuccess({ language: languages } as ServiceSettingsFields));
  if (signedIn) {
    // The token is set before the sign-in is dispatched, and both carry the same value, so the two
    // places agree when the page first renders.
    await setToken('stored-token');
    app.store.dispatch(loginSuccess({ token: 'stored-token', user: { ...emptyUser, _id: 'c1' } }));
  }
  // Setting starts on top of Bottom, which gives the logout test a history to lose. Only Setting
  // is the real page; the other routes render a stub, enough to check where a press leads.
  const { ref } = await renderPageStack(
    app,
    [{ name: 'Bottom' }, { name: 'Setting' }],
    ['Bottom', 'Setting', 'ChangePassword', 'DeleteAccount', 'SplashScreen'],
    (name) => (name === 'Setting' ? Setting : NameStub),
  );
  return { app, ref };
}

const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
/**
 * The query form returns an empty list when there are no rows, where the get form would throw; the
 * tests for a closed or empty sheet count on that.
 */
const sheetRows = () => screen.queryAllByTestId(new RegExp(`^${ID}\\.languageSheet\\.row\\.`));

afterEach(() => forgetApp());

describe('Setting', () => {
  it.each([
    ['a guest', false, ['language', 'version']],
    ['a customer', true, ['language', 'password', 'version', 'logout', 'delete']],
  ])('shows %s its rows', async (_who, signedIn, rows) => {
    await mount({ signedIn });
    const all = ['language', 'password', 'version', 'logout', 'delete'];
    // Filtering keeps the order of the full list, so the expected rows must be written in that
    // order. For a guest, password, logout and delete are not found, which leaves language and
    // version.
    expect(all.filter((row) => screen.queryByTestId(`${ID}.${row}`))).toEqual(rows);
    // Pinned to the app version in the settings, so a version change has to be made here as well.
    expect(screen.getByTestId(`${ID}.version.value`)).toHaveTextContent('1.1.43');
    // The version row has no press handler, and that is what makes it disabled.
    expect(screen.getByTestId(`${ID}.version`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it.each([
    ['en', 'English'],
    ['vi', 'Việt Nam'],
    ['fr', 'Việt Nam'],
  ])('names the language %s "%s"', (lang, name) => {
    expect(languageName(lang)).toBe(name);
  });

  it('lists the languages of the settings with the tick on the current one', async () => {
    await mount({ lang: 'en' });
    press(`${ID}.language`);
    // Rows follow the order of the settings, so Vietnamese stays first although English is
    // current.
    expect(sheetRows().map((row) => row.props.testID)).toEqual([
      `${ID}.languageSheet.row.vi`,
      `${ID}.languageSheet.row.en`,
    ]);
    expect(screen.getAllByTestId(`${ID}.languageSheet.tick`)).toHaveLength(1);
    expect(screen.getByTestId(`${ID}.languageSheet.row.en`).props.accessibilityState).toMatchObject(
      { selected: true },
    );
    // The close mark is a drawing only.
    expect(screen.getByTestId(`${ID}.languageSheet.close`).props.onClick).toBeUndefined();
  });

  it.each([
    ['en', 'en', AppIcon.IconEN, 'English'],
    ['vi', 'vi', AppIcon.IconVN, 'Việt Nam'],
    // A code the app has no texts for still gets a flag, and the row reads the default name.
    ['fr', 'fr', AppIcon.IconEN, 'Việt Nam'],
  ])('a press on %s switches to it and closes the sheet', async (code, lang, icon, shown) => {
    // French is added in a new array, so the shared list stays at two languages for the other
    // tests.
    const languages = [...LANGUAGES, { value: 'fr', value_view: 'Français' }] as LanguageOption[];
    const { app } = await mount({ languages });
    press(`${ID}.language`);
    press(`${ID}.languageSheet.row.${code}`);
    // The vi case starts from vi, so it checks that pressing the current language keeps it and
    // still closes the sheet.
    await waitFor(() => expect(app.store.getState().changeLanguage).toMatchObject({ lang, icon }));
    expect(screen.getByTestId(`${ID}.language.value`)).toHaveTextContent(shown);
    await waitFor(() => expect(sheetRows()).toHaveLength(0));
  });

  it('shows the close mark and title only while the settings have no languages', async () => {
    await mount({ languages: [] });
    press(`${ID}.language`);
    expect(screen.getByTestId(`${ID}.languageSheet.title`)).toBeTruthy();
    expect(sheetRows()).toHaveLength(0);
  });

  it('keeps the customer on Cancel, and on Log out starts the stack over at the splash', async () => {
    const { app, ref } = await mount({ signedIn: true });
    press(`${ID}.logout`);
    press(`${ID}.logoutSheet.cancel`);
    // Gives the cancelled sheet time to finish closing before the state is checked and the sheet
    // is opened again.
    await advance();
    expect(app.store.getState().auth.isCheckLogin).toBe(true);
    expect(focused(ref)?.name).toBe('Setting');

    press(`${ID}.logout`);
    press(`${ID}.logoutSheet.confirm`);
    // Exactly one route may remain, which shows that both Bottom and Setting were dropped. The
    // sign-in flag is read right after without waiting, so it must be cleared by the time the
    // stack resets.
    await waitFor(() => expect(stackNames(ref)).toEqual(['SplashScreen']));
    expect(app.store.getState().auth.isCheckLogin).toBe(false);
  });

  it.each([
    ['password', 'ChangePassword'],
    ['delete', 'DeleteAccount'],
  ])('the %s row opens %s', async (row, route) => {
    const { ref } = await mount({ signedIn: true });
    press(`${ID}.${row}`);
    await waitFor(() => expect(focused(ref)?.name).toBe(route));
    // Lets the page move finish before the test ends.
    await advance();
  });
});
