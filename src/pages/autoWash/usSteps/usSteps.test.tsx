/*
 * Checks the two American steps from the driver's side, with the services around them mocked. The
 * package step runs with its real list, fed by a mocked `listToC`, and with bare mocks as
 * handlers, so a prop changes only when a test renders again. The order step has its inner step
 * three replaced by a mock that draws nothing and records its props; the tests read those and call
 * the callback as step three would.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { toastUtil } from '@/utils/feedback';
import { reLaunch } from '@/utils/navigation';
import { listToC } from '@/services/factory';
import type { GoodsSkuVO } from '@/services/types';
import type { StepThreeProps } from '@/pages/autoWash/stepThree';
import { aPackage, aUsSite } from '@/testing/records';
import { GATE_WAIT_TEXT, StepThreeType2, type StepThreeType2Props, StepThreeType3 } from '.';

// Jest's Babel transform lifts these calls above the imports, so the components already load the
// mocked modules.
jest.mock('@/services/factory', () => ({ listToC: jest.fn() }));
jest.mock('@/utils/feedback', () => ({ toastUtil: jest.fn() }));
// Answers with a promise, as the caller treats the result as one.
jest.mock('@/utils/navigation', () => ({ reLaunch: jest.fn(async () => undefined) }));
// The order step itself is tested on its own; here only what the wrapper hands it matters.
const mockStepThree = jest.fn((_props: StepThreeProps) => null);
// The arrow function puts off reading `mockStepThree` until a render. The factory is lifted above
// that constant, and Jest lets it refer to an outside variable only when the name starts with
// "mock".
jest.mock('@/pages/autoWash/stepThree', () => ({
  StepThree: (props: StepThreeProps) => mockStepThree(props),
}));

const SITE = aUsSite();
const EXPRESS = aPackage();
/**
 * Differs from `EXPRESS` in id, name and code only, so the list has two distinct entries.
 */
const DELUXE: GoodsSkuVO = {
  ...EXPRESS,
  id: 1102,
  carWashMode: 'Deluxe Wash',
  carWashModeCode: 'D',
};

/**
 * The list's answer is set before rendering, and the empty `act` lets the promise settle, so the
 * packages are drawn when this returns. `props` is spread last and wins over the defaults; a
 * handler passed there would not be the one returned.
 */
async function showPackageStep(props: Partial<StepThreeType2Props>, packages = [EXPRESS, DELUXE]) {
  jest.mocked(listToC).mockResolvedValue({ goodsSkuVOs: packages });
  const handlers = { next: jest.fn(), setCurrentModel: jest.fn(), onBrushChange: jest.fn() };
  const all = { factoryInfo: SITE, showBrush: true, ...handlers, ...props };
  const view = render(<StepThreeType2 {...all} />);
  await act(async () => undefined);
  return {
    ...handlers,
    // Lays the new props over the first ones, not over those of an earlier rerender.
    rerender: (next: Partial<StepThreeType2Props>) =>
      view.rerender(<StepThreeType2 {...all} {...next} />),
  };
}

/**
 * The tile sets `aria-checked`, which React Native turns into `accessibilityState.checked`. A
 * missing tile throws here instead of reading as unchecked.
 */
const tileChecked = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;

describe('StepThreeType2: brush mode and package', () => {
  test('a site with the brush choice shows both tiles, the chosen one highlighted', async () => {
    const { onBrushChange, rerender } = await showPackageStep({ brush: '1' });
    expect(screen.getByText('Mode selection')).toBeOnTheScreen();
    expect(
      screen.getByText('Update car wash settings anytime on the vehicle page'),
    ).toBeOnTheScreen();
    expect([tileChecked('Soft touch'), tileChecked('Touchless')]).toEqual([true, false]);
    // The tap only reports '0'. The highlight is checked after the rerender below, because the
    // parent owns the value.
    fireEvent.press(screen.getByText('Touchless'));
    expect(onBrushChange).toHaveBeenCalledWith('0');
    rerender({ brush: '0' });
    expect([tileChecked('Soft touch'), tileChecked('Touchless')]).toEqual([false, true]);
  });

  test('a site without the choice shows no tiles, only the packages', async () => {
    await showPackageStep({ showBrush: false });
    expect(screen.queryByText('Soft touch')).toBeNull();
    expect(screen.getByText('Wash Mode Select')).toBeOnTheScreen();
    expect(screen.getByText('Express Wash')).toBeOnTheScreen();
  });

  test('"Next" without a package shows the tip and stays; with one it moves on', async () => {
    // No `currentModel` is given, and the mocked setter cannot supply one, so the first press
    // meets the missing package. The single call counted at the end therefore belongs to the
    // second press.
    const { next, rerender } = await showPackageStep({});
    fireEvent.press(screen.getByText('Next'));
    expect(toastUtil).toHaveBeenCalledWith('Please select wash package', 1);
    expect(next).not.toHaveBeenCalled();
    rerender({ currentModel: DELUXE });
    fireEvent.press(screen.getByText('Next'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('a machine with a single package has it chosen at once', async () => {
    const { setCurrentModel } = await showPackageStep({}, [EXPRESS]);
    expect(setCurrentModel).toHaveBeenCalledWith(EXPRESS);
  });
});

describe('StepThreeType3: order and payment, then the gate', () => {
  // The language is shared by the whole app, so Thai would otherwise carry over into whatever test
  // runs next.
  afterEach(async () => {
    await changeLanguage('en-US');
  });

  test('hands step three its second layout, the consent, the label, the package and the brush', () => {
    render(
      <StepThreeType3
        factoryInfo={SITE}
        currentModelProps={EXPRESS}
        currentBrush="0"
        styleType={2}
      />,
    );
    expect(mockStepThree).toHaveBeenCalledWith(
      expect.objectContaining({
        confirmBtnTextI18Key: 'payType2_text1',
        currentBrush: '0',
        currentModelProps: EXPRESS,
        factoryInfo: SITE,
        showUserProtocol: 1,
        styleType: 2,
        createOrderProps: expect.any(Function),
      }),
    );
  });

  test('the paid order opens the gate dialog in English; Confirm relaunches at the home map', async () => {
    await act(async () => changeLanguage('th-TH'));
    render(<StepThreeType3 factoryInfo={SITE} currentModelProps={EXPRESS} styleType={2} />);
    expect(screen.queryByText(GATE_WAIT_TEXT)).toBeNull();
    // Takes the props of the latest render, since calls from the test before may still be
    // recorded. `act` is needed as the callback sets state; the wrapper does not read the 7.
    act(() => mockStepThree.mock.calls.at(-1)![0].createOrderProps!(7));
    expect(
      screen.getByText(
        'Payment successful. Please wait for the gate to open. The gate may take up to 30 seconds to open ',
      ),
    ).toBeOnTheScreen();
    // The button is found by its Thai label, which proves that the language did change while the
    // gate text stayed English.
    fireEvent.press(screen.getByText('ยืนยัน'));
    expect(reLaunch).toHaveBeenCalledWith('pages/homeMap/index');
    expect(screen.queryByText(GATE_WAIT_TEXT)).toBeNull();
  });
});
