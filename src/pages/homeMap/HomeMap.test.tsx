/*
 * Drives the home map screen with its network, location and permission calls mocked. A test first
 * sets what the mocks answer, then mounts the screen through renderHome and reads the outcome from
 * the map double, the drawn markers, the storage or the store. The setup before a test restores
 * the Thai region, an empty stored position, a granted permission and a list of two sites, so a
 * test states only where it differs. Settings that shape the first request have to be in place
 * before the mount, because the screen asks for its sites as it opens.
 */
import * as Location from 'expo-location';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { mapDouble } from '@/platform/map/testDouble';
import { ApiError } from '@/services/apiError';
import { getFactoryList } from '@/services/factory';
import { getTrialConfigApi } from '@/services/member';
import { store, updateTrialConfig } from '@/store';
import { deferred, flush, renderStack, run, setRegion } from '@/testing';
import { requestLocationPermission, requestPermissionGeolocation } from '@/utils/permissions';
import { getStorage, removeStorage, setStorage, STORAGE_KEYS } from '@/utils/storage';
import HomeMap from '.';

// The doubles are loaded with require inside the factory because jest lifts these calls above the
// imports, where an imported name would not be ready yet.
jest.mock('@/utils/permissions', () => require('@/testing/doubles').permissionsDouble());
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());
// The detail promise never settles, so a detail request stays pending and cannot change the screen
// in the middle of a test.
jest.mock('@/services/factory', () => ({
  getFactoryList: jest.fn(),
  getFactoryDetailApi: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/services/member', () => ({ getTrialConfigApi: jest.fn() }));
jest.mock('@/services/user', () => ({ getEmailApi: jest.fn() }));

/**
 * jest.mocked only changes the type: these are the same functions the screen imports, so an answer
 * set here is the one the screen gets.
 */
const listMock = jest.mocked(getFactoryList);
const fixMock = jest.mocked(Location.getCurrentPositionAsync);
const checkMock = jest.mocked(requestLocationPermission);
const askMock = jest.mocked(requestPermissionGeolocation);
const trialMock = jest.mocked(getTrialConfigApi);

const TH = {
  countryKey: 'th-TH',
  countryIsoCode: 'TH',
  defaultLatitude: 13.7563,
  defaultLongitude: 100.5018,
  regionUrl: 'http://th.example/region',
};
const US = {
  countryKey: 'en-US',
  countryIsoCode: 'US',
  defaultLatitude: 37.5222,
  defaultLongitude: -121.9684,
  regionUrl: 'http://us.example/region',
};
/**
 * The coordinates are strings here, while the Fremont record further down uses numbers, so both
 * forms pass through the screen.
 */
const SILOM = { id: 203, name: 'Plux Silom', lat: '13.7246', lng: '100.5290', distance: 4630 };
const ARI = { id: 204, name: 'Plux Ari', lat: '13.7797', lng: '100.5446', distance: 5310 };

/**
 * The cast covers the coordinate fields left out here. The accuracy of 5 reappears in the stored
 * position that a later test compares.
 */
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 1 }) as Location.LocationObject;

/** The home map as the first screen of a stack, so that its focus effects run as in the app. */
async function renderHome() {
  renderStack({ 'pages/homeMap/index': { component: HomeMap, options: { headerShown: false } } });
  await flush();
}

/** Without a position, the next two site lists answer when the test says. */
function twoPendingLists() {
  // A denied check means no fix is taken on opening, so both requests are centred on the region
  // default and only the region change sets them apart.
  checkMock.mockResolvedValue('denied');
  const first = deferred<unknown>();
  const second = deferred<unknown>();
  // The queued answers go out in call order: the request made on opening gets the first, the one
  // after the region change the second. Further calls would fall back to the default list from the
  // setup.
  listMock.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
  return { first, second };
}

/**
 * The anchored pattern takes hints that start with "m1 ", so the large marker of a selected site,
 * whose hint starts with "big_m1", is not counted.
 */
const markerNames = () =>
  screen.queryAllByHintText(/^m1 /).map((node) => node.props.accessibilityLabel);

beforeEach(async () => {
  await changeLanguage('en-US');
  mapDouble.reset();
  // A test that gets a fix leaves it in the storage. Without this removal the next test would ask
  // for sites around 13.7, 100.55 instead of its region default.
  removeStorage(STORAGE_KEYS.currentLocationLatLng);
  removeStorage('hasAuthLocation');
  setRegion(TH);
  store.dispatch(updateTrialConfig({}));
  listMock.mockResolvedValue([SILOM, ARI]);
  checkMock.mockResolvedValue('granted');
  askMock.mockResolvedValue('granted');
  // This default fix differs from the Thai default of 13.7563, 100.5018, so an assertion can tell
  // which of the two the screen used.
  fixMock.mockResolvedValue(fix(13.7, 100.55));
  trialMock.mockResolvedValue(null);
});

describe('site list', () => {
  // Latitude and longitude fall back separately: a stored latitude of 0 counts as missing and
  // becomes 13.7563, while the stored longitude of 100.6 is kept.
  test.each([
    ['the stored position', { latitude: 13.8, longitude: 100.6 }, { lat: 13.8, lng: 100.6 }],
    ['the region default without a stored position', undefined, { lat: 13.7563, lng: 100.5018 }],
    [
      'the region default latitude for a stored 0',
      { latitude: 0, longitude: 100.6 },
      { lat: 13.7563, lng: 100.6 },
    ],
  ])('is asked around %s', async (_case, stored, centre) => {
    // The position is stored before the mount because the single request of this test reads it on
    // opening.
    if (stored) setStorage(STORAGE_KEYS.currentLocationLatLng, stored);
    await renderHome();
    expect(listMock).toHaveBeenCalledTimes(1);
    // The fix of 13.7, 100.55 is also available in this test, yet the request carries the centre
    // known before it arrived.
    expect(listMock).toHaveBeenCalledWith({ ...centre, status: '2000' });
    expect(markerNames()).toEqual(['Plux Silom', 'Plux Ari']);
  });

  test('a region default that is not a number is left out of the request and the camera', async () => {
    setRegion({ ...TH, defaultLatitude: 'unknown' });
    checkMock.mockResolvedValue('denied');
    await renderHome();
    // The matcher treats an undefined property like an absent one, so this holds whether lat is
    // missing or undefined. The valid longitude is still sent.
    expect(listMock).toHaveBeenCalledWith({ lng: 100.5018, status: '2000' });
    // The camera cannot do without a latitude, so it takes the fallback 1.3521 and keeps the
    // region's own longitude.
    expect(mapDouble.camera?.center).toEqual({ latitude: 1.3521, longitude: 100.5018 });
  });

  test('an answer from a replaced region is dropped; the new region is asked at its default', async () => {
    const { first, second } = twoPendingLists();
    await renderHome();
    // The US record has another regionUrl, which is what makes the answer still pending for
    // Thailand obsolete.
    await run(() => setRegion(US));
    expect(listMock).toHaveBeenLastCalledWith({ lat: 37.5222, lng: -121.9684, status: '2000' });

    await act(async () =>
      second.resolve([{ id: 9, name: 'Plux Fremont', lat: 37.5, lng: -121.9 }]),
    );
    // The older answer arrives last on purpose. If it were not dropped, Plux Silom would replace
    // Plux Fremont.
    await act(async () => first.resolve([SILOM]));
    expect(markerNames()).toEqual(['Plux Fremont']);
  });

  test('with the same regional host both answers are drawn in the order they arrive', async () => {
    const { first, second } = twoPendingLists();
    await renderHome();
    // The copy is a new object with equal values: it is enough to trigger a second request, but
    // with the same regionUrl the first answer stays valid.
    await run(() => setRegion({ ...TH }));
    await act(async () => second.resolve([ARI]));
    // The first request answers last and is still drawn, so its Silom list replaces Ari: arrival
    // decides, not the order of asking.
    await act(async () => first.resolve([SILOM]));
    expect(markerNames()).toEqual(['Plux Silom']);
  });

  test('a known position is kept when the region record changes, and a failure empties the map', async () => {
    await renderHome();
    // The fix taken on opening is stored with its accuracy. That stored position is what the next
    // request is centred on.
    expect(getStorage(STORAGE_KEYS.currentLocationLatLng)).toEqual({
      latitude: 13.7,
      longitude: 100.55,
      accuracy: 5,
    });
    // The rejection is queued after the mount, so the opening request succeeds and draws two
    // markers that the failure then has to remove.
    listMock.mockRejectedValueOnce(new ApiError('noAnswer', 'Network error'));
    await run(() => setRegion({ ...TH }));
    // The centre is the fix, 13.7, and not the Thai default, 13.7563: a new region record does not
    // override a known position.
    expect(listMock).toHaveBeenLastCalledWith({ lat: 13.7, lng: 100.55, status: '2000' });
    expect(markerNames()).toEqual([]);
  });
});

describe('position', () => {
  test('first launch without the permission: the banner shows and nothing asks the user', async () => {
    checkMock.mockResolvedValue('denied');
    await renderHome();
    expect(screen.getByText(/Location permission not granted/)).toBeOnTheScreen();
    // Opening the screen only checks the permission. The call that prompts the user is left to a
    // button press, and without a grant no fix is requested either.
    expect(askMock).not.toHaveBeenCalled();
    expect(fixMock).not.toHaveBeenCalled();
    expect(mapDouble.camera?.center).toEqual({ latitude: 13.7563, longitude: 100.5018 });
  });

  test('a granted permission moves the map to the fix without the locate animation', async () => {
    await renderHome();
    expect(screen.queryByTestId('no-location-banner')).toBeNull();
    // objectContaining checks these three options and lets the call carry others.
    expect(fixMock).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: 4, timeout: 5000, maximumAge: 1000 }),
    );
    expect(mapDouble.camera?.center).toEqual({ latitude: 13.7, longitude: 100.55 });
    // The double records flights apart from the camera, so an empty list shows that the centre was
    // set directly.
    expect(mapDouble.animations).toEqual([]);
    // A new position does not ask for the sites again.
    expect(listMock).toHaveBeenCalledTimes(1);
  });

  test('the banner button asks, then checks again and hides the banner', async () => {
    checkMock.mockResolvedValue('denied');
    await renderHome();
    // The check changes its answer between the mount and the press, so the banner can only
    // disappear if the press checks again after asking.
    checkMock.mockResolvedValue('granted');
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(askMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('no-location-banner')).toBeNull();
    expect(mapDouble.camera?.center).toEqual({ latitude: 13.7, longitude: 100.55 });
  });

  test('the locate button flies to the fix, and back to the centre when the fix fails', async () => {
    checkMock.mockResolvedValue('denied');
    askMock.mockResolvedValue('blocked');
    // With the check denied, opening takes no fix, so this single answer is still waiting for the
    // first press.
    fixMock.mockResolvedValueOnce(fix(13.75, 100.52));
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId('locate-button')));
    expect(mapDouble.animations.at(-1)).toEqual({
      region: { latitude: 13.75, longitude: 100.52, latitudeDelta: 0.1, longitudeDelta: 0.1 },
      duration: 300,
    });

    // The second press gets no fix. It still produces a flight, to 13.75, 100.52, the centre left
    // by the first press.
    fixMock.mockRejectedValueOnce(new Error('no fix'));
    // Replacing console.log keeps the expected message out of the test output and lets the test
    // assert it. The spy is restored at the end so that later tests log normally.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('locate-button')));
    expect(mapDouble.animations).toHaveLength(2);
    expect(mapDouble.animations[1].region).toMatchObject({ latitude: 13.75, longitude: 100.52 });
    expect(log).toHaveBeenCalledWith('getLocation failed', expect.any(Error));
    log.mockRestore();
  });
});

describe('trial offer', () => {
  const OFFER = { open: 1, trialStatus: 1, homeIcon: 'http://img/home.png', joinIcon: 'j.png' };

  test('in the United States it is loaded and its banner shows', async () => {
    setRegion(US);
    trialMock.mockResolvedValue(OFFER);
    await renderHome();
    // OFFER has no support field. The value true is added on the way into the store, and the
    // banner and the drawer badge depend on it.
    expect(store.getState().subscription.trialConfig).toMatchObject({ ...OFFER, support: true });
    expect(screen.getByTestId('trial-banner')).toBeOnTheScreen();
  });

  test('leaving the United States turns it off at once; elsewhere it is never asked for', async () => {
    setRegion(US);
    trialMock.mockResolvedValue(OFFER);
    await renderHome();
    // The offer is loaded before the move, so the test proves that a loaded offer is switched off,
    // not merely that none was fetched.
    await run(() => setRegion(TH));
    expect(store.getState().subscription.trialConfig.support).toBe(false);
    expect(screen.queryByTestId('trial-banner')).toBeNull();
    // The one call comes from the US opening; the change to Thailand added none.
    expect(trialMock).toHaveBeenCalledTimes(1);
  });
});

describe('names of the icon-only buttons', () => {
  test.each([
    ['en-US', ['Menu', 'Customer service', 'Wash Guidance', 'My location', 'Scan Code to Wash']],
    ['th-TH', ['เมนู', 'ฝ่ายบริการลูกค้า', 'คู่มือการล้างรถ', 'ตำแหน่งของฉัน', 'สแกนเพื่อล้างรถ']],
  ])('in %s, from its string table', async (language, names) => {
    // The region stays Thai in both cases, so the language alone selects the names.
    await changeLanguage(language);
    await renderHome();
    // getByRole throws when no button or more than one has the name, so each name must also be
    // unique on the screen.
    for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});
