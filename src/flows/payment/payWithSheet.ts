// One payment through the payment service: the card sheet, Apple Pay or Google Pay, as a payment
// or a set-up, and on the wash road the backend's word on why it failed.
import {
  confirmPlatformPayPayment,
  confirmPlatformPaySetup,
  PAYMENT_CANCELED,
  type PaymentError,
  type PaymentOutcome,
  preparePaymentSheet,
  presentPaymentSheet,
} from '@/platform/payment';
import { translate } from '@/localisation';
import { IS_DEV } from '@/utils/devBuild';
import { removeAllToasts, toastUtil } from '@/utils/feedback';
import type { Lifetime } from '@/utils/useAction';
import { ignoreFailure } from '@/services/apiError';
import type { Id } from '@/services/types';
import { getOrderPayStatusApi } from '@/services/washorder';
import {
  cardSheetSettings,
  clientSecretOf,
  isCardFamily,
  isSetup,
  isWashRoad,
  methodOf,
  type PaymentSheetInput,
  platformPayParams,
} from './sheetInput';

const ERROR_TOAST_SECONDS = 3;
const PAY_STATUS_ERROR = 'error';

export interface SheetPayment {
  input: PaymentSheetInput;
  currentPay?: number | string | null;
  merchantLabel: string;
  /** The Apple Pay cart's amount of a payment. */
  amount?: number | string | null;
  orderId?: Id | null;
  source?: string;
}

export interface SheetPaymentHandlers {
  onOk(): void;
  onClose(): void;
  /** The backend names why the wash payment failed: the failure alert shows it. */
  onPayError(message: string): void;
  /** The payment's lifetime: once closed (the controller has gone) nothing more happens. */
  life: Lifetime;
}

/** A failure the backend does not explain is shown by its own message. */
function showSdkError(error: PaymentError): void {
  if (error.code === PAYMENT_CANCELED) return;
  toastUtil(error.message || translate('common.systemError'), ERROR_TOAST_SECONDS);
}

/** On the wash road: asks the backend why the payment failed. */
async function getPayError(
  payment: SheetPayment,
  handlers: SheetPaymentHandlers,
  error: PaymentError,
): Promise<void> {
  if (!isWashRoad(payment.orderId, payment.source)) {
    showSdkError(error);
    return;
  }
  let payStatus: string | undefined;
  try {
    const answer = await getOrderPayStatusApi({ orderId: payment.orderId as number | string });
    if (!handlers.life.isOpen()) return;
    payStatus = answer?.payStatus;
    if (payStatus === PAY_STATUS_ERROR) {
      if (answer?.msg) handlers.onPayError(answer.msg);
      return;
    }
  } catch (reason) {
    ignoreFailure(reason);
    return;
  }
  showSdkError(error);
}

async function payCard(payment: SheetPayment, handlers: SheetPaymentHandlers): Promise<void> {
  const prepared = await preparePaymentSheet(
    cardSheetSettings(payment.input, payment.merchantLabel, IS_DEV),
  );
  if (!handlers.life.isOpen()) return;
  // A sheet that could not be prepared is not shown; it fails like a shown one.
  let result: PaymentOutcome = prepared;
  if (!prepared.error) {
    handlers.life.loading('', 1);
    result = await presentPaymentSheet(handlers.life);
    removeAllToasts();
    if (!handlers.life.isOpen()) return;
  }
  if (!result.error) {
    handlers.onOk();
    return;
  }
  if (isWashRoad(payment.orderId, payment.source) && isCardFamily(payment.currentPay)) {
    await getPayError(payment, handlers, result.error);
  } else if (result.error.code === PAYMENT_CANCELED) {
    handlers.onClose();
  } else {
    showSdkError(result.error);
  }
}

async function payPlatform(
  method: 'applePay' | 'googlePay',
  payment: SheetPayment,
  handlers: SheetPaymentHandlers,
): Promise<void> {
  const clientSecret = clientSecretOf(payment.input) ?? '';
  const params = platformPayParams(
    method,
    payment.input,
    payment.merchantLabel,
    payment.amount,
    IS_DEV,
  );
  const confirm = isSetup(payment.input) ? confirmPlatformPaySetup : confirmPlatformPayPayment;
  const result = await confirm(clientSecret, params);
  removeAllToasts();
  if (!handlers.life.isOpen()) return;
  if (!result.error) handlers.onOk();
  else await getPayError(payment, handlers, result.error);
}

/** Runs the payment with the chosen method: 11102 Apple Pay, 11103 Google Pay, else the card sheet. */
export function payWithSheet(payment: SheetPayment, handlers: SheetPaymentHandlers): Promise<void> {
  const method = methodOf(payment.currentPay);
  return method === 'card' ? payCard(payment, handlers) : payPlatform(method, payment, handlers);
}
