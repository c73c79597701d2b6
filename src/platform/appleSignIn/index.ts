// Screens import this module; native builds take index.native.ts.
export * from './types';
export { appleSignIn } from './browser';
