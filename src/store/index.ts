/*
 * Builds the app's one store and its persistor when first imported.
 */
import { createAppStore } from './createStore';

export const { store, persistor } = createAppStore();
export type { RootState } from './rootReducer';
export type { AppDispatch, AppStore } from './createStore';
