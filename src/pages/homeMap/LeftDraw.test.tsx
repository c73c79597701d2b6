/*
 * Renders the drawer against the app store, with navigation and the request for the phone number
 * mocked. Tests change the region, the offer or the signed-in user through the store, often while
 * the drawer is mounted, and check that it follows at once. The setup before a test gives an
 * English interface, the Thai region, no offer and nobody signed in, so state from one test does
 * not reach the next.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import { store, updateTrialConfig } from '@/store';
import { ApiError } from '@/services/apiError';
import { getEmailApi } from '@/services/user';
import { deferred, renderWithApp, setRegion, signInAs, signOut } from '@/testing';
import { LeftDraw } from './LeftDraw';

jest.mock('@/services/user', () => ({ getEmailApi: jest.fn() }));
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());

const emailMock = jest.mocked(getEmailApi);

/**
 * The token is derived from the id, so u1 gets token-u1 and two users never share one.
 */
const signIn = (userId: string, userName: string) =>
  signInAs({ userId, userName, accessToken: `token-${userId}` });

/**
 * Only the fields the menu tests need are set. The Contact test builds its own record because it
 * also needs a service number.
 */
const region = (countryKey: string) =>
  setRegion({ countryKey, defaultLatitude: 1, defaultLongitude: 2 });

function renderDrawer() {
  renderWithApp(<LeftDraw />);
}

/**
 * The first non-empty text inside an entry is its label, so the result is the labels in drawn
 * order.
 */
const menu = () =>
  screen
    .getAllByTestId(/^drawer-entry-/)
    .map((entry) => within(entry).getAllByText(/./)[0].props.children);

beforeEach(async () => {
  await changeLanguage('en-US');
  region('th-TH');
  store.dispatch(updateTrialConfig({}));
  signOut();
});

describe('menu', () => {
  // Only the country changes while the language stays English, so Thailand and Indonesia can be
  // compared by the same labels.
  test.each([
    ['en-US', ['Plux Whizzo Club', 'Order History', 'Vehicles', 'Settings']],
    ['th-TH', ['Order History', 'Vehicles', 'Wash Guidance', 'Settings']],
    ['id-ID', ['Order History', 'Vehicles', 'Wash Guidance', 'Settings']],
  ])('in %s reads %p', (countryKey, entries) => {
    region(countryKey);
    renderDrawer();
    expect(menu()).toEqual(entries);
  });

  test.each([
    ['Order History', 'pages/login/index', 'pages/orderList/index'],
    ['Vehicles', 'pages/login/index', 'pages/setting/myCar'],
    ['Settings', 'pages/setting/index', 'pages/setting/index'],
    ['Wash Guidance', 'pages/setting/usingHelp', 'pages/setting/usingHelp'],
  ])('%s opens %s signed out and %s signed in', async (label, signedOut, signedIn) => {
    renderDrawer();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(navigateTo).toHaveBeenLastCalledWith(signedOut);
    // Exactly one navigation: a signed-out press opens the sign-in page and does not push the
    // target page as well.
    expect(navigateTo).toHaveBeenCalledTimes(1);

    // The user signs in while the drawer stays mounted, so the second press shows that the sign-in
    // state is read at the time of the press.
    act(() => signIn('u1', 'Ann'));
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(navigateTo).toHaveBeenLastCalledWith(signedIn);
  });

  test('the membership entry carries the join badge only while the offer is on', () => {
    region('en-US');
    store.dispatch(updateTrialConfig({ open: 1, trialStatus: 1, joinIcon: 'http://img/join.png' }));
    renderDrawer();
    expect(screen.getByTestId('drawer-join-badge').props.source).toEqual({
      uri: 'http://img/join.png',
    });
    // Only open changes, from 1 to 0, while the picture address stays in the store. The badge must
    // follow the offer and not the presence of a picture.
    act(() => {
      store.dispatch(
        updateTrialConfig({ open: 0, trialStatus: 1, joinIcon: 'http://img/join.png' }),
      );
    });
    expect(screen.queryByTestId('drawer-join-badge')).toBeNull();
  });

  test('Contact dials the region number', () => {
    // The spy stands in for the system dialler. The number is text, so its leading 0 survives in
    // the tel: address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setRegion({
      countryKey: 'th-TH',
      defaultLatitude: 1,
      defaultLongitude: 2,
      defaultCustomerServiceNumber: '021234567',
    });
    renderDrawer();
    fireEvent.press(screen.getByText('Contact'));
    expect(open).toHaveBeenCalledWith('tel:021234567');
  });
});

describe('head', () => {
  test('signed out shows Login, which opens sign-in; signing in shows the name at once', () => {
    renderDrawer();
    fireEvent.press(screen.getByText('Login'));
    expect(navigateTo).toHaveBeenCalledWith('pages/login/index');
    // No new render call is made here: the name has to appear through the store subscription
    // alone.
    act(() => signIn('u1', 'Ann'));
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Ann');
    act(() => signOut());
    expect(screen.getByText('Login')).toBeOnTheScreen();
  });

  test('the eye reveals the phone number and hides it again', async () => {
    signIn('u1', 'Ann');
    emailMock.mockResolvedValue({ mobile: '0812345678', mail: '' });
    renderDrawer();
    // The async act waits for the mocked answer, so the number is on screen when the next line
    // reads it.
    await act(async () => fireEvent.press(screen.getByTestId('drawer-eye')));
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('0812345678');
    expect(screen.getByTestId('drawer-eye')).toBeExpanded();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-eye')));
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Ann');
    // Two presses, one request: hiding the number does not ask the service.
    expect(emailMock).toHaveBeenCalledTimes(1);
  });

  // The answers are functions so that the rejected promise is created when the drawer asks, not
  // while the table is built, where nothing would handle it yet.
  test.each([
    ['no mobile', () => Promise.resolve({ mail: 'a@b.c' })],
    ['no answer', () => Promise.resolve(undefined)],
    ['a failure', () => Promise.reject(new ApiError('http', 'Server error', { code: 500 }))],
  ])('an answer with %s keeps the name and the closed eye', async (_case, answer) => {
    signIn('u1', 'Ann');
    emailMock.mockImplementation(answer as never);
    renderDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-eye')));
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Ann');
    expect(screen.getByTestId('drawer-eye')).toBeCollapsed();
  });

  test('another user never sees the number revealed for the one before', async () => {
    signIn('u1', 'Ann');
    emailMock.mockResolvedValue({ mobile: '0812345678' });
    renderDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-eye')));
    // Bob signs in while Ann's number is showing. His name has to replace it without any press on
    // the eye.
    act(() => signIn('u2', 'Bob'));
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Bob');

    // An answer for Bob's press that arrives after Carol signed in is dropped too.
    const answer = deferred<{ mobile: string }>();
    // The answer is held back so that Bob's request is still open when Carol signs in.
    emailMock.mockReturnValue(answer.promise as never);
    await act(async () => fireEvent.press(screen.getByTestId('drawer-eye')));
    act(() => signIn('u3', 'Carol'));
    await act(async () => answer.resolve({ mobile: '0899999999' }));
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Carol');
  });
});
