/*
 * Keeps values as JSON text in the key-value store and turns them back on reading. Bad input and
 * unreadable text are logged instead of thrown, so callers see only a missing value.
 */
import { kvStore } from './store';

export const STORAGE_KEYS = {
  languageKey: 'languageKey',
  userInfoKey: 'userInfoKey',
  deviceUserAgentKey: 'deviceUserAgentKey',
  apiHostKey: 'apiHost',
  currentLocationLatLng: 'currentLocationLatLng',
  countryConfig: 'countryConfig',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS] | string;

export function setStorage(key: StorageKey, value: unknown): void {
  if (!key) {
    console.warn('storage.set 的第一个参数必须添加');
    return;
  }
  try {
    const text = JSON.stringify(value);
    // JSON.stringify returns undefined for undefined or a function. Throwing sends that case to
    // the same catch as circular data, and an older value under the key stays.
    if (text === undefined) throw new Error(`storage.set: value for "${key}" has no JSON text`);
    kvStore.set(key, text);
  } catch (error) {
    console.error(error);
  }
}

/** The stored value, or undefined when missing, empty or not valid JSON. */
export function getStorage<T = unknown>(key: StorageKey): T | undefined {
  const text = kvStore.getString(key);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    console.warn(`storage.get: "${key}" does not hold JSON text`);
    return undefined;
  }
}

export function hasStorageKey(key: StorageKey): boolean {
  return kvStore.contains(key);
}

export function removeStorage(key: StorageKey): void {
  kvStore.remove(key);
}
