import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV, existsMMKV, type MMKV } from 'react-native-mmkv';

// The store holds the sign-in tokens, so on the phone it is encrypted with a key that lives
// in the platform keystore. Which store file the key opens is kept beside it.
const KEY_ENTRY = 'kvStoreEncryptionKey';
const ID_ENTRY = 'kvStoreId';
const DEFAULT_ID = 'mmkv.default';
/** The store of a run whose keystore failed; its key lives only as long as the run. */
const UNKEYED_ID = 'mmkv.unkeyed';
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
// Readable after the first unlock (a start in the background), never restored to another device.
const KEYSTORE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** 32 random characters (6 bits each) for AES-256. */
function newText(length = 32): string {
  return Array.from(Crypto.getRandomBytes(length), (b) => KEY_ALPHABET[b & 63]).join('');
}

export interface StoreChoice {
  id: string;
  key: string;
}

/** Saves a new store's id, then its key: a key is never found next to another store's id. */
function keepInKeystore(id: string, key: string): void {
  SecureStore.setItem(ID_ENTRY, id, KEYSTORE_OPTIONS);
  SecureStore.setItem(KEY_ENTRY, key, KEYSTORE_OPTIONS);
}

/**
 * Which store to open with which key. A file is only ever opened with its own key: when
 * the key is gone, or the keystore fails, a new store under a new id starts empty (the
 * sign-in and the other stored values are lost, the app starts).
 */
export function chooseStore(): StoreChoice {
  let id: string;
  let key: string | null;
  try {
    id = SecureStore.getItem(ID_ENTRY, KEYSTORE_OPTIONS) || DEFAULT_ID;
    key = SecureStore.getItem(KEY_ENTRY, KEYSTORE_OPTIONS);
  } catch (error) {
    return unkeyedStore(error);
  }
  if (key) return { id, key };
  const survivor = existsMMKV(id);
  const choice: StoreChoice = survivor
    ? { id: `mmkv.${newText(12)}`, key: newText() }
    : { id, key: newText() };
  try {
    keepInKeystore(choice.id, choice.key);
  } catch (error) {
    return unkeyedStore(error);
  }
  if (survivor) console.warn('storage: the store key is missing; a new store was started');
  return choice;
}

function unkeyedStore(error: unknown): StoreChoice {
  console.warn('storage: the keystore failed; this run keeps its values in a new store', error);
  // A previous run's unkeyed store was written with a key that is gone.
  deleteMMKV(UNKEYED_ID);
  return { id: UNKEYED_ID, key: newText() };
}

function openStore(): MMKV {
  const { id, key } = chooseStore();
  return createMMKV({ id, encryptionKey: key, encryptionType: 'AES-256' });
}

export const kvStore = openStore();
