/*
 * Plays late events against a lifetime: something is started through it, the lifetime is closed,
 * and then the answer, timer or button press arrives and must have no effect. Time is faked and
 * the feedback module is mocked. The dialog and toast tests read the mocks' call records, both to
 * count calls and to reach the button callback the lifetime passed on, so those records are
 * cleared before each test.
 */
import { closeModal, loadingUtil, removeToast, showModal } from './feedback';
import { createLifetime } from './lifetime';

// Jest hoists this call above the imports, so the factory requires the double itself instead of
// using an imported name.
jest.mock('./feedback', () => require('@/testing/doubles').feedbackDouble());

/**
 * Fake timers replace the global `setImmediate`, so the real one is taken from Node's module. Its
 * callback runs after the queued promise callbacks, by when a wait that settled would have
 * recorded itself in `seen`.
 */
const flushPromises = () =>
  new Promise<void>((done) => jest.requireActual('timers').setImmediate(done));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('wait', () => {
  test.each([
    ['an answer', (p: { resolve: (v: string) => void }) => p.resolve('answer')],
    ['a failure', (p: { reject: (e: Error) => void }) => p.reject(new Error('failed'))],
  ] as const)('%s that arrives after the close settles nothing', async (_, settle) => {
    const life = createLifetime();
    let resolve!: (v: string) => void;
    let reject!: (e: Error) => void;
    const asked = new Promise<string>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const seen: string[] = [];
    void life.wait(asked).then(
      (v) => seen.push(`answer ${v}`),
      (e: Error) => seen.push(`failure ${e.message}`),
    );
    life.close();
    // `wait` tests `open` when the outcome arrives, not when the question was asked, so closing
    // first drops an answer and a failure alike.
    settle({ resolve, reject } as never);
    await flushPromises();
    expect(seen).toEqual([]);
  });

  test('settles as the value does while open', async () => {
    const life = createLifetime();
    await expect(life.wait(Promise.resolve(7))).resolves.toBe(7);
    await expect(life.wait(Promise.reject(new Error('no')))).rejects.toThrow('no');
    await expect(life.wait('plain')).resolves.toBe('plain');
  });
});

describe('timers', () => {
  test('a timer is cleared by the close, and one set after it never runs', () => {
    const life = createLifetime();
    const fired: string[] = [];
    life.setTimeout(() => fired.push('before'), 1000);
    life.close();
    life.setTimeout(() => fired.push('after'), 10);
    // Five seconds go past both due times, 1000 and 10.
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('cancel stops one timer; the others run once', () => {
    const life = createLifetime();
    const fired: string[] = [];
    const cancel = life.setTimeout(() => fired.push('cancelled'), 100);
    life.setTimeout(() => fired.push('kept'), 100);
    cancel();
    jest.advanceTimersByTime(100);
    life.close();
    expect(fired).toEqual(['kept']);
  });
});

describe('dialogs and loading toasts', () => {
  test('a dialog closes with the lifetime, and its buttons then do nothing', () => {
    const life = createLifetime();
    const success = jest.fn();
    life.showModal({ content: 'Cancel the order?', showCancel: true, success });
    expect(showModal).toHaveBeenCalledTimes(1);
    life.close();
    expect(closeModal).toHaveBeenCalledWith(3);
    // The options handed to the mock hold the lifetime's wrapper, not `success` itself; the
    // wrapper tests `open` before it passes the press on.
    const pressed = jest.mocked(showModal).mock.calls[0][0]?.success;
    pressed?.({ confirm: true });
    expect(success).not.toHaveBeenCalled();
  });

  test('an answered dialog is not closed again; no dialog opens once closed', () => {
    const life = createLifetime();
    const success = jest.fn();
    life.showModal({ content: 'Paid', success });
    // The answer unregisters the dialog's closer, so the later close finds nothing to call
    // `closeModal` for.
    jest.mocked(showModal).mock.calls[0][0]?.success?.({ confirm: true });
    expect(success).toHaveBeenCalledWith({ confirm: true });
    life.close();
    expect(closeModal).not.toHaveBeenCalled();
    life.showModal({ content: 'late' });
    expect(showModal).toHaveBeenCalledTimes(1);
  });

  test('a loading toast is removed by the close, or earlier by its own remove', () => {
    const life = createLifetime();
    const remove = life.loading('', 9);
    expect(loadingUtil).toHaveBeenCalledWith('', 9);
    remove();
    expect(removeToast).toHaveBeenCalledTimes(1);
    life.loading();
    // The first toast's closer was dropped by `remove`, so the close adds a single removal: 1 + 1
    // = 2.
    life.close();
    expect(removeToast).toHaveBeenCalledTimes(2);
    life.loading();
    expect(loadingUtil).toHaveBeenCalledTimes(2);
  });
});

describe('children and callbacks', () => {
  test('a child closes with its parent, not the other way round', () => {
    const parent = createLifetime();
    const first = parent.child();
    const second = parent.child();
    first.close();
    expect(parent.isOpen()).toBe(true);
    expect(second.isOpen()).toBe(true);
    parent.close();
    expect(second.isOpen()).toBe(false);
    // On a closed parent, registering the child's close runs it at once, so the child is already
    // closed when returned.
    expect(parent.child().isOpen()).toBe(false);
  });

  test('a bound callback does nothing after the close; onClose runs once, or at once', () => {
    const life = createLifetime();
    const calls: string[] = [];
    const bound = life.bind((text: string) => calls.push(text));
    life.onClose(() => calls.push('closed'));
    bound('open');
    life.close();
    life.close();
    bound('late');
    life.onClose(() => calls.push('closed already'));
    expect(calls).toEqual(['open', 'closed', 'closed already']);
  });
});
