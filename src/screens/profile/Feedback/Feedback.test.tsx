/*
 * Tests the feedback page against a test server and a real store, from the rule that enables the
 * button to the requests that arrive. Each page test calls open first, which fills the store with
 * the kinds of feedback and renders the page, and then works through testIDs. Dialogs are not
 * pressed on screen: the tests read them from opened() and call their confirm handler themselves.
 * What was sent is judged by the requests the server recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getFeedbackRequest } from '@/store/profile/actions';
import { signInThroughStore } from '../../../../test/helpers/accounts';
import { focused, NameStub, renderPageStack, settle } from '../../../../test/helpers/pageStack';
import { restoredStore, waitForState } from '../../../../test/helpers/store';
import Feedback, { canSend } from './index';
import { settled, withSignedInPage } from '../__fixtures__/signedInPage';

const { server, opened } = withSignedInPage();

const ID = 'profile.feedback';
const SEND_PATH = '/customer/feedback/create_item';

/**
 * Puts the kinds into the store before rendering, since the tiles are drawn from there and the
 * tests need the first kind's _id to find its tile. Login is a stub, enough to see where the
 * guest's button leads.
 */
async function open({ signedIn = true } = {}) {
  const app = await restoredStore();
  if (signedIn) await signInThroughStore(app);
  app.store.dispatch(getFeedbackRequest());
  // Without this wait the list could still be empty, and first would be undefined.
  await waitForState(app, (state) => state.profileReducer.feedback.length > 0);
  const view = await renderPageStack(app, [{ name: 'Feedback' }], ['Feedback', 'Login'], (name) =>
    name === 'Feedback' ? Feedback : NameStub,
  );
  const [first] = app.store.getState().profileReducer.feedback;
  return { app, first, ...view };
}

const sendDisabled = () =>
  screen.getByTestId(`${ID}.send`).props.accessibilityState?.disabled === true;
/**
 * Filters by path, so requests made for other purposes do not enter the count.
 */
const sends = async () => (await server().requests()).filter((seen) => seen.path === SEND_PATH);

describe('Feedback', () => {
  it.each([
    ['', '', false],
    ['t1', '', false],
    ['', 'Tốt lắm', false],
    ['t1', 'Tốt lắm', true],
    // Blanks count as a text; the server answers for them.
    ['t1', '   ', true],
  ])('kind %j and text %j may be sent: %s', (type, body, allowed) => {
    expect(canSend(type, body)).toBe(allowed);
  });

  it('sends the kind and the text as typed, thanks, and then clears both', async () => {
    const { first } = await open();
    expect(sendDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId(`${ID}.type.${first._id}`));
    fireEvent.changeText(screen.getByTestId(`${ID}.text`), ' Nhân viên rất tốt ');
    expect(sendDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId(`${ID}.send`));
    // A second press while the first is under way sends nothing more.
    fireEvent.press(screen.getByTestId(`${ID}.send`));
    // The dialog opens only after the server has answered, so by now the recorded requests are
    // complete enough to compare.
    await waitFor(() => expect(opened()).toHaveLength(1), settled);
    const [shown] = opened();
    expect(shown.options.title).toBe('Cảm ơn bạn đã gửi phản hồi cho chúng tôi!');
    // One entry proves that the second press sent nothing, and the spaces at both ends prove that
    // the text is not trimmed.
    expect((await sends()).map((seen) => seen.body)).toEqual([
      { type: first._id, body: ' Nhân viên rất tốt ' },
    ]);
    // Pressing the chosen tile again keeps it chosen, so the button going disabled below comes
    // from closing the dialog.
    fireEvent.press(screen.getByTestId(`${ID}.type.${first._id}`));
    act(() => shown.options.onConfirmPress?.());
    await waitFor(() => expect(sendDisabled()).toBe(true));
    expect(screen.getByTestId(`${ID}.text`).props.value).toBe('');
  });

  it('says why a send was refused and keeps both inputs', async () => {
    const { first } = await open();
    fireEvent.press(screen.getByTestId(`${ID}.type.${first._id}`));
    // Three blanks pass the page's own rule, which makes the server the one to refuse them.
    fireEvent.changeText(screen.getByTestId(`${ID}.text`), '   ');
    fireEvent.press(screen.getByTestId(`${ID}.send`));
    await waitFor(() => expect(opened()).toHaveLength(1), settled);
    expect(opened()[0].options.title).not.toBe('Cảm ơn bạn đã gửi phản hồi cho chúng tôi!');
    expect(screen.getByTestId(`${ID}.text`).props.value).toBe('   ');
    // An enabled button also shows that the kind is still chosen, as canSend needs both values.
    expect(sendDisabled()).toBe(false);
  });

  // 5,000 characters with ten emoji are 5,010 UTF-16 units: both sides count them as 5,000.
  it('takes 5,000 characters with emoji, stops a longer paste there, and the server takes it', async () => {
    const { first } = await open();
    // 4,990 letters and 10 emoji make exactly 5,000 characters, so the four letters pasted after
    // them are the part that must go.
    const full = `${'a'.repeat(4990)}${'😀'.repeat(10)}`;
    fireEvent.press(screen.getByTestId(`${ID}.type.${first._id}`));
    fireEvent.changeText(screen.getByTestId(`${ID}.text`), 'Tốt');
    // Three characters typed, so 5000 - 3 = 4997 are left.
    expect(screen.getByTestId(`${ID}.text.left`)).toHaveTextContent('Còn lại: 4997 ký tự');
    fireEvent.changeText(screen.getByTestId(`${ID}.text`), `${full}thêm`);
    expect(screen.getByTestId(`${ID}.text`).props.value).toBe(full);
    expect(screen.getByTestId(`${ID}.text.cut`)).toHaveTextContent(
      'Tối đa 5000 ký tự: phần dài hơn không được thêm vào.',
    );
    fireEvent.press(screen.getByTestId(`${ID}.send`));
    await waitFor(() => expect(opened()).toHaveLength(1), settled);
    expect(opened()[0].options.title).toBe('Cảm ơn bạn đã gửi phản hồi cho chúng tôi!');
    expect((await sends()).map((seen) => seen.body)).toEqual([{ type: first._id, body: full }]);
    // Closing the thanks empties the field, and the line about the cut paste goes with it.
    act(() => opened()[0].options.onConfirmPress?.());
    await waitFor(() => expect(screen.getByTestId(`${ID}.text`).props.value).toBe(''));
    expect(screen.queryByTestId(`${ID}.text.cut`)).toBeNull();
    expect(screen.getByTestId(`${ID}.text.left`)).toHaveTextContent('Còn lại: 5000 ký tự');
  });

  it('lets a guest choose and type, but its button only opens sign-in', async () => {
    const { first, ref } = await open({ signedIn: false });
    fireEvent.press(screen.getByTestId(`${ID}.type.${first._id}`));
    expect(screen.getByTestId(`${ID}.type.${first._id}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId(`${ID}.login`));
    await waitFor(() => expect(focused(ref)?.name).toBe('Login'));
    // Lets pending work finish first, so that a request sent late would still be seen by the next
    // check.
    await settle();
    expect(await sends()).toEqual([]);
  });
});
