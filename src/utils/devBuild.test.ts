/*
 * Checks that only the exact text "true" turns development mode off; other case, spaces, an empty
 * text or no value leave it on.
 */
import { IS_DEV, isDevBuild } from './devBuild';

describe('IS_DEV', () => {
  test.each([
    ['true', false],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    [' true', true],
    ['', true],
    [undefined, true],
    [null, true],
  ])('isProd %p makes IS_DEV %p', (isProdText, expected) => {
    expect(isDevBuild(isProdText)).toBe(expected);
  });

  test('a build without EXPO_PUBLIC_IS_PROD is a development build', () => {
    expect(IS_DEV).toBe(true);
  });
});
