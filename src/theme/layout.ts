import { Platform } from 'react-native';

/** Height of the stack's header bar below the status bar, for screens drawn under it. */
export const headerBarHeight = Platform.select({ ios: 44, android: 56, default: 64 });
