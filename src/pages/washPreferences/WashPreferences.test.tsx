/*
 * Drives the whole preference screen with the config read and save replaced by mocks. Each test
 * queues the answers in the order the screen asks for them: the opening read first, then the save,
 * then the read that follows it. Deferred promises hold an answer back where the state in between,
 * or the order of two answers, is what is tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { ApiError } from '@/services/apiError';
import { getUserConfigApi, saveUserConfigApi } from '@/services/user';
import { deferred, flush, renderScreens, setScene, topByTestId } from '@/testing';
import { WashPreferences } from '.';

// The factory replaces the whole module, so the key has to be supplied beside the two functions:
// the screen imports it as well, and would otherwise read and save under undefined.
jest.mock('@/services/user', () => ({
  TOUCH_WASH_KEY: 'f_touch_wash',
  getUserConfigApi: jest.fn(),
  saveUserConfigApi: jest.fn(),
}));

const mockedRead = getUserConfigApi as jest.Mock;
const mockedSave = saveUserConfigApi as jest.Mock;
const failure = () => new ApiError('envelope', 'Injected failure', { code: 500 });

/**
 * The user is set before the render, and the save bodies expected below carry this id, 42.
 */
async function openPreferences() {
  setScene('en-US', { userId: 42, userName: 'Ann', accessToken: 'at' });
  await renderScreens(
    { 'pages/washPreferences/index': WashPreferences },
    'pages/washPreferences/index',
  );
}

const isOn = () => topByTestId('brush-switch').props.accessibilityState.checked;

beforeEach(async () => {
  await changeLanguage('en-US');
});

test('shows the title and the description', async () => {
  mockedRead.mockResolvedValueOnce('1');
  await openPreferences();
  expect(screen.getByText('Custom Your Wash')).toBeOnTheScreen();
  expect(screen.getByText(/^Soft-touch on, touchless off\./)).toBeOnTheScreen();
});

// The answers are functions so that the rejected promise is made only when its own test runs, not
// while the table is built, where nothing would handle it yet. Only "1" turns the switch on; a
// failed read leaves the initial off.
test.each([
  ['"1"', () => Promise.resolve('1'), true],
  ['"0"', () => Promise.resolve('0'), false],
  ['""', () => Promise.resolve(''), false],
  ['no value', () => Promise.resolve(undefined), false],
  ['a failure', () => Promise.reject(failure()), false],
])('a stored %s reads as on=%s', async (_name, answer, on) => {
  mockedRead.mockImplementationOnce(answer);
  await openPreferences();
  expect(mockedRead).toHaveBeenCalledWith('f_touch_wash');
  expect(isOn()).toBe(on);
});

test("a change sends the user and the value, reads again and shows the server's answer", async () => {
  mockedRead.mockResolvedValueOnce('0');
  await openPreferences();
  // Holding the second read open splits the result in two: first the position the user chose, then
  // what the server says.
  const read = deferred<string>();
  mockedSave.mockResolvedValueOnce(null);
  mockedRead.mockReturnValueOnce(read.promise);

  fireEvent.press(topByTestId('brush-switch'));
  await flush();
  expect(mockedSave).toHaveBeenCalledWith({
    userId: 42,
    keyValuePairCommandList: [{ keyName: 'f_touch_wash', keyValue: '1' }],
  });
  expect(mockedRead).toHaveBeenCalledTimes(2);
  expect(isOn()).toBe(true);

  // The server answers the opposite of what was saved, so turning off here proves that the second
  // read decides.
  read.resolve('0');
  await flush();
  expect(isOn()).toBe(false);
});

test('a failed save keeps the position chosen and reads nothing', async () => {
  mockedRead.mockResolvedValueOnce('1');
  await openPreferences();
  // The rejection ends the change at its wait, before the second read, so the count of 1 below is
  // the opening read alone.
  mockedSave.mockRejectedValueOnce(failure());

  fireEvent.press(topByTestId('brush-switch'));
  await flush();
  expect(mockedSave).toHaveBeenCalledWith({
    userId: 42,
    keyValuePairCommandList: [{ keyName: 'f_touch_wash', keyValue: '0' }],
  });
  expect(mockedRead).toHaveBeenCalledTimes(1);
  expect(isOn()).toBe(false);
});

test('a failed read after a save leaves the switch as it is', async () => {
  mockedRead.mockResolvedValueOnce('0');
  await openPreferences();
  mockedSave.mockResolvedValueOnce(null);
  mockedRead.mockRejectedValueOnce(failure());

  fireEvent.press(topByTestId('brush-switch'));
  await flush();
  expect(mockedRead).toHaveBeenCalledTimes(2);
  expect(isOn()).toBe(true);
});

test('a first read that answers after the user changed the switch is dropped', async () => {
  const first = deferred<string>();
  mockedRead.mockReturnValueOnce(first.promise);
  await openPreferences();
  // This save never settles, so no second read can start and the late first answer is the only
  // thing that could turn the switch off again.
  mockedSave.mockReturnValueOnce(new Promise(() => undefined));

  fireEvent.press(topByTestId('brush-switch'));
  first.resolve('0');
  await flush();
  expect(isOn()).toBe(true);
});

test('while a save is out the switch rests; an answer after the screen closed reads nothing', async () => {
  mockedRead.mockResolvedValueOnce('0');
  await openPreferences();
  const save = deferred<null>();
  mockedSave.mockReturnValueOnce(save.promise);

  fireEvent.press(topByTestId('brush-switch'));
  // This press falls while the first save is out. Had it counted, there would be two saves and the
  // switch would be off again.
  fireEvent.press(topByTestId('brush-switch'));
  await flush();
  expect(mockedSave).toHaveBeenCalledTimes(1);
  expect(isOn()).toBe(true);

  // The order matters: the screen must be gone before the save answers, to show that the read
  // after the save is then left out.
  screen.unmount();
  save.resolve(null);
  await flush();
  expect(mockedRead).toHaveBeenCalledTimes(1);
});
