/*
 * Holds the signed-in user and the car plates, starting from the stored sign-in record and an
 * empty list. Signing in and out also tell analytics who the user is, from the prepare steps, so
 * the reducers only change state. Storage is read but not written here: a caller that wants the
 * change to outlast a restart must update storage itself.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getStorage, STORAGE_KEYS } from '@/base/storage';
import { bindUser, unbindUser } from '@/utils/analytics';
import type { Id } from '@/utils/answerFields';
import { toUserInfo } from '@/store/records';

/** The sign-in record as the backend's sign-in answer gives it, kept whole. */
export interface UserInfo {
  userId?: Id;
  userName?: string;
  accessToken?: string;
  accessTokenExpireTime?: number | string;
  refreshToken?: string;
  [field: string]: unknown;
}

export interface CarNumber {
  id: Id;
  plateNumber: string;
  [field: string]: unknown;
}

export interface UserState {
  userInfo: UserInfo;
  userCarNumberList: CarNumber[];
}

function storedUserInfo(): UserInfo {
  return toUserInfo(getStorage(STORAGE_KEYS.userInfoKey));
}

const userSlice = createSlice({
  name: 'user',
  // A function, so storage is read when a store is built, not when this module loads.
  initialState: (): UserState => ({ userInfo: storedUserInfo(), userCarNumberList: [] }),
  reducers: {
    setUserInfo: {
      reducer(state, action: PayloadAction<UserInfo>) {
        state.userInfo = action.payload;
      },
      // Binding happens as soon as the action is made, even if it is never dispatched.
      prepare(userInfo: UserInfo) {
        bindUser({ userId: userInfo.userId, userName: userInfo.userName });
        return { payload: userInfo };
      },
    },
    updateCarNumberList(state, action: PayloadAction<CarNumber[]>) {
      state.userCarNumberList = action.payload;
    },
    logout: {
      reducer(state) {
        state.userInfo = {};
        // The next account on this phone never sees the former user's plates.
        state.userCarNumberList = [];
      },
      prepare() {
        unbindUser();
        return { payload: undefined };
      },
    },
  },
});

export const { setUserInfo, updateCarNumberList, logout } = userSlice.actions;
export default userSlice.reducer;
