/*
 * Drives the profile page through its rendered controls, against a signed-in store and a test
 * server whose recorded requests and injected faults the tests read and set. The first group
 * covers when Update is enabled and what a save sends, the second how photo permission leads to a
 * pick, a silent stop or the settings dialog. `open` mounts the page after sign-in; picker spies
 * are set before the press that uses them. `opened()` lists the dialogs shown, so an empty list
 * means nothing was reported.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demoLogin, signInThroughStore } from '../../../../test/helpers/accounts';
import { NameStub, renderPageStack, settle } from '../../../../test/helpers/pageStack';
import { restoredStore, waitForState, type TestApp } from '../../../../test/helpers/store';
import {
  imagePicker as pickerSeam,
  type ImagePicker,
  type PhotoPermission,
} from '@/platform/imagePicker';
import { links } from '@/platform/links';
import EditProfile from './index';
import { settled, withSignedInPage } from '../__fixtures__/signedInPage';

const { server, opened } = withSignedInPage();

const ID = 'profile.edit';
const SAVE_PATH = '/customer/auth/edit_infor';

async function open(): Promise<TestApp> {
  const app = await restoredStore();
  // Sign-in comes before rendering: the form takes its default name and e-mail from the store at
  // mount and would otherwise start empty.
  await signInThroughStore(app, demoLogin);
  await renderPageStack(
    app,
    [{ name: 'Bottom' }, { name: 'EditProfile' }],
    ['Bottom', 'EditProfile'],
    (name) => (name === 'EditProfile' ? EditProfile : NameStub),
  );
  return app;
}

/**
 * A button without an accessibility state counts as enabled, since `undefined !== true`.
 */
const updateOn = () =>
  screen.getByTestId(`${ID}.update`).props.accessibilityState?.disabled !== true;
const saves = async () => (await server().requests()).filter((seen) => seen.path === SAVE_PATH);

describe('EditProfile', () => {
  it('enables Update by the last edit: a gender, then the stored name typed back', async () => {
    const app = await open();
    const stored = app.store.getState().auth.user?.full_name ?? '';
    expect(updateOn()).toBe(false);
    fireEvent.press(screen.getByTestId(`${ID}.gender`));
    fireEvent.press(screen.getByTestId(`${ID}.genderSheet.female`));
    expect(updateOn()).toBe(true);
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), `${stored}x`);
    expect(updateOn()).toBe(true);
    // The name field overwrites the flag the gender set: text equal to the stored name means no
    // edit, though the gender stays chosen.
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), stored);
    expect(updateOn()).toBe(false);
    // Spaces do differ from the stored name, so here it is the blank-name check in `canUpdate`
    // that keeps the button off.
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), '   ');
    expect(updateOn()).toBe(false);
    // The sheet slides away.
    await settle(500);
  });

  it('saves a trimmed name alone, keeping the avatar and leaving an unchosen gender out', async () => {
    const app = await open();
    const before = app.store.getState().auth.user;
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), '  Nguyễn Minh Châu  ');
    fireEvent.press(screen.getByTestId(`${ID}.update`));
    await waitFor(() => expect(screen.getByTestId(`${ID}.success`)).toBeTruthy(), settled);
    const [sent] = await saves();
    expect(sent.body).toMatchObject({ full_name: 'Nguyễn Minh Châu', avatar: '' });
    await waitForState(app, (state) => state.auth.user?.full_name === 'Nguyễn Minh Châu');
    expect(app.store.getState().auth.user?.avatar).toBe(before?.avatar);
    // The save cleared the edit flag, and success, unlike failure, does not set it again.
    expect(updateOn()).toBe(false);
  });

  it('stops a pasted name at the 100 characters the server takes, says so, and saves it', async () => {
    const app = await open();
    // The 7 characters of `Nguyễn ` plus 62 × 5 make 317; the `x` typed after them makes 318.
    const name = `Nguyễn ${'Minh '.repeat(62)}`;
    expect(name.length).toBe(317);
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), `${name}x`);
    // The first 100 are `Nguyễn `, eighteen times `Minh ` and then `Min`, so the cut ends on a
    // letter and the later `trim` changes nothing.
    const kept = name.slice(0, 100);
    expect(screen.getByTestId(`${ID}.name`).props.value).toBe(kept);
    expect(screen.getByTestId(`${ID}.name.cut`)).toHaveTextContent(
      'Tối đa 100 ký tự: phần dài hơn không được thêm vào.',
    );
    fireEvent.press(screen.getByTestId(`${ID}.update`));
    await waitFor(() => expect(screen.getByTestId(`${ID}.success`)).toBeTruthy(), settled);
    expect(opened()).toEqual([]);
    await waitForState(app, (state) => state.auth.user?.full_name === kept.trim());
  });

  it('refuses an e-mail that is none, and after a failed save Update works again', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId(`${ID}.email`), 'not-an-email');
    await waitFor(() =>
      expect(screen.getByText('Vui lòng điền đúng định dạng email')).toBeTruthy(),
    );
    // Update is still pressable, as `canUpdate` looks at the edit flag and the name, not at
    // errors; the form's own validation stops the request.
    fireEvent.press(screen.getByTestId(`${ID}.update`));
    expect(await saves()).toEqual([]);

    fireEvent.changeText(screen.getByTestId(`${ID}.email`), 'chau@mail.vn');
    // The fault is set once the address is valid, so the next press gets past the form and fails
    // at the server.
    await server().faults({ path: SAVE_PATH, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId(`${ID}.update`));
    await waitFor(() => expect(opened()).toHaveLength(1), settled);
    expect(opened()[0].options.title).toBe('Cập nhật không thành công');
    await waitFor(() => expect(updateOn()).toBe(true));
    expect(screen.queryByTestId(`${ID}.success`)).toBeNull();
  });
});

// Spied through the face the page reads.
const imagePicker: ImagePicker = pickerSeam;

describe('EditProfile avatar', () => {
  // The web side of the picker answers "granted" and opens a file field: the phone's
  // permission answers and the library are played by the seam's own methods.
  function photos(state: PhotoPermission, asked: PhotoPermission = state) {
    // `getPermission` gives the state before asking and `requestPermission` the customer's answer,
    // the same unless a case passes `asked`. `pickImage` resolves to null, a cancelled pick, so no
    // case reaches an upload.
    return {
      getPermission: jest.spyOn(imagePicker, 'getPermission').mockResolvedValue(state),
      requestPermission: jest.spyOn(imagePicker, 'requestPermission').mockResolvedValue(asked),
      pickImage: jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(null),
    };
  }

  // Without this, one case's spies and their call counts would carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  const loading = (app: TestApp) => app.store.getState().loading.LOADING === true;

  it.each<[string, PhotoPermission, PhotoPermission, boolean]>([
    ['granted', 'granted', 'granted', false],
    ['limited to some photos', 'limited', 'limited', false],
    ['denied, then allowed when asked', 'denied', 'granted', true],
  ])('picks one photo within 500 × 500 when %s', async (_case, state, asked, asks) => {
    const seam = photos(state, asked);
    const app = await open();
    fireEvent.press(screen.getByTestId(`${ID}.camera`));
    await waitFor(() => expect(seam.pickImage).toHaveBeenCalledTimes(1));
    expect(seam.pickImage).toHaveBeenCalledWith({ maxWidth: 500, maxHeight: 500 });
    expect(seam.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The cancelled pick ends the wait, uploads nothing and says nothing.
    await waitFor(() => expect(loading(app)).toBe(false));
    expect(opened()).toEqual([]);
    expect(updateOn()).toBe(false);
  });

  it.each<[string, PhotoPermission]>([
    ['denied again when asked', 'denied'],
    ['blocked when asked', 'blocked'],
  ])('picks nothing and says nothing when %s', async (_case, asked) => {
    const seam = photos('denied', asked);
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.camera`));
    await waitFor(() => expect(seam.requestPermission).toHaveBeenCalledTimes(1));
    // A missing call cannot be waited for, so a short pause gives a wrongly started pick time to
    // show up.
    await settle(50);
    expect(seam.pickImage).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  it('sends a blocked customer to the settings through the dialog', async () => {
    const seam = photos('blocked');
    const openSettings = jest.spyOn(links, 'openSettings').mockResolvedValue(undefined as never);
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.camera`));
    await waitFor(() => expect(opened()).toHaveLength(1));
    const [dialog] = opened();
    expect(dialog.options).toMatchObject({
      title: 'Cho phép truy cập vào ảnh',
      hasCancel: true,
      textConfirm: expect.any(String),
    });
    expect(seam.requestPermission).not.toHaveBeenCalled();
    expect(seam.pickImage).not.toHaveBeenCalled();
    expect(openSettings).not.toHaveBeenCalled();
    // The settings must open on confirmation, not with the dialog, so the handler is run by hand
    // between the two checks.
    (dialog.options as { onConfirmPress?: () => void }).onConfirmPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
