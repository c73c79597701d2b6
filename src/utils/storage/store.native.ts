import { createMMKV } from 'react-native-mmkv';
import * as SecureStore from 'expo-secure-store';
import * as Crypto from 'expo-crypto';

// The store holds the sign-in tokens, so on the phone it is encrypted with a key
// that lives in the platform keystore.
const KEYSTORE_ENTRY = 'kvStoreEncryptionKey';
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function storeEncryptionKey(): string {
  const existing = SecureStore.getItem(KEYSTORE_ENTRY);
  if (existing) return existing;
  // AES-256 takes a 32-character key; 6 random bits per character.
  const key = Array.from(Crypto.getRandomBytes(32), (b) => KEY_ALPHABET[b & 63]).join('');
  SecureStore.setItem(KEYSTORE_ENTRY, key);
  return key;
}

export const kvStore = createMMKV({
  id: 'mmkv.default',
  encryptionKey: storeEncryptionKey(),
  encryptionType: 'AES-256',
});
