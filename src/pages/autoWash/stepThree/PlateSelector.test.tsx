/*
 * Tests the plate chooser through what it renders, with the plate services mocked. `Caller` plays
 * the parent that owns the visibility, and `showChooser` renders it, lets the first list arrive
 * and returns a `reopen` helper. Most tests start closed and then reopen, because opening before
 * the list has arrived leads to the add-plate dialog.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getByCurrentUserLicensePlatesApi, licensePlatesSubmitApi } from '@/services/washorder';
import { PlateSelector, type PlateSelectorProps } from './PlateSelector';

// Jest hoists these calls above the imports, so the component already receives the mocks when it
// loads.
jest.mock('@/services/washorder', () => ({
  getByCurrentUserLicensePlatesApi: jest.fn(),
  licensePlatesSubmitApi: jest.fn(),
}));
jest.mock('@/utils/feedback', () => ({
  toastUtil: jest.fn(),
  loadingUtil: jest.fn(() => 1),
  removeToast: jest.fn(),
}));
jest.mock('@/services/customerService', () => ({ callUtil: jest.fn() }));

const platesMock = jest.mocked(getByCurrentUserLicensePlatesApi);
const submitMock = jest.mocked(licensePlatesSubmitApi);
const PLATES = [
  { id: 1, plateNumber: '8XYZ123' },
  { id: 2, plateNumber: '7ABC000' },
];

// Set again before each test, because the `test.each` cases below replace the list's
// implementation.
beforeEach(() => {
  platesMock.mockResolvedValue(PLATES);
  submitMock.mockResolvedValue(0);
});

/** A caller that shows the chooser while asked and hides it on close, as step three does. */
function Caller(props: Partial<PlateSelectorProps> & { open: boolean }) {
  const [visible, setVisible] = React.useState(props.open);
  // Follows changes of `open` only. After a close from inside, `visible` is false while `open` may
  // still be true, so the prop must go false and then true to open the sheet again.
  React.useEffect(() => setVisible(props.open), [props.open]);
  return (
    <PlateSelector
      visible={visible}
      value={props.value}
      onChange={props.onChange ?? jest.fn()}
      onClose={() => {
        props.onClose?.();
        setVisible(false);
      }}
    />
  );
}

async function showChooser(open: boolean, extra: Partial<PlateSelectorProps> = {}) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  const view = render(<Caller open={open} onChange={onChange} onClose={onClose} {...extra} />);
  // Lets the mocked list promise settle inside `act` before the test goes on.
  await act(async () => undefined);
  // Two renders are needed: going straight from true to true would not rerun the effect in
  // `Caller`.
  const reopen = async () => {
    view.rerender(<Caller open={false} onChange={onChange} onClose={onClose} {...extra} />);
    view.rerender(<Caller open onChange={onChange} onClose={onClose} {...extra} />);
    await act(async () => undefined);
  };
  return { onChange, onClose, view, reopen };
}

const row = (plate: string) => screen.getByRole('radio', { name: `License plate: ${plate}` });
const ticked = (plate: string) => row(plate).props.accessibilityState?.checked;

describe('PlateSelector', () => {
  // One request comes from mounting closed and the second from the opening. The title still shows
  // after Confirm because `Caller` hides the sheet on `onClose` alone.
  test('lists the plates; Confirm hands the ticked plate over and leaves closing to the caller', async () => {
    const { onChange, reopen } = await showChooser(false, { value: '8XYZ123' });
    expect(platesMock).toHaveBeenCalledTimes(1);
    await reopen();
    expect(platesMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Vehicles')).toBeOnTheScreen();
    expect(ticked('8XYZ123')).toBe(true);
    fireEvent.press(row('7ABC000'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onChange).toHaveBeenCalledWith('7ABC000');
    expect(screen.getByText('Vehicles')).toBeOnTheScreen();
  });

  test('a tapped but unconfirmed plate is forgotten when the sheet closes', async () => {
    const { reopen } = await showChooser(false, { value: '8XYZ123' });
    await reopen();
    fireEvent.press(row('7ABC000'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    await reopen();
    expect(ticked('8XYZ123')).toBe(true);
    expect(ticked('7ABC000')).toBe(false);
  });

  test('"Confirm" with nothing ticked hands no plate', async () => {
    const { reopen, onChange } = await showChooser(false);
    await reopen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // A null answer is turned into an empty list, and a promise that never settles leaves the
  // initial empty list; both take the same branch.
  test.each([
    ['an account without plates', async () => null],
    ['a first list that has not arrived', () => new Promise<never>(() => undefined)],
  ])('opening for %s opens the add-plate dialog instead', async (_n, answer) => {
    platesMock.mockImplementation(answer as never);
    const { onClose } = await showChooser(true);
    expect(onClose).toHaveBeenCalled();
    expect(screen.queryByText('Vehicles')).toBeNull();
    expect(screen.getByText('License plate')).toBeOnTheScreen();
  });

  test('"Neither" opens the add-plate dialog; its saved plate goes to the caller', async () => {
    const { reopen, onChange, onClose } = await showChooser(false);
    await reopen();
    fireEvent.press(screen.getByText('Neither'));
    expect(onClose).toHaveBeenCalled();
    // Typed in lower case with spaces; the request below must carry "AB123".
    fireEvent.changeText(screen.getByLabelText('License plate'), 'ab 12 3');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(submitMock).toHaveBeenCalledWith({ plateNumber: 'AB123' });
    expect(onChange).toHaveBeenCalledWith('AB123');
    expect(screen.queryByLabelText('License plate')).toBeNull();
  });
});
