import * as v from 'valibot';
import {
  finiteNumber,
  instant,
  isRecord,
  listOf,
  nullableText,
  record,
  serialId,
  soundAmount,
  text,
} from '@/utils/answerFields';

// Wash orders, their payment data and the machines' telemetry, as the wash group answers them.

/**
 * The payment data of an order: the KBank payload as text, or a record holding the fields of
 * its payment road. Anything else counts as missing.
 */
export const payInfo = v.fallback(
  v.optional(
    v.union([
      v.string(),
      record({
        checkout_url: text,
        qr_string: text,
        paymentIntent: text,
        customer: text,
        ephemeralKey: text,
        clientSecret: nullableText,
        subscriptionId: text,
      }),
    ]),
  ),
  undefined,
);

const orderFields = {
  orderId: serialId,
  orderNo: text,
  orderTitle: text,
  factoryName: text,
  factoryNo: text,
  currencySymbol: text,
  // An amount that no wash costs makes the order unusable; a time outside 2000 to 2100 is none.
  payPrice: soundAmount,
  createDate: instant,
  updateDate: instant,
  payInfo,
  payType: finiteNumber,
};

/** An order: without its id or a status code it means nothing to the order screens. */
export const washOrder = record({ ...orderFields, orderStatus: v.pipe(v.number(), v.finite()) });

/** The unpaid order at a machine: it carries no status; without an id there is none. */
export const unpaidOrder = record({ ...orderFields, orderStatus: finiteNumber });

/** A page of the order history of `size` rows at most; orders without an id or status are dropped. */
export function orderPage(size: number) {
  return record({
    records: v.optional(listOf(washOrder, size), () => []),
    total: finiteNumber,
    size: finiteNumber,
    current: finiteNumber,
  });
}

/** The new order and its payment data. */
export const createOrderAnswer = record({ orderId: serialId, payInfo });

/** Why a payment-sheet payment failed. */
export const orderPayStatus = record({ payStatus: text, msg: text });

/** A telemetry value as the machines send it. */
function isPointValue(value: unknown): boolean {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** Telemetry keyed by data-point name; a point whose value is no number, text or flag is dropped. */
export const telemetryPoints = v.pipe(
  v.custom<Record<string, unknown>>(isRecord),
  v.transform((points) => {
    const kept: Record<string, number | string | boolean | null> = {};
    for (const [name, value] of Object.entries(points)) {
      if (name !== '__proto__' && isPointValue(value))
        kept[name] = value as number | string | boolean | null;
    }
    return kept;
  }),
);
