/*
 * Checks the JSON storage helpers against the key-value store beneath them. Values go in through
 * the helpers and are compared both as read back and as raw text, and broken text is planted
 * directly in the store. The store is emptied before each test, so the cases do not depend on
 * their order.
 */
import { getStorage, hasStorageKey, removeStorage, setStorage, STORAGE_KEYS } from '.';
import { kvStore } from './store';

beforeEach(() => kvStore.clearAll());

describe('key-value storage', () => {
  // 0 and false are here because getStorage tests the stored text for emptiness: "0" and "false"
  // are non-empty texts and survive.
  test.each([
    ['a text', '1'],
    ['a record', { userId: 'u1', nested: { list: [1, 2] } }],
    ['the number 0', 0],
    ['false', false],
    ['a list', ['a', 'b']],
  ])('%s comes back as it was stored', (_name, value) => {
    setStorage('k', value);
    expect(getStorage('k')).toEqual(value);
    // The text '1' is stored with its quotes, which keeps it apart from the number 1.
    expect(kvStore.getString('k')).toBe(JSON.stringify(value));
  });

  test('a key never written gives no value and is absent', () => {
    expect(getStorage('never')).toBeUndefined();
    expect(hasStorageKey('never')).toBe(false);
  });

  test('an empty key stores nothing and only warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setStorage('', 'x');
    expect(warn).toHaveBeenCalledWith('storage.set 的第一个参数必须添加');
    expect(kvStore.getAllKeys()).toEqual([]);
  });

  test('a value without JSON text is not stored and does not throw', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const circular: Record<string, unknown> = {};
    // Makes JSON.stringify throw, while undefined below only yields no text; both must end in the
    // log.
    circular.self = circular;
    expect(() => setStorage('c', circular)).not.toThrow();
    expect(() => setStorage('u', undefined)).not.toThrow();
    expect(hasStorageKey('c')).toBe(false);
    expect(hasStorageKey('u')).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  test.each([
    ['not JSON', '{broken'],
    ['empty', ''],
  ])('a stored text that is %s reads as no value', (_name, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Written past setStorage, which could not produce such texts.
    kvStore.set(STORAGE_KEYS.userInfoKey, text);
    expect(getStorage(STORAGE_KEYS.userInfoKey)).toBeUndefined();
    // Presence and readability are separate: the key exists although its value cannot be read.
    expect(hasStorageKey(STORAGE_KEYS.userInfoKey)).toBe(true);
  });

  test('remove deletes the key; removing a missing key does nothing', () => {
    setStorage(STORAGE_KEYS.userInfoKey, { userId: 1 });
    removeStorage(STORAGE_KEYS.userInfoKey);
    expect(getStorage(STORAGE_KEYS.userInfoKey)).toBeUndefined();
    expect(() => removeStorage('missing')).not.toThrow();
  });

  test('key names are the stored texts', () => {
    // Spelled out because a changed text would leave data already saved under the old one unread.
    // Note that apiHostKey stands for 'apiHost'.
    expect(STORAGE_KEYS).toEqual({
      languageKey: 'languageKey',
      userInfoKey: 'userInfoKey',
      deviceUserAgentKey: 'deviceUserAgentKey',
      apiHostKey: 'apiHost',
      currentLocationLatLng: 'currentLocationLatLng',
      countryConfig: 'countryConfig',
    });
  });
});
