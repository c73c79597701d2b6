/*
 * Drives the vehicle screen through loading, revealing, adding, editing and deleting plates, with
 * the plate services mocked. `openVehicles` signs in and answers the first list load; each test
 * then queues one-shot answers before the press that uses them up. Deferred answers hold a request
 * open where the state in between matters. The number of list calls tells whether an action led to
 * a reload: one is the opening load, two means a reload followed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { store, updateCarNumberList } from '@/store';
import { ApiError } from '@/services/apiError';
import { callUtil } from '@/services/customerService';
import {
  getPlateDetailApi,
  getPlatesApi,
  licensePlatesRemoveApi,
  licensePlatesSubmitApi,
} from '@/services/washorder';
import { deferred, flush, renderScreens, setScene } from '@/testing';
import { MyCar } from '.';

jest.mock('@/services/washorder', () => ({
  getPlatesApi: jest.fn(),
  getPlateDetailApi: jest.fn(),
  licensePlatesSubmitApi: jest.fn(),
  licensePlatesRemoveApi: jest.fn(),
}));
// Keeps the Contact button from starting a real call and records that it was asked to.
jest.mock('@/services/customerService', () => ({ callUtil: jest.fn() }));

/**
 * The same mock functions under short names; the casts only give access to the `mock...` methods.
 */
const mocked = {
  list: getPlatesApi as jest.Mock,
  detail: getPlateDetailApi as jest.Mock,
  submit: licensePlatesSubmitApi as jest.Mock,
  remove: licensePlatesRemoveApi as jest.Mock,
};
/**
 * A function, so that each use gets a fresh error.
 */
const failure = () => new ApiError('envelope', 'Injected failure', { code: 500 });
const FORMAT_TOAST = 'The license plate format is wrong, please re-enter';
const LINKED_TEXT = /^The license plate entered is already linked to a subscription/;

/**
 * The list carries masked plates, and the full text comes from the detail call alone. `FULL` holds
 * the matching plates by id, so 11 is '7A***23' in the list and '7ABC123' in full.
 */
const LISTED = [
  { id: 11, plateNumber: '7A***23' },
  { id: 12, plateNumber: 'AB***9' },
];
const FULL: Record<number, string> = { 11: '7ABC123', 12: 'AB1239' };

/** The detail endpoint answers the full plate of each id. */
function answerDetails() {
  // The standing answer. A test's one-shot answer goes first, and later calls fall back to this
  // one.
  mocked.detail.mockImplementation(({ id }: { id: number }) =>
    Promise.resolve({ id, plateNumber: FULL[id] }),
  );
}

/**
 * Answers only the opening load. A test whose action reloads the list has to queue the next answer
 * itself.
 */
async function openVehicles(list: unknown = LISTED) {
  setScene('th-TH', { userId: 7, userName: 'Ann', accessToken: 'at' });
  mocked.list.mockResolvedValueOnce(list);
  await renderScreens({ 'pages/setting/myCar': MyCar }, 'pages/setting/myCar');
}

/**
 * The query form returns an empty array when no plate is listed, which the tests of empty answers
 * depend on.
 */
const rowTexts = () => screen.queryAllByTestId('plate-text').map((node) => node.props.children);
/**
 * Looks the row up anew on each call, so a test never holds on to a row from before a re-render.
 */
const row = (index: number) => within(screen.getAllByTestId('plate-row')[index]);
const input = () => screen.getByTestId('plate-input');
/**
 * The flush lets the answers that the press set off settle and render before the next check.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  await flush();
};
/** The footer button of the open dialog with that label. */
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (label: string) => button(label).props.accessibilityState?.disabled === true;

/**
 * Changes the text without ending the edit, so the field keeps the blanks and lower case as typed.
 */
async function typePlate(text: string) {
  fireEvent.changeText(input(), text);
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await changeLanguage('en-US');
  answerDetails();
});

afterEach(async () => {
  // Runs the timers still waiting, inside `act` and while the clock is still fake. Timers set by
  // these are left alone, so a repeating one cannot loop for ever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the list', () => {
  test('first shown: a loud load; the rows show the listed texts', async () => {
    // Set up without `openVehicles`, which would answer at once and leave no moment to see the
    // loading toast.
    const answer = deferred<unknown>();
    setScene('th-TH', { userId: 7 });
    mocked.list.mockReturnValueOnce(answer.promise);
    await renderScreens({ 'pages/setting/myCar': MyCar }, 'pages/setting/myCar');
    expect(screen.getByText('Loading...')).toBeOnTheScreen();

    answer.resolve(LISTED);
    await flush();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(rowTexts()).toEqual(['7A***23', 'AB***9']);
    expect(store.getState().user.userCarNumberList).toEqual(LISTED);
    expect(screen.getByText('Add a vehicle')).toBeOnTheScreen();
  });

  // Both null and undefined empty the stored list, while a rejection leaves it alone. The last
  // column is the list expected in the store and on the screen.
  test.each([
    ['null', () => Promise.resolve(null), []],
    ['no value (signed out by a 401)', () => Promise.resolve(undefined), []],
    ['a failure keeps the stored list', () => Promise.reject(failure()), LISTED],
  ])('an answer of %s', async (_name, answer, stored) => {
    setScene('th-TH', { userId: 7 });
    // Filled beforehand so that a list emptied by the answer differs from one that was never
    // loaded.
    store.dispatch(updateCarNumberList(LISTED));
    // Passed as a function, so the rejected promise is created only when the screen asks for it
    // and its handler is there.
    mocked.list.mockImplementationOnce(answer);
    await renderScreens({ 'pages/setting/myCar': MyCar }, 'pages/setting/myCar');
    expect(store.getState().user.userCarNumberList).toEqual(stored);
    expect(rowTexts()).toEqual(stored.map((plate) => plate.plateNumber));
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});

describe('reveal', () => {
  test('the eye shows the full text and hides it again without a request', async () => {
    await openVehicles();
    await press(row(0).getByTestId('plate-eye-closed'));
    expect(mocked.detail).toHaveBeenCalledWith({ id: 11 });
    expect(rowTexts()).toEqual(['7ABC123', 'AB***9']);

    await press(row(0).getByTestId('plate-eye-open'));
    expect(rowTexts()).toEqual(['7A***23', 'AB***9']);
    expect(row(0).getByTestId('plate-eye-closed')).toBeOnTheScreen();
    // Still the one call from the reveal: hiding goes back to the listed text already at hand.
    expect(mocked.detail).toHaveBeenCalledTimes(1);
  });

  test('a failed reveal changes nothing', async () => {
    await openVehicles();
    mocked.detail.mockRejectedValueOnce(failure());
    await press(row(1).getByTestId('plate-eye-closed'));
    expect(rowTexts()).toEqual(['7A***23', 'AB***9']);
    expect(row(1).getByTestId('plate-eye-closed')).toBeOnTheScreen();
  });

  test('of two reveals of one plate under way, only the later answer shows', async () => {
    await openVehicles();
    const first = deferred<{ id: number; plateNumber: string }>();
    const second = deferred<{ id: number; plateNumber: string }>();
    mocked.detail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await press(row(0).getByTestId('plate-eye-closed'));
    // The first request has not answered, so the eye is still closed and a second press starts
    // another request.
    await press(row(0).getByTestId('plate-eye-closed'));
    // Overtaken by the second request, so this answer must not show: the row stays masked until
    // '7ABC123' arrives.
    await act(async () => first.resolve({ id: 11, plateNumber: 'OLD111' }));
    expect(rowTexts()).toEqual(['7A***23', 'AB***9']);
    await act(async () => second.resolve({ id: 11, plateNumber: '7ABC123' }));
    expect(rowTexts()).toEqual(['7ABC123', 'AB***9']);
  });
});

describe('the plate dialog', () => {
  // While the full text loads, the field holds the masked one. With Save enabled, '7A***23' could
  // be sent as if it were a plate.
  test('edit shows the listed text, then the full one; Save is disabled meanwhile', async () => {
    await openVehicles();
    const full = deferred<unknown>();
    mocked.detail.mockReturnValueOnce(full.promise);
    await press(row(0).getByTestId('plate-edit'));
    expect(screen.getByText('License plate')).toBeOnTheScreen();
    expect(input().props.value).toBe('7A***23');
    expect(isDisabled('Save')).toBe(true);
    await press(button('Save'));
    expect(mocked.submit).not.toHaveBeenCalled();

    full.resolve({ id: 11, plateNumber: '7ABC123' });
    await flush();
    expect(input().props.value).toBe('7ABC123');
    expect(isDisabled('Save')).toBe(false);
  });

  // The masked text is no use as a starting point, so the field is emptied. The dialog still edits
  // plate 11, so the typed '7abc124' goes out as '7ABC124' with that id.
  test('a failed full-text load empties the input and lets a typed plate be saved', async () => {
    await openVehicles();
    mocked.detail.mockRejectedValueOnce(failure());
    await press(row(0).getByTestId('plate-edit'));
    expect(input().props.value).toBe('');
    expect(isDisabled('Save')).toBe(true);

    await typePlate('7abc124');
    // An answer of 0 means saved and leads to a reload, hence the list answer queued next to it.
    mocked.submit.mockResolvedValueOnce(0);
    mocked.list.mockResolvedValueOnce(LISTED);
    await press(button('Save'));
    expect(mocked.submit).toHaveBeenCalledWith({ plateNumber: '7ABC124', id: 11 });
  });

  test('adding: " ab 12 " is sent as AB12 without an id; the list reloads silently', async () => {
    await openVehicles();
    await press(screen.getByTestId('plate-add'));
    expect(input().props.value).toBe('');
    expect(isDisabled('Save')).toBe(true);
    await typePlate(' ab 12 ');
    mocked.submit.mockResolvedValueOnce(0);
    const reload = deferred<unknown>();
    // Left open so that the screen can be checked for a loading toast while the reload is still
    // under way.
    mocked.list.mockReturnValueOnce(reload.promise);

    await press(button('Save'));
    expect(mocked.submit).toHaveBeenCalledWith({ plateNumber: 'AB12' });
    expect(screen.queryByTestId('plate-input')).toBeNull();
    expect(mocked.list).toHaveBeenCalledTimes(2);
    // The save's own loading toast runs out by itself; the reload shows none.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Loading...')).toBeNull();
    reload.resolve([...LISTED, { id: 13, plateNumber: 'AB12' }]);
    await flush();
    expect(rowTexts()).toEqual(['7A***23', 'AB***9', 'AB12']);
  });

  // The field cleans itself when editing ends, apart from the cleaning done on Save, which the
  // test above covers without this event.
  test('the end of editing removes the blanks and upper-cases', async () => {
    await openVehicles();
    await press(screen.getByTestId('plate-add'));
    await typePlate(' ab 12 ');
    fireEvent(input(), 'endEditing');
    await flush();
    expect(input().props.value).toBe('AB12');
  });

  // 'abcdefgh ijklmnop' is 8 + 8 = 16 letters without its blank, which is too long. Typed blanks
  // must lead to the toast whether or not the field has cleaned itself, although an untouched
  // empty field keeps Save disabled. The last column is the event fired before Save, if there is
  // one.
  test.each([
    ['16 units once the blanks are gone', 'abcdefgh ijklmnop', null],
    ['blanks only, before editing has ended', '   ', null],
    ['blanks only, after the field lost focus', '   ', 'blur'],
    ['blanks only, after editing ended', '   ', 'endEditing'],
  ])('%s: the format toast, nothing sent', async (_name, text, event) => {
    await openVehicles();
    await press(screen.getByTestId('plate-add'));
    await typePlate(text);
    if (event) fireEvent(input(), event);
    await flush();
    await press(button('Save'));
    expect(screen.getByText(FORMAT_TOAST)).toBeOnTheScreen();
    expect(mocked.submit).not.toHaveBeenCalled();
    // The dialog stays open so that the plate can be corrected.
    expect(input()).toBeOnTheScreen();
  });

  // The text revealed before the edit is out of date after the save. The row has to drop it and
  // show the reloaded '7A***99', not '7ABC123'.
  test('a plate revealed, edited and saved shows its new listed text with the closed eye', async () => {
    await openVehicles();
    await press(row(0).getByTestId('plate-eye-closed'));
    await press(row(0).getByTestId('plate-edit'));
    await typePlate('7abc999');
    mocked.submit.mockResolvedValueOnce(0);
    mocked.list.mockResolvedValueOnce([{ id: 11, plateNumber: '7A***99' }, LISTED[1]]);
    await press(button('Save'));
    expect(mocked.submit).toHaveBeenCalledWith({ plateNumber: '7ABC999', id: 11 });
    expect(rowTexts()).toEqual(['7A***99', 'AB***9']);
    expect(row(0).getByTestId('plate-eye-closed')).toBeOnTheScreen();
  });

  test('a linked plate: the dialog closes, the linked dialog opens and Contact dials', async () => {
    await openVehicles();
    await press(screen.getByTestId('plate-add'));
    await typePlate('8XYZ123');
    // An answer of 1 means linked to a subscription: nothing was saved, so the list is not loaded
    // again.
    mocked.submit.mockResolvedValueOnce(1);
    await press(button('Save'));
    expect(screen.queryByTestId('plate-input')).toBeNull();
    expect(screen.getByText('Tip')).toBeOnTheScreen();
    expect(screen.getByText(LINKED_TEXT)).toBeOnTheScreen();
    expect(mocked.list).toHaveBeenCalledTimes(1);

    await press(button('Contact'));
    expect(callUtil).toHaveBeenCalledWith();
    // Contact leaves the linked dialog open; only Cancel closes it here.
    expect(screen.getByText(LINKED_TEXT)).toBeOnTheScreen();
    await press(button('Cancel'));
    expect(screen.queryByText(LINKED_TEXT)).toBeNull();
  });

  // Undefined is neither 0 nor 1, so there is no reload and no linked dialog. Unlike a rejection,
  // it still closes the plate dialog.
  test('no answer (signed out): the dialog closes and nothing else happens', async () => {
    await openVehicles();
    await press(screen.getByTestId('plate-add'));
    await typePlate('AB12');
    mocked.submit.mockResolvedValueOnce(undefined);
    await press(button('Save'));
    expect(screen.queryByTestId('plate-input')).toBeNull();
    expect(screen.queryByText(LINKED_TEXT)).toBeNull();
    expect(mocked.list).toHaveBeenCalledTimes(1);
  });

  test('a failed save keeps the dialog open with its text', async () => {
    await openVehicles();
    await press(screen.getByTestId('plate-add'));
    await typePlate('ab 12');
    mocked.submit.mockRejectedValueOnce(failure());
    await press(button('Save'));
    // The text was cleaned for sending and stays that way, ready for another try.
    expect(input().props.value).toBe('AB12');
    expect(mocked.list).toHaveBeenCalledTimes(1);
  });

  // The answer for plate 11 arrives once the dialog serves a new plate. It must neither fill the
  // field with '7ABC123' nor leave Save locked by the load that was cancelled.
  test('cancelled during a slow full-text load, the add row starts empty and usable', async () => {
    await openVehicles();
    const full = deferred<unknown>();
    mocked.detail.mockReturnValueOnce(full.promise);
    await press(row(0).getByTestId('plate-edit'));
    await press(button('Cancel'));
    expect(screen.queryByTestId('plate-input')).toBeNull();

    await press(screen.getByTestId('plate-add'));
    full.resolve({ id: 11, plateNumber: '7ABC123' });
    await flush();
    expect(input().props.value).toBe('');
    await typePlate('AB12');
    expect(isDisabled('Save')).toBe(false);
  });
});

describe('delete', () => {
  test('Confirm removes the plate, reloads the list and closes the dialog', async () => {
    await openVehicles();
    await press(row(1).getByTestId('plate-delete'));
    expect(screen.getByText('Confirm deletion')).toBeOnTheScreen();
    const removal = deferred<unknown>();
    mocked.remove.mockReturnValueOnce(removal.promise);
    // Queued before Confirm, because the reload follows as soon as the removal succeeds.
    mocked.list.mockResolvedValueOnce([LISTED[0]]);

    await press(button('Confirm'));
    expect(mocked.remove).toHaveBeenCalledWith({ id: 12 });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The removal counts as done on a null answer; only a rejection is a failure.
    removal.resolve(null);
    await flush();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Confirm deletion')).toBeNull();
    expect(rowTexts()).toEqual(['7A***23']);
  });

  // The dialog stays for another try, and the list call count of one shows that no reload took
  // place. Cancel then leaves both rows as they were.
  test('a failed removal removes the loading toast and keeps the dialog open', async () => {
    await openVehicles();
    await press(row(0).getByTestId('plate-delete'));
    mocked.remove.mockRejectedValueOnce(failure());
    await press(button('Confirm'));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Confirm deletion')).toBeOnTheScreen();
    expect(mocked.list).toHaveBeenCalledTimes(1);

    await press(button('Cancel'));
    expect(screen.queryByText('Confirm deletion')).toBeNull();
    expect(rowTexts()).toEqual(['7A***23', 'AB***9']);
  });
});
