import { loginSuccess, logoutSuccess } from '@/store/auth/actions';
import { emptyUser } from '@/store/auth/reducer';
import type { TestApp } from './store';

/** Flips the sign-in flag the way sign-in and sign-out do. */
export function setSignedIn(app: TestApp, signedIn: boolean): void {
  app.store.dispatch(
    signedIn
      ? loginSuccess({ token: 'test-token', user: emptyUser })
      : logoutSuccess({ token: '', user: null, isCheckLogin: false }),
  );
}
