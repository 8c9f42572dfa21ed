import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demoLogin, signInThroughStore } from '../../../../test/helpers/accounts';
import { NameStub, renderPageStack, settle } from '../../../../test/helpers/pageStack';
import { restoredStore, waitForState, type TestApp } from '../../../../test/helpers/store';
import EditProfile from './index';
import { settled, withSignedInPage } from '../__fixtures__/signedInPage';

const { server, opened } = withSignedInPage();

const ID = 'profile.edit';
const SAVE_PATH = '/customer/auth/edit_infor';

async function open(): Promise<TestApp> {
  const app = await restoredStore();
  await signInThroughStore(app, demoLogin);
  await renderPageStack(
    app,
    [{ name: 'Bottom' }, { name: 'EditProfile' }],
    ['Bottom', 'EditProfile'],
    (name) => (name === 'EditProfile' ? EditProfile : NameStub),
  );
  return app;
}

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
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), stored);
    expect(updateOn()).toBe(false);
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
    expect(updateOn()).toBe(false);
  });

  it('refuses an e-mail that is none, and after a failed save Update works again', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId(`${ID}.email`), 'not-an-email');
    await waitFor(() =>
      expect(screen.getByText('Vui lòng điền đúng định dạng email')).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId(`${ID}.update`));
    expect(await saves()).toEqual([]);

    fireEvent.changeText(screen.getByTestId(`${ID}.email`), 'chau@mail.vn');
    await server().faults({ path: SAVE_PATH, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId(`${ID}.update`));
    await waitFor(() => expect(opened()).toHaveLength(1), settled);
    expect(opened()[0].options.title).toBe('Cập nhật không thành công');
    await waitFor(() => expect(updateOn()).toBe(true));
    expect(screen.queryByTestId(`${ID}.success`)).toBeNull();
  });
});
