/*
 * Drives the selector through its add tile, Edit link and dialog, with the account calls, the
 * sign-in check and the toast mocked. The default mocks describe a signed-in user without an
 * address whose save succeeds; a test changes one of them before the step that reads it. The
 * helpers wrap presses and rendering in `act`, so promise results have reached the screen when the
 * assertions run.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { toastUtil } from '@/utils/feedback';
import { ApiError } from '@/services/apiError';
import { getEmailApi, submitEmailApi } from '@/services/user';
import { isLogin } from '@/services/userInfo';
import { EmailSelector } from '.';

jest.mock('@/services/user', () => ({ getEmailApi: jest.fn(), submitEmailApi: jest.fn() }));
jest.mock('@/services/userInfo', () => ({ isLogin: jest.fn(() => true) }));
jest.mock('@/utils/feedback', () => ({ toastUtil: jest.fn() }));

const getMock = jest.mocked(getEmailApi);
const submitMock = jest.mocked(submitEmailApi);

// Set again before each test, because single tests replace these answers and a replaced one would
// otherwise carry over.
beforeEach(() => {
  getMock.mockResolvedValue({ mail: '' });
  submitMock.mockResolvedValue(undefined);
  jest.mocked(isLogin).mockReturnValue(true);
});

async function show(props: React.ComponentProps<typeof EmailSelector> = {}) {
  const view = render(<EmailSelector {...props} />);
  // The empty async `act` lets the address request made on mounting settle.
  await act(async () => undefined);
  return view;
}

/**
 * A function, because the field exists only while the dialog is open and has to be looked up each
 * time.
 */
const field = () => screen.getByLabelText('Email');
const type = (text: string) => fireEvent.changeText(field(), text);
const save = async () => {
  await act(async () => fireEvent.press(screen.getByText('Save')));
};

describe('EmailSelector', () => {
  test('without an address: the add tile; with one, look 2 shows only Edit, look 1 the address too', async () => {
    const view = await show();
    expect(screen.getByText('Add an email')).toBeOnTheScreen();
    // The first render had no value, so this is a later one and takes precedence over the loaded
    // empty address.
    view.rerender(<EmailSelector value="a@x.com" />);
    expect(screen.getByText('Editor')).toBeOnTheScreen();
    expect(screen.queryByText('a@x.com')).toBeNull();
    view.rerender(<EmailSelector value="a@x.com" styleType={1} />);
    expect(screen.getByText('a@x.com')).toBeOnTheScreen();
  });

  test('the loaded address shows until a later value replaces it', async () => {
    getMock.mockResolvedValue({ mail: 'loaded@x.com' });
    const view = await show({ styleType: 1 });
    expect(screen.getByText('loaded@x.com')).toBeOnTheScreen();
    view.rerender(<EmailSelector styleType={1} value="given@x.com" />);
    expect(screen.getByText('given@x.com')).toBeOnTheScreen();
  });

  test('spaces never reach the entry; Save sends it, empties it and hands it back', async () => {
    const onChange = jest.fn();
    await show({ onChange });
    fireEvent.press(screen.getByText('Add an email'));
    type('a b@x.com');
    expect(field().props.value).toBe('ab@x.com');
    await save();
    expect(submitMock).toHaveBeenCalledWith('ab@x.com');
    expect(onChange).toHaveBeenCalledWith('ab@x.com');
    // The test's caller does not pass the saved address back as `value`, so the add tile is still
    // there; opening it shows that the draft was emptied.
    fireEvent.press(screen.getByText('Add an email'));
    expect(field().props.value).toBe('');
  });

  test('Save is inactive while empty; a wrong address toasts and sends nothing', async () => {
    await show();
    fireEvent.press(screen.getByText('Add an email'));
    await save();
    // No toast means the press never got as far as the address check, which would have complained.
    expect(toastUtil).not.toHaveBeenCalled();
    type('not-an-address');
    await save();
    expect(toastUtil).toHaveBeenCalledWith('The Email is in the wrong format', 1);
    expect(submitMock).not.toHaveBeenCalled();
    expect(field()).toBeOnTheScreen();
  });

  test('a cancelled entry is still there on the add tile; Edit replaces it with the address', async () => {
    const view = await show();
    fireEvent.press(screen.getByText('Add an email'));
    // Cancel only hides the dialog. The add tile reopens it with the draft, while Edit overwrites
    // the draft with the address shown.
    type('draft@x.com');
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Add an email'));
    expect(field().props.value).toBe('draft@x.com');
    fireEvent.press(screen.getByText('Cancel'));
    view.rerender(<EmailSelector value="shown@x.com" />);
    fireEvent.press(screen.getByText('Editor'));
    expect(field().props.value).toBe('shown@x.com');
  });

  test('a failed save keeps the dialog open with its entry', async () => {
    const onChange = jest.fn();
    // The rejection ends the save before the step that closes the dialog.
    submitMock.mockRejectedValue(new ApiError('envelope', 'Injected failure'));
    await show({ onChange });
    fireEvent.press(screen.getByText('Add an email'));
    type('a@x.com');
    await save();
    expect(field().props.value).toBe('a@x.com');
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a save answered by a sign-out closes the dialog without handing the address back', async () => {
    const onChange = jest.fn();
    await show({ onChange });
    fireEvent.press(screen.getByText('Add an email'));
    type('a@x.com');
    // Changed only now, since the component asks for the sign-in after the submit has returned;
    // the submit itself still succeeds.
    jest.mocked(isLogin).mockReturnValue(false);
    await save();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Email')).toBeNull();
  });
});
