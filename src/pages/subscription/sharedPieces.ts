// TEMPORARY: one place for the three shared pieces until they are on main (see
// pendingSharedPieces.d.ts); the screen then imports them from src/components directly.
export { EmailSelector } from '@/components/EmailSelector';
export { PaymentList } from '@/components/PaymentList';
export { PayModalStripe } from '@/components/PayModalStripe';
