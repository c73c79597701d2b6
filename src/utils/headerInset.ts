import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Height of the stack's header bar below the status bar. */
export const HEADER_BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 64;

/** The room the stack's transparent header takes at the top of a screen. */
export function useHeaderInset(): number {
  return useSafeAreaInsets().top + HEADER_BAR_HEIGHT;
}
