import { useContext } from 'react';
import { Platform } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The bar's height where no navigator measures it (a screen rendered on its own). */
const FALLBACK_BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 64;

/**
 * The room the stack's transparent header takes at the top of a screen, as the navigator
 * measured it; a screen outside a navigator counts the status bar and a standard bar.
 */
export function useHeaderInset(): number {
  const measured = useContext(HeaderHeightContext);
  const { top } = useSafeAreaInsets();
  return measured ?? top + FALLBACK_BAR_HEIGHT;
}
