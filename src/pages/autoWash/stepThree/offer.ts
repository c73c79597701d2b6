// The membership rights of one wash and the offer worked out from them.
import { TRIAL_POSSIBLE, WASH_MODE_SUBSCRIBE_STATUS } from '@/services/enums';
import type { EquitiesInfoVO, GoodsSkuVO, UserEquitiesByWash } from '@/services/types';

/** A rights record as the step keeps it: always with a plan, and whether a free trial is open. */
export interface Rights extends UserEquitiesByWash {
  equitiesInfoVO: EquitiesInfoVO;
  trialSupport: boolean;
}

/** A record without a plan is no rights at all. */
export function receiveRights(answer: UserEquitiesByWash | null | undefined): Rights | null {
  if (!answer || !answer.equitiesInfoVO) return null;
  return {
    ...answer,
    equitiesInfoVO: answer.equitiesInfoVO,
    trialSupport: answer.trialInfoVO?.trialStatus === TRIAL_POSSIBLE,
  };
}

export type TipPanel = 'invite' | 'free' | 'usedOut';

export interface Offer {
  shown: boolean;
  price?: number;
  currencySymbol: string;
  tip?: TipPanel;
}

const DEFAULT_SYMBOL = '$';

/** Opted in with a plan that offers a free trial. */
export function isTrialRoad(rights: Rights | null, optIn: boolean): boolean {
  return optIn && !!rights?.trialSupport;
}

export function workOutOffer(
  rights: Rights | null,
  optIn: boolean,
  model: Pick<GoodsSkuVO, 'factoryPrice'> | null | undefined,
): Offer {
  if (!rights) return { shown: false, currencySymbol: DEFAULT_SYMBOL };
  const plan = rights.equitiesInfoVO;
  const currencySymbol = plan.currencySymbol || DEFAULT_SYMBOL;
  const packagePrice = model?.factoryPrice;
  switch (Number(rights.equitiesStatus)) {
    case WASH_MODE_SUBSCRIBE_STATUS.noRight:
      return {
        shown: true,
        currencySymbol,
        tip: 'invite',
        price: optIn ? (isTrialRoad(rights, optIn) ? 0 : plan.cash) : packagePrice,
      };
    case WASH_MODE_SUBSCRIBE_STATUS.canUse:
      return { shown: true, currencySymbol, tip: 'free', price: rights.equitiesPriceVO?.price };
    case WASH_MODE_SUBSCRIBE_STATUS.usedOut:
      return { shown: true, currencySymbol, tip: 'usedOut', price: packagePrice };
    case WASH_MODE_SUBSCRIBE_STATUS.upgrade:
      return { shown: false, currencySymbol, price: plan.cash };
    default:
      return { shown: false, currencySymbol };
  }
}

/** An offer that costs nothing needs no payment method. */
export function isFreeOffer(offer: Offer): boolean {
  return offer.price !== undefined && offer.price !== null && Number(offer.price) === 0;
}
