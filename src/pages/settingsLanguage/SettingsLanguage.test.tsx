/*
 * Renders the language screen over the home map and checks which row has the tick, what is stored
 * and which screens remain after a tap. The plain cases run the real switching code; the failed
 * and the slow switch replace a single call with a spy. Each case begins in English with no stored
 * choice, so a stored language afterwards comes from the tap.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as localisation from '@/localisation';
import { changeLanguage, i18n } from '@/localisation';
import { getStorage, removeStorage, STORAGE_KEYS } from '@/utils/storage';
import { flush, renderScreens, setScene, stackNames, topByTestId } from '@/testing';
import { SettingsLanguage } from '.';

async function openLanguage() {
  setScene('th-TH');
  // Comes after the switch to English in beforeEach, so nothing from that switch is left in
  // storage and the failure case can expect undefined.
  removeStorage(STORAGE_KEYS.languageKey);
  await renderScreens(
    { 'pages/settingsLanguage/index': SettingsLanguage },
    'pages/settingsLanguage/index',
  );
}

/** The labels of the rows and which one holds the tick. */
function rows() {
  return screen
    .getAllByTestId(/^language-/)
    .map((row) => [
      within(row).getByText(/./).props.children,
      row.props.accessibilityState?.checked === true,
    ]);
}

beforeEach(async () => {
  await changeLanguage('en-US');
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('four rows under their own names; the current language has the tick', async () => {
  await openLanguage();
  expect(rows()).toEqual([
    ['English', true],
    ['ภาษาไทย', false],
    ['Bahasa Indonesia', false],
    ['中文', false],
  ]);
});

test.each([
  ['the current language', 'en-US'],
  ['another language', 'th-TH'],
  ['Indonesian, which no device locale selects', 'id-ID'],
])('tapping %s switches, stores it and leaves the home map alone', async (_name, value) => {
  await openLanguage();
  fireEvent.press(topByTestId(`language-${value}`));
  await flush();
  expect(i18n.language).toBe(value);
  expect(getStorage(STORAGE_KEYS.languageKey)).toBe(value);
  expect(stackNames()).toEqual(['pages/homeMap/index']);
});

test('a failed switch is logged and changes nothing', async () => {
  await openLanguage();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the i18n call rejects, so the error travels through the app's own changeLanguage before
  // the screen logs it.
  jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('no such table'));

  fireEvent.press(topByTestId('language-th-TH'));
  await flush();
  expect(warn).toHaveBeenCalledWith('changeLanguage failed', expect.any(Error));
  expect(getStorage(STORAGE_KEYS.languageKey)).toBeUndefined();
  expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/settingsLanguage/index']);
  expect(rows()[0]).toEqual(['English', true]);
});

test('a tap while another language loads wins; the loading row shows a spinner meanwhile', async () => {
  await openLanguage();
  let thaiDone!: (applied: boolean) => void;
  // Holds the first switch open until thaiDone is called. Only one call is replaced, so the
  // Indonesian tap runs the real function.
  jest
    .spyOn(localisation, 'changeLanguage')
    .mockImplementationOnce(() => new Promise((resolve) => (thaiDone = resolve)));
  fireEvent.press(topByTestId('language-th-TH'));
  await flush();
  expect(topByTestId('language-th-TH').props.accessibilityState?.busy).toBe(true);
  expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/settingsLanguage/index']);

  fireEvent.press(topByTestId('language-id-ID'));
  await flush();
  expect(i18n.language).toBe('id-ID');
  expect(stackNames()).toEqual(['pages/homeMap/index']);
  // The overtaken switch answers false; the screen returns early on it, so nothing is relaunched a
  // second time.
  thaiDone(false);
  await flush();
  expect(i18n.language).toBe('id-ID');
  expect(getStorage(STORAGE_KEYS.languageKey)).toBe('id-ID');
});
