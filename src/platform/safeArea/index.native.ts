import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the app starts, as the phone's system gave them. */
export function startWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
