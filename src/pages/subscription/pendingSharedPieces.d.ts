// TEMPORARY: the payment-sheet controller, payment list and e-mail chooser land on main from
// their own branch; until then their interfaces stand here. Removed at that merge.
declare module '@/components/PayModalStripe' {
  import type React from 'react';
  import type { TrialData } from '@/services/types';
  // The two shapes have no tag field, so the presence of `trialData` tells them apart. Every field
  // of the first shape is optional, which means that even `{}` type-checks as a payment.
  export type PaymentSheetInput =
    | { paymentIntent?: string | null; customer?: string; ephemeralKey?: string }
    | { trialData: TrialData };
  export interface PayModalStripeProps {
    paymentIntent?: PaymentSheetInput | null;
    /**
     * Wider than the number `onSelectPayment` hands out, so a chosen id can be passed on
     * unconverted, and `null` can stand for no choice yet.
     */
    currentPay?: number | string | null;
    onOk?: () => void;
    onClose?: () => void;
    options?: { amount?: number | string | null };
    orderId?: number | string | null;
    source?: 'subscription';
  }
  export function PayModalStripe(props: PayModalStripeProps): React.ReactElement;
}

declare module '@/components/PaymentList' {
  import type React from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';
  export interface PaymentListProps {
    onSelectPayment?: (id: number) => void;
    style?: StyleProp<ViewStyle>;
  }
  export function PaymentList(props: PaymentListProps): React.ReactElement;
}

declare module '@/components/EmailSelector' {
  import type React from 'react';
  export interface EmailSelectorProps {
    value?: string | null;
    /**
     * Always hands back a string, while `value` may also be null or left out.
     */
    onChange?: (mail: string) => void;
    styleType?: 1 | 2;
  }
  export function EmailSelector(props: EmailSelectorProps): React.ReactElement;
}
