// Screens import this module; the bundler picks index.native.ts or index.web.ts.
export * from './types';
export {
  initPaymentService,
  getPaymentServiceConfig,
  connectStandInBackend,
  preparePaymentSheet,
  presentPaymentSheet,
  confirmPlatformPayPayment,
  confirmPlatformPaySetup,
  isPlatformPaySupported,
} from './index.web';
