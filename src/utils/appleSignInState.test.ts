/*
 * Checks that a remembered sign-in state can be used exactly once, and that a wrong guess does not
 * use it up.
 */
import { consumeAppleState, rememberAppleState } from './appleSignInState';

describe('Apple sign-in state', () => {
  // The state lives in a module variable that outlasts each test; an empty text is stored as
  // undefined, meaning none pending.
  beforeEach(() => {
    // Clears whatever an earlier case left behind.
    rememberAppleState('');
  });

  test('the remembered state is accepted once', () => {
    rememberAppleState('abc123');
    expect(consumeAppleState('abc123')).toBe(true);
    expect(consumeAppleState('abc123')).toBe(false);
  });

  test.each([
    ['a different state', 'abc124'],
    ['an empty state', ''],
    ['a state differing in case', 'ABC123'],
  ])('%s is refused and the remembered one stays usable', (_name, other) => {
    rememberAppleState('abc123');
    expect(consumeAppleState(other)).toBe(false);
    expect(consumeAppleState('abc123')).toBe(true);
  });

  test('nothing is accepted when no state is remembered', () => {
    // An empty text must not match the absence of a pending state.
    expect(consumeAppleState('')).toBe(false);
    expect(consumeAppleState('abc123')).toBe(false);
  });

  test('a newer state replaces the older one', () => {
    rememberAppleState('first');
    rememberAppleState('second');
    expect(consumeAppleState('first')).toBe(false);
    expect(consumeAppleState('second')).toBe(true);
  });
});
