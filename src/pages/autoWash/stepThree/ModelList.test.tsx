/*
 * Renders ModelList against a mocked package service and checks what it asks for, what it hands to
 * the caller and what each layout shows. showList is the shared path: it sets the answer, renders,
 * waits for the answer to arrive and returns a new setCurrentModel mock, so calls from one
 * rendering don't count in another.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { listToC } from '@/services/factory';
import type { GoodsSkuVO } from '@/services/types';
import { aPackage, aSite } from '@/testing/records';
import { ModelList } from './ModelList';

jest.mock('@/services/factory', () => ({ listToC: jest.fn() }));

const listMock = jest.mocked(listToC);
const SITE = aSite({ id: 1, factoryDevice: { deviceNo: 'ID301G' } });
/**
 * The fraction and the size of the price make both the decimal and the thousands separators
 * visible, and the description holds three parts joined by "+".
 */
const BASIC = aPackage({
  id: 1,
  carWashMode: 'Basic',
  carWashModeCode: 'B',
  carWashModeDesc: 'Foam+Rinse+Dry',
  carWashTime: 6,
  currencySymbol: 'Rp',
  factoryPrice: 1250000.5,
});
/**
 * iconType "1" is what brings up the HOT badge; BASIC is the plain counterpart.
 */
const PLUS: GoodsSkuVO = {
  ...BASIC,
  id: 2,
  carWashMode: 'Plus',
  carWashModeCode: 'P',
  iconType: '1',
};

async function showList(
  answer: unknown,
  props: Partial<React.ComponentProps<typeof ModelList>> = {},
) {
  listMock.mockResolvedValue(answer as never);
  const setCurrentModel = jest.fn();
  const view = render(
    <ModelList factoryInfo={SITE} setCurrentModel={setCurrentModel} {...props} />,
  );
  // Lets the resolved promise and the state update it causes finish inside act before anything is
  // checked.
  await act(async () => undefined);
  return { setCurrentModel, view };
}

// The language is shared by the whole module, so it is put back even when a test fails halfway.
afterEach(async () => {
  await changeLanguage('en-US');
});

describe('ModelList', () => {
  test("asks for the machine's packages once; a single package is chosen at once", async () => {
    const { setCurrentModel } = await showList({ goodsSkuVOs: [BASIC] });
    expect(listMock).toHaveBeenCalledTimes(1);
    expect(listMock).toHaveBeenCalledWith({ deviceNo: 'ID301G' });
    expect(setCurrentModel).toHaveBeenCalledWith(BASIC);
  });

  test.each([
    ['no packages', { goodsSkuVOs: [] }],
    ['no list at all', {}],
    ['no answer', undefined],
  ])('%s: nothing shown and nothing chosen', async (_n, answer) => {
    const { setCurrentModel } = await showList(answer);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(setCurrentModel).not.toHaveBeenCalled();
  });

  test('a tap hands the whole record; packages sharing a code show as chosen together', async () => {
    // Same code "P" but another id: the choice is matched by code.
    const twin = { ...PLUS, id: 3, carWashMode: 'Plus (copy)' };
    const { setCurrentModel, view } = await showList({ goodsSkuVOs: [BASIC, PLUS, twin] });
    expect(setCurrentModel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Plus'));
    expect(setCurrentModel).toHaveBeenCalledWith(PLUS);
    // The list doesn't remember the tap itself; the row is ticked only once the caller passes the
    // package back.
    view.rerender(
      <ModelList factoryInfo={SITE} setCurrentModel={setCurrentModel} currentModel={PLUS} />,
    );
    const checked = screen
      .getAllByRole('radio')
      .map((row) => row.props.accessibilityState?.checked);
    expect(checked).toEqual([false, true, true]);
    expect(screen.getAllByText('HOT')).toHaveLength(2);
  });

  test('prices take the Indonesian number format only while the language is Indonesian', async () => {
    await showList({ goodsSkuVOs: [BASIC, PLUS] });
    expect(screen.getAllByText('Rp1250000.5')).toHaveLength(2);
    await act(async () => changeLanguage('id-ID'));
    await showList({ goodsSkuVOs: [BASIC, PLUS] });
    // `screen` follows the latest render, so these two prices belong to the second list alone.
    expect(screen.getAllByText('Rp1.250.000,5')).toHaveLength(2);
  });

  test('layout 2 splits the description and shows the duration only when given; layout 1 always', async () => {
    const untimed = { ...PLUS, carWashTime: '' };
    await showList({ goodsSkuVOs: [BASIC, untimed] }, { listType: 2 });
    expect(screen.getAllByText('Rinse')).toHaveLength(2);
    // The empty duration is hidden in layout 2, leaving only "6min". Layout 1 below still prints a
    // bare "min" for it, hence two matches.
    expect(screen.getAllByText(/min$/)).toHaveLength(1);
    screen.unmount();
    await showList({ goodsSkuVOs: [BASIC, untimed] }, { listType: 1 });
    expect(screen.getAllByText('Foam+Rinse+Dry')).toHaveLength(2);
    expect(screen.getAllByText(/min$/)).toHaveLength(2);
  });
});
