/*
 * Holds a list update flag and the region's trial offer. Offer records pass through a prepare step
 * that computes `support` before the reducer swaps in the result whole, so fields the new record
 * lacks, the initial ones included, are gone afterwards.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { TRIAL_OFFER_ON, TRIAL_POSSIBLE } from '@/services/enums';

/** The region's membership trial offer as the server sends it, plus the computed `support`. */
export interface TrialConfig {
  support: boolean;
  open?: unknown;
  trialStatus?: unknown;
  homeIcon?: string;
  joinIcon?: string;
  buyTrialDesc?: string;
  trialIcon?: string;
  trialDesc?: string;
  trialTime?: number;
  [field: string]: unknown;
}

export interface SubscriptionState {
  listUpdateFlag: boolean;
  trialConfig: TrialConfig;
}

const initialState: SubscriptionState = {
  listUpdateFlag: false,
  trialConfig: {
    support: false,
    open: 0,
    trialStatus: 0,
    homeIcon: '',
    joinIcon: '',
    buyTrialDesc: '',
    trialIcon: '',
    trialDesc: '',
    trialTime: 0,
  },
};

const subscriptionSlice = createSlice({
  name: 'subscription',
  initialState,
  reducers: {
    updateListUpdateFlag(state, action: PayloadAction<boolean>) {
      state.listUpdateFlag = action.payload;
    },
    updateTrialConfig: {
      reducer(state, action: PayloadAction<TrialConfig>) {
        state.trialConfig = action.payload;
      },
      // `support` is written after the spread, so a field of that name in the record cannot
      // override the computed one. The comparisons are strict: an `open` of '1' as text gives
      // false. Null or no record gives just `{ support: false }`.
      prepare(record?: Record<string, unknown> | null) {
        const config = record ?? {};
        return {
          payload: {
            ...config,
            support: config.open === TRIAL_OFFER_ON && config.trialStatus === TRIAL_POSSIBLE,
          },
        };
      },
    },
  },
});

export const { updateListUpdateFlag, updateTrialConfig } = subscriptionSlice.actions;
export default subscriptionSlice.reducer;
