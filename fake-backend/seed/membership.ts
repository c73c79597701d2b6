/*
 * Holds fixed data for the membership offer and its free trial; nothing is computed here. In each
 * plan the cash and subscription prices are equal and 10 below the list price, such as 19.99
 * against 29.99. The first two plans offer a trial and have a member price of 0, while the third
 * has no trial and a member price of 2, which its own text repeats as "$2 a visit".
 */
import type { Activity } from '../sim/types';

// The Plux Whizzo Club: the United States membership offer.
export const MEMBER_ACTIVITY: Activity = {
  activityId: 501,
  siteIds: [101, 102, 103, 105],
  plans: [
    {
      equitiesId: 601,
      skuId: 1101,
      name: 'Express Club',
      price: 29.99,
      cash: 19.99,
      subscriptionPrice: 19.99,
      currencySymbol: '$',
      memberPrice: 0,
      dailyQuota: 1,
      offersTrial: true,
      publicRecommend: ['One free wash every day', 'Cancel anytime', 'Every Whizzo Club site'],
      privateRecommend: ['Express Wash included'],
      iconType: 0,
    },
    {
      equitiesId: 602,
      skuId: 1102,
      name: 'Deluxe Club',
      price: 39.99,
      cash: 29.99,
      subscriptionPrice: 29.99,
      currencySymbol: '$',
      memberPrice: 0,
      dailyQuota: 1,
      offersTrial: true,
      publicRecommend: ['One free wash every day', 'Cancel anytime', 'Every Whizzo Club site'],
      privateRecommend: ['Deluxe Wash included', 'Tire shine every visit'],
      iconType: 1,
    },
    {
      equitiesId: 603,
      skuId: 1103,
      name: 'Ultimate Club',
      price: 49.99,
      cash: 39.99,
      subscriptionPrice: 39.99,
      currencySymbol: '$',
      memberPrice: 2,
      dailyQuota: 1,
      offersTrial: false,
      publicRecommend: ['One free wash every day', 'Cancel anytime', 'Every Whizzo Club site'],
      privateRecommend: ['Ultimate Wash for $2 a visit', 'Hot wax and ceramic sealant'],
      iconType: 0,
    },
  ],
};

/** Paths on this server; answers give them as full addresses. */
export const TRIAL_ICON = '/assets/trial/badge.svg';

/**
 * The icons are paths starting with "/", which absoluteUrl can turn into full addresses. The
 * description is in plain quotes, so "${price}" stays in the text as a placeholder and is not
 * filled in by JavaScript here.
 */
export const TRIAL_CONFIG: Record<string, unknown> = {
  open: 1,
  trialStatus: 1,
  homeIcon: '/assets/trial/home.svg',
  joinIcon: '/assets/trial/join.svg',
  buyTrialDesc:
    'Your first month is free. After the trial you will be charged ${price} a month until you cancel.',
};
