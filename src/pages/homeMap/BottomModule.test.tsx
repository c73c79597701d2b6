/*
 * Tests the lower part of the home map: the site card, the trial banner, and the scan and locate
 * buttons. Navigation and permissions are replaced by doubles, while the store, region and sign-in
 * state are set directly before rendering. The button tests keep a permission question pending to
 * prove that a second press starts nothing more.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import { requestPermissionCamera, requestPermissionGeolocation } from '@/utils/permissions';
import { store, updateTrialConfig } from '@/store';
import { deferred, renderWithApp, setRegion, signInAs, signOut } from '@/testing';
import { BottomModule } from './BottomModule';
import { EMPTY_SITE, type SiteMarker } from './sites';

// The doubles are required inside the factories because Jest hoists these calls above the imports,
// where imported names are not yet usable.
jest.mock('@/utils/permissions', () => require('@/testing/doubles').permissionsDouble());
jest.mock('@/utils/navigation', () => require('@/testing/doubles').navigationDouble());

/**
 * The coordinates appear both as text and as numbers, and '100.5690' differs from 100.569 in
 * print, so the directions test can tell which pair was used.
 */
const SITE: SiteMarker = {
  id: 201,
  name: 'Plux Sukhumvit 24',
  address: '24 Sukhumvit Rd, Bangkok',
  distance: 1234,
  workStatus: 0,
  lat: '13.7297',
  lng: '100.5690',
  latitude: 13.7297,
  longitude: 100.569,
};

/**
 * select rerenders with another site but the same callbacks, as when the selection changes on a
 * mounted map.
 */
function renderBar(currentFac: SiteMarker = EMPTY_SITE) {
  const props = {
    currentFac,
    getLocation: jest.fn(),
    openLocationPermission: jest.fn(),
    locationGranted: true,
  };
  const ui = (fac: SiteMarker) => <BottomModule {...props} currentFac={fac} />;
  const view = renderWithApp(ui(currentFac));
  return { ...props, select: (fac: SiteMarker) => view.rerender(ui(fac)) };
}

/** Up: reachable by touch and by accessibility; down: neither. */
function cardShown() {
  // The card stays mounted while down, so it has to be looked up with hidden elements included.
  const card = screen.getByTestId('site-card', { includeHiddenElements: true });
  const touchable = StyleSheet.flatten(card.props.style).pointerEvents === 'auto';
  // The plain query skips elements hidden from accessibility. Both signs must agree, or the helper
  // itself fails the test.
  expect(screen.queryByTestId('site-card') !== null).toBe(touchable);
  return touchable;
}

// The region is one where the card can appear, the trial settings are empty and nobody is signed
// in; tests change just what they need.
beforeEach(async () => {
  await changeLanguage('en-US');
  setRegion({ countryKey: 'th-TH', defaultLatitude: 13.75, defaultLongitude: 100.5 });
  store.dispatch(updateTrialConfig({}));
  signOut();
});

describe('site card', () => {
  // Metres become kilometres with one decimal: 870 is 0.87 and shows as 0.9km, and 12000 keeps its
  // zero as 12.0km. Of the statuses tried, 0 reads as open, 1 and 2 as closed. The trailing space
  // is part of the expected text.
  test.each([
    [1234, 0, '1.2km', 'Open '],
    [870, 2, '0.9km', 'Closed '],
    [12000, 1, '12.0km', 'Closed '],
  ])('%p m with workStatus %p shows %p and %p', (distance, workStatus, text, status) => {
    renderBar({ ...SITE, distance, workStatus });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(status)).toBeOnTheScreen();
    expect(cardShown()).toBe(true);
  });

  test('comes up for a site and goes for the empty selection, changing texts at once', () => {
    const { select } = renderBar();
    expect(cardShown()).toBe(false);
    select(SITE);
    expect(cardShown()).toBe(true);
    // Goes from one site to another without an empty selection between, so the new name must be
    // there right after the rerender.
    select({ ...SITE, id: 202, name: 'Plux Ratchada' });
    expect(screen.getByText('Plux Ratchada')).toBeOnTheScreen();
    select(EMPTY_SITE);
    expect(cardShown()).toBe(false);
  });

  test('never shows in the United States', () => {
    setRegion({ countryKey: 'en-US', defaultLatitude: 37.5, defaultLongitude: -122 });
    renderBar(SITE);
    // Here the card is not mounted at all, so cardShown, which requires the element, cannot be
    // used.
    expect(screen.queryByTestId('site-card')).toBeNull();
    expect(screen.queryByText('Navigate')).toBeNull();
  });

  test('Navigate opens directions to the site as the map has it', () => {
    // Stubbed so that no maps app is launched and the address can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderBar(SITE);
    fireEvent.press(screen.getByText('Navigate'));
    // The longitude is 100.569 without the trailing zero, so it comes from the numeric fields.
    expect(open).toHaveBeenCalledWith('https://maps.apple.com/?daddr=13.7297,100.569&dirflg=d&t=m');
  });
});

describe('trial banner', () => {
  // The banner needs both an open trial and a non-empty picture address; either one alone shows
  // nothing.
  test.each([
    [true, 'http://img/home.png', true],
    [true, '', false],
    [false, 'http://img/home.png', false],
  ])('support %p with homeIcon %p shows a banner: %p', (support, homeIcon, shown) => {
    store.dispatch(updateTrialConfig({ open: support ? 1 : 0, trialStatus: 1, homeIcon }));
    renderBar();
    expect(screen.queryByTestId('trial-banner') !== null).toBe(shown);
  });

  test('opens the membership purchase screen', () => {
    store.dispatch(updateTrialConfig({ open: 1, trialStatus: 1, homeIcon: 'http://img/home.png' }));
    renderBar();
    fireEvent.press(screen.getByTestId('trial-banner'));
    expect(navigateTo).toHaveBeenCalledWith('pages/subscription/index');
  });
});

describe('scan button', () => {
  test('signed out it opens sign-in and never asks for the camera', async () => {
    renderBar();
    await act(async () => fireEvent.press(screen.getByText('Scan Code to Wash')));
    expect(navigateTo).toHaveBeenCalledWith('pages/login/index');
    expect(requestPermissionCamera).not.toHaveBeenCalled();
  });

  test('a second press while the camera question is out opens no second scanner', async () => {
    signInAs({ userId: 'u1', userName: 'Ann' });
    // Stays pending until the test answers, so both presses fall within the same open question.
    const answer = deferred<'granted'>();
    jest.mocked(requestPermissionCamera).mockReturnValue(answer.promise as never);
    renderBar();
    await act(async () => fireEvent.press(screen.getByText('Scan Code to Wash')));
    await act(async () => fireEvent.press(screen.getByText('Scan Code to Wash')));
    // Answered after both presses: one question and one scanner show that the second press was
    // dropped, not queued.
    await act(async () => answer.resolve('granted'));
    expect(requestPermissionCamera).toHaveBeenCalledTimes(1);
    expect(jest.mocked(navigateTo).mock.calls).toEqual([['pages/scan/index']]);
  });

  test('signed in with the camera allowed it opens the scanner', async () => {
    signInAs({ userId: 'u1', userName: 'Ann' });
    jest.mocked(requestPermissionCamera).mockResolvedValue('granted');
    renderBar();
    await act(async () => fireEvent.press(screen.getByText('Scan Code to Wash')));
    expect(navigateTo).toHaveBeenCalledWith('pages/scan/index');
    // Rules out a detour through sign-in, which the signed-out case takes.
    expect(navigateTo).not.toHaveBeenCalledWith('pages/login/index');
  });
});

describe('locate button', () => {
  test('a second press while the location question is out asks nothing more', async () => {
    // The same pending-question setup as for the camera, here for the location permission.
    const answer = deferred<'granted'>();
    jest.mocked(requestPermissionGeolocation).mockReturnValue(answer.promise as never);
    const { getLocation } = renderBar();
    await act(async () => fireEvent.press(screen.getByTestId('locate-button')));
    await act(async () => fireEvent.press(screen.getByTestId('locate-button')));
    await act(async () => answer.resolve('granted'));
    expect(requestPermissionGeolocation).toHaveBeenCalledTimes(1);
    // Comparing the whole call list proves both the single call and its argument, true.
    expect(getLocation.mock.calls).toEqual([[true]]);
  });
});
