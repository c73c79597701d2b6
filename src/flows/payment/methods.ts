// The payment methods: how the list shows each one, and the road an order paid with it takes.
import type React from 'react';
import {
  ApplePayBadge,
  CardBadge,
  DanaBadge,
  GooglePayBadge,
  GopayBadge,
  KBankBadge,
  LinkAjaBadge,
  OvoBadge,
  ShopeePayBadge,
} from '@/assets/images/pay';
import { COUNTRY_KEY_AMERICA, COUNTRY_KEY_ID } from '@/localisation';
import { PAY_TYPE, payTypePrefix } from '@/services/enums';

/** Where an order paid with the method goes: the KBank QR page, the e-wallet page, the sheet. */
export type PayRoadKind = 'kbank' | 'eWallet' | 'sheet';

/** The surface the payment sheet presents. */
export type SheetMethod = 'card' | 'applePay' | 'googlePay';

/** What the e-wallet page shows: the checkout steps (OVO is paid in its own app), or a QRIS code. */
export type EWalletBlock =
  { kind: 'checkout'; inOwnApp: boolean } | { kind: 'qris'; label: string };

type Region = 'america' | 'indonesia' | 'elsewhere';

export interface PaymentMethod {
  id: number;
  /** Shown as it stands, in every language. */
  name: string;
  Icon: React.ComponentType;
  road: PayRoadKind;
  /** The e-wallet page's block. */
  block?: EWalletBlock;
  /** The sheet's surface. */
  sheet?: SheetMethod;
  region: Region;
  /** Offered only on this system, when the phone supports it. */
  platform?: 'ios' | 'android';
}

const checkout = (inOwnApp = false): EWalletBlock => ({ kind: 'checkout', inOwnApp });
const qris = (label: string): EWalletBlock => ({ kind: 'qris', label });

/** Every method, each region's rows in the order the list shows them. */
export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  {
    id: PAY_TYPE.stripeCard,
    name: 'Credit or debit card',
    Icon: CardBadge,
    road: 'sheet',
    sheet: 'card',
    region: 'america',
  },
  {
    id: PAY_TYPE.stripeApple,
    name: 'Apple Pay',
    Icon: ApplePayBadge,
    road: 'sheet',
    sheet: 'applePay',
    region: 'america',
    platform: 'ios',
  },
  {
    id: PAY_TYPE.stripeGoogle,
    name: 'Google Pay',
    Icon: GooglePayBadge,
    road: 'sheet',
    sheet: 'googlePay',
    region: 'america',
    platform: 'android',
  },
  {
    id: PAY_TYPE.duzEdevPayOVO,
    name: 'OVO',
    Icon: OvoBadge,
    road: 'eWallet',
    block: checkout(true),
    region: 'indonesia',
  },
  {
    id: PAY_TYPE.duzEdevPayGOPAY,
    name: 'Gopay',
    Icon: GopayBadge,
    road: 'eWallet',
    block: checkout(),
    region: 'indonesia',
  },
  {
    id: PAY_TYPE.duzEdevPaySHOPEEPAY,
    name: 'ShopeePay - Ewallet',
    Icon: ShopeePayBadge,
    road: 'eWallet',
    block: checkout(),
    region: 'indonesia',
  },
  {
    id: PAY_TYPE.duzEdevPayShoopyQRIS,
    name: 'ShopeePay - QRIS',
    Icon: ShopeePayBadge,
    road: 'eWallet',
    block: qris('Shoopy'),
    region: 'indonesia',
  },
  {
    id: PAY_TYPE.duzEdevPayDANA,
    name: 'DANA - Ewallet',
    Icon: DanaBadge,
    road: 'eWallet',
    block: checkout(),
    region: 'indonesia',
  },
  {
    id: PAY_TYPE.duzEdevPayDANAQRIS,
    name: 'DANA - QRIS',
    Icon: DanaBadge,
    road: 'eWallet',
    block: qris('DANA'),
    region: 'indonesia',
  },
  {
    id: PAY_TYPE.duzEdevPayLINKAJA,
    name: 'LinkAja',
    Icon: LinkAjaBadge,
    road: 'eWallet',
    block: checkout(),
    region: 'indonesia',
  },
  { id: PAY_TYPE.KBank, name: 'KBank', Icon: KBankBadge, road: 'kbank', region: 'elsewhere' },
];

function regionOf(countryKey: string | undefined): Region {
  if (countryKey === COUNTRY_KEY_AMERICA) return 'america';
  if (countryKey === COUNTRY_KEY_ID) return 'indonesia';
  return 'elsewhere';
}

/** The method of an id, compared as a number. */
export function paymentMethodOf(id: unknown): PaymentMethod | undefined {
  const wanted = Number(id);
  return PAYMENT_METHODS.find((method) => method.id === wanted);
}

/** The rows shown at once for a country key; the United States may add its platform row later. */
export function methodsOf(countryKey: string | undefined): readonly PaymentMethod[] {
  const region = regionOf(countryKey);
  return PAYMENT_METHODS.filter((method) => method.region === region && !method.platform);
}

/** The platform row a phone may offer after the card: Apple Pay on iOS, Google Pay on Android. */
export function platformMethodOf(os: string): PaymentMethod | undefined {
  return PAYMENT_METHODS.find((method) => method.platform === os);
}

/** The road of a chosen id; any id carrying the card's order type (1110) is the sheet's. */
export function roadOf(method: number | string | null | undefined): PayRoadKind | undefined {
  if (method === undefined || method === null || method === '') return undefined;
  const known = paymentMethodOf(method);
  if (known) return known.road;
  return payTypePrefix(method) === String(PAY_TYPE.stripe) ? 'sheet' : undefined;
}
