// The wash order request by pricing case, and the order to pay formed from its answer.
import {
  BLX_PAY_TYPE,
  clientTypeOf,
  MEMBER_ORDER_TYPE,
  ORDER_CLIENT_ID,
  payTypePrefix,
  WASH_MODE_SUBSCRIBE_STATUS,
  WASH_ORDER_TYPE,
} from '@/services/enums';
import type {
  CashPayCommand,
  CreateOrderAnswer,
  CreateOrderCommand,
  FactoryInfo,
  GoodsSkuVO,
  Id,
  TrialData,
  WashOrder,
} from '@/services/types';
import { clientSecretOf, type PayableOrder, type PaymentSheetInput } from '@/flows/payment';
import { isTrialRoad, type Rights } from './offer';

export type PricingCase = 'plain' | 'membership' | 'memberWash';

/** What the request is built from: the step's held state at the press. */
export interface OrderFacts {
  factoryInfo: FactoryInfo;
  model: GoodsSkuVO;
  plateNumber: string;
  currentBrush?: string | null;
  currentPay?: number | string | null;
  stripeProtocolStatus: boolean;
  /** The United States layout, where rights are loaded. */
  usStyle: boolean;
  optIn: boolean;
  rights: Rights | null;
  openId: string;
  os: string;
  /** The set-up of the trial road, once it has succeeded. */
  setup?: TrialData | null;
}

/** Opted in buys a membership; else a usable right pays the wash; else it is a plain wash. */
export function pricingCaseOf(
  facts: Pick<OrderFacts, 'usStyle' | 'optIn' | 'rights'>,
): PricingCase {
  if (!facts.usStyle) return 'plain';
  if (facts.optIn) return 'membership';
  if (Number(facts.rights?.equitiesStatus) === WASH_MODE_SUBSCRIBE_STATUS.canUse) {
    return 'memberWash';
  }
  return 'plain';
}

function memberPriceOf(rights: Rights | null): number {
  return Number(rights?.equitiesPriceVO?.price ?? 0);
}

/** The package price less the member price, as text with two decimals. */
function memberDiscountText(model: GoodsSkuVO, rights: Rights | null): string {
  return (Number(model.factoryPrice) - memberPriceOf(rights)).toFixed(2);
}

function cashPayCommand(facts: OrderFacts, price: number): CashPayCommand {
  return {
    price,
    ...(facts.currentPay !== undefined && facts.currentPay !== null && facts.currentPay !== ''
      ? { type: payTypePrefix(facts.currentPay) }
      : {}),
    stripeProtocolStatus: facts.stripeProtocolStatus,
  };
}

/** The body of the order request, fields in the order the backend reads them. */
export function buildCreateOrderCommand(facts: OrderFacts): CreateOrderCommand {
  const { factoryInfo, model, rights } = facts;
  const pricing = pricingCaseOf(facts);
  const command: CreateOrderCommand = {
    clientId: ORDER_CLIENT_ID,
    clientType: clientTypeOf(facts.os),
    deviceNo: factoryInfo.factoryDevice?.deviceNo ?? '',
    discountPrice: 0,
    factoryId: factoryInfo.id,
    openId: facts.openId,
    orderContent: JSON.stringify([{ count: 1, skuId: model.id }]),
    orderTitle: model.carWashMode,
    orderType: WASH_ORDER_TYPE,
    payPrice: model.factoryPrice,
    price: model.factoryPrice,
    remark: '',
    mode: model.carWashModeCode,
    plateNumber: facts.plateNumber ?? '',
    extParam: JSON.stringify(
      facts.currentBrush !== undefined && facts.currentBrush !== null
        ? { touchWash: facts.currentBrush }
        : {},
    ),
    cashPayCommand: cashPayCommand(facts, model.factoryPrice),
  };
  if (pricing === 'membership' && rights) {
    const trial = isTrialRoad(rights, facts.optIn);
    const plan = rights.equitiesInfoVO;
    command.discountPrice = model.factoryPrice;
    command.payPrice = 0;
    command.cashPayCommand = null;
    command.subscriptionPayCommand = {
      plateNumber: facts.plateNumber ?? '',
      activityId: rights.activityId as Id,
      equitiesId: plan.equitiesId,
      price: trial ? 0 : Number(plan.price ?? 0),
      payPrice: trial ? 0 : Number(plan.cash ?? 0),
      orderType: trial ? MEMBER_ORDER_TYPE.trial : MEMBER_ORDER_TYPE.paid,
      ...(trial ? { setupIntentId: facts.setup?.setupIntentId } : {}),
    };
  } else if (pricing === 'memberWash' && rights) {
    const memberPrice = memberPriceOf(rights);
    const discount = memberDiscountText(model, rights);
    const plan = rights.equitiesInfoVO;
    command.discountPrice = discount;
    command.payPrice = memberPrice;
    command.cashPayCommand = memberPrice === 0 ? null : cashPayCommand(facts, memberPrice);
    command.activityPayCommandList = [
      {
        payContent: JSON.stringify({
          activityId: rights.activityId,
          plateNumber: facts.plateNumber ?? '',
          skuId: plan.skuId,
        }),
        price: discount,
        type: BLX_PAY_TYPE.subscription,
        tradeNo: plan.equitiesId,
      },
    ];
  }
  return command;
}

/** What the routing is given: a fresh order's answer, or the unpaid order found at the machine. */
export type OrderToPay = PayableOrder;

/** A fresh order to pay; an order with a membership pays the intent its `payInfo` names. */
export function orderToPayOf(
  answer: CreateOrderAnswer,
  facts: Pick<OrderFacts, 'model' | 'usStyle' | 'optIn' | 'rights'>,
): OrderToPay {
  const pricing = pricingCaseOf(facts);
  const withMembership = pricing !== 'plain';
  const payInfo = answer.payInfo as { clientSecret?: string | null; subscriptionId?: string };
  return {
    orderId: answer.orderId,
    payInfo: withMembership
      ? { paymentIntent: payInfo?.clientSecret ?? null, customer: payInfo?.subscriptionId }
      : answer.payInfo,
    payPrice: pricing === 'memberWash' ? memberPriceOf(facts.rights) : facts.model.factoryPrice,
    orderTitle: facts.model.carWashMode,
  };
}

/** The unpaid order of the lookup, as the routing takes it. */
export function unpaidOrderToPay(order: WashOrder): OrderToPay {
  return {
    orderId: order.orderId,
    payInfo: order.payInfo,
    payPrice: order.payPrice,
    orderTitle: order.orderTitle,
    payType: order.payType,
  };
}

/**
 * The order counts as paid at once: a membership order that costs nothing now. An order that
 * still carries a client secret (a paid plan bought with a wash priced 0) is paid through the
 * sheet first.
 */
export function isPaidAtOnce(
  toPay: OrderToPay,
  facts: Pick<OrderFacts, 'usStyle' | 'optIn' | 'rights'>,
): boolean {
  if (pricingCaseOf(facts) === 'plain') return false;
  if (clientSecretOf(toPay.payInfo as PaymentSheetInput)) return false;
  return Number(toPay.payPrice) === 0 || isTrialRoad(facts.rights, facts.optIn);
}

/**
 * The Apple Pay cart's amount: opted in, the trial's set-up price or the plan's monthly price;
 * a member wash, the member price the intent charges; otherwise the package's price.
 */
export function sheetAmountOf(
  facts: Pick<OrderFacts, 'usStyle' | 'optIn' | 'rights'> & { model?: GoodsSkuVO | null },
): number | undefined {
  const { rights, optIn } = facts;
  if (optIn && rights) {
    const plan = rights.equitiesInfoVO;
    return isTrialRoad(rights, optIn) ? plan.subscriptionPrice : plan.cash;
  }
  if (pricingCaseOf(facts) === 'memberWash') return memberPriceOf(rights);
  return facts.model?.factoryPrice;
}
