/*
 * Follows a keyed read through key changes, reloads, focus changes, cancelling and unmounting,
 * with each answer delivered by hand and in any order. The probe component passes its prop to the
 * hook as the key and exposes the latest result. Every call of the fetch double adds a question to
 * a list, and tests settle questions by their place in it. Numbered loading toasts let a test tell
 * which one was removed.
 */
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { ApiError } from '@/services/apiError';
import { deferred, run } from '@/testing';
import { loadingUtil, removeToast } from './feedback';
import { type Answer, type AnswerOptions, useAnswer } from './useAnswer';

jest.mock('./feedback', () => require('@/testing/doubles').feedbackDouble());

const loadingMock = jest.mocked(loadingUtil);
const removeMock = jest.mocked(removeToast);

/** A stand-in for a screen's navigation object with focus and blur events. */
function fakeNavigation() {
  // `isFocused` answers true, so the hook starts out as focused and ignores a focus event that no
  // blur came before.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    isFocused: () => true,
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event].add(fn);
      return () => listeners[event].delete(fn);
    },
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((fn) => fn()),
    /** The screen loses its focus and regains it. */
    leaveAndReturn: () =>
      run(() => {
        // Blur has to come first: the hook reads again on focus only after a blur has cleared its
        // focused flag.
        listeners.blur.forEach((fn) => fn());
        listeners.focus.forEach((fn) => fn());
      }),
  };
}

type Options = Partial<AnswerOptions<string, string>>;

/** A probe that reads `ask` keyed by the `which` prop; each question hands out its own answer. */
function setup(options: Options = {}) {
  // The index is the order of asking, not the key: after a reload of "a", questions 0 and 1 both
  // have the key "a".
  const questions: { key: string; answer: ReturnType<typeof deferred<string>> }[] = [];
  const fetch = jest.fn((key: string) => {
    const answer = deferred<string>();
    questions.push({ key, answer });
    return answer.promise;
  });
  const navigation = fakeNavigation();
  let read!: Answer<string, string>;
  function Probe({ which }: { which: string | null }) {
    read = useAnswer(which, fetch, { initial: 'none', ...options });
    return null;
  }
  const ui = (which: string | null) => (
    <NavigationContext.Provider value={navigation as never}>
      <Probe which={which} />
    </NavigationContext.Provider>
  );
  // Rendering with "a" already asks question 0, so a test's first change of key or reload creates
  // question 1.
  const view = render(ui('a'));
  return {
    view,
    navigation,
    fetch,
    questions,
    read: () => read,
    show: (which: string | null) => run(() => view.rerender(ui(which))),
    answer: (index: number, value: string) => run(() => questions[index].answer.resolve(value)),
    // The hook raises again any failure not already shown to the user, so the rejection is an
    // `ApiError`, which it drops after calling `onFailure`.
    fail: (index: number) =>
      run(() => questions[index].answer.reject(new ApiError('http', 'down', { code: 500 }))),
  };
}

let toastKeys = 0;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  toastKeys = 0;
  // Toast keys count 1, 2 and so on from the start of each test, so `removeToast` called with 2
  // means the second loud read's toast.
  loadingMock.mockImplementation(() => (toastKeys += 1));
});
afterEach(() => jest.useRealTimers());

describe('useAnswer', () => {
  // Moving to "b" makes question 0 stale, so its late answer neither fills `data` nor ends
  // `loading`. Showing "b" again leaves the key's version as it is, and no third fetch follows.
  test('asks for each new key; an answer for a key no longer asked is dropped', async () => {
    const s = setup();
    expect(s.read()).toMatchObject({ data: 'none', loading: true });
    await s.show('b');
    expect(s.fetch.mock.calls.map(([key]) => key)).toEqual(['a', 'b']);
    await s.answer(0, 'late a');
    expect(s.read()).toMatchObject({ data: 'none', loading: true });
    await s.answer(1, 'b answer');
    expect(s.read()).toMatchObject({ data: 'b answer', dataKey: 'b', loading: false });
    await s.show('b');
    expect(s.fetch).toHaveBeenCalledTimes(2);
  });

  // `keepPrevious` keeps "first" visible while the key moves to "b" and then to null. The null key
  // voids question 1, and `loading` is false although that question was never answered in time.
  test('a null key asks nothing and voids the question under way', async () => {
    const s = setup({ keepPrevious: true });
    await s.answer(0, 'first');
    await s.show('b');
    await s.show(null);
    await s.answer(1, 'late b');
    expect(s.read()).toMatchObject({ data: 'first', dataKey: 'a', loading: false });
    expect(s.fetch).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['returns to the initial value', {}, 'none'],
    ['keeps the last answer with keepOnFailure', { keepOnFailure: true }, 'first'],
  ])('a failed reload %s', async (_name, options: Options, expected) => {
    const onFailure = jest.fn();
    const s = setup({ ...options, onFailure });
    await s.answer(0, 'first');
    // The reload asks question 1 for the same key, so the failure meets a `data` that already
    // holds "first".
    await run(() => void s.read().reload());
    await s.fail(1);
    expect(s.read().data).toBe(expected);
    expect(onFailure).toHaveBeenCalledWith(expect.any(ApiError), 'a');
  });

  // Three reads take place: the first one (toast 1), a silent reload without a toast, and a loud
  // reload (toast 2). The silent one must also leave `loading` false, and the last shows that a
  // failure removes the toast just as an answer does.
  test('a loud read shows its loading toast until it ends; a silent reload shows none', async () => {
    const s = setup({ loadingSeconds: 3 });
    expect(loadingMock).toHaveBeenCalledWith('', 3);
    await s.answer(0, 'first');
    expect(removeMock).toHaveBeenCalledWith(1);

    await run(() => void s.read().reload({ silent: true }));
    expect(loadingMock).toHaveBeenCalledTimes(1);
    expect(s.read().loading).toBe(false);
    await s.answer(1, 'second');
    expect(s.read().data).toBe('second');

    await run(() => void s.read().reload());
    expect(loadingMock).toHaveBeenCalledTimes(2);
    expect(s.read().loading).toBe(true);
    await s.fail(2);
    expect(removeMock).toHaveBeenLastCalledWith(2);
    expect(s.read().loading).toBe(false);
  });

  test('unmounting drops the answer and removes the loading toast', async () => {
    const onAnswer = jest.fn();
    const s = setup({ loadingSeconds: 9, onAnswer });
    s.view.unmount();
    expect(removeMock).toHaveBeenCalledWith(1);
    await s.answer(0, 'late');
    expect(onAnswer).not.toHaveBeenCalled();
  });

  // The option is a function called at each return to the screen, so setting `wanted` to false
  // takes effect without a new render.
  test('regaining focus reads again loudly, only after a blur and while the option holds', async () => {
    let wanted = true;
    const s = setup({ loadingSeconds: 1, reloadOnFocus: () => wanted });
    await s.answer(0, 'first');
    await run(() => s.navigation.emit('focus'));
    expect(s.fetch).toHaveBeenCalledTimes(1);
    await s.navigation.leaveAndReturn();
    expect(s.fetch).toHaveBeenCalledTimes(2);
    expect(loadingMock).toHaveBeenCalledTimes(2);
    await s.answer(1, 'second');
    wanted = false;
    await s.navigation.leaveAndReturn();
    expect(s.fetch).toHaveBeenCalledTimes(2);
  });

  test('without the option regaining focus asks nothing', async () => {
    const s = setup();
    await s.navigation.leaveAndReturn();
    expect(s.fetch).toHaveBeenCalledTimes(1);
  });

  // The reload makes question 0 stale although the key is unchanged. Cancelling then marks the
  // current key as settled, which ends `loading` with no answer and leaves the initial value.
  test('a reload voids the read under way; cancel voids it without asking', async () => {
    const s = setup();
    await run(() => void s.read().reload());
    await s.answer(0, 'older');
    expect(s.read().data).toBe('none');
    await run(() => s.read().cancel());
    await s.answer(1, 'cancelled');
    expect(s.read()).toMatchObject({ data: 'none', loading: false });
  });

  // "a" and "a2" share their first letter, so the second question takes over the first one's claim
  // to be current, and answer 0 counts. `keepPrevious` is needed to see it, since that data
  // belongs to the earlier key. "b" breaks the chain, so the answer for "a2" is dropped.
  test('with sameQuestion an answer to the earlier of two same keys still counts', async () => {
    const s = setup({
      keepPrevious: true,
      sameQuestion: (earlier, later) => earlier[0] === later[0],
    });
    await s.show('a2');
    expect(s.fetch).toHaveBeenCalledTimes(2);
    await s.answer(0, 'from a');
    expect(s.read()).toMatchObject({ data: 'from a', dataKey: 'a' });
    await s.show('b');
    await s.answer(1, 'from a2');
    expect(s.read().data).toBe('from a');
  });
});
