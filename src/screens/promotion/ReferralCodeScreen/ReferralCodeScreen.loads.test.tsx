/*
 * Runs the referral page against a test server whose code and friends loads both fail, then lets
 * them recover. The failures are brought about before the page is drawn, so it opens on its error
 * notices, and pressing each retry must replace them with the real content. Both kinds of broken
 * answer go through the same steps.
 */
import { screen } from '@testing-library/react-native';
import type { FaultSpec } from '@test/server';
import { signInThroughStore } from '@test/accounts';
import { waitForState } from '@test/store';
import { getReferralCodeRequest } from '@/store/auth/actions';
import { getReferraledFriendRequest } from '@/store/profile/actions';
import {
  pressAndSettle,
  promotionStore,
  renderPromotionStack,
  settle,
  withPromotionServer,
} from '../__fixtures__/stack';
import ReferralCodeScreen from './index';

const server = withPromotionServer();

/**
 * The two loads the page depends on; faults are set by these paths.
 */
const CODE = '/customer/auth/get_info_by_token';
const FRIENDS = '/customer/profile/get_list_customer_invite';

// An error answer, and answers of the right status that hold neither the code nor the list.
const BROKEN: [string, Omit<FaultSpec, 'path'>][] = [
  ['a 500', {}],
  ['a 200 without the code or the list', { status: 200, body: { data: 'none', total: 1 } }],
];

/**
 * Uses a query, which gives null for a missing element where a getter would throw.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe.each(BROKEN)('the referral page whose loads answered %s', (_kind, fault) => {
  it('says so in place of the code and the friends, and the retries bring them', async () => {
    // Set before signing in, so that no earlier request can bring a good answer.
    await server().faults({ ...fault, path: CODE }, { ...fault, path: FRIENDS });
    const app = await promotionStore('en');
    await signInThroughStore(app);
    // As the tab shell and Home ask for them.
    app.store.dispatch(getReferralCodeRequest());
    app.store.dispatch(getReferraledFriendRequest());
    // Both failures must be in the store before rendering, otherwise the notices might not be
    // there yet when they are looked for.
    await waitForState(
      app,
      (state) => state.failed.GET_REFERRAL_CODE === true && state.failed.GET_REFERRALED_FRIEND,
    );
    await renderPromotionStack(app, [{ name: 'ReferralCodeScreen' }], { ReferralCodeScreen }, [
      'ReferredPersonList',
      'WebScreen',
    ]);
    expect(screen.getByTestId('referralCode.failed.text')).toHaveTextContent(
      'Your referral code could not be loaded',
    );
    expect(screen.getByTestId('referralCode.friends.failed.text')).toHaveTextContent(
      'The friends you invited could not be loaded',
    );
    // Never an empty code, link or QR, nor the prompt meant for a customer who invited no one.
    expect(shown('referralCode.code') || shown('referralCode.link')).toBe(false);
    expect(screen.queryByText('Introduce now, receive gifts immediately')).toBeNull();

    // With no arguments no fault is left in place, so the retries below can succeed.
    await server().faults();
    await pressAndSettle(screen.getByTestId('referralCode.failed.retry'));
    await pressAndSettle(screen.getByTestId('referralCode.friends.failed.retry'));
    // Each wait watches the stored data itself, because a cleared failure mark alone would not
    // prove that the code or the list arrived.
    await waitForState(app, (state) => state.auth.referralCode !== '');
    await waitForState(app, (state) => state.profileReducer.listReferraledFriend.length > 0);
    await settle(80);
    expect(screen.getByTestId('referralCode.code')).toHaveTextContent('MINHANH95');
    expect(screen.getByTestId('referralCode.friend')).toHaveTextContent(/^Phạm Gia Huy/);
    // The notices must be gone as well, not merely joined by the content.
    expect(shown('referralCode.failed') || shown('referralCode.friends.failed')).toBe(false);
  });
});
