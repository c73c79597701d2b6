// Screens import this module; the bundler picks index.native.tsx or index.web.tsx.
export * from './types';
export { QrCamera } from './index.web';
