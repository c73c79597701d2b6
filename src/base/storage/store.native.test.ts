// The start-up decision of the phone's encrypted store, with the native modules mocked.
const mockKeystore = new Map<string, string>();
/**
 * Ids of the stores that exist on the mocked device. With the keystore map it survives several
 * start() calls in one test, which is how a restart is played.
 */
const mockFiles = new Set<string>();
const mockKeystoreFault = { read: false, write: false };

// Jest moves these calls above the imports and lets a factory refer to outer variables only when
// their names begin with "mock".
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 5,
  getItem: jest.fn((name: string) => {
    if (mockKeystoreFault.read) throw new Error('KeyStoreException: could not decrypt');
    return mockKeystore.get(name) ?? null;
  }),
  setItem: jest.fn((name: string, value: string) => {
    if (mockKeystoreFault.write) throw new Error('KeyStoreException: key generation failed');
    mockKeystore.set(name, value);
  }),
}));
jest.mock('expo-crypto', () => {
  let mockSeed = 0;
  return {
    // Predictable bytes: 7, 14, 21 and so on, wrapping at 256, so the 37th (259) becomes 3.
    getRandomBytes: (length: number) => Uint8Array.from({ length }, () => (mockSeed += 7)),
  };
});
jest.mock('react-native-mmkv', () => ({
  createMMKV: jest.fn((config: { id: string }) => {
    // Opening a store leaves a file behind, as on a phone, so a later existsMMKV finds it.
    mockFiles.add(config.id);
    // Hands back the configuration in place of a store, which lets start() report the id and key
    // that were chosen.
    return { config };
  }),
  existsMMKV: jest.fn((id: string) => mockFiles.has(id)),
  deleteMMKV: jest.fn((id: string) => mockFiles.delete(id)),
}));

import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV } from 'react-native-mmkv';

interface Opened {
  id: string;
  encryptionKey: string;
  encryptionType: string;
}

/** Loads the store module as a start of the app does, and tells which store it opened. */
function start(): Opened {
  let kvStore: { config: Opened } | undefined;
  // The module decides while it loads, so each start needs a fresh registry; a cached module would
  // just return the earlier store.
  jest.isolateModules(() => {
    kvStore = jest.requireActual('./store.native').kvStore;
  });
  return kvStore!.config;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  mockKeystore.clear();
  mockFiles.clear();
  mockKeystoreFault.read = false;
  mockKeystoreFault.write = false;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('opening the encrypted store at start', () => {
  test('the first start makes a key, keeps it out of other devices, and opens the default store', () => {
    const opened = start();
    // The 32 characters are one byte each, which makes the 32-byte key that AES-256 takes.
    expect(opened).toEqual({
      id: 'mmkv.default',
      encryptionKey: expect.stringMatching(/^[A-Za-z0-9_-]{32}$/),
      encryptionType: 'AES-256',
    });
    expect(mockKeystore.get('kvStoreEncryptionKey')).toBe(opened.encryptionKey);
    expect(SecureStore.setItem).toHaveBeenCalledWith('kvStoreEncryptionKey', opened.encryptionKey, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  test('a later start opens the same store with the same key', () => {
    const first = start();
    // Holds only if the second start reads the saved key instead of making another.
    expect(start()).toEqual(first);
  });

  test('a store of an earlier version (key only, no id kept) opens as it was', () => {
    // No kvStoreId is set, so the default id has to be assumed for such a store.
    mockKeystore.set('kvStoreEncryptionKey', 'K'.repeat(32));
    mockFiles.add('mmkv.default');
    expect(start()).toMatchObject({ id: 'mmkv.default', encryptionKey: 'K'.repeat(32) });
  });

  test('a surviving file without its key is never opened with a new key: a new store starts', () => {
    mockFiles.add('mmkv.default'); // restored from a backup, or the keystore was wiped
    const opened = start();
    expect(opened.id).not.toBe('mmkv.default');
    expect(opened.id).toMatch(/^mmkv\./);
    // The new id is saved beside the key; without it the next start would pair this key with the
    // old default file.
    expect(mockKeystore.get('kvStoreId')).toBe(opened.id);
    expect(mockKeystore.get('kvStoreEncryptionKey')).toBe(opened.encryptionKey);
    // The unreadable file is left in place, not deleted.
    expect(mockFiles.has('mmkv.default')).toBe(true);
    // The next start finds the new store and its key.
    expect(start()).toEqual(opened);
  });

  test.each([
    ['reading the keystore fails', { read: true, write: false }],
    ['saving a new key fails', { read: false, write: true }],
  ])('when %s the app still starts, on a new store of its own', (_name, fault) => {
    // In the second case reading works but finds no key, so the fault shows only when the new key
    // is saved.
    Object.assign(mockKeystoreFault, fault);
    mockFiles.add('mmkv.default');
    const opened = start();
    // The fixed id shows that neither fault touches the default store.
    expect(opened).toMatchObject({ id: 'mmkv.unkeyed', encryptionType: 'AES-256' });
    expect(opened.encryptionKey).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(createMMKV).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('the keystore failed'),
      expect.any(Error),
    );
  });

  test('a run after a keystore failure never reopens the last unkeyed store with a new key', () => {
    mockKeystoreFault.read = true;
    start();
    start();
    // The id is the same in each failed run but its key is not kept, so the file must go before
    // the store is opened again.
    expect(deleteMMKV).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks, so this proves that the second delete came before the
    // second open.
    expect(jest.mocked(deleteMMKV).mock.invocationCallOrder[1]).toBeLessThan(
      jest.mocked(createMMKV).mock.invocationCallOrder[1],
    );
  });

  test('once the keystore works again the signed-in store of before opens', () => {
    const before = start();
    mockKeystoreFault.read = true;
    expect(start().id).toBe('mmkv.unkeyed');
    mockKeystoreFault.read = false;
    // Matching id and key show that the failed run in between overwrote neither in the keystore.
    expect(start()).toEqual(before);
  });
});
