import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppLanguage } from '@/i18n';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import { restoredStoreOffClock, type TestApp } from '../../../../../test/helpers/store';

/** The app's store with its kept slices restored. */
export const bookingStore = (): Promise<TestApp> => restoredStoreOffClock();

/** Renders inside the store's provider; a rerender keeps the provider. */
export function renderInStore(app: TestApp, ui: ReactElement) {
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={app.store}>{children}</Provider>
    ),
  });
}

export function setLanguage(app: TestApp, lang: AppLanguage) {
  act(() => {
    app.store.dispatch(changeLanguageRequest({ lang, icon: flagIconOf(lang) }));
  });
}
