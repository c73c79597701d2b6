/*
 * Checks which records count as rights and how an offer is worked out from them. Fixtures pass
 * through the real `receiveRights` before reaching `workOutOffer`, so the trial flag is derived
 * from `trialStatus` and not set by hand. The fixture prices differ (12 for the package, 19.99 for
 * the plan, 2 for the member), so an expected price shows which source the offer took.
 */
import type { UserEquitiesByWash } from '@/services/types';
import { isFreeOffer, isTrialRoad, receiveRights, type Rights, workOutOffer } from './offer';

const PACKAGE = { factoryPrice: 12 };

/**
 * `extra` is spread last and shallowly, so an override replaces a whole nested object. The cast
 * holds while the override keeps a plan; without one the result is null.
 */
function rights(equitiesStatus: number, trialStatus = 0, extra: Partial<UserEquitiesByWash> = {}) {
  return receiveRights({
    equitiesStatus,
    activityId: 501,
    equitiesInfoVO: { equitiesId: 601, skuId: 1101, cash: 19.99, currencySymbol: '€' },
    equitiesPriceVO: { price: 2 },
    trialInfoVO: { trialStatus },
    ...extra,
  }) as Rights;
}

describe('receiveRights', () => {
  test('a record without a plan is no rights', () => {
    expect(receiveRights({ equitiesStatus: 0 })).toBeNull();
    expect(receiveRights(null)).toBeNull();
    expect(receiveRights(undefined)).toBeNull();
  });

  test.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('trialStatus %j gives trialSupport %j', (trialStatus, support) => {
    expect(rights(0, trialStatus as number).trialSupport).toBe(support);
  });
});

describe('workOutOffer', () => {
  test.each([
    ['noRight, opted in, paid', rights(0), true, { shown: true, price: 19.99, tip: 'invite' }],
    ['noRight, opted in, trial', rights(0, 1), true, { shown: true, price: 0, tip: 'invite' }],
    ['noRight, not opted in', rights(0, 1), false, { shown: true, price: 12, tip: 'invite' }],
    ['canUse', rights(1), false, { shown: true, price: 2, tip: 'free' }],
    ['usedOut', rights(2), false, { shown: true, price: 12, tip: 'usedOut' }],
    ['upgrade', rights(3), false, { shown: false, price: 19.99, tip: undefined }],
    ['an unknown status', rights(7), false, { shown: false, price: undefined, tip: undefined }],
  ])('%s', (_name, held, optIn, expected) => {
    // `toEqual` ignores keys whose value is undefined, so `tip: undefined` also matches an offer
    // with no `tip` key.
    expect(workOutOffer(held, optIn, PACKAGE)).toEqual({ currencySymbol: '€', ...expected });
  });

  test('no rights: nothing shown and no price', () => {
    expect(workOutOffer(null, false, PACKAGE)).toEqual({ shown: false, currencySymbol: '$' });
  });

  test('a plan without a currency symbol shows "$"', () => {
    // This plan replaces the default one whole, so its '€' is gone and the fallback applies.
    const held = rights(1, 0, { equitiesInfoVO: { equitiesId: 1, skuId: 1 } });
    expect(workOutOffer(held, false, PACKAGE).currencySymbol).toBe('$');
  });

  test('without a package a noRight offer has no price yet', () => {
    expect(workOutOffer(rights(0), false, null).price).toBeUndefined();
  });
});

describe('free offers and the trial road', () => {
  // `shown` plays no part: a hidden offer priced 0 is still free, while a missing price is
  // unknown, not zero.
  test.each([
    [{ shown: true, price: 0, currencySymbol: '$' }, true],
    [{ shown: false, price: 0, currencySymbol: '$' }, true],
    [{ shown: true, price: 2, currencySymbol: '$' }, false],
    [{ shown: false, currencySymbol: '$' }, false],
  ])('%j is free: %j', (offer, free) => {
    expect(isFreeOffer(offer)).toBe(free);
  });

  test('the trial road needs both the opt-in and a trial', () => {
    expect(isTrialRoad(rights(0, 1), true)).toBe(true);
    expect(isTrialRoad(rights(0, 1), false)).toBe(false);
    expect(isTrialRoad(rights(0, 0), true)).toBe(false);
    expect(isTrialRoad(null, true)).toBe(false);
  });
});
