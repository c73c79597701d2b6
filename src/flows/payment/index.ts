// Paying through the payment service, shared by the wash order and the membership purchase.
import { connectStandInBackend } from '@/platform/payment';
import { confirmPayIntentApi, getPayIntentApi } from '@/services/pay';

export * from './sheetInput';
export * from './methods';
export { useTrialRoad, type SheetSuccess, type TrialRoad } from './trialRoad';
export { payRoad, type PayableOrder, type PayRoad } from './payRoad';
export { payWithSheet, type SheetPayment, type SheetPaymentHandlers } from './payWithSheet';

// The browser's stand-in sheet reads and settles intents through the backend client.
connectStandInBackend({
  readIntent: async (clientSecret) => {
    const intent = await getPayIntentApi({ clientSecret });
    // No answer (the user was signed out) leaves nothing to show.
    if (!intent) throw new Error('The payment could not be read');
    return intent;
  },
  confirmIntent: (command) => confirmPayIntentApi(command),
});
