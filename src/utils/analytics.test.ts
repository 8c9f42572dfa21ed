/*
 * Checks which event name each handler logs, that the parameters stay the same, and that a failing
 * report never reaches the caller. A fresh spy on `analytics.logEvent` records the calls of each
 * test.
 */
import { analytics } from '@/platform/analytics';
import {
  handleBanerPartner,
  handleChangeVoucherPartner,
  handleCreateOder,
  handleInfo,
  handlePaymentMethod,
  handlePlace,
  handlePopupPartner,
  handlePromotionsPartner,
  handlePurchase,
} from './analytics';

/**
 * Without its own implementation the spy still calls the real `logEvent`; only the failure test
 * replaces it.
 */
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(analytics, 'logEvent');
});
afterEach(() => jest.restoreAllMocks());

describe('analytics events', () => {
  it.each([
    [handleCreateOder, 'create_order'],
    [handlePurchase, 'deposit'],
    [handleInfo, 'Find_business_information'],
    [handlePlace, 'setting_place'],
    [handlePaymentMethod, 'change_method_payment'],
  ])('%p logs %s for the user', async (log, name) => {
    await log();
    // Comparing the whole call list also proves that the event was logged just once.
    expect(logged.mock.calls).toEqual([[name, { content_id: 'user' }]]);
  });

  it.each([
    [handleBanerPartner, 'acme_banner'],
    [handlePopupPartner, 'acme_popup'],
    [handlePromotionsPartner, 'acme_promotions'],
    [handleChangeVoucherPartner, 'acme_voucher'],
  ])('%p joins the partner key and its suffix', async (log, name) => {
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await log('acme');
    expect(logged.mock.calls).toEqual([[name, { content_id: 'user' }]]);
    expect(console_).toHaveBeenCalledWith(name);
  });

  // A rejected promise and a synchronous throw are separate cases: the throw is caught only
  // because `logEvent` is called inside a `then`.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('not set up');
      },
    ],
  ])('settles quietly when the analytics side %s', async (_, failure) => {
    logged.mockImplementation(failure as () => Promise<void>);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The handler resolves although the report failed; the warning is its only trace.
    await expect(handleCreateOder()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
