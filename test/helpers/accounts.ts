import {
  checkOTPRequestApi,
  loginRequestApi,
  registerPhoneRequestApi,
  registerRequestApi,
} from '@/api/auth';
import { setToken } from '@/api/token';
import { loginRequest } from '@/store/auth/actions';
import { forgetKeptSlices, waitForState, type TestApp } from './store';

/** The demo customer. */
export const demoLogin = { code_phone_area: '+84', phone: '0912345678', password: 'lumo1234' };
export const DEMO_ID = '65a1c0de0000000000000001';
/** The test server's fixed one-time code. */
export const TEST_CODE = '123456';

/** Signs the demo customer in through the API and answers the access token. */
export async function demoToken(): Promise<string> {
  return (await loginRequestApi({ ...demoLogin, device_token: '' }, 'vi')).token;
}

/** Each test starts with the demo customer's token on a device that has kept nothing else. */
export function withDemoSignedIn(): void {
  let token: string;
  beforeAll(async () => {
    token = await demoToken();
  });
  beforeEach(async () => {
    await forgetKeptSlices();
    await setToken(token);
  });
}

/** A new account through the sign-up road; answers its access token. */
export async function newCustomer(phone: string, codeInviter = ''): Promise<string> {
  await registerPhoneRequestApi({ code_phone_area: '+84', phone }, 'vi');
  const { token } = await checkOTPRequestApi(
    { code_phone_area: '+84', phone, code: TEST_CODE },
    'vi',
  );
  const answer = await registerRequestApi(
    {
      full_name: 'Khách Thử',
      email: '',
      code_inviter: codeInviter,
      token,
      password: 'matkhau123',
      device_token: '',
    },
    'vi',
  );
  return answer.token;
}

/** The refusal a call ends with: its status and first error. */
export async function refusalOf(call: Promise<unknown>) {
  const failure: unknown = await call.then(
    () => {
      throw new Error('The call was expected to be refused.');
    },
    (error: unknown) => error,
  );
  const { response } = failure as { response?: { status: number; data: unknown } };
  const first = Array.isArray(response?.data) ? (response.data[0] as object) : {};
  return { status: response?.status, ...first };
}

/** Signs in through the store, as the sign-in page does: the demo customer unless told. */
export async function signInThroughStore(
  app: TestApp,
  { phone, password }: { phone: string; password: string } = demoLogin,
): Promise<void> {
  app.store.dispatch(
    loginRequest({
      data: { code_phone_area: '+84', phone, password, device_token: '' },
      lang: 'vi',
    }),
  );
  await waitForState(app, (state) => state.auth.isCheckLogin);
}
