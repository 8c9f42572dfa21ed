/*
 * Covers the referral page with data already in the store, and the card that shows how far an
 * invited friend has come. The page tests put a code and friends into the store, render the stack,
 * then check the link, the drawn QR code, copying and sharing. The card tests compare the pure
 * step calculation with what is drawn from it. The language is set back after each test because it
 * outlives a single render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import type { InvitedFriend } from '@/api/profile';
import type { RouteName } from '@/navigation/params';
import { clipboard } from '@/platform/clipboard';
import { scanQrPath } from '@test/qrScan';
import { getReferralCodeSuccess } from '@/store/auth/actions';
import { getReferraledFriendSuccess } from '@/store/profile/actions';
import {
  promotionStore,
  renderPromotionStack,
  setLanguage,
  settle,
  focused,
  pressAndSettle,
} from '../__fixtures__/stack';
import ItemFriendInvited, { stepMarks } from '../ReferredPersonList/ItemFriendInvited';
import ReferralCodeScreen from './index';
import { referralLink } from './referralLink';

// Pending work is given time to finish while the mocks still stand, so a late clipboard call does
// not reach the real one.
afterEach(async () => {
  await settle(80);
  jest.restoreAllMocks();
  setLanguage(await promotionStore(), 'vi');
});

const TARGETS: RouteName[] = ['ReferredPersonList', 'WebScreen'];
/**
 * The base friend has finished steps 1 and 2 only; each test overrides just the fields it is
 * about.
 */
const friend = (over: Partial<InvitedFriend> = {}): InvitedFriend => ({
  full_name: 'Trần Văn Bình',
  step_1: true,
  step_2: true,
  step_3: false,
  step_4: false,
  money_when_invite: 20000,
  money_after_step_final: 50000,
  ...over,
});

/**
 * The success actions are dispatched directly, so no server answer is needed, and they come before
 * the render so that the first draw already has the data.
 */
async function open(code: string, friends: InvitedFriend[] = []) {
  const app = await promotionStore('en');
  app.store.dispatch(getReferralCodeSuccess({ referralCode: code }));
  app.store.dispatch(getReferraledFriendSuccess({ listReferraledFriend: friends }));
  return renderPromotionStack(
    app,
    [{ name: 'ReferralCodeScreen' }],
    { ReferralCodeScreen },
    TARGETS,
  );
}

describe('the referral link and its QR code', () => {
  // The second code shows why it has to be encoded: a raw space or & would break the query, so
  // they become %20 and %26. An empty code gives an empty link and not an address with nothing
  // after the equals sign.
  it.each([
    ['MINHANH95', 'https://link.lumo.example.vn/?code=MINHANH95'],
    ['A B&C', 'https://link.lumo.example.vn/?code=A%20B%26C'],
    ['', ''],
  ])('%j links to %j', async (code, link) => {
    expect(referralLink(code)).toBe(link);
    await open(code);
    // The exact option matters for the empty case, where a substring match would accept other
    // text.
    expect(screen.getByTestId('referralCode.link')).toHaveTextContent(link, { exact: true });
    // What a friend's camera reads from the drawn code.
    const qr = within(screen.getByTestId('referralCode.qr'));
    // The third number of the viewBox is its width, which the scanner needs to turn path
    // coordinates into modules. With no QR code drawn the query gives an empty list, so the scan
    // result is empty too.
    const scanned = qr.UNSAFE_queryAllByType(Svg).map((svg) => {
      const width = Number(svg.props.viewBox.split(' ')[2]);
      return scanQrPath(within(svg).UNSAFE_getByType(Path).props.d, width);
    });
    expect(scanned).toEqual(link ? [link] : []);

    const copy = jest.spyOn(clipboard, 'setString').mockResolvedValue();
    await act(async () => fireEvent.press(screen.getByTestId('referralCode.copyCode')));
    await act(async () => fireEvent.press(screen.getByTestId('referralCode.copyLink')));
    // For an empty code both buttons are disabled, so the presses must not reach the clipboard.
    // Otherwise the calls come in press order, code first and then link.
    expect(copy.mock.calls).toEqual(code ? [[code], [link]] : []);
    expect(screen.queryByTestId('referralCode.copied') !== null).toBe(code !== '');
  });

  it('shares through the plain affiliate page, without the token, and the copied bar goes', async () => {
    // Two friends are stored, yet the getter below throws on more than one match, so this also
    // proves that only the first is drawn.
    const { ref } = await open('MINHANH95', [friend(), friend({ full_name: 'Lê Thu' })]);
    expect(screen.getByTestId('referralCode.friend')).toHaveTextContent(/^Trần Văn Bình/);
    await pressAndSettle(screen.getByTestId('referralCode.share'));
    expect(focused(ref)).toMatchObject({
      name: 'WebScreen',
      params: { url: 'https://affiliate.lumo.example.vn/auth/login-affiliate', title: 'Share' },
    });
    // toMatchObject ignores extra keys, so the missing isToken needs a check of its own.
    expect(focused(ref)?.params).not.toHaveProperty('isToken');
  });
});

describe('the invited friend card', () => {
  // Each row lists the four circles, then the three lines between them. A line follows the circle
  // on its right: with step 1 undone and step 2 done, the first circle is open but the first line
  // is filled. In these rows the status text changes only once step 4 is done.
  it.each<[string, Partial<InvitedFriend>, boolean[], boolean[], string]>([
    [
      'registered only',
      { step_2: false },
      [true, false, false, false],
      [false, false, false],
      'Nhận thêm phần thưởng khi hoàn thành các bước',
    ],
    [
      'code entered',
      {},
      [true, true, false, false],
      [true, false, false],
      'Nhận thêm phần thưởng khi hoàn thành các bước',
    ],
    [
      'ordered',
      { step_3: true },
      [true, true, true, false],
      [true, true, false],
      'Nhận thêm phần thưởng khi hoàn thành các bước',
    ],
    [
      'done',
      { step_3: true, step_4: true },
      [true, true, true, true],
      [true, true, true],
      'Giới thiệu thành công',
    ],
    [
      'not registered',
      { step_1: false },
      [false, true, false, false],
      [true, false, false],
      'Nhận thêm phần thưởng khi hoàn thành các bước',
    ],
  ])('%s', (_, over, circles, lines, status) => {
    expect(stepMarks(friend(over))).toEqual({ circles, lines });
    render(<ItemFriendInvited detail_friend_invited={friend(over)} />);
    // The test id carries both position and state, so a circle drawn in the wrong state is not
    // found.
    circles.forEach((reached, i) =>
      expect(screen.getByTestId(`friend.circle.${i}.${reached ? 'reached' : 'open'}`)).toBeTruthy(),
    );
    expect(screen.getByTestId('friend.status')).toHaveTextContent(status);
  });

  // A reward of 0 leaves the whole element out instead of showing a zero amount, while the final
  // reward is drawn in both rows.
  it.each([
    [20000, '+20,000 đ'],
    [0, null],
  ])('an invite reward of %i shows %s; the final reward always shows', (money, shown) => {
    render(<ItemFriendInvited detail_friend_invited={friend({ money_when_invite: money })} />);
    // The optional chain turns a missing element into null, which lets one assertion serve both
    // rows.
    expect(screen.queryByTestId('friend.invite')?.props.children ?? null).toBe(shown);
    expect(screen.getByTestId('friend.final')).toHaveTextContent('+50,000 đ');
  });
});
