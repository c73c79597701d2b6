/*
 * Keeps what the user entered for an SMS sign-in, through one action that replaces the number and
 * area but treats the time as optional.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The phone number and time of the last SMS code; memory only. */
export interface LoginState {
  mobile: string;
  mobileArea: string;
  sendCodeTime?: number;
}

const initialState: LoginState = { mobile: '', mobileArea: '', sendCodeTime: undefined };

const loginSlice = createSlice({
  name: 'login',
  initialState,
  reducers: {
    updateLoginInfo(
      state,
      action: PayloadAction<{ mobile: string; mobileArea: string; sendCodeTime?: number }>,
    ) {
      const { mobile, mobileArea, sendCodeTime } = action.payload;
      state.mobile = mobile;
      state.mobileArea = mobileArea;
      // After 1000, an update without a time leaves 1000; a time of 0 is still stored.
      if (sendCodeTime != null) state.sendCodeTime = sendCodeTime;
    },
  },
});

export const { updateLoginInfo } = loginSlice.actions;
export default loginSlice.reducer;
