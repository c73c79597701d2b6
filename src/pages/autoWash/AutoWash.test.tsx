import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { navigateBack, navigateTo, navigationRef } from '@/utils/navigation';
import { ApiError } from '@/services/apiError';
import { getByDeviceNo } from '@/services/factory';
import type { FactoryInfo } from '@/services/types';
import { getUserConfigApi } from '@/services/user';
import { getLatestValueByDeviceId } from '@/services/washorder';
import {
  advanceAndFlush,
  deferred,
  flush,
  freshStore,
  renderStack,
  run,
  stackRoutes,
  StandInScreen,
  topRoute,
} from '@/testing';

/**
 * Names from the bottom of the stack to the top, so the home map comes first in the expectations.
 */
const stackNames = () => stackRoutes().map((route) => route.name);
import { aSite } from '@/testing/records';
import AutoWash from '.';
import { washTitleWidth } from './WashTitle';

jest.mock('@/services/factory', () => ({ getByDeviceNo: jest.fn() }));
// The preference key stays the real one, so the brush tests check the string that the screen
// really passes on.
jest.mock('@/services/user', () => ({
  TOUCH_WASH_KEY: jest.requireActual('@/services/user').TOUCH_WASH_KEY,
  getUserConfigApi: jest.fn(),
}));
// These promises never settle, so step one keeps waiting for the machine until a test sets an
// answer.
jest.mock('@/services/washorder', () => ({
  getLatestValueByDeviceId: jest.fn(() => new Promise(() => undefined)),
  listLatestValuesByDeviceId: jest.fn(() => new Promise(() => undefined)),
}));
// The order steps have their own tests; here they only record what the step table gives them.
const stepProps: Record<string, unknown> = {};
/**
 * Jest lifts its mock factories above the imports and lets them use outer names only if these
 * begin with "mock". A function declaration is needed too, since the factories run while AutoWash
 * is being imported, before the constants here have values. The shared record is touched only on
 * render, when it exists.
 */
function mockStand(name: string) {
  const { Text } = jest.requireActual('react-native');
  return (props: Record<string, unknown>) => {
    // Overwritten on each render, so a test sees the latest props and has to read a callback again
    // after the state has changed.
    stepProps[name] = props;
    return <Text testID={name}>{name}</Text>;
  };
}
jest.mock('./stepThree', () => ({ StepThree: mockStand('StepThree') }));
jest.mock('./usSteps', () => ({
  StepThreeType2: mockStand('StepThreeType2'),
  StepThreeType3: mockStand('StepThreeType3'),
}));

const lookupMock = jest.mocked(getByDeviceNo);
const preferenceMock = jest.mocked(getUserConfigApi);
const gantryMock = jest.mocked(getLatestValueByDeviceId);

/**
 * An open site with a telemetry id, so step one appears and can poll. Its touchWashStatus of "0"
 * means that no brush choice is offered; the brush tests override just that field.
 */
const SITE = aSite({
  machineType: 'gantry',
  rest: false,
  factoryDevice: { status: 2000 },
  deviceWithTypeVO: { id: 20101 },
  factoryAttribute: { touchWashStatus: '0' },
});
/**
 * An answer with these values clears step one's tip and so enables its button.
 */
const READY = { ONLINE: 1, sts_standby: 1, sts_park_state: 1 };

/**
 * Renders the home map first and lets it settle, then pushes the wash screen on top. The lookup
 * starts with that push, so its mock must be set before this call.
 */
async function openWash(factoryId = 'TH201G', countryKey = 'th-TH') {
  renderStack(
    {
      'pages/autoWash/index': AutoWash,
      'pages/autoWashPause/index': StandInScreen,
      'pages/setting/usingHelp': StandInScreen,
    },
    { store: freshStore(countryKey) },
  );
  await flush();
  await run(() => navigateTo({ url: 'pages/autoWash/index', state: { factoryId } }));
}

beforeEach(async () => {
  jest.useFakeTimers();
  Object.keys(stepProps).forEach((key) => delete stepProps[key]);
  await changeLanguage('en-US');
});

afterEach(() => jest.useRealTimers());

describe('the machine lookup', () => {
  test('asks by the machine number and shows step one under the site name', async () => {
    lookupMock.mockResolvedValue(SITE);
    await openWash();
    expect(lookupMock).toHaveBeenCalledWith({ deviceNo: 'TH201G' });
    expect(screen.getByText('Park as instructed')).toBeTruthy();
    expect(screen.getByTestId('wash-title').props.children).toBe('Plux Sukhumvit 24');
  });

  test('a closed site replaces the wash screen with the pause screen', async () => {
    // Business status 3 closes the site, and type "1" turns into the text "Fault Repair" in the
    // pause screen's parameters. The stack keeps two entries because the wash route is replaced,
    // not covered.
    lookupMock.mockResolvedValue({ ...SITE, factoryDeviceBusinesses: { status: 3, type: '1' } });
    await openWash();
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWashPause/index']);
    expect(topRoute()?.params).toEqual({
      type: 'closedBusiness',
      params: { type: 'Fault Repair', date: '' },
    });
  });

  test('a late pause decision replaces the wash screen under a screen pushed meanwhile', async () => {
    const answer = deferred<FactoryInfo>();
    lookupMock.mockReturnValue(answer.promise);
    await openWash();
    await run(() => navigateTo('pages/setting/usingHelp'));
    // Device status 2050 also leads to the pause screen. By now the help screen is on top, so
    // replacing the top route would remove the wrong one: the pause screen has to take the middle
    // place.
    await run(() => answer.resolve({ ...SITE, factoryDevice: { status: 2050 } }));
    expect(stackNames()).toEqual([
      'pages/homeMap/index',
      'pages/autoWashPause/index',
      'pages/setting/usingHelp',
    ]);
  });

  test('an answer after the screen closed does nothing', async () => {
    const answer = deferred<FactoryInfo>();
    lookupMock.mockReturnValue(answer.promise);
    await openWash();
    await run(() => navigateBack());
    // This answer would open the pause screen if the wash screen were still there. Only the home
    // map is left, and it must stay alone.
    await run(() => answer.resolve({ ...SITE, factoryDeviceBusinesses: { status: 3, type: 1 } }));
    expect(stackNames()).toEqual(['pages/homeMap/index']);
  });

  test('an answer for parameters no longer shown is dropped', async () => {
    const first = deferred<FactoryInfo>();
    // The first lookup stays open while the second settles at once. The parameters change within
    // the same route, so the stack does not grow. The first answer then arrives with status 2050,
    // which would pause the site if it were used, but the title stays "Second".
    lookupMock
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ ...SITE, name: 'Second' });
    await openWash('TH201G');
    await run(() => navigationRef.setParams({ factoryId: 'TH204G' } as never));
    expect(lookupMock).toHaveBeenLastCalledWith({ deviceNo: 'TH204G' });
    await run(() => first.resolve({ ...SITE, factoryDevice: { status: 2050 } }));
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
    expect(screen.getByTestId('wash-title').props.children).toBe('Second');
  });

  test.each([
    ['a failure', () => Promise.reject(new ApiError('envelope', 'down', { code: 500 }))],
    ['no record', () => Promise.resolve(undefined)],
  ])('%s: the progress bar alone under "Quickwash"', async (_name, answer) => {
    // Both cases end without a site record, so there is no step to show and no site name for the
    // title.
    lookupMock.mockImplementation(answer as never);
    await openWash();
    expect(screen.getByTestId('progress-node-0')).toBeTruthy();
    expect(screen.queryByText('Park as instructed')).toBeNull();
    expect(screen.getByTestId('wash-title').props.children).toBe('Quickwash');
  });
});

describe('the progress bar', () => {
  test('only goes back: an earlier node moves back, the current or a later one does nothing', async () => {
    lookupMock.mockResolvedValue(SITE);
    gantryMock.mockResolvedValue(READY);
    await openWash();
    // The ready answer has already arrived, so the first press leaves step one and the second
    // leaves the checklist. Progress is then 2, the last of three nodes.
    fireEvent.press(screen.getByTestId('step-button'));
    fireEvent.press(screen.getByTestId('step-button'));
    await flush();
    expect(screen.getByTestId('StepThree')).toBeTruthy();

    // Progress is 2, so this node is the current one and the press changes nothing.
    fireEvent.press(screen.getByTestId('progress-node-2'));
    expect(screen.getByTestId('StepThree')).toBeTruthy();
    fireEvent.press(screen.getByTestId('progress-node-1'));
    expect(screen.getByText('Complete folowing steps')).toBeTruthy();
    // Progress is now 1: node 2 lies ahead and node 1 is current, so both presses leave the
    // checklist in place.
    fireEvent.press(screen.getByTestId('progress-node-2'));
    fireEvent.press(screen.getByTestId('progress-node-1'));
    expect(screen.getByText('Complete folowing steps')).toBeTruthy();
    fireEvent.press(screen.getByTestId('progress-node-0'));
    await flush();
    expect(screen.getByText('Park as instructed')).toBeTruthy();
  });

  test.each([
    ['th-TH', 3],
    ['en-US', 2],
  ])('%s has %i nodes', async (countryKey, nodes) => {
    lookupMock.mockResolvedValue(SITE);
    await openWash('TH201G', countryKey);
    // Nodes count from 0, so with three of them progress-node-2 exists and progress-node-3 does
    // not.
    expect(screen.queryByTestId(`progress-node-${nodes - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`progress-node-${nodes}`)).toBeNull();
  });
});

describe('the title', () => {
  test.each([
    ['en-US', 'help', 265],
    ['id-ID', 'bantuan', 225],
    ['zh-CN', '帮助', 265],
  ])('in %s, beside "%s", is at most %i points wide', async (language, label, width) => {
    await changeLanguage(language);
    lookupMock.mockResolvedValue(SITE);
    await openWash();
    // The longer label leaves the title less room: "bantuan" gives 225, "help" gives 265. The
    // function and the rendered style are held to the same number, so neither can drift alone.
    expect(washTitleWidth(label)).toBe(width);
    expect(screen.getByTestId('wash-title')).toHaveStyle({ maxWidth: width, fontSize: 18 });
  });
});

describe('the brush mode', () => {
  const brushSite = { ...SITE, factoryAttribute: { touchWashStatus: '1' } };

  test.each<[string, FactoryInfo, string | undefined, string | undefined, boolean]>([
    ['US, brush offered, stored "0"', brushSite, 'en-US', '0', true],
    ['US, brush offered, nothing stored', brushSite, 'en-US', '', true],
    ['US, no brush choice', SITE, 'en-US', '0', false],
    ['Thailand, brush offered', brushSite, 'th-TH', '0', false],
  ])('%s', async (_name, site, countryKey, stored, asks) => {
    lookupMock.mockResolvedValue(site);
    preferenceMock.mockResolvedValue(stored);
    await openWash('US101T', countryKey);
    await flush();
    // Of the four cases, only the two with both the US and an offered brush ask for the stored
    // preference.
    if (asks) expect(preferenceMock).toHaveBeenCalledWith('f_touch_wash');
    else expect(preferenceMock).not.toHaveBeenCalled();
    if (countryKey === 'en-US') {
      const offered = site.factoryAttribute?.touchWashStatus === '1';
      // With a brush on offer, a stored "0" is kept, as a non-empty string is truthy, while an
      // empty value becomes "1". Without the offer the brush is undefined, whatever is stored.
      expect(stepProps.StepThreeType2).toMatchObject({
        showBrush: offered,
        brush: offered ? stored || '1' : undefined,
      });
    }
  });

  test('a mode tapped before the stored preference arrives stays chosen', async () => {
    const stored = deferred<string>();
    lookupMock.mockResolvedValue(brushSite);
    preferenceMock.mockReturnValue(stored.promise);
    await openWash('US101T', 'en-US');
    // The preference request is still open here, so the choice is made first and the late "0" must
    // not overwrite it.
    await run(() =>
      (stepProps.StepThreeType2 as { onBrushChange(mode: string): void }).onBrushChange('1'),
    );
    await run(() => stored.resolve('0'));
    expect(stepProps.StepThreeType2).toMatchObject({ brush: '1' });
  });

  test('the US steps keep the brush mode and the package across moves back', async () => {
    lookupMock.mockResolvedValue(brushSite);
    preferenceMock.mockResolvedValue('');
    await openWash('US101T', 'en-US');
    const step1 = stepProps.StepThreeType2 as {
      onBrushChange(mode: string): void;
      setCurrentModel(model: unknown): void;
      next(): void;
    };
    await run(() => step1.onBrushChange('0'));
    await run(() => step1.setCurrentModel({ id: 1101 }));
    // The props are read again because the two changes above have rendered the step anew; the
    // older "next" could belong to a render without the chosen package.
    await run(() => (stepProps.StepThreeType2 as { next(): void }).next());
    expect(stepProps.StepThreeType3).toMatchObject({
      currentBrush: '0',
      currentModelProps: { id: 1101 },
      styleType: 2,
    });
    fireEvent.press(screen.getByTestId('progress-node-0'));
    // The step was unmounted in between, so both values can only have survived in the parent
    // screen.
    expect(stepProps.StepThreeType2).toMatchObject({ brush: '0', currentModel: { id: 1101 } });
    await advanceAndFlush(0);
  });
});
