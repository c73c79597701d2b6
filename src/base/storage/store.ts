import { createMMKV } from 'react-native-mmkv';

// Web (development and tests): plain localStorage through MMKV's web build.
export const kvStore = createMMKV();
