import * as v from 'valibot';
import {
  dateValue,
  finiteNumber,
  id,
  listOf,
  nullableText,
  optionalAmount,
  optionalId,
  optionalList,
  optionalRecord,
  record,
  soundAmount,
  text,
  textList,
} from '@/utils/answerFields';

// Membership offers, orders and rights, as the member and trade groups answer them.

/**
 * A plan: without its id or the package it covers, or with an amount that no plan costs, it
 * cannot be bought, so it is dropped.
 */
export const equitiesInfoVO = record({
  equitiesId: id,
  skuId: id,
  name: text,
  price: soundAmount,
  cash: soundAmount,
  subscriptionPrice: soundAmount,
  currencySymbol: text,
  context: text,
});

export const trialInfoVO = record({
  equitiesId: optionalId,
  trialStatus: finiteNumber,
  trialIcon: text,
});

/** The membership offer; without its id there is none. */
export const memberActivity = record({
  activityId: id,
  equitiesInfoVOList: optionalList(equitiesInfoVO),
  trialInfoVOList: optionalList(trialInfoVO),
  factoryNameList: textList,
});

/** The country's free trial offer. */
export const trialConfigAnswer = record({
  open: finiteNumber,
  trialStatus: finiteNumber,
  homeIcon: text,
  joinIcon: text,
  buyTrialDesc: text,
  trialIcon: text,
  trialDesc: text,
  trialTime: finiteNumber,
});

/** The membership order: an amount that no plan costs makes the whole answer unusable. */
export const memberOrderAnswer = record({
  cashPayResponse: optionalRecord({ clientSecret: nullableText, subscriptionId: text }),
  orderTitle: text,
  payPrice: soundAmount,
});

/** One membership of the user: without its id it can be neither renewed nor cancelled. */
export const userEquities = record({
  userEquitiesId: id,
  equitiesName: text,
  subscriptionStatus: finiteNumber,
  takeEffectTime: dateValue,
  invalidTime: dateValue,
  trial: finiteNumber,
  plateNumber: text,
  factoryNameList: textList,
});

export const userEquitiesList = listOf(userEquities);

/** The rights of a plate for one wash: without a rights state there are none. */
export const userEquitiesByWash = record({
  equitiesStatus: v.pipe(v.number(), v.finite()),
  activityId: optionalId,
  equitiesInfoVO: v.fallback(v.optional(equitiesInfoVO), undefined),
  equitiesPriceVO: optionalRecord({ price: optionalAmount }),
  trialInfoVO: v.fallback(v.optional(trialInfoVO), undefined),
});

/** A set-up intent for a free trial: without its secret and id the sheet cannot run. */
export const trialData = record({
  setupIntent: v.pipe(v.string(), v.nonEmpty()),
  setupIntentId: v.pipe(v.string(), v.nonEmpty()),
  customer: text,
  ephemeralKey: text,
});
