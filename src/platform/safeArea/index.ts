// The app imports this module; the bundler picks index.native.ts or index.web.ts.
export { startWindowMetrics } from './index.web';
