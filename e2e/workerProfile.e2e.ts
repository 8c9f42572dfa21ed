/*
 * Checks the worker profile page against the server's own answers, using a demo customer who has a
 * finished order. The expected name, star figure and badge counts are worked out from API replies
 * first; then the browser walks from the history to the profile and compares. Favour and block are
 * changed through the page and end switched off. A second test opens the two order lists by their
 * paths.
 */
import type { Page } from 'playwright-core';
import { byTestId, snapshot } from './helpers/browser';
import { withDemoCustomer } from './helpers/visitor';
import { tap } from './helpers/scroll';

/**
 * Only the first entry is read below; it may hold several remarks separated by commas.
 */
type Review = { short_review: string[] };
type Group = { _id: string; status: string; type: string; id_collaborator: { _id: string } | null };

const { visitor, api } = withDemoCustomer();

const textOf = (page: Page, id: string) => byTestId(page, id).first().innerText();
/**
 * Row order matters: row 0 belongs to badge 1, and so on. The texts within a row are different
 * wordings counted towards the same badge.
 */
const BADGE_PIECES = [
  ['Đúng giờ'],
  ['Đồng phục gọn gàng', 'Chuyên nghiệp'],
  ['sạch sẽ', 'Dọn dẹp gọn gàng sạch sẽ', 'Đáng tin cậy'],
  ['Nhiệt tình', 'Lịch sự'],
];

/** The first finished booking of the history with a worker, as the server lists it. */
async function finished(): Promise<Group> {
  // Looks at the first 20 orders only, so the demo history needs a finished "loop" order with a
  // worker among them.
  const { data } = await api<{ data: Group[] }>(
    '/api/customer/group_order/get_history_group_order_by_customer?lang=vi&start=0&length=20',
  );
  return data.find(
    (group) => group.status === 'done' && group.type === 'loop' && group.id_collaborator,
  )!;
}

/** Activity → the finished order → its worker's profile. */
async function openWorker(page: Page, group: Group) {
  // Starts from the root each time, so it also works again after the reload in the favour check.
  await page.goto('/');
  await tap(byTestId(page, 'bottom.tab.Activity'), { timeout: 20000 });
  await tap(byTestId(page, `activity.history.${group._id}`));
  await tap(byTestId(page, 'taskDetail.worker.profile'));
  await byTestId(page, 'collaborator.favourite').waitFor();
  // The profile's elements can exist while loading still runs; reading or tapping waits until the
  // overlay is gone.
  await byTestId(page, 'loading.overlay').waitFor({ state: 'detached' });
}

describe('the worker profile in the browser', () => {
  it.each(['vi', 'en'] as const)(
    'shows the server’s worker, and favour and block stick (%s)',
    async (lang) => {
      const group = await finished();
      const workerId = group.id_collaborator!._id;
      const worker = await api<{ full_name: string; star?: number }>(
        `/customer/profile/get_info_collaborator/${workerId}`,
      );
      const { data: reviews } = await api<{ data: Review[] }>(
        `/api/customer/infor-collaborator-api/reviews_infor_collaborator/${workerId}?&length=10`,
      );
      // "Đúng giờ, Lịch sự" gives two trimmed pieces. A review without remarks gives one empty
      // piece, which matches no badge.
      const pieces = reviews.flatMap((review) =>
        (review.short_review[0] ?? '').split(',').map((piece) => piece.trim()),
      );
      // A piece must equal a listed text in full; with the example above, badges 1 and 4 each gain
      // one.
      const counts = BADGE_PIECES.map(
        (texts) => pieces.filter((piece) => texts.includes(piece)).length,
      );

      const { context, page } = await visitor(lang);
      await openWorker(page, group);
      await expect(textOf(page, 'collaborator.name')).resolves.toBe(worker.full_name);
      await expect(textOf(page, 'collaborator.age')).resolves.toMatch(
        lang === 'vi' ? /^\d+ tuổi$/ : /^\d+ years old$/,
      );
      // String(5) would give "5" where the page shows "5.0"; a value such as 4.8 is compared as it
      // is.
      await expect(textOf(page, 'collaborator.figure')).resolves.toBe(
        worker.star === 5 ? '5.0' : String(worker.star),
      );
      for (const [index, count] of counts.entries()) {
        const badge = await textOf(page, `collaborator.badge.${index + 1}`);
        // A badge shows its count only above zero: 3 must end in "(3)", while 0 must not end in
        // "(0)".
        expect(badge.endsWith(`(${count})`)).toBe(count > 0);
      }
      await snapshot(page, `profile-${lang}`);

      // Favour, then the app again from the start: still favoured.
      const favourite = byTestId(page, 'collaborator.favourite');
      // The worker may already be favoured, and the same button toggles both ways, so it is first
      // brought to off.
      if (await byTestId(page, 'collaborator.favourite.on').isVisible()) {
        await tap(favourite);
        await byTestId(page, 'collaborator.favourite.off').waitFor();
      }
      await tap(favourite);
      await byTestId(page, 'collaborator.favourite.on').waitFor();
      await page.reload();
      await openWorker(page, group);
      await byTestId(page, 'collaborator.favourite.on').waitFor();

      await tap(byTestId(page, 'collaborator.block'));
      await byTestId(page, 'modal.notice').waitFor();
      await snapshot(page, `profile-block-ask-${lang}`);
      // Blocking asks for confirmation and also clears the favour, hence the wait for the off
      // mark.
      await tap(byTestId(page, 'modal.notice.confirm'));
      await byTestId(page, 'collaborator.block.unblock').waitFor();
      await byTestId(page, 'collaborator.favourite.off').waitFor();
      // Unblocking needs no confirmation. It also leaves the worker unblocked for whichever run
      // comes next.
      await tap(byTestId(page, 'collaborator.block'));
      await byTestId(page, 'collaborator.block.block').waitFor();
      await context.close();
    },
  );

  it('opens the full history and the current orders from their links', async () => {
    const { context, page } = await visitor('vi');
    await page.goto('/HistoryOrder');
    await byTestId(page, 'historyOrder').waitFor({ timeout: 20000 });
    // The page frame appears before its rows, so a month entry is awaited to get the loaded list
    // into the snapshot.
    await page.locator('[data-testid^="activity.history.month."]').first().waitFor();
    await snapshot(page, 'history-vi');
    await page.goto('/AllActivicty');
    await byTestId(page, 'allActivity').waitFor({ timeout: 20000 });
    // Order ids are not known here, so the start and end of the test id pick out the address of
    // whichever upcoming order comes first.
    await page
      .locator('[data-testid^="activity.upcoming."][data-testid$=".address"]')
      .first()
      .waitFor();
    await snapshot(page, 'all-activity-vi');
    await context.close();
  });
});
