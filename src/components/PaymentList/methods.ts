import type React from 'react';
import { COUNTRY_KEY_AMERICA, COUNTRY_KEY_ID } from '@/localisation';
import { PAY_TYPE } from '@/services/enums';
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

export interface PaymentMethod {
  id: number;
  /** Shown as it stands, in every language. */
  name: string;
  Icon: React.ComponentType;
}

export const CARD_METHOD: PaymentMethod = {
  id: PAY_TYPE.stripeCard,
  name: 'Credit or debit card',
  Icon: CardBadge,
};
export const APPLE_PAY_METHOD: PaymentMethod = {
  id: PAY_TYPE.stripeApple,
  name: 'Apple Pay',
  Icon: ApplePayBadge,
};
export const GOOGLE_PAY_METHOD: PaymentMethod = {
  id: PAY_TYPE.stripeGoogle,
  name: 'Google Pay',
  Icon: GooglePayBadge,
};

const INDONESIAN_METHODS: readonly PaymentMethod[] = [
  { id: PAY_TYPE.duzEdevPayOVO, name: 'OVO', Icon: OvoBadge },
  { id: PAY_TYPE.duzEdevPayGOPAY, name: 'Gopay', Icon: GopayBadge },
  { id: PAY_TYPE.duzEdevPaySHOPEEPAY, name: 'ShopeePay - Ewallet', Icon: ShopeePayBadge },
  { id: PAY_TYPE.duzEdevPayShoopyQRIS, name: 'ShopeePay - QRIS', Icon: ShopeePayBadge },
  { id: PAY_TYPE.duzEdevPayDANA, name: 'DANA - Ewallet', Icon: DanaBadge },
  { id: PAY_TYPE.duzEdevPayDANAQRIS, name: 'DANA - QRIS', Icon: DanaBadge },
  { id: PAY_TYPE.duzEdevPayLINKAJA, name: 'LinkAja', Icon: LinkAjaBadge },
];

const KBANK_METHOD: PaymentMethod = { id: PAY_TYPE.KBank, name: 'KBank', Icon: KBankBadge };

/** The rows shown at once for a country key; the United States may add its platform row later. */
export function methodsOf(countryKey: string | undefined): readonly PaymentMethod[] {
  if (countryKey === COUNTRY_KEY_AMERICA) return [CARD_METHOD];
  if (countryKey === COUNTRY_KEY_ID) return INDONESIAN_METHODS;
  return [KBANK_METHOD];
}

/** The platform row a phone may offer after the card: Apple Pay on iOS, Google Pay on Android. */
export function platformMethodOf(os: string): PaymentMethod | undefined {
  if (os === 'ios') return APPLE_PAY_METHOD;
  if (os === 'android') return GOOGLE_PAY_METHOD;
  return undefined;
}
