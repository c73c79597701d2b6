/*
 * Checks StepTwo in two parts: noticeParams as a plain function over three site records, and the
 * rendered checklist through its texts, its notice row and its button. Navigation is mocked, so a
 * press on the row is judged by the arguments navigateTo receives.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import type { FactoryInfo } from '@/services/types';
import { aSite } from '@/testing/records';
import { noticeParams, StepTwo } from './StepTwo';

jest.mock('@/utils/navigation', () => ({ navigateTo: jest.fn(() => Promise.resolve()) }));

const SITE = aSite({
  id: 202,
  machineType: 'tunnel',
  deviceWithTypeVO: { id: 20201 },
  factoryDevice: { deviceNo: 'TH202T' },
});

beforeAll(() => changeLanguage('en-US'));

test.each<[string, FactoryInfo, object]>([
  ['a whole record', SITE, { type: 'tunnel', deviceId: 20201, factoryNo: 'TH202T' }],
  ['no telemetry id and no machine', { id: 202, machineType: 'gantry' }, { type: 'gantry' }],
  ['nothing', { id: 202 }, {}],
])('the notice parameters from %s; missing ones are left out', (_name, site, params) => {
  // toStrictEqual tells a missing key from one set to undefined; toEqual would let `{ type:
  // 'gantry', deviceId: undefined }` pass as `{ type: 'gantry' }`.
  expect(noticeParams(site)).toStrictEqual(params);
});

test('nine tiles, "Prohibited ››" opens the notice, and "Next" always works', () => {
  const next = jest.fn();
  render(<StepTwo factoryInfo={SITE} next={next} />);
  for (const label of ['Engage Handbrake', 'P-gear', 'Close Doors', 'Notice:']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Prohibited ››'));
  expect(navigateTo).toHaveBeenCalledWith({
    url: 'pages/autoWashNotice/index',
    state: { type: 'tunnel', deviceId: 20201, factoryNo: 'TH202T' },
  });
  // No tip is shown, and the press reports index 2 without anything being ticked first.
  expect(screen.queryByTestId('step-tip')).toBeNull();
  fireEvent.press(screen.getByTestId('step-button'));
  expect(next).toHaveBeenCalledWith(2);
});
