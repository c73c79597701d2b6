/*
 * Drives the exit gate screen inside a real navigation stack, with the machine replaced by a
 * mutable record of gate points. A test changes the points, advances the fake clock by a telemetry
 * cycle and then checks the texts, the commands sent and the names in the stack. Order matters
 * throughout: a point has no effect until a poll has read it, and the gate state at that moment
 * decides whether it counts. Later groups cover failed commands, leaving through the question, and
 * work that must end with the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { navigateBack, navigateTo } from '@/utils/navigation';
import { ApiError } from '@/services/apiError';
import type { TelemetryPoints } from '@/services/types';
import { listLatestValuesByDeviceId, switchTunnelGateApi } from '@/services/washorder';
import {
  advanceAndFlush,
  deferred,
  flush,
  renderStack,
  run,
  stackRoutes,
  StandInScreen,
} from '@/testing';

const stackNames = () => stackRoutes().map((route) => route.name);
import Quit from '.';
import { GATE_POINTS, isOn } from './gatePoints';

// Jest hoists these mocks above the imports, so the screen gets them too. A gate command succeeds
// by default; tests that need a failure queue their own promise.
jest.mock('@/services/washorder', () => ({
  listLatestValuesByDeviceId: jest.fn(),
  switchTunnelGateApi: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('@/services/customerService', () => ({ callUtil: jest.fn() }));

const telemetryMock = jest.mocked(listLatestValuesByDeviceId);
const gateMock = jest.mocked(switchTunnelGateApi);

/**
 * deviceId is used for the polls, while factoryNo goes out as deviceNo in the gate commands.
 */
const MACHINE = { type: 'tunnel', deviceId: 20201, factoryNo: 'TH202T' };

/** The gate's points as the machine reports them now; a test changes them between polls. */
let points: TelemetryPoints;
/**
 * Replaces the record but triggers nothing: the screen learns of the change at its next poll.
 */
const on = (overrides: TelemetryPoints) => {
  points = { ...points, ...overrides };
};

/**
 * Builds the stack home, wash, notice, gate, four deep, which the back and relaunch checks rely
 * on. The first poll runs as the gate screen opens, so the standby flag is already known when a
 * test presses Open.
 */
async function openGate(params: object = MACHINE) {
  renderStack({
    'pages/autoWash/index': StandInScreen,
    'pages/autoWashNotice/index': StandInScreen,
    'pages/autoWashQuit/index': Quit,
    'pages/setting/usingHelp': StandInScreen,
  });
  await flush();
  await run(() => navigateTo({ url: 'pages/autoWash/index', state: { factoryId: 'TH202T' } }));
  await run(() => navigateTo({ url: 'pages/autoWashNotice/index', state: MACHINE }));
  await run(() => navigateTo({ url: 'pages/autoWashQuit/index', state: params }));
}

/** One telemetry cycle. */
const poll = () => advanceAndFlush(1000);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Keeps the first argument of each call, the fields sent to the gate.
 */
const commands = () => gateMock.mock.calls.map(([fields]) => fields);

// Fake timers go in before anything renders, so that the poll, the count-down and the delayed way
// back all run on the clock the tests advance.
beforeEach(async () => {
  jest.useFakeTimers();
  await changeLanguage('en-US');
  // The starting point is an idle machine with its gate shut and nothing at the photocell: Open is
  // allowed, Close would be refused.
  points = {
    [GATE_POINTS.standby]: '1',
    [GATE_POINTS.photocell]: '0',
    [GATE_POINTS.opened]: '0',
    [GATE_POINTS.closed]: '1',
  };
  // The spread runs at each call, so every answer is a snapshot of the points at that moment.
  telemetryMock.mockImplementation(() => Promise.resolve({ ...points }));
});

afterEach(() => jest.useRealTimers());

describe('gate points', () => {
  // The comparison is strict: text is not trimmed, and true does not pass for 1.
  test.each<[TelemetryPoints[string], boolean]>([
    [1, true],
    ['1', true],
    [' 1', false],
    ['1 ', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('%p counts as on: %p', (value, expected) => {
    expect(isOn(value)).toBe(expected);
  });
});

describe('Open', () => {
  test.each<[string, TelemetryPoints[string], boolean]>([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the text " 1"', ' 1', false],
    ['0', 0, false],
  ])('with standby %s', async (_name, standby, opens) => {
    // Set before the screen opens, because the press relies on the flag from the first poll.
    on({ [GATE_POINTS.standby]: standby });
    await openGate();
    press('Open gate');
    await flush();
    if (opens) {
      expect(commands()).toEqual([{ deviceNo: 'TH202T', status: 1 }]);
      expect(screen.getByText('Opening gate')).toBeTruthy();
    } else {
      // Without standby the press ends in a toast, before any state change or command.
      expect(commands()).toEqual([]);
      expect(
        screen.getByText(
          'Please wait, the gate can be opened after the car in front has been washed.',
        ),
      ).toBeTruthy();
    }
  });

  test('the gate-open point then shows the count-down from 30; at 0 "Closing gate" without a command', async () => {
    await openGate();
    press('Open gate');
    // Reported after the press, since an opened gate is acted on only in the opening state.
    on({ [GATE_POINTS.opened]: '1', [GATE_POINTS.closed]: '0' });
    await poll();
    expect(screen.getByText('Please move forward and leave')).toBeTruthy();
    expect(screen.getByTestId('gate-count-down')).toHaveTextContent(
      'The gate will be closed after 30 seconds, Please move forward and leave',
    );
    // Twenty-nine ticks take the count from 30 to 1; the next one brings it to 0 and ends it.
    for (let second = 0; second < 29; second += 1) await advanceAndFlush(1000);
    expect(screen.getByTestId('gate-count-down')).toHaveTextContent(/after 1 seconds/);
    await advanceAndFlush(1000);
    expect(screen.getByText('Closing gate')).toBeTruthy();
    expect(screen.getByText('Can open the gate and leave')).toBeTruthy();
    // Still just the command from the press: the end of the count changes the state and the toast
    // but sends nothing.
    expect(commands()).toEqual([{ deviceNo: 'TH202T', status: 1 }]);

    // The state is now closing, so the closed point counts and the screen relaunches to home.
    on({ [GATE_POINTS.opened]: '0', [GATE_POINTS.closed]: '1' });
    await poll();
    expect(stackNames()).toEqual(['pages/homeMap/index']);
  });

  test('one answer never both opens and closes: the closed point is read only while closing', async () => {
    await openGate();
    press('Open gate');
    // With both points on, the first poll moves opening to opened. The second finds the state
    // opened, where neither point is acted on, so the stack keeps its four screens.
    on({ [GATE_POINTS.opened]: '1', [GATE_POINTS.closed]: '1' });
    await poll();
    await poll();
    expect(screen.getByText('Please move forward and leave')).toBeTruthy();
    expect(stackNames()).toHaveLength(4);
  });
});

describe('a gate command that fails', () => {
  const refused = () => new ApiError('envelope', 'Gate offline', { code: 500 });

  test('takes down its toast at once; the state stays and Open sends again', async () => {
    const answer = deferred<null>();
    // Queued for one call, so the first command fails when the test says so and the second press
    // gets the default success.
    gateMock.mockReturnValueOnce(answer.promise);
    await openGate();
    press('Open gate');
    expect(screen.getByText('Opening gate')).toBeTruthy();
    await run(() => answer.reject(refused()));
    expect(screen.queryByText('Opening gate')).toBeNull();
    press('Open gate');
    expect(commands()).toHaveLength(2);
    expect(screen.getByText('Opening gate')).toBeTruthy();
  });

  test('of an earlier press leaves the toast of the later one', async () => {
    const first = deferred<null>();
    // The second command never settles, so its toast could only be taken down by the first
    // failure. Each command remembers the toast that was up when it was sent and removes no other.
    gateMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(new Promise(() => {}));
    await openGate();
    press('Open gate');
    press('Open gate');
    await run(() => first.reject(refused()));
    expect(screen.getByText('Opening gate')).toBeTruthy();
  });

  test('after the screen closed does nothing', async () => {
    const answer = deferred<null>();
    gateMock.mockReturnValueOnce(answer.promise);
    await openGate();
    press('Open gate');
    // Back goes through at once, because leaving is held only in the opened state and the gate is
    // still opening.
    await run(() => navigateBack());
    expect(screen.queryByText('Opening gate')).toBeNull();
    await run(() => answer.reject(refused()));
    expect(stackNames().at(-1)).toBe('pages/autoWashNotice/index');
  });
});

describe('leaving while the gate is open', () => {
  // Leaves the gate open with the count-down started and the photocell still off.
  async function opened() {
    await openGate();
    press('Open gate');
    on({ [GATE_POINTS.opened]: '1', [GATE_POINTS.closed]: '0' });
    await poll();
  }

  test('"Confirm" with the photocell on closes the gate, then goes back two screens after 1000 ms', async () => {
    await opened();
    // Needs its own poll before Confirm, because closing checks the photocell value from the last
    // answer.
    on({ [GATE_POINTS.photocell]: '1' });
    await poll();
    // The gate is open, so this brings up the question and removes nothing.
    await run(() => navigateBack());
    expect(screen.getByText('Do you need to continue washing your car?')).toBeTruthy();
    press('Confirm');
    await flush();
    expect(commands()).toEqual([
      { deviceNo: 'TH202T', status: 1 },
      { deviceNo: 'TH202T', status: 0 },
    ]);
    // One millisecond short of the delay the screen is still there. The points never report closed
    // in this test, so the move comes from the timer and not from a relaunch.
    await advanceAndFlush(999);
    expect(stackNames().at(-1)).toBe('pages/autoWashQuit/index');
    await advanceAndFlush(1);
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
  });

  test('"Confirm" without the photocell: refused, the way back is held and the question comes again', async () => {
    await opened();
    await run(() => navigateBack());
    // Closing is refused and the gate stays opened, yet the delayed way back is still set. When it
    // fires after 1000 ms it is held like any other back, which asks the question again.
    press('Confirm');
    expect(
      screen.getByText(
        'In order to ensure the safety of your vehicle, the current state cannot close the gate, please move forward.',
      ),
    ).toBeTruthy();
    await advanceAndFlush(1000);
    expect(stackNames().at(-1)).toBe('pages/autoWashQuit/index');
    expect(screen.getByText('Do you need to continue washing your car?')).toBeTruthy();
    expect(commands()).toEqual([{ deviceNo: 'TH202T', status: 1 }]);
  });

  test('"Cancel" keeps the screen; with the gate closed the screen leaves at once', async () => {
    await opened();
    await run(() => navigateBack());
    press('Cancel');
    await flush();
    expect(stackNames().at(-1)).toBe('pages/autoWashQuit/index');
  });

  test('the way back ends with the screen', async () => {
    await opened();
    on({ [GATE_POINTS.photocell]: '1' });
    await poll();
    // Moves to the middle of a poll cycle. After Confirm the next answer is 500 ms away and the
    // way back 1000 ms, so the relaunch comes first.
    await advanceAndFlush(500);
    await run(() => navigateBack());
    press('Confirm');
    // The gate reports closed before the way back is due: the relaunch takes the screen down.
    on({ [GATE_POINTS.opened]: '0', [GATE_POINTS.closed]: '1' });
    await advanceAndFlush(500);
    expect(stackNames()).toEqual(['pages/homeMap/index']);
    // Two more screens give a leftover two-screen back something to remove: it would cut the stack
    // from three to one.
    await run(() => navigateTo('pages/autoWash/index'));
    await run(() => navigateTo('pages/setting/usingHelp'));
    await advanceAndFlush(1000);
    expect(stackNames()).toHaveLength(3);
  });

  test('the question closes with the screen', async () => {
    await opened();
    await run(() => navigateBack());
    expect(screen.getByText('Do you need to continue washing your car?')).toBeTruthy();
    // The count-down closes the gate under the question; the gate then reports closed.
    for (let second = 0; second < 30; second += 1) await advanceAndFlush(1000);
    // Thirty ticks have put the gate in closing without a press, so this report relaunches to home
    // while the question is still up.
    on({ [GATE_POINTS.opened]: '0', [GATE_POINTS.closed]: '1' });
    await poll();
    expect(stackNames()).toEqual(['pages/homeMap/index']);
    expect(screen.queryByText('Do you need to continue washing your car?')).toBeNull();
  });

  test('in "closed" back leaves at once, to the notice screen', async () => {
    await openGate();
    await run(() => navigateBack());
    expect(stackNames().at(-1)).toBe('pages/autoWashNotice/index');
    expect(screen.queryByText('Do you need to continue washing your car?')).toBeNull();
  });
});

describe('polling', () => {
  test('goes on through failures and under another screen; stops when the screen closes', async () => {
    telemetryMock.mockImplementation(() =>
      Promise.reject(new ApiError('http', 'down', { code: 502 })),
    );
    await openGate();
    await poll();
    await poll();
    // One poll on opening and two more cycles, all failed.
    expect(telemetryMock).toHaveBeenCalledTimes(3);
    telemetryMock.mockImplementation(() => Promise.resolve({ ...points }));
    // Covers the gate screen without closing it, and the count still goes from 3 to 4.
    await run(() => navigateTo('pages/setting/usingHelp'));
    await poll();
    expect(telemetryMock).toHaveBeenCalledTimes(4);
    await run(() => navigateBack());
    await poll();
    expect(telemetryMock).toHaveBeenCalledTimes(5);
    // This one closes the gate screen, after which two more cycles add no request.
    await run(() => navigateBack());
    await poll();
    await poll();
    expect(telemetryMock).toHaveBeenCalledTimes(5);
  });

  test('an answer after the screen closed triggers nothing', async () => {
    let settle!: (record: TelemetryPoints) => void;
    await openGate();
    press('Open gate');
    // The poll hangs and hands its resolver to the test, so the answer can arrive after the screen
    // has gone.
    telemetryMock.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await poll();
    await run(() => navigateTo('pages/setting/usingHelp'));
    // Removes help, gate and notice together, leaving home and wash.
    await run(() => navigateBack({ delta: 3 }));
    // The gate was left in the opening state, where this answer would otherwise count as opened.
    await run(() => settle({ ...points, [GATE_POINTS.opened]: '1' }));
    await advanceAndFlush(3000);
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
  });

  // Either missing id turns polling off. The standby flag then keeps its initial false, so Open is
  // refused like on a busy machine.
  test.each([
    ['no deviceId', { factoryNo: 'TH202T' }],
    ['no factoryNo', { deviceId: 20201 }],
  ])('%s: no request, and "Open gate" asks to wait', async (_name, params) => {
    await openGate(params);
    await poll();
    press('Open gate');
    expect(telemetryMock).not.toHaveBeenCalled();
    expect(commands()).toEqual([]);
    expect(
      screen.getByText(
        'Please wait, the gate can be opened after the car in front has been washed.',
      ),
    ).toBeTruthy();
  });
});
