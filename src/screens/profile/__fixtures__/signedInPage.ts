import { withDemoSignedIn } from '../../../../test/helpers/accounts';
import { withApiServer } from '../../../../test/helpers/apiServer';
import { forgetApp } from '../../../../test/helpers/mainStack';
import { recordModals } from '../../../../test/helpers/modals';

/** The server answers on the real network: how long a page test waits for it. */
export const settled = { timeout: 10000 };

/**
 * A file of page tests against the stand-in server, each test with the demo customer's token
 * stored, the dialogs it opens recorded, and a fresh device after it.
 */
export function withSignedInPage() {
  const server = withApiServer();
  withDemoSignedIn();
  jest.setTimeout(40000);
  let modals: ReturnType<typeof recordModals> | undefined;
  beforeEach(() => {
    modals = recordModals();
  });
  afterEach(async () => {
    modals?.stop();
    await forgetApp();
  });
  return { server, opened: () => modals?.opened ?? [] };
}
