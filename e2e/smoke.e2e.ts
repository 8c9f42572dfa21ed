/*
 * Opens the app at its root and passes once the splash is visible, the least a working build must
 * do, then takes a picture.
 */
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';

describe('the web build', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp();
  });
  afterAll(() => session?.close());

  it('opens and draws its first page', async () => {
    const { page } = session;
    await page.goto('/');
    await byTestId(page, 'app.splash').waitFor({ state: 'visible' });
    await snapshot(page, 'smoke-first-page');
  });
});
