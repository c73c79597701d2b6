import { fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage, translate } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import { flush, renderStack, run, stackRoutes, StandInScreen, topRoute } from '@/testing';

const stackNames = () => stackRoutes().map((route) => route.name);
import AutoWashNotice from '.';

jest.useFakeTimers();

/**
 * Flushes before navigating so the stack is ready, then opens the two screens one after the other:
 * going back needs the wash screen beneath the notice.
 */
async function openNotice(params: object) {
  renderStack({
    'pages/autoWash/index': StandInScreen,
    'pages/autoWashNotice/index': AutoWashNotice,
    'pages/autoWashQuit/index': StandInScreen,
  });
  await flush();
  await run(() => navigateTo({ url: 'pages/autoWash/index', state: { factoryId: 'X' } }));
  await run(() => navigateTo({ url: 'pages/autoWashNotice/index', state: params }));
}

const TUNNEL = { type: 'tunnel', deviceId: 20201, factoryNo: 'TH202T' };

beforeEach(() => changeLanguage('en-US'));

// Each row gives the parameters and the whole stack expected, so a screen left underneath fails
// the test as well.
test.each([
  [
    'a tunnel: the exit-gate screen, with the same parameters',
    TUNNEL,
    [
      'pages/homeMap/index',
      'pages/autoWash/index',
      'pages/autoWashNotice/index',
      'pages/autoWashQuit/index',
    ],
  ],
  [
    'a gantry: the home map alone',
    { type: 'gantry', deviceId: 20101, factoryNo: 'TH201G' },
    ['pages/homeMap/index'],
  ],
  ['no machine type: the home map alone', {}, ['pages/homeMap/index']],
])('"Give up" at %s', async (_name, params, stack) => {
  await openNotice(params);
  fireEvent.press(screen.getByText('Give up'));
  await flush();
  expect(stackNames()).toEqual(stack);
  // Only the tunnel row expects four routes; the others end at the home map, where there are no
  // parameters to compare.
  if (stack.length === 4) expect(topRoute()?.params).toEqual(TUNNEL);
});

test('"I can wash" goes back to the checklist', async () => {
  await openNotice(TUNNEL);
  fireEvent.press(screen.getByText('I can wash'));
  await flush();
  expect(stackNames()).toEqual(['pages/homeMap/index', 'pages/autoWash/index']);
});

test.each([
  ['en-US', true],
  ['th-TH', true],
  ['id-ID', true],
  ['zh-CN', true],
  ['fr-FR', false],
])('in %s the pictures show: %p; the tip bar always', async (language, pictures) => {
  // Replaces the English set by `beforeEach`, and comes before opening so the screen is first
  // drawn in the row's language.
  await changeLanguage(language);
  await openNotice(TUNNEL);
  expect(screen.queryByTestId('notice-picture-set') !== null).toBe(pictures);
  expect(screen.getByText(translate('pages.autoWash.AutoWashNotice_tip'))).toBeTruthy();
});
