/*
 * Runs requestCode against a fake sign-in backend, so the real counting and sending code is
 * exercised and only the request client and the toast are replaced. Each test sets the answer to
 * the count request; the SMS request succeeds unless a test says otherwise. Results are judged by
 * the returned word, the request bodies and the toasts.
 */
import { toastUtil } from '@/utils/feedback';
import { fail, fakeAuthBackend, noAnswer, PATHS } from '@/testing/signInBackend';
import { requestCode } from './sendCode';

jest.mock('@/services/request', () => ({ requestClient: jest.fn() }));
// Jest hoists this call above the imports, so the factory has to require its double itself.
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());

const FIELDS = {
  mobile: '0812345678',
  mobileAreaCode: '+0066',
  thirdChannel: 'AndroidGoogle' as const,
};

let backend: ReturnType<typeof fakeAuthBackend>;

beforeEach(() => {
  backend = fakeAuthBackend();
  // A null answer still means sent: sendCode looks only at whether the request failed.
  backend.answer(PATHS.sendSms, null);
});

describe('requestCode: count the attempts, then send or ask for the image code', () => {
  // The limit is 3: a count of 2, also as the text "2", sends one SMS, while 3 sends none and
  // leaves that to the image-code dialog.
  test.each([
    ['a count of 0 sends the code', 0, 'sent', 1],
    ['a count of 2 sends the code', 2, 'sent', 1],
    ['a count given as text counts', '2', 'sent', 1],
    ['a count of 3 asks for the image code', 3, 'imageCode', 0],
    ['a count of 7 asks for the image code', 7, 'imageCode', 0],
    ['no count (signed out by a 401) sends nothing', undefined, 'failed', 0],
    ['a refused count sends nothing', fail('Too many requests'), 'failed', 0],
    ['a count without an answer sends nothing', noAnswer(), 'failed', 0],
  ])('%s', async (_name, count, result, sends) => {
    backend.answer(PATHS.loginCount, count);
    await expect(requestCode(FIELDS)).resolves.toBe(result);
    expect(backend.bodies(PATHS.loginCount)).toEqual([
      expect.objectContaining({ ...FIELDS, entrance: 'app', source: 'BrelixWashApp' }),
    ]);
    expect(backend.bodies(PATHS.sendSms)).toHaveLength(sends);
  });

  test('a sent code shows "Operation successful"; a refused one only the client\'s message', async () => {
    backend.answer(PATHS.loginCount, 1);
    await requestCode(FIELDS);
    expect(toastUtil).toHaveBeenLastCalledWith('Operation successful');
    // Forgets the success toast above, so the final check sees the refused attempt alone.
    (toastUtil as jest.Mock).mockClear();
    backend.answer(PATHS.sendSms, fail('SMS service down'));
    await expect(requestCode(FIELDS)).resolves.toBe('failed');
    // A single toast proves that sendCode returned before its own success message.
    expect((toastUtil as jest.Mock).mock.calls).toEqual([['SMS service down']]);
  });

  test('a fault that is not a backend failure is not swallowed', async () => {
    backend.answer(PATHS.loginCount, () => {
      throw new TypeError('bug');
    });
    // Backend failures end as "failed", but a programming error has to reach the caller.
    await expect(requestCode(FIELDS)).rejects.toThrow('bug');
  });
});
