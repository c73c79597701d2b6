/*
 * Drives the trial-road hook through a set-up, its success, a plain payment and a drop, with the
 * trade service mocked. A set-up fetched by startSetUp becomes the sheet's input; sheetSucceeded
 * then keeps it and passes it to the order, and dropSetUp clears both. The tests read input from
 * the rendered result, but the succeeded set-up through a function, because the hook holds that
 * one in a ref.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createLifetime } from '@/utils/lifetime';
import { getSubscriptionPaymentSheetApi } from '@/services/trade';
import type { TrialData } from '@/services/types';
import { useTrialRoad } from './trialRoad';

jest.mock('@/services/trade', () => ({ getSubscriptionPaymentSheetApi: jest.fn() }));

const sheetData = jest.mocked(getSubscriptionPaymentSheetApi);
/**
 * Builds distinct set-ups from an id, so seti_1 and seti_2 can be told apart.
 */
const setUp = (id: string): TrialData => ({
  setupIntent: `${id}_secret`,
  setupIntentId: id,
  customer: 'cus_1',
  ephemeralKey: 'ek_1',
});

/**
 * Runs inside act so that the state set after the awaited answer is rendered before the caller
 * reads the input again.
 */
async function startSetUp(road: { startSetUp: ReturnType<typeof useTrialRoad>['startSetUp'] }) {
  let started = false;
  await act(async () => {
    started = await road.startSetUp(createLifetime());
  });
  return started;
}

describe('the trial road: set-up first, then the order', () => {
  // mockReset also removes the answer set by the test before, which clearing the calls alone would
  // leave.
  beforeEach(() => sheetData.mockReset());

  test('the sheet sets up first; its success goes on to the order with that set-up, kept', async () => {
    sheetData.mockResolvedValue(setUp('seti_1'));
    const { result } = renderHook(() => useTrialRoad());
    expect(await startSetUp(result.current)).toBe(true);
    expect(result.current.input).toEqual({ trialData: setUp('seti_1') });
    // Holding a set-up for the sheet is not success: this stays null until the sheet reports.
    expect(result.current.succeededSetUp()).toBeNull();

    const order = jest.fn();
    const paid = jest.fn();
    act(() => result.current.sheetSucceeded({ order, paid }));
    expect(order).toHaveBeenCalledWith(setUp('seti_1'));
    expect(paid).not.toHaveBeenCalled();
    expect(result.current.succeededSetUp()).toEqual(setUp('seti_1'));

    // A fresh set-up replaces the one that succeeded before it.
    sheetData.mockResolvedValue(setUp('seti_2'));
    await startSetUp(result.current);
    // The new set-up is now held for the sheet, and seti_1 is already forgotten, so no order can
    // pick up the old one.
    expect(result.current.succeededSetUp()).toBeNull();
  });

  test.each([
    ['no answer', undefined],
    ['a failure', 'fails'],
  ])('%s to the set-up request leaves nothing for the sheet', async (_name, outcome) => {
    if (outcome) sheetData.mockRejectedValue(new Error('offline'));
    else sheetData.mockResolvedValue(undefined as unknown as TrialData);
    const { result } = renderHook(() => useTrialRoad());
    const started = startSetUp(result.current);
    // startSetUp does not catch a failed request: the caller gets the rejection, whereas an empty
    // answer resolves to false.
    if (outcome) await expect(started).rejects.toThrow('offline');
    else expect(await started).toBe(false);
    expect(result.current.input).toBeNull();
  });

  test('a payment succeeding is the end; dropping the set-up keeps a payment held', () => {
    const { result } = renderHook(() => useTrialRoad());
    act(() => result.current.setInput({ paymentIntent: 'pi_1_secret' }));
    const order = jest.fn();
    const paid = jest.fn();
    act(() => result.current.sheetSucceeded({ order, paid }));
    expect(paid).toHaveBeenCalledTimes(1);
    expect(order).not.toHaveBeenCalled();
    // The drop clears the input only when it is a set-up, so the payment intent survives.
    act(() => result.current.dropSetUp());
    expect(result.current.input).toEqual({ paymentIntent: 'pi_1_secret' });
  });

  test('another trial drops the set-up held for the sheet and the one that succeeded', async () => {
    sheetData.mockResolvedValue(setUp('seti_1'));
    const { result } = renderHook(() => useTrialRoad());
    await startSetUp(result.current);
    // Success leaves the input in place, so both the held and the succeeded set-up exist when the
    // drop comes.
    act(() => result.current.sheetSucceeded({ order: jest.fn(), paid: jest.fn() }));
    act(() => result.current.dropSetUp());
    expect(result.current.input).toBeNull();
    expect(result.current.succeededSetUp()).toBeNull();
  });
});
