import type { Browser, BrowserContext, Page } from 'playwright-core';
import path from 'node:path';
import { startTestServer, type TestServer } from '../../test/helpers/server';
import { launchBrowser, phoneContext } from './browser';

export interface AppSession {
  server: TestServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

// Helpers working side by side export to folders of their own.
const webRoot = process.env.E2E_WEB_ROOT ?? path.resolve(__dirname, '../../dist');

/** The stand-in server serving the web export, and a phone-sized page pointed at it. */
export async function openApp(
  options: {
    permissions?: string[];
    geolocation?: { latitude: number; longitude: number };
    /** Server settings, such as LUMO_ADMIN=1. */
    env?: Record<string, string>;
  } = {},
): Promise<AppSession> {
  const { env, ...pageOptions } = options;
  const server = await startTestServer({ ...env, LUMO_WEB_ROOT: webRoot });
  const browser = await launchBrowser();
  const context = await phoneContext(browser, { baseURL: server.url, ...pageOptions });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    server,
    browser,
    context,
    page,
    async close() {
      await browser.close();
      await server.stop();
      if (errors.length > 0) throw new Error(`The page threw: ${errors.join('\n')}`);
    },
  };
}
