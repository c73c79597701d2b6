/*
 * Drives the plate dialog as a person would, typing and pressing buttons, with the submit request,
 * the toasts and the phone call replaced by mocks. A shared helper renders the dialog and returns
 * its callbacks and actions. The tests then set the answer of the request and check which callback
 * runs, what the field holds and whether the linked-plate dialog appears.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadingUtil, removeToast, toastUtil } from '@/utils/feedback';
import { ApiError } from '@/services/apiError';
import { callUtil } from '@/services/customerService';
import { licensePlatesSubmitApi } from '@/services/washorder';
import { deferred, flush, run } from '@/testing';
import { PlateEntryDialog, type PlateEntryDialogProps } from '.';

// Jest moves these calls above the imports, so the factory has to load its double with `require`
// instead of using an imported name.
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());
jest.mock('@/services/customerService', () => ({ callUtil: jest.fn() }));
jest.mock('@/services/washorder', () => ({ licensePlatesSubmitApi: jest.fn() }));

const submitApi = jest.mocked(licensePlatesSubmitApi);
const LINKED =
  'The license plate entered is already linked to a subscription. Please contact customer service if you believe this is an error.';

// A 0 is the answer for a saved plate; tests about other outcomes replace it before they save.
beforeEach(() => submitApi.mockResolvedValue(0));

type Extra = Partial<Omit<PlateEntryDialogProps, 'onClose' | 'onSuccess'>>;

/**
 * The callbacks are plain mocks, so `visible` stays true even after `onClose` or `onSuccess` runs;
 * only `reopen` changes it.
 */
async function show(extra: Extra = {}) {
  const onClose = jest.fn();
  const onSuccess = jest.fn();
  const draw = (visible: boolean) => (
    <PlateEntryDialog visible={visible} onClose={onClose} onSuccess={onSuccess} {...extra} />
  );
  const view = render(draw(true));
  await flush();
  // Looked up at each call, so a test reads the field as it is after the latest render.
  const field = () => screen.getByLabelText('License plate');
  const type = (text: string) => fireEvent.changeText(field(), text);
  // Without an argument it presses Save on whatever the field already holds.
  const save = async (text?: string) => {
    if (text !== undefined) type(text);
    await run(() => fireEvent.press(screen.getByText('Save')));
  };
  // Rerenders the same instance hidden and then visible, so its state survives and only the
  // dialog's own effect can empty the field.
  const reopen = () => {
    view.rerender(draw(false));
    view.rerender(draw(true));
  };
  return { onClose, onSuccess, field, type, save, reopen };
}

// Blanks do not count towards the length: 10 + 6 and 8 + 8 characters both make 16, which is
// refused.
test.each([
  ['only blanks', '    '],
  ['16 characters once the blanks are gone', 'ABCDEFGHIJ KLMNOP'],
  ['16 characters with a blank inside', 'ABCDEFGH 12345678'],
])('%s: the format toast and no request', async (_case, text) => {
  await (await show()).save(text);
  expect(toastUtil).toHaveBeenCalledWith('The license plate format is wrong, please re-enter', 1);
  expect(submitApi).not.toHaveBeenCalled();
});

// Leaving the field tidies its text, yet blanks must not end up as an empty field: that would make
// Save inactive and no toast would explain why.
test.each(['blur', 'endEditing'])(
  'blanks only, then the field reports %s: Save still says the format is wrong',
  async (event) => {
    const dialog = await show();
    dialog.type('   ');
    fireEvent(dialog.field(), event);
    await dialog.save();
    expect(toastUtil).toHaveBeenCalledWith('The license plate format is wrong, please re-enter', 1);
    expect(submitApi).not.toHaveBeenCalled();
  },
);

test('an empty field leaves Save inactive', async () => {
  await (await show()).save();
  expect(toastUtil).not.toHaveBeenCalled();
  expect(submitApi).not.toHaveBeenCalled();
});

// The second row uses `keepText` to show that a successful save empties the field even then; the
// option concerns hiding only.
test.each([
  ['adds a plate', {}, 'ab 12 3', { plateNumber: 'AB123' }],
  ['adds a plate', { keepText: true }, ' ab 12', { plateNumber: 'AB12' }],
  ['changes the plate it is given', { id: 7 }, '7 abc 123', { plateNumber: '7ABC123', id: 7 }],
])(
  '%s (%j): a 0 hands the saved plate over and empties the field',
  async (_case, extra: Extra, text, body) => {
    const { save, onSuccess, onClose, field } = await show(extra);
    await save(text);
    expect(loadingUtil).toHaveBeenCalledWith('', 1);
    expect(submitApi).toHaveBeenCalledWith(body);
    expect(removeToast).toHaveBeenCalledWith(2);
    expect(onSuccess).toHaveBeenCalledWith(body.plateNumber);
    // After a save only `onSuccess` runs, and hiding the dialog is left to the caller.
    expect(onClose).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
  },
);

test.each(['endEditing', 'blur'])(
  '%s tidies the field: blanks gone, upper-cased',
  async (event) => {
    const { type, field } = await show();
    type(' ab 1 2');
    fireEvent(field(), event);
    expect(field().props.value).toBe('AB12');
  },
);

test.each([
  ['hiding empties the field', {}, ''],
  ['with keepText the typed text stays', { keepText: true }, 'xy 9'],
])('%s', async (_case, extra: Extra, after) => {
  const { type, reopen, field } = await show(extra);
  type('xy 9');
  reopen();
  expect(field().props.value).toBe(after);
});

// A 1 stands for any answer that is neither 0 nor missing; the plate dialog stays mounted beneath
// the second one.
test('another number opens the already-linked dialog over it; Contact dials and stays, Cancel closes it', async () => {
  submitApi.mockResolvedValue(1);
  const { save, onSuccess, field } = await show();
  await save('7abc123');
  expect(onSuccess).not.toHaveBeenCalled();
  expect(screen.getByText(LINKED)).toBeOnTheScreen();
  expect(field()).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Contact'));
  expect(callUtil).toHaveBeenCalledWith();
  expect(screen.getByText(LINKED)).toBeOnTheScreen();
  // Both dialogs have a Cancel button. The linked-plate dialog is rendered after the entry dialog,
  // so the last match is its own.
  fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
  expect(screen.queryByText(LINKED)).toBeNull();
  // Only a saved plate clears the field, so the refused one is still there to correct, already
  // tidied.
  expect(field().props.value).toBe('7ABC123');
});

test('a save answered by a sign-out closes the dialog and opens nothing else', async () => {
  // The cast is needed because the request is typed to give a number, while a sign-out gives
  // undefined.
  submitApi.mockResolvedValue(undefined as unknown as number);
  const { save, onClose, onSuccess } = await show();
  await save('7abc123');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(screen.queryByText(LINKED)).toBeNull();
});

// The field is set to the tidied plate before the request goes out, so that text remains when the
// request rejects and neither callback runs.
test('a failed save removes the loading toast and keeps the tidied text for another try', async () => {
  submitApi.mockRejectedValue(new ApiError('envelope', 'Injected failure'));
  const { save, onClose, onSuccess, field } = await show();
  await save('7 abc 123');
  expect(removeToast).toHaveBeenCalledWith(2);
  expect(field().props.value).toBe('7ABC123');
  expect(onClose).not.toHaveBeenCalled();
  expect(onSuccess).not.toHaveBeenCalled();
});

// The deferred promise holds the first request open while the second Save is pressed.
test('a second Save while the first is out sends nothing; the first answer is acted on', async () => {
  const late = deferred<number>();
  submitApi.mockReturnValueOnce(late.promise);
  const { save, onSuccess } = await show();
  await save('aa1');
  await save('bb2');
  expect(submitApi).toHaveBeenCalledTimes(1);
  await run(() => late.resolve(0));
  // The plate handed over is the one passed along with the request, AA1, although the field was
  // changed to bb2 in the meantime.
  expect(onSuccess.mock.calls).toEqual([['AA1']]);
  expect(removeToast).toHaveBeenCalled();
});
