/*
 * Tests the help centre in two parts: the mail and dial links as plain strings, then the rendered
 * page in both languages. Page tests mount the screen on a small stack whose WebScreen is a stub,
 * press a row and look at the route or at the link handed to the system. They run on a fake clock,
 * so time passes only where a test advances it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import { links } from '@/platform/links';
import { changeLanguageSuccess, flagIconOf } from '@/store/language/actions';
import { AppSettings } from '@/utils/config';
import { PHONE_CENTER } from '@/utils/constants';
import { ABOUT_US_URL, FAQ_URL, SITE_URL, WHY_USE_URL } from '@/utils/sitePages';
import { forgetApp, withFakeClock } from '../../../../test/helpers/mainStack';
import { focused, ParamsStub, renderPageStack } from '../../../../test/helpers/pageStack';
import { restoredStore } from '../../../../test/helpers/store';
import { dialLink, supportMailLink } from './helpLinks';
import HelpCenter from './index';

withFakeClock();
// Lets sheets and stack moves end inside act.
const advance = () =>
  act(async () => {
    // Half a second of fake time; nothing really waits.
    jest.advanceTimersByTime(500);
  });

/**
 * Sets the language in the store and in the translations before rendering, because they are two
 * separate places and the texts are compared right away.
 */
async function mount(lang: AppLanguage) {
  const app = await restoredStore();
  app.store.dispatch(changeLanguageSuccess({ lang, icon: flagIconOf(lang) }));
  changeAppLanguage(lang);
  return renderPageStack(app, [{ name: 'HelpCenter' }], ['HelpCenter', 'WebScreen'], (name) =>
    name === 'HelpCenter' ? HelpCenter : ParamsStub,
  );
}

// Restoring the mocks gives links.openURL its own behaviour back for the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await forgetApp();
});

describe('help centre links', () => {
  it('encodes the mail subject, so the link says only what it means', () => {
    expect(supportMailLink('hotro@lumo.example.vn')).toBe(
      'mailto:hotro@lumo.example.vn?subject=%5BH%E1%BB%97%20tr%E1%BB%A3%5D%20T%C3%B4i%20c%E1%BA%A7n%20h%E1%BB%97%20tr%E1%BB%A3%20t%E1%BB%AB%20LUMO',
    );
    // Decoding gives the readable subject back, which proves that encoding lost nothing.
    expect(decodeURIComponent(supportMailLink().split('subject=')[1])).toBe(
      '[Hỗ trợ] Tôi cần hỗ trợ từ LUMO',
    );
  });

  // The platform is passed in as an argument, so Platform itself need not be changed. Only android
  // gets tel; any other name falls to telprompt.
  it.each([
    ['android', 'tel:19001234'],
    ['ios', 'telprompt:19001234'],
    ['web', 'telprompt:19001234'],
  ])('dials on %s with %s', (os, link) => {
    expect(dialLink('19001234', os)).toBe(link);
  });
});

describe.each([
  ['vi', 'Về chúng tôi', 'Tại sao nên dùng Lumo?', 'Câu hỏi thường gặp'],
  ['en', 'About us', 'Why using Lumo?', 'Frequently Asked Questions'],
] as const)('the help centre in %s', (lang, aboutUs, whyUse, faq) => {
  it.each([
    ['helpCenter/websiteItem', SITE_URL, 'Website'],
    ['helpCenter/aboutUs', ABOUT_US_URL, aboutUs],
    ['helpCenter/WhyUseLumo', WHY_USE_URL, whyUse],
    ['helpCenter/FAQ', FAQ_URL, faq],
  ])('%s opens %s in the app under its title', async (testId, url, title) => {
    // The row's own text and the title in the route must be the same string.
    const { ref } = await mount(lang);
    expect(screen.getByTestId(testId)).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId(testId));
    await waitFor(() => expect(focused(ref)?.name).toBe('WebScreen'));
    expect(focused(ref)?.params).toEqual({ url, title });
    await advance();
  });

  it('shows the address and number at the right, and hands their links to the system', async () => {
    // Keeps the links inside the test. It works for both rows because the mail row and makeCall
    // each look openURL up on the shared links object when pressed.
    const openURL = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    await mount(lang);
    expect(screen.getByTestId('helpCenter/supportMail')).toHaveTextContent(
      AppSettings.supportEmail,
      {
        exact: false,
      },
    );
    // The row's title and its value are separate texts, which are joined here without a space.
    expect(screen.getByTestId('helpCenter/hotline')).toHaveTextContent(`Hotline${PHONE_CENTER}`, {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('helpCenter/supportMail'));
    fireEvent.press(screen.getByTestId('helpCenter/hotline'));
    // The test environment runs as iOS.
    expect(openURL.mock.calls).toEqual([[supportMailLink()], [`telprompt:${PHONE_CENTER}`]]);
  });
});
