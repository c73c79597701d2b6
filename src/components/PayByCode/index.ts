export { PayByCodeScreen, type PayByCodeScreenProps } from './PayByCodeScreen';
export { SaveLink } from './SaveLink';
export { savePicture } from './savePicture';
export {
  PAY_WINDOW_MS,
  POLL_INTERVAL_MS,
  UNPAID_PROMPT_SECONDS,
  usePayByCode,
  type PayByCodeOptions,
  type PayByCodeState,
} from './usePayByCode';
