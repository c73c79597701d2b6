/*
 * Checks that the two helpers for caught failures let an `ApiError` through and throw anything
 * else again.
 */
import { ApiError, expectApiError, ignoreFailure } from './apiError';

describe('ignoring and reading a backend failure', () => {
  const failure = new ApiError('envelope', 'Busy', { code: 500, data: null });

  test('a backend failure is taken, and read with its fields', () => {
    expect(() => ignoreFailure(failure)).not.toThrow();
    expect(expectApiError(failure)).toBe(failure);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ name: 'ApiError', kind: 'envelope', code: 500, msg: 'Busy' });
  });

  // The class decides, not the fields: the raw envelope has a `code` and `msg` too, yet it is
  // raised again.
  test.each([
    ['a fault of ours', new TypeError('x is undefined')],
    ["the sign-in gate's false", false],
    ['nothing', undefined],
    ['a raw envelope', { code: 500, msg: 'Busy' }],
  ])('%s is raised again', (_name, reason) => {
    expect(() => ignoreFailure(reason)).toThrow();
    expect(() => expectApiError(reason)).toThrow();
  });

  test('an empty msg stays empty; the error text names the kind', () => {
    const empty = new ApiError('envelope', '');
    expect(empty.msg).toBe('');
    // The constructor passes `msg || kind` to `Error`, so an empty text falls back to the kind.
    expect(empty.message).toBe('envelope');
  });
});
