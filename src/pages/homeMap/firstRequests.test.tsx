/*
 * Exercises the hand-over between requests sent before the home map is drawn and the component
 * that later wants their answers. sendHomeMapRequests leaves its promises in module variables;
 * siteList and trialConfig hand them out and empty the slots. Call counts on the mocked services
 * show whether an early answer was used or a second request went out. The region and stored
 * position therefore have to be set before sendHomeMapRequests runs, and rendering comes after it.
 */
import { screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { mapDouble } from '@/platform/map/testDouble';
import { getFactoryList } from '@/services/factory';
import { getTrialConfigApi } from '@/services/member';
import { store, updateTrialConfig } from '@/store';
import { deferred, flush, renderStack, run, setRegion } from '@/testing';
import { requestLocationPermission } from '@/utils/permissions';
import { removeStorage, setStorage, STORAGE_KEYS } from '@/utils/storage';
import { sendHomeMapRequests, siteList, trialConfig } from './firstRequests';
import HomeMap from '.';

// Jest lifts these calls above the imports, so each factory loads its double with require instead
// of using an imported name.
jest.mock('@/utils/permissions', () => require('@/testing/doubles').permissionsDouble());
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());
jest.mock('@/services/factory', () => require('@/testing/doubles').homeMapCallsDouble().factory);
jest.mock('@/services/member', () => require('@/testing/doubles').homeMapCallsDouble().member);
jest.mock('@/services/user', () => require('@/testing/doubles').homeMapCallsDouble().user);

const listMock = jest.mocked(getFactoryList);
const trialMock = jest.mocked(getTrialConfigApi);

const TH = {
  countryKey: 'th-TH',
  defaultLatitude: 13.7563,
  defaultLongitude: 100.5018,
  regionUrl: 'http://th.example/region',
};
const US = {
  countryKey: 'en-US',
  defaultLatitude: 37.5222,
  defaultLongitude: -121.9684,
  regionUrl: 'http://us.example/region',
};
const SILOM = { id: 203, name: 'Plux Silom', lat: '13.7246', lng: '100.5290' };
const ARI = { id: 204, name: 'Plux Ari', lat: '13.7797', lng: '100.5446' };
const TRIAL = { support: true, homeIcon: 'https://img.example/trial.png' };

/**
 * The caret leaves out hints that start with big_m1, the picture name of the selected site's
 * marker.
 */
const markerNames = () =>
  screen.queryAllByHintText(/^m1 /).map((node) => node.props.accessibilityLabel);

async function renderHome() {
  renderStack({ 'pages/homeMap/index': { component: HomeMap, options: { headerShown: false } } });
  await flush();
}

// With no stored position the start centre comes from the region set by the test. The list and
// trial answers here serve any call that has no once-value queued.
beforeEach(async () => {
  await changeLanguage('en-US');
  mapDouble.reset();
  removeStorage(STORAGE_KEYS.currentLocationLatLng);
  store.dispatch(updateTrialConfig({}));
  jest.mocked(requestLocationPermission).mockResolvedValue('denied');
  listMock.mockResolvedValue([SILOM]);
  trialMock.mockResolvedValue(null);
});
// The slots outlive a single test. siteList empties its slot before it compares fields, so these
// zeros need not match what was sent.
afterEach(() => {
  // Nothing sent by one test is left for the next.
  siteList({ lat: 0, lng: 0, status: '2000' });
  trialConfig();
});

describe('what the home map asks, sent while the modules load', () => {
  test.each([
    ['the stored region default', undefined, { lat: 13.7563, lng: 100.5018 }],
    ['the stored position', { latitude: 13.8, longitude: 100.6 }, { lat: 13.8, lng: 100.6 }],
  ])('the sites around %s are asked once, and drawn by the home map', async (_n, stored, at) => {
    setRegion(TH);
    if (stored) setStorage(STORAGE_KEYS.currentLocationLatLng, stored);
    // Holding the answer back makes the screen mount while the request is still pending, so it has
    // to take up the promise itself, not a finished result.
    const answer = deferred<unknown>();
    listMock.mockReturnValueOnce(answer.promise as never);
    sendHomeMapRequests();
    expect(listMock).toHaveBeenCalledWith({ ...at, status: '2000' });
    await renderHome();
    await run(() => answer.resolve([SILOM, ARI]));
    expect(listMock).toHaveBeenCalledTimes(1);
    expect(markerNames()).toEqual(['Plux Silom', 'Plux Ari']);
    // Outside the United States no trial offer is asked.
    expect(trialMock).not.toHaveBeenCalled();
  });

  test('in the United States the trial offer sent at start is the one the home map shows', async () => {
    setRegion(US);
    // Queued for one call: a second trial request would get the null default and the icon check
    // would fail.
    trialMock.mockResolvedValueOnce(TRIAL as never);
    sendHomeMapRequests();
    // Jest numbers calls across all mocks, so this compares the order of two different services:
    // sites first, then the trial.
    expect(listMock.mock.invocationCallOrder[0]).toBeLessThan(
      trialMock.mock.invocationCallOrder[0],
    );
    await renderHome();
    expect(trialMock).toHaveBeenCalledTimes(1);
    expect(store.getState().subscription.trialConfig.homeIcon).toBe(TRIAL.homeIcon);
  });

  test('a new region record after the start asks its own site list at once', async () => {
    setRegion(TH);
    sendHomeMapRequests();
    await renderHome();
    // Queued after the first list call has been made, so the request for the new region is the one
    // that receives it.
    listMock.mockResolvedValueOnce([ARI]);
    await run(() => setRegion(US));
    expect(listMock).toHaveBeenCalledTimes(2);
    expect(listMock).toHaveBeenLastCalledWith({ lat: 37.5222, lng: -121.9684, status: '2000' });
  });

  test('each is taken up once; other fields get a request of their own', () => {
    setRegion(US);
    sendHomeMapRequests();
    // Identity is compared, which works because the early promise is stored and returned as the
    // same object.
    const early = listMock.mock.results[0].value;
    expect(siteList({ lat: 1, lng: 2, status: '2000' })).not.toBe(early);
    // These fields do match the early request, but the mismatch just before already emptied the
    // slot. That makes three calls: one at start and two here.
    expect(siteList({ lat: 37.5222, lng: -121.9684, status: '2000' })).not.toBe(early);
    expect(listMock).toHaveBeenCalledTimes(3);
    const trial = trialMock.mock.results[0].value;
    expect(trialConfig()).toBe(trial);
    expect(trialConfig()).not.toBe(trial);
  });
});
