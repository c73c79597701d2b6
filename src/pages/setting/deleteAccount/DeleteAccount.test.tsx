/*
 * Checks the account-deletion screen while signed in, after the confirmation and when signed out.
 * The sign-out is real; only the request client is mocked, to show that confirming sends nothing
 * through it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getStorage, STORAGE_KEYS } from '@/base/storage';
import { changeLanguage } from '@/localisation';
import { navigateBack } from '@/utils/navigation';
import { store } from '@/store';
import { requestClient } from '@/services/request';
import { flush, renderScreens, run, setScene, stackNames } from '@/testing';
import { DeleteAccount } from '.';

jest.mock('@/services/request', () => ({ requestClient: jest.fn() }));

const SIGNED_IN = { userId: 7, userName: 'Ann', accessToken: 'at' };
const SUCCESS_TIP = /^Please wait for 30 days/;

/**
 * Call `setScene` first, because the record in the store decides which view renders. The sign-in
 * route is registered since the confirmation opens it.
 */
async function openDeletion() {
  await renderScreens(
    { 'pages/setting/deleteAccount': DeleteAccount },
    'pages/setting/deleteAccount',
    ['pages/login/index'],
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  await changeLanguage('en-US');
});

afterEach(async () => {
  // Lets the sign-out's navigation guard clear.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  jest.useRealTimers();
});

test('signed in: the warning, its points and the two buttons', async () => {
  setScene('th-TH', SIGNED_IN);
  await openDeletion();
  // A plain string must match a whole text, so 'Comfirm' finds the button and not the paragraph
  // that mentions it.
  for (const text of [
    /^Once you have requested the deletion of your account/,
    'Warning',
    /^1\. /,
    /^2\. /,
    /^3\. /,
    /click the Comfirm button below$/,
    'Cancel',
    'Comfirm',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.queryByText(SUCCESS_TIP)).toBeNull();

  fireEvent.press(screen.getByText('Cancel'));
  await flush();
  expect(stackNames()).toEqual(['pages/homeMap/index']);
  // Cancelling only leaves the screen; the record is untouched.
  expect(store.getState().user.userInfo).toEqual(SIGNED_IN);
});

test('Comfirm signs out on this phone without a request, opens sign-in; back shows the tip', async () => {
  setScene('th-TH', SIGNED_IN);
  await openDeletion();

  fireEvent.press(screen.getByText('Comfirm'));
  await flush();
  expect(requestClient).not.toHaveBeenCalled();
  expect(getStorage(STORAGE_KEYS.userInfoKey)).toBeUndefined();
  expect(store.getState().user.userInfo).toEqual({});
  // The sign-in screen goes on top and the deletion screen stays mounted below. With the record
  // emptied it has switched to the tip, which going back reveals.
  expect(stackNames()).toEqual([
    'pages/homeMap/index',
    'pages/setting/deleteAccount',
    'pages/login/index',
  ]);

  await run(() => navigateBack());
  expect(screen.getByText(SUCCESS_TIP)).toBeOnTheScreen();
  expect(screen.queryByText('Comfirm')).toBeNull();
});

test('signed out: only the success tip', async () => {
  // No record is passed, so the tip shows without any confirmation having taken place.
  setScene('th-TH');
  await openDeletion();
  expect(screen.getByText(SUCCESS_TIP)).toBeOnTheScreen();
  expect(screen.queryByText('Warning')).toBeNull();
  expect(screen.queryByText('Cancel')).toBeNull();
});
