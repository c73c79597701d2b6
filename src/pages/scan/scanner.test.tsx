/*
 * Tests the QR scanner at two levels. The first group feeds texts straight to `readScanCode` with
 * a host list of its own and compares whole verdicts. The second renders the scanner in a
 * navigation stack, sends reports through `fakeCamera`, and judges the outcome by the routes on
 * the stack and the calls of the toast spy. Fake timers drive the 300 ms throttle and the 4000 ms
 * toast hold, so a test has to move the clock on before its first report can count.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeCamera } from '@/platform/camera/testDouble';
import { changeLanguage } from '@/localisation';
import * as feedback from '@/utils/feedback';
import { navigateBack, navigateTo } from '@/utils/navigation';
import {
  advanceAndFlush,
  flush,
  renderStack,
  run,
  stackRoutes,
  StandInScreen,
  topRoute,
} from '@/testing';

/**
 * Names run from the bottom of the stack to the top, so `at(-1)` is the screen in front.
 */
const stackNames = () => stackRoutes().map((route) => route.name);
import ScannerScreen from '.';
import { readScanCode } from './scanCode';

// Fake timers for the whole file: the scanner's animation must never run on real timers.
jest.useFakeTimers();

/**
 * Used only for direct calls of `readScanCode`; the rendered scanner reads `QR_CODE_HOSTS` and
 * needs `LOCAL_WASH`.
 */
const HOSTS = ['wash.example.com', 'maker.example.net'];
const WASH = 'https://wash.example.com/autowash/index.html?factoryId=TH201G&tag=a%20b';

describe('kinds of code', () => {
  test.each<[string, string, ReturnType<typeof readScanCode>]>([
    [
      'a wash code brings every query pair, undecoded',
      WASH,
      { kind: 'wash', params: { factoryId: 'TH201G', tag: 'a%20b' } },
    ],
    [
      "the maker's host behind any scheme and sub-domain",
      'x://m.maker.example.net/autowash/index.html?a=1&factoryId=7',
      { kind: 'wash', params: { a: '1', factoryId: '7' } },
    ],
    [
      'a membership code carries the site as factoryInfo',
      'https://wash.example.com/subscription/index.html?factoryId=101&plan=601',
      { kind: 'membership', params: { factoryId: '101', plan: '601', factoryInfo: { id: '101' } } },
    ],
    [
      'a membership code without factoryId leaves the id empty',
      'https://wash.example.com/subscription/index.html',
      { kind: 'membership', params: { factoryInfo: { id: undefined } } },
    ],
    [
      'a wash page with an empty factoryId is no wash code; on the membership page it still counts',
      'https://wash.example.com/subscription/index.html?next=wash.example.com/autowash/index.html&factoryId=',
      {
        kind: 'membership',
        params: {
          next: 'wash.example.com/autowash/index.html',
          factoryId: '',
          factoryInfo: { id: '' },
        },
      },
    ],
    [
      'an empty factoryId',
      'https://wash.example.com/autowash/index.html?factoryId=',
      { kind: 'refused' },
    ],
    ['no factoryId', 'https://wash.example.com/autowash/index.html?x=1', { kind: 'refused' }],
    [
      'another web site',
      'https://example.org/autowash/index.html?factoryId=TH201G',
      { kind: 'refused' },
    ],
    [
      'the host not followed at once by the page',
      'https://wash.example.com/en/autowash/index.html?factoryId=TH201G',
      { kind: 'refused' },
    ],
    ['plain text', 'TH201G', { kind: 'refused' }],
  ])('%s', (_name, text, verdict) => {
    // `toEqual` treats an undefined property as absent, so the row without factoryId passes
    // whether or not `params` also carries an undefined `factoryId` key.
    expect(readScanCode(text, HOSTS)).toEqual(verdict);
  });

  test('an empty host setting matches nothing', () => {
    // The text begins with the page path, so an empty host joined to the page would be found in
    // it. Only the `host !== ''` check in `namesPage` refuses it.
    expect(readScanCode('/autowash/index.html?factoryId=1', [''])).toEqual({ kind: 'refused' });
  });
});

describe('the scanner', () => {
  // The spy calls through to the real toast; `beforeEach` clears its calls so that the counts
  // below start at zero.
  const toast = jest.spyOn(feedback, 'toastUtil');
  const REFUSED = 'https://example.org/autowash/index.html?factoryId=TH201G';
  // The build's hosts (the local fake backend in development builds).
  const LOCAL_WASH = 'http://127.0.0.1:8787/autowash/index.html?factoryId=TH201G&tag=a%20b';

  // The throttle's clock starts with the scanner's first render, so tests count their time from
  // the end of this call.
  async function openScanner() {
    renderStack({
      'pages/scan/index': ScannerScreen,
      'pages/autoWash/index': StandInScreen,
      'pages/subscription/index': StandInScreen,
      'pages/setting/usingHelp': StandInScreen,
    });
    await flush();
    await run(() => navigateTo('pages/scan/index'));
  }

  // Codes passed together form one report.
  const report = (...codes: string[]) => run(() => fakeCamera.report(...codes));

  beforeEach(async () => {
    fakeCamera.reset();
    toast.mockClear();
    await changeLanguage('en-US');
  });

  test('a wash code replaces the scanner with the wash screen; later reports do nothing', async () => {
    await openScanner();
    await advanceAndFlush(300);
    await report(LOCAL_WASH, REFUSED);
    expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
    expect(topRoute()?.params).toEqual({ factoryId: 'TH201G', tag: 'a%20b' });
  });

  test('a report that arrives after the scanner closed does nothing', async () => {
    await openScanner();
    await advanceAndFlush(300);
    // Taken while the camera is still mounted, because closing the scanner unmounts it. The later
    // call then meets `life.isOpen()` being false.
    const onCodes = fakeCamera.props!.onCodes;
    await run(() => navigateBack());
    await run(() => onCodes([{ data: LOCAL_WASH }] as never));
    expect(stackNames()).toEqual(['pages/homeMap/index']);
  });

  test('only the first code of a report counts', async () => {
    await openScanner();
    await advanceAndFlush(300);
    await report(REFUSED, LOCAL_WASH);
    expect(stackNames().at(-1)).toBe('pages/scan/index');
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // Counted from the set-up: 100 ms is dropped, 300 ms is handled and refused, 400 ms is dropped,
  // 600 ms is accepted. A dropped report does not restart the throttle, otherwise the one at 600
  // ms would come only 200 ms after the last.
  test('reports within 300 ms of the set-up, or of the last handled one, are dropped', async () => {
    await openScanner();
    await advanceAndFlush(100);
    await report(LOCAL_WASH);
    expect(stackNames().at(-1)).toBe('pages/scan/index');
    await advanceAndFlush(200);
    await report(REFUSED);
    expect(toast).toHaveBeenCalledTimes(1);
    await advanceAndFlush(100);
    await report(LOCAL_WASH);
    expect(stackNames().at(-1)).toBe('pages/scan/index');
    await advanceAndFlush(200);
    await report(LOCAL_WASH);
    expect(stackNames().at(-1)).toBe('pages/autoWash/index');
  });

  test('a refused code shows its toast for 3 s, and none again for 4000 ms', async () => {
    await openScanner();
    await advanceAndFlush(300);
    await report(REFUSED);
    expect(toast).toHaveBeenLastCalledWith(
      'The QR code is not recognized, please scan the correct QR code',
      3,
    );
    // Repeats the refusal at 300, 600 and so on up to 3900 ms after the toast. Each report passes
    // the throttle, but all fall inside the hold, and silent refusals do not extend it. The next
    // one, at 4200 ms, shows the second toast.
    for (let ms = 300; ms < 4000; ms += 300) {
      await advanceAndFlush(300);
      await report(REFUSED);
    }
    expect(toast).toHaveBeenCalledTimes(1);
    await advanceAndFlush(300);
    await report(REFUSED);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  test('the camera runs only while the scanner is on top; the torch follows its button', async () => {
    await openScanner();
    expect(fakeCamera.props?.torch).toBe(false);
    fireEvent.press(screen.getByTestId('torch-button'));
    expect(fakeCamera.props?.torch).toBe(true);
    // The scanner stays mounted under the help screen and only loses focus, so the camera goes
    // while the torch state survives for the second mount.
    await run(() => navigateTo('pages/setting/usingHelp'));
    expect(fakeCamera.props).toBeUndefined();
    await run(() => navigateBack());
    expect(fakeCamera.props?.torch).toBe(true);
    expect(fakeCamera.mounts).toBe(2);
  });
});
