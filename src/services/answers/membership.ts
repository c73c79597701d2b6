import * as v from 'valibot';
import {
  finiteNumber,
  id,
  listOf,
  nullableText,
  numberOrText,
  optionalId,
  optionalList,
  optionalRecord,
  record,
  text,
  textList,
} from '@/utils/answerFields';

// Membership offers, orders and rights, as the member and trade groups answer them.

/** A plan: without its id or the package it covers it cannot be bought, so it is dropped. */
export const equitiesInfoVO = record({
  equitiesId: id,
  skuId: id,
  name: text,
  price: finiteNumber,
  cash: finiteNumber,
  subscriptionPrice: finiteNumber,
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

export const memberOrderAnswer = record({
  cashPayResponse: optionalRecord({ clientSecret: nullableText, subscriptionId: text }),
  orderTitle: text,
  payPrice: finiteNumber,
});

/** One membership of the user: without its id it can be neither renewed nor cancelled. */
export const userEquities = record({
  userEquitiesId: id,
  equitiesName: text,
  subscriptionStatus: finiteNumber,
  takeEffectTime: numberOrText,
  invalidTime: numberOrText,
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
  equitiesPriceVO: optionalRecord({ price: finiteNumber }),
  trialInfoVO: v.fallback(v.optional(trialInfoVO), undefined),
});

/** A set-up intent for a free trial: without its secret and id the sheet cannot run. */
export const trialData = record({
  setupIntent: v.pipe(v.string(), v.nonEmpty()),
  setupIntentId: v.pipe(v.string(), v.nonEmpty()),
  customer: text,
  ephemeralKey: text,
});
