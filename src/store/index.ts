/*
 * Builds the Redux store from the four slice reducers and exposes it with typed hooks and the
 * slices' actions. The app's own store is made once, when this module first loads; the types are
 * taken from the factory, so a slice added to the reducer map reaches the hooks without further
 * edits.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import global from './slices/global';
import login from './slices/login';
import subscription from './slices/subscription';
import user from './slices/user';

export function createAppStore() {
  return configureStore({
    reducer: { global, user, subscription, login },
    // The region record may hold NaN coordinates and arbitrary server fields.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

/**
 * The global and user slices read storage while this runs, so storage written later does not reach
 * this store by itself.
 */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { updateCountryConfig, defaultCountryConfig } from './slices/global';
export type { CountryConfig } from './slices/global';
export { setUserInfo, updateCarNumberList, logout } from './slices/user';
export type { UserInfo, CarNumber } from './slices/user';
export { updateListUpdateFlag, updateTrialConfig } from './slices/subscription';
export type { TrialConfig } from './slices/subscription';
export { updateLoginInfo } from './slices/login';
