import { fireEvent, screen } from '@testing-library/react-native';
import { INVITATION_CODE_KEY } from '@/utils/constants';
import CustomNotiModal from '@/components/modals/CustomNotiModal';
import CustomSuccessModal from '@/components/modals/CustomSuccessModal';
import type { AppLanguage } from '@/i18n';
import { keyValueStorage } from '@/platform/storage';
import { signInThroughStore as signIn } from '../../../../../test/helpers/accounts';
import { withApiServer } from '../../../../../test/helpers/apiServer';
import {
  appStore,
  forgetApp as forgetKept,
  renderMainStack,
  withFakeClock,
  type MainStackEntry,
  type Ref,
} from '../../../../../test/helpers/mainStack';
import type { TestApp } from '../../../../../test/helpers/store';
import { forgetDraft } from '../../registrationDraft';

export { eventually, withFakeClock, type Ref } from '../../../../../test/helpers/mainStack';

/**
 * Stops the last app's writes to device storage and forgets what it kept, so each test starts
 * as a fresh installation.
 */
export const forgetApp = (): Promise<void> => forgetKept();

/** Signs in through the store, as the sign-in page does. */
export const signInThroughStore = (app: TestApp, phone: string, password: string) =>
  signIn(app, { phone, password });

/**
 * The app's stack with the global dialogs, on the real store, showing `stack` (its last entry on
 * top). `prepare` runs on the store before anything is drawn.
 */
export async function renderApp(
  stack: MainStackEntry[],
  options: { lang?: AppLanguage; prepare?: (app: TestApp) => Promise<void> } = {},
) {
  const app = await appStore(options.lang);
  await options.prepare?.(app);
  const shown = await renderMainStack(
    app,
    stack,
    <>
      <CustomSuccessModal />
      <CustomNotiModal />
    </>,
  );
  return { ...shown, app };
}

/** Waits `ms` of real time, the fake clock standing still. */
export async function realDelay(ms: number): Promise<void> {
  const started = process.hrtime.bigint();
  while (Number(process.hrtime.bigint() - started) / 1e6 < ms) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

export const stackNames = (ref: Ref) => ref.getRootState()?.routes.map((route) => route.name);

/**
 * The stand-in server and the fake clock for a file's tests; after each test the app, the
 * sign-up draft and (with `inviteCode`) a kept invitation code are forgotten.
 */
export function withAuthPages({ inviteCode = false } = {}) {
  const server = withApiServer();
  withFakeClock();
  afterEach(async () => {
    forgetDraft();
    if (inviteCode) await keyValueStorage.removeItem(INVITATION_CODE_KEY);
    await forgetApp();
  });
  return server;
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/** What the element shows, or undefined when it is not drawn. */
export const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children;
