/*
 * Tests the plate chooser through a small parent that stores the chosen plate, as a controlled
 * component needs. The list and submit calls are mocked, so each test decides what is answered and
 * when, while the chooser and its entry dialog run for real. A typical test draws the chooser,
 * waits for the first list, then presses rows, types a plate or redraws with another plan. The
 * checks read the drawn rows, the mark on them and the values handed to `onChange`.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '@/services/apiError';
import { callUtil } from '@/services/customerService';
import type { LicensePlate } from '@/services/types';
import { getNotSubscriptionPlates, licensePlatesSubmitApi } from '@/services/washorder';
import { deferred, flush, renderWithApp, run } from '@/testing';
import { sortFreeFirst, VehicleSelector, type VehicleSelectorProps } from './VehicleSelector';

// The double is required inside the factory because jest hoists `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('@/utils/feedback', () => require('@/testing/doubles').feedbackDouble());
jest.mock('@/services/customerService', () => ({ callUtil: jest.fn() }));
jest.mock('@/services/washorder', () => ({
  getNotSubscriptionPlates: jest.fn(),
  licensePlatesSubmitApi: jest.fn(),
}));

const listApi = jest.mocked(getNotSubscriptionPlates);
const submitApi = jest.mocked(licensePlatesSubmitApi);

/**
 * A membership of 0 means free to choose; passing 1 makes the row unavailable.
 */
const plate = (id: number, plateNumber: string, membership = 0): LicensePlate => ({
  id,
  plateNumber,
  membership,
});

/**
 * Both share the activity and differ in the plan alone, so redrawing from one to the other is
 * enough to trigger a new load.
 */
const EXPRESS = { activityId: 501, equitiesId: 601 };
const DELUXE = { activityId: 501, equitiesId: 602 };

/** The purchase screen's side: holds the plate the chooser hands over. */
function Holder({
  subscription,
  initial = '',
  onChange,
}: {
  subscription: VehicleSelectorProps['subscription'];
  initial?: string;
  onChange?: (plate: string) => void;
}) {
  // `initial` counts at the first render only; a later rerender keeps whatever plate is held by
  // then.
  const [value, setValue] = React.useState(initial);
  return (
    <VehicleSelector
      value={value}
      subscription={subscription}
      onChange={(next) => {
        onChange?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Reads the state that assistive technology gets, not the icon, so it holds whatever picture marks
 * the row.
 */
const checked = (plateNumber: string) =>
  screen.getByTestId(`vehicle-${plateNumber}`).props.accessibilityState.checked;

const rowOrder = () =>
  screen.getAllByRole('radio').map((row) => row.props.testID.replace('vehicle-', ''));

/**
 * The flush lets the mocked list answer and the rows be drawn before the test goes on.
 */
async function draw(props: React.ComponentProps<typeof Holder>) {
  const view = renderWithApp(<Holder {...props} />);
  await flush();
  return view;
}

beforeEach(() => {
  listApi.mockResolvedValue([plate(1, '7ABC123', 1), plate(2, '8XYZ123'), plate(3, 'CA5')]);
  submitApi.mockResolvedValue(0);
});

test('sorts free plates first and keeps the answered order among equals', () => {
  // Free plates sit at positions 1, 3 and 4, giving B, D, E; A and C follow from 0 and 2. E has no
  // membership field at all and counts as free.
  const sorted = sortFreeFirst([
    plate(1, 'A', 1),
    plate(2, 'B'),
    plate(3, 'C', 1),
    plate(4, 'D'),
    { id: 5, plateNumber: 'E' },
  ]);
  expect(sorted.map((p) => p.plateNumber)).toEqual(['B', 'D', 'E', 'A', 'C']);
});

test('lists the plan plates free first; a plate in a membership shows why and cannot be chosen', async () => {
  const onChange = jest.fn();
  await draw({ subscription: EXPRESS, onChange });
  expect(listApi).toHaveBeenCalledWith({ activityId: 501, equitiesId: 601 });
  expect(rowOrder()).toEqual(['8XYZ123', 'CA5', '7ABC123']);
  expect(screen.getByText('License plate: 7ABC123')).toBeTruthy();
  expect(screen.getAllByText('Why Unavailable:Membership Active.')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('vehicle-7ABC123'));
  expect(onChange).not.toHaveBeenCalled();
  expect(checked('7ABC123')).toBe(false);

  fireEvent.press(screen.getByTestId('vehicle-CA5'));
  expect(onChange).toHaveBeenCalledWith('CA5');
  expect(checked('CA5')).toBe(true);
});

// Each case lacks one usable id, and an empty string counts as lacking, so the load returns before
// any request.
test.each([
  ['no activity', { equitiesId: 601 }],
  ['no plan', { activityId: 501 }],
  ['an empty plan id', { activityId: 501, equitiesId: '' }],
])('with %s it asks for nothing and shows only the add row', async (_case, subscription) => {
  await draw({ subscription });
  expect(listApi).not.toHaveBeenCalled();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getByText('Add a vehicle')).toBeTruthy();
});

test('a failed list shows only the add row', async () => {
  listApi.mockRejectedValue(new ApiError('envelope', 'down'));
  await draw({ subscription: EXPRESS });
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getByText('Add a vehicle')).toBeTruthy();
});

test('the mark follows the value and stays on the same plate when another plan lists it free', async () => {
  const view = await draw({ subscription: EXPRESS, initial: '8XYZ123' });
  expect(checked('8XYZ123')).toBe(true);

  // The answer now puts CA5 first. A mark kept by row position would jump to it; the mark is kept
  // by id, so it stays on plate 2.
  listApi.mockResolvedValue([plate(3, 'CA5'), plate(2, '8XYZ123'), plate(1, '7ABC123')]);
  view.rerender(<Holder subscription={DELUXE} initial="8XYZ123" />);
  await flush();
  expect(listApi).toHaveBeenLastCalledWith({ activityId: 501, equitiesId: 602 });
  expect(checked('8XYZ123')).toBe(true);
  expect(checked('CA5')).toBe(false);
});

test("a plan's plates answered after the next plan's are dropped", async () => {
  // The first plan's request stays open until the test resolves it, after the second plan's rows
  // are drawn.
  const late = deferred<LicensePlate[]>();
  listApi.mockReturnValueOnce(late.promise);
  const view = await draw({ subscription: EXPRESS });
  listApi.mockResolvedValueOnce([plate(9, 'NEW602')]);
  view.rerender(<Holder subscription={DELUXE} />);
  await flush();
  await run(() => late.resolve([plate(8, 'OLD601')]));
  expect(rowOrder()).toEqual(['NEW602']);
});

// Three ways for a held plate to stop being choosable: listed but taken, an empty list after a
// failure, and a list without it.
test.each<[string, () => Promise<LicensePlate[]>]>([
  ['lists it as in a membership', async () => [plate(1, '7ABC123', 1), plate(2, '8XYZ123')]],
  ['fails', () => Promise.reject(new ApiError('envelope', 'down'))],
  ["lists another account's plates", async () => [plate(5, '9OTHER')]],
])('a reload that %s lets go of the held plate', async (_case, reload) => {
  const onChange = jest.fn();
  listApi.mockResolvedValue([plate(1, '7ABC123'), plate(2, '8XYZ123')]);
  const view = await draw({ subscription: DELUXE, onChange });
  fireEvent.press(screen.getByTestId('vehicle-7ABC123'));
  expect(onChange).toHaveBeenLastCalledWith('7ABC123');

  // Set only after the plate was chosen from a first list where it was free, so the reload alone
  // causes the release.
  listApi.mockImplementation(reload);
  view.rerender(<Holder subscription={EXPRESS} onChange={onChange} />);
  await flush();
  expect(onChange).toHaveBeenLastCalledWith('');
  expect(
    screen.queryAllByRole('radio').filter((row) => row.props.accessibilityState.checked),
  ).toHaveLength(0);
});

describe('adding a plate', () => {
  async function typeAndSave(text: string) {
    fireEvent.press(screen.getByTestId('vehicle-add'));
    fireEvent.changeText(screen.getByLabelText('License plate'), text);
    await run(() => fireEvent.press(screen.getByText('Save')));
  }

  test('sends the plate without blanks and upper-cased; a 0 reloads the list with it unmarked', async () => {
    const onChange = jest.fn();
    await draw({ subscription: EXPRESS, initial: 'CA5', onChange });
    // Replaces the answer after the first load, so the new plate appears only if saving really
    // reloads the list.
    listApi.mockResolvedValue([plate(2, '8XYZ123'), plate(3, 'CA5'), plate(4, 'AB12')]);
    await typeAndSave(' ab 12');
    expect(submitApi).toHaveBeenCalledWith({ plateNumber: 'AB12' });
    // One load on mounting and one after the save.
    expect(listApi).toHaveBeenCalledTimes(2);
    expect(checked('AB12')).toBe(false);
    expect(checked('CA5')).toBe(true);
    // CA5 is still listed and free, so the reload has no reason to touch the held plate.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('License plate')).toBeNull();
  });

  test('another number opens the already-linked dialog over the add dialog; Contact dials', async () => {
    submitApi.mockResolvedValue(1);
    await draw({ subscription: EXPRESS });
    await typeAndSave('7abc123');
    expect(screen.getByText(/already linked to a subscription/)).toBeTruthy();
    expect(screen.getByLabelText('License plate')).toBeTruthy();
    fireEvent.press(screen.getByText('Contact'));
    expect(callUtil).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/already linked to a subscription/)).toBeTruthy();
    // Both dialogs have a Cancel; the last one drawn belongs to the dialog on top.
    fireEvent.press(screen.getAllByText('Cancel').at(-1)!);
    expect(screen.queryByText(/already linked to a subscription/)).toBeNull();
    expect(listApi).toHaveBeenCalledTimes(1);
  });

  test('no value (signed out) closes the dialog; a failure keeps it open with its text', async () => {
    submitApi.mockResolvedValueOnce(undefined as unknown as number);
    await draw({ subscription: EXPRESS });
    await typeAndSave('ab12');
    expect(screen.queryByLabelText('License plate')).toBeNull();
    expect(screen.queryByText(/already linked/)).toBeNull();

    submitApi.mockRejectedValueOnce(new ApiError('envelope', 'refused'));
    // The failed save leaves the cleaned text in the field: 'cd 34' has become 'CD34'.
    await typeAndSave('cd 34');
    expect(screen.getByLabelText('License plate').props.value).toBe('CD34');
    expect(listApi).toHaveBeenCalledTimes(1);
  });

  test('Cancel closes the dialog and keeps the typed text', async () => {
    await draw({ subscription: EXPRESS });
    fireEvent.press(screen.getByTestId('vehicle-add'));
    fireEvent.changeText(screen.getByLabelText('License plate'), 'xy 9');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByLabelText('License plate')).toBeNull();
    fireEvent.press(screen.getByTestId('vehicle-add'));
    // Without a save the text comes back as typed, blank and lower case included.
    expect(screen.getByLabelText('License plate').props.value).toBe('xy 9');
  });
});
