/*
 * Exercises step one through the whole wash screen, with telemetry answers handed out by hand and
 * time moved by fake timers. A test sets up the telemetry mock, opens the step, then alternates
 * answers with waits, watching the request count, the tip and whether "Next" reaches the
 * checklist. Together the cases fix the polling rules: one request at a time, a pause after each
 * answer, and an end on failure, on an undecodable machine type or when the screen is left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { navigateBack, navigateTo } from '@/utils/navigation';
import { ApiError } from '@/services/apiError';
import { getByDeviceNo } from '@/services/factory';
import type { FactoryInfo, TelemetryPoints } from '@/services/types';
import { getLatestValueByDeviceId, listLatestValuesByDeviceId } from '@/services/washorder';
import { advanceAndFlush, flush, freshStore, renderStack, run, StandInScreen } from '@/testing';
import { aSite } from '@/testing/records';
import AutoWash from '.';

jest.mock('@/services/factory', () => ({ getByDeviceNo: jest.fn() }));
jest.mock('@/services/user', () => ({ getUserConfigApi: jest.fn() }));
jest.mock('@/services/washorder', () => ({
  getLatestValueByDeviceId: jest.fn(),
  listLatestValuesByDeviceId: jest.fn(),
}));

const lookupMock = jest.mocked(getByDeviceNo);
const gantryMock = jest.mocked(getLatestValueByDeviceId);
const tunnelMock = jest.mocked(listLatestValuesByDeviceId);

const GANTRY_SITE = aSite({
  machineType: 'gantry',
  factoryDevice: { status: 2000 },
  deviceWithTypeVO: { id: 20101 },
});
/**
 * Its telemetry id differs from the gantry's, so the tunnel test can tell which one was sent.
 */
const TUNNEL_SITE: FactoryInfo = {
  ...GANTRY_SITE,
  machineType: 'tunnel',
  deviceWithTypeVO: { id: 20201 },
};

const GANTRY_READY = { ONLINE: 1, sts_standby: 1, sts_park_state: 1 };
/**
 * Standby 0 is what turns the tip into "Wash in progress"; the park state is not needed for that.
 */
const GANTRY_BUSY = { ONLINE: 1, sts_standby: 0 };
const TUNNEL_PARKED = { ONLINE: '1', '洗车判断-停好车': '1' };

type Settle = { resolve: (v: TelemetryPoints | undefined) => void; reject: (e: unknown) => void };

/** Telemetry answers handed out by the test, one request at a time. */
function telemetry(mock: typeof gantryMock) {
  // A queue of open requests, answered oldest first. Answering when none is open throws, so a test
  // also fails if the expected poll was never sent.
  const pending: Settle[] = [];
  mock.mockImplementation(
    () =>
      new Promise<TelemetryPoints | undefined>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ),
  );
  return {
    inFlight: () => pending.length,
    answer: (record: TelemetryPoints | undefined) => run(() => pending.shift()!.resolve(record)),
    fail: () => run(() => pending.shift()!.reject(new ApiError('envelope', 'down', { code: 500 }))),
  };
}

/**
 * Polling starts as soon as the step appears, so the telemetry mock has to be set up before this
 * call.
 */
async function openStepOne(site: FactoryInfo) {
  lookupMock.mockResolvedValue(site);
  renderStack(
    { 'pages/autoWash/index': AutoWash, 'pages/setting/usingHelp': StandInScreen },
    { store: freshStore('th-TH') },
  );
  await flush();
  await run(() => navigateTo({ url: 'pages/autoWash/index', state: { factoryId: 'TH201G' } }));
}

const tip = () => screen.queryByTestId('step-tip');
const pressNext = () => fireEvent.press(screen.getByTestId('step-button'));
/**
 * The checklist is the second step, so its heading shows that "Next" really moved on.
 */
const onChecklist = () => screen.queryByText('Complete folowing steps') !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  await changeLanguage('en-US');
});

afterEach(() => jest.useRealTimers());

test('"Loading..." until the first answer; the next poll a second after each answer, one at a time', async () => {
  const machine = telemetry(gantryMock);
  await openStepOne(GANTRY_SITE);
  expect(gantryMock).toHaveBeenCalledWith({ deviceId: 20101 });
  expect(tip()).toHaveTextContent('Loading...');
  // Pressed while the tip still shows: a blocked button must not move the driver on.
  pressNext();
  expect(onChecklist()).toBe(false);

  // Five seconds without an answer bring no second request, because the wait runs from the answer
  // and not from the request.
  await advanceAndFlush(5000);
  expect(machine.inFlight()).toBe(1);
  expect(gantryMock).toHaveBeenCalledTimes(1);
  await machine.answer(GANTRY_BUSY);
  expect(tip()).toHaveTextContent('Wash in progress. Please wait.');
  // At 999 ms the second request is still missing; the one millisecond after it completes the
  // interval of 1000.
  await advanceAndFlush(999);
  expect(gantryMock).toHaveBeenCalledTimes(1);
  await advanceAndFlush(1);
  expect(gantryMock).toHaveBeenCalledTimes(2);
});

test('a ready machine lets the driver on; standby 0 afterwards blocks "Next" again', async () => {
  const machine = telemetry(gantryMock);
  await openStepOne(GANTRY_SITE);
  await machine.answer(GANTRY_READY);
  expect(tip()).toBeNull();
  await advanceAndFlush(1000);
  // Readiness is not remembered: a later busy answer takes the button away again.
  await machine.answer(GANTRY_BUSY);
  expect(tip()).toHaveTextContent('Wash in progress. Please wait.');
  pressNext();
  expect(onChecklist()).toBe(false);
  await advanceAndFlush(1000);
  await machine.answer(GANTRY_READY);
  pressNext();
  expect(onChecklist()).toBe(true);
});

test('a tunnel asks its own telemetry and a parked car enables "Next" within one answer', async () => {
  const machine = telemetry(tunnelMock);
  await openStepOne(TUNNEL_SITE);
  expect(tunnelMock).toHaveBeenCalledWith({ deviceId: 20201 });
  expect(gantryMock).not.toHaveBeenCalled();
  await machine.answer(TUNNEL_PARKED);
  pressNext();
  expect(onChecklist()).toBe(true);
});

// Three odd records and their tips: an empty record and an absent answer leave "Loading...", while
// standby 2, which matches no rule, gives no tip and so enables the button.
test.each<[string, TelemetryPoints | undefined, string | null]>([
  ['an empty gantry record keeps "Loading..."', {}, 'Loading...'],
  ['an absent answer leaves the tip as it was', undefined, 'Loading...'],
  ['a gantry record no rule matches counts as ready', { ONLINE: 1, sts_standby: 2 }, null],
])('%s; polling goes on', async (_name, record, shown) => {
  const machine = telemetry(gantryMock);
  await openStepOne(GANTRY_SITE);
  await machine.answer(record);
  if (shown) expect(tip()).toHaveTextContent(shown);
  else expect(tip()).toBeNull();
  await advanceAndFlush(1000);
  expect(gantryMock).toHaveBeenCalledTimes(2);
});

test('a failure ends polling and keeps the last tip; an empty tip leaves "Next" usable', async () => {
  const machine = telemetry(gantryMock);
  await openStepOne(GANTRY_SITE);
  await machine.answer(GANTRY_READY);
  await advanceAndFlush(1000);
  // The last answer was "ready", so the tip stays empty after the failure and the driver can still
  // go on, although the count stops at 2.
  await machine.fail();
  await advanceAndFlush(5000);
  expect(gantryMock).toHaveBeenCalledTimes(2);
  expect(tip()).toBeNull();
  pressNext();
  expect(onChecklist()).toBe(true);
});

test('an unknown machine type: the gantry request once, then no more polls', async () => {
  const machine = telemetry(gantryMock);
  await openStepOne({ ...GANTRY_SITE, machineType: 'rollover' });
  // The record would mean "ready" for a gantry, but this type has no decoder, so the tip stays at
  // "Loading..." and polling ends after one request.
  await machine.answer(GANTRY_READY);
  await advanceAndFlush(5000);
  expect(gantryMock).toHaveBeenCalledTimes(1);
  expect(tip()).toHaveTextContent('Loading...');
});

test('no telemetry id: nothing is asked and the driver cannot go on', async () => {
  telemetry(gantryMock);
  // Without an id polling is never enabled, so the initial tip remains and keeps the button
  // blocked.
  await openStepOne({ ...GANTRY_SITE, deviceWithTypeVO: undefined });
  await advanceAndFlush(3000);
  expect(gantryMock).not.toHaveBeenCalled();
  expect(tip()).toHaveTextContent('Loading...');
});

test('the guide on top stops polling and drops the answer in flight; back polls at once', async () => {
  const machine = telemetry(gantryMock);
  await openStepOne(GANTRY_SITE);
  await run(() => navigateTo('pages/setting/usingHelp'));
  // If this busy answer were used, the tip would read "Wash in progress" after the return; it
  // still reads "Loading...".
  await machine.answer(GANTRY_BUSY);
  await advanceAndFlush(5000);
  expect(gantryMock).toHaveBeenCalledTimes(1);
  await run(() => navigateBack());
  // The new request comes at once on return, with no wait of a second.
  expect(gantryMock).toHaveBeenCalledTimes(2);
  expect(tip()).toHaveTextContent('Loading...');
});

test('closing the wash screen: the answer in flight schedules nothing', async () => {
  const machine = telemetry(gantryMock);
  await openStepOne(GANTRY_SITE);
  await run(() => navigateBack());
  // The request was sent before the screen closed; its answer must not start another timer.
  await machine.answer(GANTRY_BUSY);
  await advanceAndFlush(5000);
  expect(gantryMock).toHaveBeenCalledTimes(1);
});
