/*
 * Checks that a job rated from its history card stops asking for a rating, at once on the open
 * page and again after the history is reopened. `customerWithFinishedJob` prepares the customer
 * and the job through the API, then the browser signs in and does the rating. Both languages share
 * one app session, so each has its own customer.
 */
import type { Page } from 'playwright-core';
import { encryptAddressToken } from '../server/addressToken';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import { typeInto } from './helpers/keyboard';
import { reach, reachAndTap, tap } from './helpers/scroll';
import { closeHomeAdvert, openSignIn } from './helpers/signInPage';
import { asSignedIn, languagePage, registerCustomer } from './helpers/visitor';

const PASSWORD = 'matkhau123';
/**
 * The phone numbers must differ, because both customers are registered on the same server.
 */
const CUSTOMERS = {
  vi: { phone: '0987000631', name: 'Lê Thị Mai', comment: 'Làm rất kỹ, đúng giờ.' },
  en: { phone: '0987000632', name: 'Phạm Văn Nam', comment: 'Careful work, on time.' },
} as const;

let session: AppSession;
// The helper below moves orders along through an `/__admin` route of this app.
beforeAll(async () => {
  session = await openApp({ env: { LUMO_ADMIN: '1' } });
}, 60_000);
afterAll(() => session?.close());

/** A fresh customer whose one-session cleaning the worker has just finished. */
async function customerWithFinishedJob(phone: string, fullName: string) {
  const token = await registerCustomer(session, { phone, fullName, password: PASSWORD });
  const api = <T>(path: string, body?: unknown) => asSignedIn<T>(session, token, path, body);
  const options = await api<{ data: { extend_optional: { _id: string }[] }[] }>(
    '/customer/optional_service/optional_service_by_service/66300000000000000000000e?lang=vi',
  );
  // The UTC day 48 hours from now. Joined to 02:00 UTC, which is 09:00 in Vietnam, the start lies
  // between 26 and 50 hours ahead, so it is never in the past.
  const day = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
  const booked = await api<{ result: { _id: string } }>(
    '/api/customer/group_order/create?lang=vi',
    {
      token: encryptAddressToken(
        { lat: 10.77, lng: 106.7, address: '25 Nguyễn Huệ, Quận 1' },
        'qhzvtk',
      ),
      type: 'loop',
      date_work_schedule: [`${day}T02:00:00.000Z`],
      extend_optional: [{ _id: options.data[0].extend_optional[0]._id, count: 1 }],
      payment_method: 'cash',
    },
  );
  const group = booked.result._id;
  // One status at a time and in this order, each awaited, so the job passes through the steps
  // between booked and done.
  for (const status of ['confirm', 'doing', 'done']) {
    await api(`/__admin/orders/${group}/status`, { status });
  }
  // One date was booked, so the first order of the group is the job itself.
  const [order] = (
    await api<{ data: { _id: string }[] }>(
      `/customer/order/get_order_by_group_order/${group}?start=0&length=10`,
    )
  ).data;
  // Home would ask for the rating by itself; this road goes through the history card.
  await api(`/customer/review/done_show_quick_review/${order._id}?lang=vi`, {});
  // Both ids are needed: the group names the history card, the order names the rating request.
  return { group, order: order._id };
}

async function signInThroughPage(page: Page, phone: string) {
  await openSignIn(page);
  await typeInto(byTestId(page, 'auth.login.phone'), phone);
  await typeInto(byTestId(page, 'auth.login.password'), PASSWORD);
  await tap(byTestId(page, 'auth.login.submit'));
  // The form must leave the tree and Home must be drawn before the advert is dealt with; an advert
  // left open could catch the taps that follow.
  await byTestId(page, 'auth.login').waitFor({ state: 'detached', timeout: 20000 });
  await byTestId(page, 'home.gift').waitFor({ state: 'visible', timeout: 20000 });
  await closeHomeAdvert(page);
}

describe('a job rated from the history card asks for no rating again', () => {
  it.each(['vi', 'en'] as const)('in %s', async (lang) => {
    const { phone, name, comment } = CUSTOMERS[lang];
    // The job is finished before the browser signs in, so the history already has it when first
    // loaded.
    const { group, order } = await customerWithFinishedJob(phone, name);
    const { context, page } = await languagePage(session, lang);
    await signInThroughPage(page, phone);

    await tap(byTestId(page, 'bottom.tab.Activity'));
    await byTestId(page, 'tab.Activity').waitFor();
    await tap(byTestId(page, 'header.rightText'));
    const history = byTestId(page, 'historyOrder');
    await history.waitFor();
    // The Activity tab stays drawn below the history page, with cards of the same names.
    const card = history.locator(`[data-testid="activity.history.${group}"]`);
    // A locator is looked up anew at each use, so this same one can later show that the button is
    // gone.
    const rating = history.locator(`[data-testid="activity.history.${group}.rating"]`);
    await rating.waitFor();
    await expect(rating.innerText()).resolves.toBe(lang === 'vi' ? 'Đánh giá' : 'Rating');
    await snapshot(page, `rated-card-before-${lang}`);

    await reachAndTap(rating);
    await byTestId(page, 'taskReview').waitFor();
    // Taps made while the overlay is up might not reach the stars.
    await byTestId(page, 'loading.overlay').first().waitFor({ state: 'detached' });
    await tap(byTestId(page, 'taskReview.star.4'));
    await tap(byTestId(page, 'taskReview.tag.9'));
    await typeInto(byTestId(page, 'taskReview.comment'), comment);
    await snapshot(page, `rated-card-review-${lang}`);
    await reach(byTestId(page, 'taskReview.send'));
    await tap(byTestId(page, 'taskReview.send'));
    await byTestId(page, 'taskReview.success').waitFor();
    await byTestId(page, 'taskReview').waitFor({ state: 'detached' });

    // Back on the history page, which was not reloaded: the card shows the job rated.
    await byTestId(page, 'historyOrder').waitFor();
    await card.waitFor();
    // `count` does not wait, so zero means something only because the card was awaited just
    // before.
    await expect(rating.count()).resolves.toBe(0);
    await expect(byTestId(page, 'modal.notice').count()).resolves.toBe(0);
    await snapshot(page, `rated-card-after-${lang}`);
    const ratings = (await session.server.requests()).filter(
      (seen) => seen.path === `/customer/review/create_review/${order}`,
    );
    // One comparison, two rules: exactly one rating was sent for this order, and it carried the
    // page's language.
    expect(ratings.map((seen) => seen.query.lang)).toEqual([lang]);

    // The Activity tab's own card, and a new visit to the history: the server says the same.
    await tap(history.locator('[data-testid="header.back"]'));
    // The two pages draw cards with the same ids. Once the history page is out of the tree, the
    // searches over the whole page below can only find the tab's own card.
    await history.waitFor({ state: 'detached' });
    await byTestId(page, `activity.history.${group}`).waitFor();
    await expect(byTestId(page, `activity.history.${group}.rating`).count()).resolves.toBe(0);
    await tap(byTestId(page, 'header.rightText'));
    await byTestId(page, 'historyOrder').waitFor();
    await card.waitFor();
    // The history page was closed and opened again, so this is a newly drawn card.
    await expect(rating.count()).resolves.toBe(0);
    await context.close();
  });
});
