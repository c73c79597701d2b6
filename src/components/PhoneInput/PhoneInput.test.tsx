/*
 * Drives the phone input through typing, pasting and country choices, and checks two results side
 * by side: the plain digits with area code that it reports, and the grouped text that it shows.
 * Each test renders with a fresh store for one region, so the starting country comes from that
 * region's key. Fake timers are on throughout because the country dropdown closes by a timed
 * animation. The formatter is also called directly for a key it does not know.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { freshStore, renderWithApp, setRegion } from '@/testing';
import { formatPhone, PhoneNumberInput } from '.';

function renderInput(countryKey: string) {
  const onChange = jest.fn();
  const { store } = renderWithApp(<PhoneNumberInput onChange={onChange} />, {
    store: freshStore(countryKey),
  });
  // Looks up the latest call when invoked, so call it after the event under test. The first report
  // comes from mounting, before anything is typed.
  const lastReport = () => onChange.mock.calls[onChange.mock.calls.length - 1];
  return { onChange, lastReport, store };
}

const input = () => screen.getByTestId('phone-input');
const type = (text: string) => fireEvent.changeText(input(), text);

beforeEach(async () => {
  // Set before each render so that the dropdown's delayed measurement and closing animation
  // advance only when a test moves the clock.
  jest.useFakeTimers();
  await changeLanguage('en-US');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('digits and display by country', () => {
  // Thailand and Indonesia get a leading "0" if it is not there: "812345678" becomes "0812345678",
  // grouped 3-3-4 as "081-234-5678". An empty Thai entry therefore reports "0". Digits beyond a
  // full number are not cut but join the last group, as in "(415) 555-012345".
  test.each([
    // country, typed, reported digits, area code, shown
    ['en-US', '415', '415', '+001', '(415'],
    ['en-US', '4155', '4155', '+001', '(415) 5'],
    ['en-US', '4155550123', '4155550123', '+001', '(415) 555-0123'],
    ['en-US', '415555012345', '415555012345', '+001', '(415) 555-012345'],
    ['th-TH', '812345678', '0812345678', '+0066', '081-234-5678'],
    ['th-TH', '0812345678', '0812345678', '+0066', '081-234-5678'],
    ['th-TH', '', '0', '+0066', '0'],
    ['id-ID', '81234567890', '081234567890', '+0062', '081-2345-67890'],
    ['zh-CN', '13812345678', '13812345678', '+86', '138-1234-5678'],
    ['zh-CN', '1381', '1381', '+86', '138-1'],
  ])('%s: typing "%s" reports %s with %s and shows "%s"', (country, typed, digits, area, shown) => {
    const { lastReport } = renderInput(country);
    type(typed);
    expect(lastReport()).toEqual([digits, area]);
    expect(input().props.value).toBe(shown);
  });

  test('non-digits typed between digits are dropped', () => {
    const { lastReport } = renderInput('en-US');
    // Brackets, spaces, the hyphen and the letter all go, leaving 415, 555, 01, 2 and 3 joined as
    // one number.
    type('(415) 555-01a2 3');
    expect(lastReport()).toEqual(['4155550123', '+001']);
  });

  test('reports empty digits with the area code once when it first shows', () => {
    // The caller learns the area code without any typing. No "0" is added at this point, unlike
    // after an emptied Thai entry.
    const { onChange } = renderInput('th-TH');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('', '+0066');
  });

  // The fallback covers the shown code and the area code but not the grouping: the same digits
  // under "en-US" would show as "(415) 555-0123".
  test('a region none of the four shows America, reports +001 and does not group', () => {
    const { lastReport } = renderInput('en-SG');
    expect(screen.getByText('+ 1')).toBeOnTheScreen();
    type('4155550123');
    expect(lastReport()).toEqual(['4155550123', '+001']);
    expect(input().props.value).toBe('4155550123');
  });

  // The "0" became part of the digits while Thailand was chosen, so the American pattern takes
  // "081" as its first group.
  test('switching from Thailand to the United States keeps the added "0" and regroups', () => {
    const { lastReport } = renderInput('th-TH');
    type('812345678');
    fireEvent.press(screen.getByTestId('dropdown-anchor'));
    fireEvent.press(screen.getByTestId('dropdown-option-en-US'));
    expect(lastReport()).toEqual(['0812345678', '+001']);
    expect(input().props.value).toBe('(081) 234-5678');
    expect(screen.getByText('+ 1')).toBeOnTheScreen();
  });

  // The zero rule also runs on a country change: ten digits become eleven, grouped 3-4-4. Choosing
  // a country reports again without further typing.
  test('choosing Indonesia for typed American digits adds the leading "0"', () => {
    const { lastReport } = renderInput('en-US');
    type('8123456789');
    fireEvent.press(screen.getByTestId('dropdown-anchor'));
    fireEvent.press(screen.getByTestId('dropdown-option-id-ID'));
    expect(lastReport()).toEqual(['08123456789', '+0062']);
    expect(input().props.value).toBe('081-2345-6789');
  });

  // The store's region gives only the starting country; afterwards the input's own choice stands.
  test('a later region record does not change the chosen country', () => {
    const { store, lastReport } = renderInput('th-TH');
    act(() => setRegion({ ...store.getState().global.countryConfig, countryKey: 'en-US' }, store));
    expect(lastReport()).toEqual(['', '+0066']);
    expect(screen.getByText('+ 66')).toBeOnTheScreen();
  });
});

describe('editing', () => {
  // Of the twenty digits typed, the first thirteen are kept. The limit applies to digits, so the
  // brackets, space and hyphen of the shown text do not count towards it.
  test('takes at most 13 digits', () => {
    const { lastReport } = renderInput('en-US');
    type('12345678901234567890');
    expect(lastReport()).toEqual(['1234567890123', '+001']);
    expect(input().props.value).toBe('(123) 456-7890123');
  });

  // The steps in turn: separators go, giving "66812345678"; the country code goes, giving
  // "812345678"; then the leading "0" is added.
  test('a pasted number with the chosen country\'s "+66" loses it', () => {
    const { lastReport } = renderInput('th-TH');
    type('+66 81 234 5678');
    expect(lastReport()).toEqual(['0812345678', '+0066']);
    expect(input().props.value).toBe('081-234-5678');
  });

  test('the caret stays after the digit typed in the middle', () => {
    renderInput('th-TH');
    type('0812345678');
    // With no caret reported, it goes to the end: ten digits and two hyphens make 12.
    expect(input().props.selection).toEqual({ start: 12, end: 12 });
    // The browser reports the caret with the change: after the "9" typed behind "081-2".
    fireEvent(input(), 'change', { target: { selectionStart: 6 }, nativeEvent: {} });
    // The caret must be reported before the text, as the change handler needs it to place the new
    // one. Regrouping moves the second hyphen, yet five digits still lie before the caret, and in
    // "081-293-45678" the fifth ends at position 6.
    type('081-2934-5678');
    expect(input().props.value).toBe('081-293-45678');
    expect(input().props.selection).toEqual({ start: 6, end: 6 });
  });
});

describe('dropdown', () => {
  test('lists the four countries with a check at the chosen one and closes after a choice', () => {
    renderInput('th-TH');
    fireEvent.press(screen.getByTestId('dropdown-anchor'));
    for (const label of ['America', 'ประเทศไทย', 'Indonesia', '中国']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('dropdown-option-th-TH').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('dropdown-option-zh-CN'));
    // The closing animation lasts 200 ms and the list is unmounted only at its end, so 250 ms is
    // enough for the labels to be gone.
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByText('America')).toBeNull();
    expect(screen.getByText('+ 86')).toBeOnTheScreen();
  });

  test('a tap outside the list closes it without a choice', () => {
    const { onChange } = renderInput('en-US');
    fireEvent.press(screen.getByTestId('dropdown-anchor'));
    fireEvent.press(screen.getByTestId('dropdown-layer'));
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByText('Indonesia')).toBeNull();
    // The single call is the report made on mounting, so opening and dismissing the list reports
    // nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

test('an unknown key shows the digits as they are', () => {
  expect(formatPhone('fr-FR', '0612345678')).toBe('0612345678');
});
