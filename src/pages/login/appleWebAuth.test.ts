/*
 * Checks randomState against a mocked byte source, so that the expected characters can be worked
 * out by hand.
 */
import { getRandomBytes } from 'expo-crypto';
import { randomState } from './appleWebAuth';

jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn() }));

const bytes = getRandomBytes as jest.Mock;

describe('randomState', () => {
  test('maps bytes to digits and letters, drawing again for bytes that would bias the draw', () => {
    // The 8 bytes of the first draw give 0z0zaz, since 252 and 255 are skipped (251 % 36 = 35, z).
    // The second draw adds 1234 and its other bytes are dropped.
    bytes
      .mockReturnValueOnce(new Uint8Array([0, 35, 36, 251, 252, 255, 10, 71]))
      .mockReturnValueOnce(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(randomState(10)).toBe('0z0zaz1234');
  });

  test('uses the secure source, never Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    bytes.mockImplementation((count: number) =>
      Uint8Array.from({ length: count }, (_, i) => (i * 37) % 252),
    );
    expect(randomState()).toMatch(/^[0-9a-z]{10}$/);
    expect(random).not.toHaveBeenCalled();
    expect(bytes).toHaveBeenCalled();
  });
});
