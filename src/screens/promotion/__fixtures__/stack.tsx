import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { changeAppLanguage, type AppLanguage } from '@/i18n';
import type { RouteName } from '@/navigation/params';
import { changeLanguageRequest, flagIconOf } from '@/store/language/actions';
import {
  getMyExchangePointPromotionRequest,
  getMyListPromotionRequest,
} from '@/store/promotion/actions';
import { getServiceRequest } from '@/store/service/actions';
import { getPointRequest, getRankPointRequest } from '@/store/wallet/actions';
import { signInThroughStore } from '../../../../test/helpers/accounts';
import { withApiServer, type ApiTestServer } from '../../../../test/helpers/apiServer';
import type { SeenRequest } from '../../../../test/helpers/server';
import { ParamsStub, renderPageStack, type StackEntry } from '../../../../test/helpers/pageStack';
import {
  forgetKeptSlices,
  restoredStoreOffClock,
  waitForState,
  type TestApp,
} from '../../../../test/helpers/store';

export {
  focused,
  pressAndSettle,
  settle,
  stackNames,
  type StackRef,
} from '../../../../test/helpers/pageStack';

/** The app's store, made on a clock that is let go afterwards, in the given language. */
export async function promotionStore(lang: AppLanguage = 'vi'): Promise<TestApp> {
  const app = await restoredStoreOffClock();
  setLanguage(app, lang);
  return app;
}

export function setLanguage(app: TestApp, lang: AppLanguage): void {
  app.store.dispatch(changeLanguageRequest({ lang, icon: flagIconOf(lang) }));
  changeAppLanguage(lang);
}

/** Signs the demo customer in and loads what the splash loads for these pages. */
export async function signInDemo(app: TestApp): Promise<void> {
  await signInThroughStore(app);
  for (const action of [
    getServiceRequest(),
    getPointRequest(),
    getRankPointRequest(),
    getMyListPromotionRequest(),
    getMyExchangePointPromotionRequest(),
  ])
    app.store.dispatch(action);
  await waitForState(
    app,
    (state) =>
      (state.serviceReducer.rankMember.rankMinSilver ?? 0) > 0 &&
      state.walletReducer.point > 0 &&
      state.walletReducer.rankPoint > 0 &&
      state.promotionReducer.myListPromotion.length > 0 &&
      state.promotionReducer.myListExchangePointPromotion.length > 0,
  );
}

/** `entries` on a stack whose other routes show their parameters. */
export async function renderPromotionStack(
  app: TestApp,
  entries: StackEntry[],
  pages: Partial<Record<RouteName, ComponentType<any>>>,
  targets: RouteName[],
) {
  const names = [...new Set([...entries.map((entry) => entry.name), ...targets])];
  const shown = await renderPageStack(app, entries, names, (name) => pages[name] ?? ParamsStub, {
    settleMs: 60,
  });
  await act(async () => undefined);
  return shown;
}

/**
 * The stand-in server for the file, with each test's end let settle, the kept slices forgotten
 * and the language put back.
 */
export function withPromotionServer() {
  const server = withApiServer();
  jest.setTimeout(30000);
  afterEach(async () => {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
    await forgetKeptSlices();
    setLanguage(await promotionStore(), 'vi');
  });
  return server;
}

/** The requests to `path` that reached the server, read inside act (lists batch on timers). */
export async function requestsTo(
  server: () => ApiTestServer,
  path: string,
): Promise<SeenRequest[]> {
  let seen: SeenRequest[] = [];
  await act(async () => {
    seen = await server().requests();
  });
  return seen.filter((request) => request.path === path);
}
