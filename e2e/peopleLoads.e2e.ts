/*
 * Checks that the address book, favourite workers, worker profile, reviews and payment methods say
 * so when they cannot load, and that their retry brings the content. It runs for each language and
 * each kind of broken answer. Five paths fail at sign-in; each is mended just before its own retry
 * is tapped while the later ones stay broken, so the order of the steps is fixed. All cases share
 * one session, reset on the server before each, and sign in on a page of their own.
 */
import type { Page } from 'playwright-core';
import type { FaultSpec } from '../test/helpers/server';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import {
  BROKEN_ANSWERS as BROKEN,
  expectFailed as expectNotice,
  failingOnly,
  shown,
} from './helpers/failing';
import { openProfile } from './helpers/profile';
import { reach, reachAndTap, tap } from './helpers/scroll';
import { signInThroughPage } from './helpers/signInPage';
import { DEMO, languagePage } from './helpers/visitor';

type Lang = 'vi' | 'en';

// The demo customer's first favourite worker.
const HOA = '66c000000000000000000001';
const BOOK = '/customer/address/get_list_item';
const FAVOURITES = '/customer/profile/get_list_favourite_collaborator';
/**
 * The worker's id is part of the path, so the page opened from card 0 must be this worker's for
 * the fault to hit it.
 */
const WORKER = `/customer/profile/get_info_collaborator/${HOA}`;
const REVIEWS = `/api/customer/infor-collaborator-api/reviews_infor_collaborator/${HOA}`;
const PAYMENTS = '/api/customer/setting/get_payment_information';

const WORDS = {
  vi: {
    retry: 'Thử lại',
    addresses: 'Chưa tải được địa điểm của bạn',
    favourites: 'Chưa tải được danh sách CTV yêu thích',
    noFavourites: 'Hiện tại chưa có người làm nào',
    worker: 'Chưa tải được thông tin nhân viên',
    reviews: 'Chưa tải được đánh giá về nhân viên này',
    payments: 'Chưa tải được các phương thức thanh toán',
  },
  en: {
    retry: 'Try again',
    addresses: 'Your addresses could not be loaded',
    favourites: 'Your favourite collaborators could not be loaded',
    noFavourites: 'Currently no one is working',
    worker: 'The collaborator information could not be loaded',
    reviews: 'The reviews of this collaborator could not be loaded',
    payments: 'The payment methods could not be loaded',
  },
} as const;

let session: AppSession;
beforeAll(async () => {
  session = await openApp();
}, 60_000);
afterAll(() => session?.close());

/** Only these paths fail from now on. */
const failing = (fault: Omit<FaultSpec, 'path'>, ...paths: string[]) =>
  failingOnly(session.server, fault, ...paths);

const signIn = (page: Page) => signInThroughPage(page, DEMO.phone, DEMO.password);

/** Says it could not load, with its retry, in the page's language. */
const expectFailed = (page: Page, id: string, message: string, lang: Lang) =>
  expectNotice(page, id, message, WORDS[lang].retry);

/** The page on top goes back; pages under it stay in the document, earlier. */
const back = (page: Page) => tap(byTestId(page, 'header.back').last());

describe.each<Lang>(['vi', 'en'])('the people and places pages, in %s', (lang) => {
  const words = WORDS[lang];

  // A case that stops halfway leaves its faults set, so the next one starts from a reset server.
  beforeEach(() => session.server.reset());

  it.each(Object.entries(BROKEN))(
    'answered with %s: each says it could not load, and its retry brings the list',
    async (kind, fault) => {
      const { context, page } = await languagePage(session, lang);
      // Set before sign-in, so a list fetched early meets the fault as well.
      await failing(fault, BOOK, FAVOURITES, WORKER, REVIEWS, PAYMENTS);
      await signIn(page);
      await openProfile(page);

      // The address book: no empty book.
      await reachAndTap(byTestId(page, 'setting/accountOption-0'));
      await expectFailed(page, 'address.myAddress.failed', words.addresses, lang);
      await expect(byTestId(page, 'address.myAddress.row.0').count()).resolves.toBe(0);
      await snapshot(page, `people-addresses-${lang}-${kind}`);
      // The new list replaces the old one, so leaving BOOK out is what mends the address book. It
      // has to happen before the retry; the failing paths go from five to four here, then three,
      // two, one and none.
      await failing(fault, FAVOURITES, WORKER, REVIEWS, PAYMENTS);
      await tap(byTestId(page, 'address.myAddress.failed.retry'));
      await shown(page, 'address.myAddress.row.0');
      await expect(byTestId(page, 'address.myAddress.failed').count()).resolves.toBe(0);
      await back(page);

      // The favourite workers: never the text for a customer without any.
      await reachAndTap(byTestId(page, 'setting/accountOption-1'));
      await expectFailed(page, 'profile.favourite.failed', words.favourites, lang);
      await expect(page.getByText(words.noFavourites).count()).resolves.toBe(0);
      await snapshot(page, `people-favourites-${lang}-${kind}`);
      await failing(fault, WORKER, REVIEWS, PAYMENTS);
      await tap(byTestId(page, 'profile.favourite.failed.retry'));
      await shown(page, 'profile.favourite.card.1');

      // The worker's profile, then its reviews.
      await tap(byTestId(page, 'profile.favourite.card.0.detail'));
      await expectFailed(page, 'collaborator.failed', words.worker, lang);
      // The profile is mended but its reviews are not: the two load apart, and a failure of one
      // must not hide the other.
      await failing(fault, REVIEWS, PAYMENTS);
      await tap(byTestId(page, 'collaborator.failed.retry'));
      await shown(page, 'collaborator.favourite');
      await reach(byTestId(page, 'collaborator.reviews.failed'));
      await expectFailed(page, 'collaborator.reviews.failed', words.reviews, lang);
      // The badges come with the reviews: none while those fail, drawn after the retry below.
      await expect(byTestId(page, 'collaborator.badge.1').count()).resolves.toBe(0);
      await snapshot(page, `people-reviews-${lang}-${kind}`);
      await failing(fault, PAYMENTS);
      await tap(byTestId(page, 'collaborator.reviews.failed.retry'));
      await reach(byTestId(page, 'collaborator.badge.1'));
      await shown(page, 'collaborator.badge.1');
      // The dot after review keeps out ids such as collaborator.reviews.failed, and the .date
      // ending counts a review once.
      await expect(
        page.locator('[data-testid^="collaborator.review."][data-testid$=".date"]').count(),
      ).resolves.toBeGreaterThan(0);
      // One step leaves the worker and one leaves the favourites, back to the Profile tab where
      // the next option is.
      await back(page);
      await back(page);

      // The payment methods.
      await reachAndTap(byTestId(page, 'setting/accountOption-2'));
      await expectFailed(page, 'wallet.paymentMethod.failed', words.payments, lang);
      await snapshot(page, `people-payments-${lang}-${kind}`);
      // Called with nothing, this leaves no path failing.
      await session.server.faults();
      await tap(byTestId(page, 'wallet.paymentMethod.failed.retry'));
      await shown(page, 'wallet.paymentMethod.row.point');
      await expect(byTestId(page, 'wallet.paymentMethod.failed').count()).resolves.toBe(0);
      await context.close();
    },
    90_000,
  );
});
