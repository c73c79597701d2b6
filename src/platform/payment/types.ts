export interface PaymentServiceConfig {
  /** Publishable key of the payment service (live or test). */
  publishableKey: string;
  /** Apple Pay merchant identifier. */
  merchantIdentifier: string;
}
