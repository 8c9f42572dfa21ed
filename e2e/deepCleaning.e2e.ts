/*
 * Sends a deep-cleaning request as a customer would, from the Home tile to the success dialog,
 * once per language. On the way it picks an address, types a note and visits the overview page,
 * then checks that the note is still there. The proof at the end is the request the server logged,
 * not only what the page shows.
 */
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { demoCustomer } from './helpers/confirm';
import { shows } from './helpers/drawnTree';
import { typeInto } from './helpers/keyboard';
import { tap } from './helpers/scroll';

const REQUEST_PATH = '/customer/request/create_item';

describe.each(['vi', 'en'] as const)(
  'asking for a deep-cleaning visit in the browser (%s)',
  (lang) => {
    let session: AppSession;
    beforeAll(async () => {
      session = await openApp();
      await demoCustomer(session, lang);
    });
    afterAll(() => session?.close());

    it('goes from the tile through the overview to a sent request, then Home', async () => {
      const { page } = session;
      // From the start, so that the splash loads the service list.
      await page.goto('/');
      await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
      await tap(byTestId(page, 'home.services.tile.Deep Cleaning'));
      await shows(page, 'TotalSanitationBackup');
      await byTestId(page, 'totalSanitationBackup').waitFor({ state: 'visible' });
      // An order address from the address book first.
      await tap(byTestId(page, 'totalSanitationBackup/iconEditAddress'));
      await tap(byTestId(page, 'address.myAddress.row.0'));
      await shows(page, 'TotalSanitationBackup');
      // The same text is checked twice: in the field after the detour through the overview page,
      // and in the body the server received.
      const needs = 'Nhà 3 tầng, cần lau kính';
      await typeInto(byTestId(page, 'totalSanitationBackup/inputNote'), needs, {
        gesture: 'touch',
      });
      await snapshot(page, `deep-cleaning-request-${lang}`);

      await tap(byTestId(page, 'totalSanitationBackup/iconSeeMoreProfileBtn'));
      await shows(page, 'TotalSanitation');
      await byTestId(page, 'totalSanitation.room.0').waitFor({ state: 'visible' });
      await snapshot(page, `deep-cleaning-overview-${lang}`);
      await tap(byTestId(page, 'totalSanitation/handleSubmitBtn'));
      await shows(page, 'TotalSanitationBackup');
      expect(await byTestId(page, 'totalSanitationBackup/inputNote').inputValue()).toBe(needs);

      await tap(byTestId(page, 'totalSanitationBackup/sendRequest'));
      // The dialog is waited for before the log is read, so the request has been answered by then.
      await byTestId(page, 'modal.result.confirm').waitFor({ state: 'visible' });
      await tap(byTestId(page, 'modal.result.confirm'));
      await byTestId(page, 'tab.Home').waitFor({ state: 'visible' });
      const sent = (await session.server.requests()).filter((seen) => seen.path === REQUEST_PATH);
      // This counts the whole log of the session opened for this language. A second test sending a
      // request in the same session would break the count.
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({
        description: needs,
        address: expect.stringContaining(','),
      });
    });
  },
);
