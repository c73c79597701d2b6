// Screens import this module; the bundler picks index.native.ts or index.web.ts.
export * from './types';
export { capturePicture, keepPicture } from './index.web';
