export { PayByCodeScreen, type PayByCodeScreenProps, type PayOrder } from './PayByCodeScreen';
export { PaymentCode, type PaymentCodeProps } from './PaymentCode';
export { SaveLine, type SaveLineProps } from './SaveLine';
export { usePayByCode, type PayByCodeOptions, type PayByCodeState } from './usePayByCode';
