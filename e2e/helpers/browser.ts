import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

// Without these Chromium keeps calling home, and this machine's closed network refuses it.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test sets it).');
  return chromium.launch({ executablePath, headless: true, args: QUIET_FLAGS });
}

/** A phone-sized context: 390 × 844, the window the app is checked at. */
export async function phoneContext(
  browser: Browser,
  options: {
    baseURL: string;
    permissions?: string[];
    geolocation?: { latitude: number; longitude: number };
  },
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: options.baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    geolocation: options.geolocation,
  });
  if (options.permissions) await context.grantPermissions(options.permissions);
  return context;
}

export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

export const pathname = (page: Page) => new URL(page.url()).pathname;

const screens = path.resolve(__dirname, '../../test-results/screens');

/** Keeps a picture of the page for a human to look at; never compared automatically. */
export async function snapshot(page: Page, name: string) {
  mkdirSync(screens, { recursive: true });
  await page.screenshot({ path: path.join(screens, `${name}.png`) });
}

/**
 * For tests of the helpers on small pages of their own: one browser for the file and a fresh
 * phone-sized window for each case, so no gesture of one case is still under way in the next.
 */
export function fixtureWindows(): { readonly page: Page } {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    context = await phoneContext(browser as Browser, { baseURL: 'http://127.0.0.1' });
    page = await context.newPage();
  });
  afterEach(() => context?.close());
  return {
    get page() {
      if (!page) throw new Error('No window is open outside a test.');
      return page;
    },
  };
}
