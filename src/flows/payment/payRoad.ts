// Where a wash order goes to be paid, by the method chosen now.
import type { NavigateTarget } from '@/utils/navigation';
import type { Id, PayInfo } from '@/services/types';
import { roadOf } from './methods';
import type { PaymentIntentInput } from './sheetInput';

/** An order to pay: a fresh order's answer, or the unpaid order found at the machine. */
export interface PayableOrder {
  orderId: Id;
  /** A membership order's payment intent comes re-formed for the payment sheet. */
  payInfo?: PayInfo | PaymentIntentInput | null;
  payPrice?: number;
  orderTitle?: string;
  /** The method the unpaid order was placed with; a fresh order has none. */
  payType?: number;
}

export type PayRoad =
  /** A pay page is pushed; the step stays under it and follows nothing. */
  | { kind: 'page'; target: NavigateTarget }
  /** The sheet is given the order's payment intent, and the order is followed. */
  | { kind: 'sheet'; input: PaymentIntentInput | null }
  | { kind: 'none' };

/** The road of `order`, placed at the site named `site`, paid with the `method` chosen now. */
export function payRoad(
  order: PayableOrder & { site?: string },
  method: number | string | null | undefined,
): PayRoad {
  const shown = {
    orderId: order.orderId,
    amount: order.payPrice,
    mode: order.orderTitle,
    Site: order.site,
  };
  switch (roadOf(method)) {
    case 'kbank':
      return {
        kind: 'page',
        target: {
          url: 'pages/payPagebBack/index',
          state: { imgSrc: typeof order.payInfo === 'string' ? order.payInfo : '', ...shown },
        },
      };
    case 'eWallet':
      return {
        kind: 'page',
        target: {
          url: 'pages/payPagebBackDuzEdev/index',
          state: {
            payInfo: order.payInfo,
            ...shown,
            payType: order.payType ?? (method as number | string),
          },
        },
      };
    case 'sheet':
      return { kind: 'sheet', input: (order.payInfo ?? null) as PaymentIntentInput | null };
    default:
      return { kind: 'none' };
  }
}
