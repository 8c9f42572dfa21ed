/*
 * Joins the reducers of all slices into the one state tree and decides which slices outlive a
 * restart. Those wrapped in `persistReducer` are written to key-value storage and restored from
 * it; the others are not stored. A storage key need not match the slice's key: `locationReducer`
 * is stored under `address` and `profileReducer` under `feedback`. The table at the end repeats
 * these pairs by hand, so keeping another slice or changing a key means editing both places, and
 * data saved under a former key is no longer found.
 */
import { combineReducers } from 'redux';
import { persistReducer } from 'redux-persist';
import { keyValueStorage } from '@/platform/storage';
import { authPersistConfig } from './auth/persist';
import { AuthReducer } from './auth/reducer';
import { failedReducer } from './failed/reducer';
import { loadingReducer } from './loading/reducer';
import { ServiceReducer } from './service/reducer';
import { ChangeLanguageReducer } from './language/reducer';
import { locationReducer } from './location/reducer';
import { orderReducer } from './order/reducer';
import { walletReducer } from './wallet/reducer';
import { paymentMethodReducer } from './paymentMethod/reducer';
import { ChangeVisibleReducer } from './visible/reducer';
import { notificationReducer } from './notification/reducer';
import { ConnectionReducer } from './connection/reducer';
import { profileReducer } from './profile/reducer';
import { promotionReducer } from './promotion/reducer';
import { collaboratorReducer } from './collaborator/reducer';
import { sofaReducer } from './sofa/reducer';
import { airConditionReducer } from './airCondition/reducer';
import { washingMachineReducer } from './washingMachine/reducer';

// A kept slice is stored whole under its own key.
const kept = (key: string) => ({ key, storage: keyValueStorage }) as const;

// The order of the slices is the order in which every action reaches them.
export const rootReducer = combineReducers({
  auth: persistReducer(authPersistConfig, AuthReducer),
  loading: loadingReducer,
  failed: failedReducer,
  serviceReducer: persistReducer(kept('serviceReducer'), ServiceReducer),
  changeLanguage: persistReducer(kept('changeLanguage'), ChangeLanguageReducer),
  locationReducer: persistReducer(kept('address'), locationReducer),
  orderReducer,
  walletReducer: persistReducer(kept('wallet'), walletReducer),
  paymentMethodReducer,
  ChangeVisibleReducer,
  notificationReducer,
  ConnectionReducer: persistReducer(kept('connection'), ConnectionReducer),
  profileReducer: persistReducer(kept('feedback'), profileReducer),
  promotionReducer,
  collaboratorReducer,
  sofaReducer,
  airConditionReducer,
  washingMachineReducer,
});

/**
 * Derived from the reducer, so a slice added or renamed above reaches the selectors' types without
 * a second declaration. The kept slices also carry the `_persist` field that redux-persist adds.
 */
export type RootState = ReturnType<typeof rootReducer>;

/** Storage keys of the kept slices, by slice key. */
export const KEPT_SLICES = {
  auth: 'auth',
  serviceReducer: 'serviceReducer',
  changeLanguage: 'changeLanguage',
  locationReducer: 'address',
  walletReducer: 'wallet',
  ConnectionReducer: 'connection',
  profileReducer: 'feedback',
} as const;
