/*
 * Checks how an invitation code is read from an incoming link and where it is kept. The first
 * group runs inviteCodeOf on single URLs; the second runs handleDynamicLink with a mocked dispatch
 * and the real storage module.
 */
import { keyValueStorage } from '@/platform/storage';
import { GET_INVITE_CODE_SUCCESS } from '@/store/auth/types';
import { handleDynamicLink, INVITATION_CODE_KEY, inviteCodeOf } from './inviteLink';

describe('invitation code of a link', () => {
  // The fragment is cut off before the query is split, so "code=a#frag" gives "a". Keys are
  // compared whole, so "codes" does not count, and values are percent-decoded: %C4%90A1 becomes
  // ĐA1.
  it.each([
    ['https://lumo.example.vn/lumo-app?code=AB12', 'AB12'],
    ['didover://Home?utm=x&code=XYZ', 'XYZ'],
    ['https://lumo.example.vn/?code=%C4%90A1', 'ĐA1'],
    ['https://lumo.example.vn/?code=a#frag', 'a'],
    ['https://lumo.example.vn/?code=', undefined],
    ['https://lumo.example.vn/?codes=1', undefined],
    ['https://lumo.example.vn/Home', undefined],
    ['', undefined],
    [null, undefined],
    // A payment's way back names its transaction `code`: never an invitation.
    [
      'didover://vnpay-return?resultCode=0&status=paid&method=vnpay&amount=50000&code=NT2196404917',
      undefined,
    ],
    ['didover://momo-return?resultCode=0&code=NT2196404917', undefined],
    ['didover:///MoMo-Return/?code=NT2196404917', undefined],
    ['http://localhost:8081/vnpay-return?resultCode=24&code=NT2196404917', undefined],
    ['https://lumo.example.vn/momo-return?code=NT2196404917', undefined],
    ['https://lumo.example.vn/lumo-app/vnpay-return?code=NT2196404917', undefined],
    // Only the exact return paths are payments.
    ['didover://vnpay-returns?code=FRIEND1', 'FRIEND1'],
    ['https://lumo.example.vn/Home?code=FRIEND1&from=momo-return', 'FRIEND1'],
  ])('%s → %s', (url, code) => {
    expect(inviteCodeOf(url)).toBe(code);
  });
});

describe('handleDynamicLink', () => {
  // The first test stores FRIEND1; without this removal the later checks for null would find it.
  beforeEach(() => keyValueStorage.removeItem(INVITATION_CODE_KEY));

  it('keeps the code in the store and on the device', async () => {
    const dispatch = jest.fn();
    handleDynamicLink({ url: 'didover://Home?code=FRIEND1' }, dispatch);
    expect(dispatch).toHaveBeenCalledWith({
      type: GET_INVITE_CODE_SUCCESS,
      payload: { inviteCode: 'FRIEND1' },
    });
    // handleDynamicLink returns without waiting for its storage write, so the test yields one
    // timer turn before it reads the code back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await keyValueStorage.getItem(INVITATION_CODE_KEY)).toBe('FRIEND1');
  });

  // A missing link, a missing URL, an absent or empty code and a payment's return all stop before
  // the dispatch, so neither the store nor the device is touched.
  it.each([
    [undefined],
    [{}],
    [{ url: 'didover://Home' }],
    [{ url: 'didover://Home?code=' }],
    [{ url: 'didover://vnpay-return?resultCode=0&code=NT2196404917' }],
  ])('changes nothing for %j', async (link) => {
    const dispatch = jest.fn();
    handleDynamicLink(link, dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(await keyValueStorage.getItem(INVITATION_CODE_KEY)).toBeNull();
  });
});
