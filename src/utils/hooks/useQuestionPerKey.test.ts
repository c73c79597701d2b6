/*
 * Checks that an answer counts only while its key is the last one asked. Each call of the hook's
 * function returns a check, and the tests run old checks again after later questions to see which
 * still hold.
 */
import { renderHook } from '@testing-library/react-native';
import { useQuestionPerKey } from './useQuestionPerKey';

describe('useQuestionPerKey', () => {
  test('the same key keeps earlier answers; a new key voids them; unmounting voids all', () => {
    const { result, unmount } = renderHook(() => useQuestionPerKey<string>(Object.is));
    const firstHost = result.current('th');
    const againHost = result.current('th');
    expect([firstHost(), againHost()]).toEqual([true, true]);

    const otherHost = result.current('us');
    expect([firstHost(), againHost(), otherHost()]).toEqual([false, false, true]);
    // Coming back to a key asks a new question: answers from before the switch stay void.
    const backHost = result.current('th');
    expect([firstHost(), otherHost(), backHost()]).toEqual([false, false, true]);

    unmount();
    expect(backHost()).toBe(false);
  });

  test('keys are compared with the given test', () => {
    // The two object literals are different objects, so `Object.is` would void `first` here;
    // comparing the ids, 1 with 1, keeps its question open.
    const { result } = renderHook(() => useQuestionPerKey<{ id: number }>((a, b) => a.id === b.id));
    const first = result.current({ id: 1 });
    const sameSite = result.current({ id: 1 });
    expect(first()).toBe(true);
    expect(sameSite()).toBe(true);
  });
});
