/*
 * Renders the site sheet with a mocked detail request and checks its text, its requests and its
 * handling of late, missing or failed answers. Tests start with no site selected and change the
 * selection by rerendering with another marker, as the owner of the selection would. Queued mock
 * answers are used up in request order, so the order of the select calls decides which site gets
 * which answer.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colors } from '@/theme';
import { changeLanguage } from '@/localisation';
import { ApiError } from '@/services/apiError';
import { getFactoryDetailApi } from '@/services/factory';
import type { FactoryInfo } from '@/services/types';
import { deferred, renderWithApp } from '@/testing';
import { FactoryDetail } from './FactoryDetail';
import { EMPTY_SITE, type SiteMarker } from './sites';

// Jest hoists this call above the imports, so the sheet under test receives the mocked request
// function as well.
jest.mock('@/services/factory', () => ({ getFactoryDetailApi: jest.fn() }));

const detailMock = jest.mocked(getFactoryDetailApi);

/**
 * The address is built from the name so that it differs from the one in the detail answer; a test
 * can then tell which source is on screen. The latitude depends on the id: id 1 gives 37.5 + 0.01
 * = 37.51, the value expected in the directions link.
 */
const site = (id: number, name: string): SiteMarker => ({
  id,
  name,
  address: `${name} street`,
  workStatus: 0,
  latitude: 37.5 + id / 100,
  longitude: -121.9,
});
const FREMONT = site(1, 'Plux Fremont');
const MILPITAS = site(2, 'Plux Milpitas');

/**
 * The first package has a description and an original price, the second has neither, so one answer
 * covers both forms of a package row.
 */
const OPEN_DETAIL: FactoryInfo = {
  id: 1,
  name: 'Plux Fremont',
  address: '39100 Fremont Blvd',
  workStatus: 0,
  openTimeList: [
    { start: '09:00:00', end: '12:30:00' },
    { start: '14:00:00', end: '21:00:00' },
  ],
  machineType: 'tunnel',
  factoryDevice: { detailPic: 'http://img/a.jpg,http://img/b.jpg' },
  factoryDeviceGoodsVO: {
    goodsSkuVOs: [
      {
        id: 11,
        carWashMode: 'Ultimate',
        carWashModeCode: 'U',
        carWashModeDescWithMap: 'Foam、Wax、Dry',
        currencySymbol: '$',
        factoryPrice: 15,
        originalPrice: 20,
        iconType: '1',
      },
      { id: 12, carWashMode: 'Basic', carWashModeCode: 'B', currencySymbol: '$', factoryPrice: 8 },
    ],
  },
};

/**
 * Closed, with no opening periods. The numeric closure type 23 has to match a string value in the
 * translated list to get its label.
 */
const CLOSED_DETAIL: FactoryInfo = {
  id: 2,
  name: 'Plux Milpitas',
  address: '1 Main St',
  workStatus: 1,
  openTimeList: [],
  factoryDeviceBusinesses: { status: 3, type: 23, predictRecoverTimeStr: '2026-05-01 10:00' },
};

/**
 * Starts from the empty site, so the first select is a real change from hidden to shown.
 */
function renderSheet() {
  const onClose = jest.fn();
  const ui = (fac: SiteMarker) => <FactoryDetail currentFac={fac} onClose={onClose} />;
  const view = renderWithApp(ui(EMPTY_SITE));
  // The async act lets effects and already resolved answers settle before the assertions that
  // follow. An answer still pending stays pending.
  const select = (fac: SiteMarker) =>
    act(async () => {
      view.rerender(ui(fac));
    });
  return { onClose, select };
}

beforeEach(async () => {
  // The assertions compare English text, so the language is set before each test.
  await changeLanguage('en-US');
});

describe('FactoryDetail', () => {
  test('shows the hours, packages and machine of the selected site', async () => {
    detailMock.mockResolvedValue(OPEN_DETAIL);
    const { select } = renderSheet();
    // With no site selected the sheet must not ask for a detail.
    expect(detailMock).not.toHaveBeenCalled();
    await select(FREMONT);
    expect(detailMock).toHaveBeenCalledWith({ factoryId: 1 });
    expect(screen.getByText('39100 Fremont Blvd')).toBeOnTheScreen();
    expect(screen.getByText('Open ·')).toBeOnTheScreen();
    expect(screen.getByText('09:00AM - 12:30PM')).toBeOnTheScreen();
    expect(screen.getByText('02:00PM - 09:00PM')).toBeOnTheScreen();
    expect(screen.queryByText(/Closure Type/)).toBeNull();

    // Matches bullets across the whole sheet: three from the first package and none from the
    // second, which has no description.
    expect(screen.getAllByText(/^• /).map((node) => node.props.children)).toEqual([
      '• Foam',
      '• Wax',
      '• Dry',
    ]);
    expect(screen.getAllByText('Special price:')).toHaveLength(2);
    // The current price is printed as received, 15 as $15, while the original one gets two
    // decimals, 20 as $20.00.
    expect(screen.getByText('$15')).toBeOnTheScreen();
    expect(screen.getByText('$20.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Machine Type: Tunnel')).toBeOnTheScreen();
    // The detail holds two addresses joined by a comma; the first is the one displayed.
    expect(screen.getByTestId('site-detail-picture').props.source).toEqual({
      uri: 'http://img/a.jpg',
    });
  });

  test('a closed site shows its closure; the next, open one shows none', async () => {
    detailMock.mockResolvedValueOnce(CLOSED_DETAIL).mockResolvedValueOnce(OPEN_DETAIL);
    const { select } = renderSheet();
    await select(MILPITAS);
    expect(screen.getByText('Closed ·')).toHaveStyle({ color: colors.alert });
    expect(screen.getByText('Closure Type：Maintenance')).toBeOnTheScreen();
    expect(screen.getByText('Expected Reopen Time：2026-05-01 10:00')).toBeOnTheScreen();
    await select(FREMONT);
    expect(screen.queryByText(/Closure Type|Expected Reopen Time/)).toBeNull();
  });

  test('a closure type missing from the list shows no closure lines at all', async () => {
    // Type 5 has no label in the list. The reopening text is present, yet it must stay hidden
    // because it depends on the label.
    detailMock.mockResolvedValue({
      ...CLOSED_DETAIL,
      factoryDeviceBusinesses: { status: 3, type: 5, predictRecoverTimeStr: 'tomorrow' },
    });
    const { select } = renderSheet();
    await select(MILPITAS);
    expect(screen.queryByText(/Closure Type|Expected Reopen Time/)).toBeNull();
  });

  test('an answer for a site no longer selected is dropped', async () => {
    // Held open by hand, so that the answer for Fremont can arrive after the one for Milpitas.
    const fremont = deferred<FactoryInfo>();
    detailMock.mockReturnValueOnce(fremont.promise).mockResolvedValueOnce(CLOSED_DETAIL);
    const { select } = renderSheet();
    await select(FREMONT);
    await select(MILPITAS);
    // The late answer must not replace the Milpitas detail already on screen.
    await act(async () => fremont.resolve(OPEN_DETAIL));
    expect(screen.getByText('1 Main St')).toBeOnTheScreen();
    expect(screen.queryByText('39100 Fremont Blvd')).toBeNull();
  });

  test('until its detail arrives a newly selected site shows what the list says of it', async () => {
    // The second request never settles, which keeps Milpitas in its loading state for the rest of
    // the test. The Fremont answer is still the latest one received, so its hours would show if
    // the sheet did not compare sites.
    detailMock
      .mockResolvedValueOnce(OPEN_DETAIL)
      .mockReturnValueOnce(new Promise(() => undefined) as never);
    const { select } = renderSheet();
    await select(FREMONT);
    await select(MILPITAS);
    expect(screen.getByText('Plux Milpitas')).toBeOnTheScreen();
    expect(screen.getByText('Plux Milpitas street')).toBeOnTheScreen();
    expect(screen.queryByText('09:00AM - 12:30PM')).toBeNull();
  });

  test('deselecting asks nothing; selecting the same site again asks again', async () => {
    detailMock.mockResolvedValue(OPEN_DETAIL);
    const { select } = renderSheet();
    await select(FREMONT);
    await select(EMPTY_SITE);
    // Still one call: clearing the selection sends no request of its own.
    expect(detailMock).toHaveBeenCalledTimes(1);
    await select(FREMONT);
    expect(detailMock).toHaveBeenCalledTimes(2);
  });

  test('no answer (after a 401) leaves an empty sheet; a failure leaves it as it was', async () => {
    detailMock
      .mockResolvedValueOnce(OPEN_DETAIL)
      .mockRejectedValueOnce(new ApiError('http', 'Server error', { code: 500 }));
    const { select } = renderSheet();
    await select(FREMONT);
    await select(EMPTY_SITE);
    // The repeated request for Fremont fails, and its earlier detail has to remain.
    await select(FREMONT);
    expect(screen.getByText('39100 Fremont Blvd')).toBeOnTheScreen();

    // A request that succeeds without a value differs from a failure: it replaces the earlier
    // detail with an empty one. The machine line keeps its fixed prefix with nothing after it.
    detailMock.mockResolvedValueOnce(undefined as never);
    await select(EMPTY_SITE);
    await select(FREMONT);
    expect(screen.queryByText('39100 Fremont Blvd')).toBeNull();
    expect(screen.queryByText('Special price:')).toBeNull();
    expect(screen.getByText('Machine Type:')).toBeOnTheScreen();
  });

  test('both direction controls lead to the map record of the site; close deselects', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // These coordinates deliberately differ from the marker's. The expected links contain 37.51
    // and -121.9, which proves that directions come from the selected marker and not from the
    // detail answer.
    detailMock.mockResolvedValue({ ...OPEN_DETAIL, lat: 1, lng: 2 });
    const { select, onClose } = renderSheet();
    await select(FREMONT);
    fireEvent.press(screen.getByText('Navigate'));
    fireEvent.press(screen.getByTestId('site-detail-directions'));
    expect(open.mock.calls).toEqual([
      ['https://maps.apple.com/?daddr=37.51,-121.9&dirflg=d&t=m'],
      ['https://maps.apple.com/?daddr=37.51,-121.9&dirflg=d&t=m'],
    ]);
    // The sheet only reports the press; the selection belongs to its parent, so the marker stays
    // as rendered here.
    fireEvent.press(screen.getByTestId('site-detail-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
