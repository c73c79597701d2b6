/*
 * Renders the settings screen in a navigation stack and checks which rows a country key and a
 * sign-in record bring up, which screen each row opens, and how sign-out ends. `openSettings` sets
 * the scene before rendering, since the rows are worked out from the store. Fake timers let the
 * tests hold the loading toast in view and then run it out.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getStorage, STORAGE_KEYS } from '@/base/storage';
import { changeLanguage } from '@/localisation';
import { navigateBack } from '@/utils/navigation';
import { store, type UserInfo } from '@/store';
import { ApiError } from '@/services/apiError';
import { logOutApi } from '@/services/auth';
import { deferred, flush, renderScreens, run, setScene, stackNames, topByTestId } from '@/testing';
import { SettingsScreen } from '.';

// Only the server call is replaced. The local `logout` stays real, so the checks on storage, store
// and stack cover its actual effects.
jest.mock('@/services/auth', () => ({ logOutApi: jest.fn() }));

const mockedLogOut = logOutApi as jest.Mock;
const SIGNED_IN = { userId: 7, userName: 'Ann', accessToken: 'at' };
/**
 * Keys are the suffixes of the rows' test IDs, values the routes they open. The values are also
 * handed to `renderScreens`, so that every row has a screen to go to.
 */
const ROW_ROUTES = {
  language: 'pages/settingsLanguage/index',
  washPreferences: 'pages/washPreferences/index',
  about: 'pages/aboutUs/index',
  deleteAccount: 'pages/setting/deleteAccount',
} as const;

/**
 * Without a record the scene is signed out.
 */
async function openSettings(countryKey: string, userInfo: UserInfo = {}) {
  setScene(countryKey, userInfo);
  await renderScreens(
    { 'pages/setting/index': SettingsScreen },
    'pages/setting/index',
    Object.values(ROW_ROUTES),
  );
}

/** The shown rows, each with whether its text line has a top border. */
function rows() {
  // Relies on the text line being the first child of its row, as that is the element carrying the
  // border. `flatten` merges style arrays, and a line with no width set counts as borderless.
  return screen.getAllByTestId(/^setting-row-/).map((row) => {
    const line = row.children[0] as typeof row;
    const { borderTopWidth = 0 } = StyleSheet.flatten(line.props.style) ?? {};
    return [row.props.testID.replace('setting-row-', ''), borderTopWidth > 0];
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await changeLanguage('en-US');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('rows', () => {
  // Each case gives the country key, the record, the expected rows with their border flags, and
  // whether sign-out shows. With th-TH the wash preferences row drops out, yet About keeps its
  // border because its index in the full table is 2. The deletion row needs only the sign-in,
  // while the button also needs a `userName`, so the third case has one without the other.
  test.each([
    [
      'signed out, en-US',
      'en-US',
      {},
      [
        ['language', false],
        ['washPreferences', true],
        ['about', true],
      ],
      false,
    ],
    [
      'signed out, th-TH: About keeps its border',
      'th-TH',
      {},
      [
        ['language', false],
        ['about', true],
      ],
      false,
    ],
    [
      'a userId without userName, en-US',
      'en-US',
      { userId: 7, userName: '' },
      [
        ['language', false],
        ['washPreferences', true],
        ['about', true],
        ['deleteAccount', true],
      ],
      false,
    ],
    [
      'userId and userName, th-TH',
      'th-TH',
      SIGNED_IN,
      [
        ['language', false],
        ['about', true],
        ['deleteAccount', true],
      ],
      true,
    ],
  ])('%s', async (_name, countryKey, userInfo, expected, signOut) => {
    await openSettings(countryKey, userInfo);
    expect(rows()).toEqual(expected);
    expect(screen.queryAllByText('Sign Out')).toHaveLength(signOut ? 1 : 0);
  });

  test('labels, and each row opens its screen', async () => {
    await openSettings('en-US', SIGNED_IN);
    // `getByText(/./)` throws if a row holds more than one text, so this also proves that the
    // label is the only one.
    const labels = screen
      .getAllByTestId(/^setting-row-/)
      .map((row) => within(row).getByText(/./).props.children);
    expect(labels).toEqual(['Language', 'Car Wash Preferences', 'About Plux', 'Delete Account']);
    for (const [row, route] of Object.entries(ROW_ROUTES)) {
      fireEvent.press(topByTestId(`setting-row-${row}`));
      await flush();
      expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/setting/index', route]);
      // Going back restores the two-screen stack that the next row's check starts from.
      await run(() => navigateBack());
    }
  });

  test('the wash preferences label is not translated', async () => {
    // The language is Thai while the country key stays en-US: the row depends on the country, its
    // label on neither.
    await changeLanguage('th-TH');
    await openSettings('en-US');
    expect(screen.getByText('Car Wash Preferences')).toBeOnTheScreen();
  });
});

describe('sign-out', () => {
  test('success: the record goes, the home map opens, and back shows no account rows', async () => {
    // Held open so that the loading toast can be seen before the server answers.
    const answer = deferred<undefined>();
    mockedLogOut.mockReturnValueOnce(answer.promise);
    await openSettings('th-TH', SIGNED_IN);

    fireEvent.press(screen.getByText('Sign Out'));
    await flush();
    expect(mockedLogOut).toHaveBeenCalledTimes(1);
    expect(mockedLogOut).toHaveBeenCalledWith();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();

    await run(() => answer.resolve(undefined));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(getStorage(STORAGE_KEYS.userInfoKey)).toBeUndefined();
    expect(store.getState().user.userInfo).toEqual({});
    // The home map is pushed on top and the settings screen stays beneath it, so going back meets
    // a screen that must already have dropped its account rows.
    expect(stackNames()).toEqual([
      'pages/homeMap/index',
      'pages/setting/index',
      'pages/homeMap/index',
    ]);

    await run(() => navigateBack());
    expect(screen.queryByText('Sign Out')).toBeNull();
    expect(rows()).toEqual([
      ['language', false],
      ['about', true],
    ]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  });

  test('failure: still signed in; the loading toast runs out by itself', async () => {
    // The rejection stops the action at its `wait`, before `removeLoading` and `logout`, which is
    // why the record stays and the toast is still up.
    mockedLogOut.mockRejectedValueOnce(new ApiError('envelope', 'Injected failure', { code: 500 }));
    await openSettings('th-TH', SIGNED_IN);

    fireEvent.press(screen.getByText('Sign Out'));
    await flush();
    expect(store.getState().user.userInfo).toEqual(SIGNED_IN);
    expect(getStorage(STORAGE_KEYS.userInfoKey)).toEqual(SIGNED_IN);
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/setting/index']);
    expect(screen.getByText('Sign Out')).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();

    await act(async () => {
      // Matches the 3 seconds given to the loading toast.
      jest.advanceTimersByTime(3000);
    });
    await flush();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
