export { PayByCodeScreen, type PayByCodeScreenProps, type PayOrder } from './PayByCodeScreen';
export { PaymentCode, type PaymentCodeProps } from './PaymentCode';
export { SaveLine, type SaveLineProps } from './SaveLine';
export { savePicture } from './savePicture';
export {
  PAY_WINDOW_MS,
  POLL_INTERVAL_MS,
  UNPAID_PROMPT_SECONDS,
  usePayByCode,
  type PayByCodeOptions,
  type PayByCodeState,
} from './usePayByCode';
