import type { BrowserContext, Page } from 'playwright-core';
import { openApp, type AppSession } from './app';
import { phoneContext } from './browser';

/** The stand-in server's demo customer. */
export const DEMO = { code_phone_area: '+84', phone: '0912345678', password: 'lumo1234' };
/** The stand-in server's fixed one-time code. */
export const TEST_CODE = '123456';

// A kept slice as the persistence layer writes it: every field JSON-encoded on its own.
export function keptSlice(fields: Record<string, unknown>): string {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) record[key] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}

/**
 * Writes `entries` (key, value) into the page's storage before the app's scripts run: on every
 * load, or with `once` on the first load of the tab only, so that what the app keeps afterwards
 * stays.
 */
export async function seedStorage(
  session: AppSession,
  entries: string[][],
  { once = false }: { once?: boolean } = {},
) {
  // Runs in the page: no array destructuring or spreading, which the test's compiler turns into
  // helpers the page does not have.
  await session.context.addInitScript(
    ({ pairs, once }: { pairs: string[][]; once: boolean }) => {
      // Frames of other sites (the web page of a banner) may not touch storage.
      if (window.top !== window) return;
      if (once) {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
      }
      for (let i = 0; i < pairs.length; i += 1) localStorage.setItem(pairs[i][0], pairs[i][1]);
    },
    { pairs: entries, once },
  );
}

/** The language a customer chose earlier, written again on every load. */
export async function keepLanguage(session: AppSession, lang: string) {
  await seedStorage(session, [['persist:changeLanguage', keptSlice({ lang })]]);
}

/**
 * A visitor who has used the app before: the language chosen and the place warning answered,
 * past the introduction slides with `pastOnboarding`, signed in when given a `token`.
 */
export async function returningVisitor(
  session: AppSession,
  lang: 'vi' | 'en',
  { token, pastOnboarding = false }: { token?: string; pastOnboarding?: boolean } = {},
) {
  const entries = [
    ['persist:changeLanguage', keptSlice({ lang, icon: '' })],
    ['showWarningPlace', 'false'],
  ];
  if (pastOnboarding) entries.push(['checkOnboardingScreen', 'success']);
  if (token) {
    entries.push(['access_token', JSON.stringify(token)]);
    entries.push(['persist:auth', keptSlice({ isCheckLogin: true })]);
  }
  await seedStorage(session, entries, { once: true });
}

/** A fresh phone of its own with only `lang` chosen: the slides and sign-in still ahead. */
export async function languagePage(
  session: AppSession,
  lang: 'vi' | 'en',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(session.browser, { baseURL: session.server.url });
  await keepLanguage({ ...session, context }, lang);
  return { context, page: await context.newPage() };
}

/** A page of its own in `lang`, past the slides, signed in when given a `token`. */
export async function visitorPage(
  session: AppSession,
  lang: 'vi' | 'en',
  token?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(session.browser, { baseURL: session.server.url });
  await returningVisitor({ ...session, context }, lang, { token, pastOnboarding: true });
  return { context, page: await context.newPage() };
}

/** A call to the stand-in server from outside the page, as a guest; its status and body. */
export async function post(session: AppSession, path: string, body: unknown) {
  const answer = await fetch(`${session.server.url}${path}?lang=vi`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer null' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/** The demo customer's access token, from the server's sign-in. */
export async function demoToken(session: AppSession): Promise<string> {
  const answer = await post(session, '/customer/auth/login', { ...DEMO, device_token: '' });
  if (answer.status !== 200) throw new Error(`The demo sign-in answered ${answer.status}`);
  return answer.body.token as string;
}

/** A new account through the server's sign-up road, as another phone would make it; its token. */
export async function registerCustomer(
  session: AppSession,
  { phone, fullName, password }: { phone: string; fullName: string; password: string },
): Promise<string> {
  const area = { code_phone_area: '+84', phone };
  await post(session, '/api/customer/auth/register_phone', area);
  const checked = await post(session, '/api/customer/auth/check_otp', { ...area, code: TEST_CODE });
  const made = await post(session, '/api/customer/auth/register', {
    full_name: fullName,
    email: '',
    code_inviter: '',
    token: checked.body.token,
    password,
    device_token: '',
  });
  expect(made.status).toBe(200);
  return made.body.token as string;
}

/** A call to the stand-in server as a signed-in customer: GET without a body, POST with one. */
export async function asSignedIn<T>(
  session: AppSession,
  token: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const answer = await fetch(`${session.server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

export type DemoCustomer = {
  session: AppSession;
  token: string;
  /** A page of its own in `lang`, past the slides, the demo customer signed in unless `guest`. */
  visitor(lang: 'vi' | 'en', options?: { guest?: boolean }): ReturnType<typeof visitorPage>;
  /** A call to the server as the demo customer; a refusal fails the test. */
  api<T>(path: string, body?: unknown): Promise<T>;
};

/**
 * One stand-in server and the demo customer's token for the tests of the enclosing block, set
 * before the first of them (read the fields inside tests). With `lang`, the session's own page is
 * a returning visitor in that language, past the slides and signed in.
 */
export function withDemoCustomer({
  lang,
  ...options
}: Parameters<typeof openApp>[0] & { lang?: 'vi' | 'en' } = {}): DemoCustomer {
  const demo = {
    visitor: (pageLang, { guest = false } = {}) =>
      visitorPage(demo.session, pageLang, guest ? undefined : demo.token),
    api: (path, body) => asSignedIn(demo.session, demo.token, path, body),
  } as DemoCustomer;
  beforeAll(async () => {
    demo.session = await openApp(options);
    demo.token = await demoToken(demo.session);
    if (lang)
      await returningVisitor(demo.session, lang, { token: demo.token, pastOnboarding: true });
  }, 60_000);
  afterAll(() => demo.session?.close());
  return demo;
}
