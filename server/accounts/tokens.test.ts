/*
 * Checks that a customer's earlier token is refused after a password change, a password reset or
 * the account's deletion. Each table row supplies a function that makes the change and returns the
 * token that should work afterwards, or null when there is none. The shared test signs in two
 * accounts, runs that function, then tries the old, new and neighbouring tokens on the same route.
 */
import { state } from '../state';
import { withHarness, type Harness } from '../testing/harness';
import { wallet } from '../wallet/state';

const harness = withHarness({ LUMO_FIXED_OTP: '123456' });
const call: Harness['call'] = (...args) => harness().call(...args);

const DEMO = { code_phone_area: '+84', phone: '0912345678' };
const signedInCheck = (token: string) =>
  call('GET', '/customer/auth/get_info_by_token?lang=vi', { token });

/**
 * Runs the reset in its required order: ask for a code, trade the code for a token, then spend
 * that token on the new password. The code can be written out here because the harness fixes it at
 * 123456.
 */
async function resetPassword(password: string) {
  await call('POST', '/api/customer/auth/forgot_password', { body: DEMO });
  const checked = await call('POST', '/api/customer/auth/check_otp', {
    body: { ...DEMO, code: '123456' },
  });
  return call('POST', '/api/customer_web/auth/update_new_password', {
    body: { token: checked.body.token, password },
  });
}

describe('a token from before', () => {
  it.each<[string, (token: string) => Promise<string | null>]>([
    [
      'a password change (the change answers the token that goes on working)',
      async (token) => {
        const changed = await call('POST', '/customer/auth/change_password', {
          token,
          body: { old_password: 'lumo1234', new_password: 'moi12345', lang: 'vi' },
        });
        expect(changed.status).toBe(200);
        return changed.body.token as string;
      },
    ],
    [
      'a password reset (the customer signs in anew)',
      async () => {
        expect((await resetPassword('moi12345')).status).toBe(200);
        const signedIn = await call('POST', '/customer/auth/login', {
          body: { ...DEMO, password: 'moi12345', device_token: '' },
        });
        return signedIn.body.token as string;
      },
    ],
    [
      'the account’s deletion',
      async (token) => {
        // Deleting waits for an empty wallet.
        wallet.entries = wallet.entries.filter(
          (entry) => entry.customerId !== state.customers[0]._id,
        );
        expect((await call('POST', '/customer/auth/delete_account', { token })).status).toBe(200);
        return null;
      },
    ],
  ])('%s answers 401', async (_case, change) => {
    const old = await harness().tokenOf();
    const neighbour = {
      ...state.customers[0],
      _id: '65a1c0de00000000000000ff',
      phone: '0900111222',
    };
    state.customers.push(neighbour);
    const other = await harness().tokenOf(neighbour);
    // Without this check, a token that never worked would also pass the 401 test below.
    expect((await signedInCheck(old)).status).toBe(200);

    const fresh = await change(old);

    expect(await signedInCheck(old)).toMatchObject({ status: 401, body: [{ field: 'token' }] });
    // Deletion returns null, so it has no new token to try.
    if (fresh) expect((await signedInCheck(fresh)).status).toBe(200);
    // Other accounts' tokens are not touched.
    expect((await signedInCheck(other)).status).toBe(200);
  });
});
