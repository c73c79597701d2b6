/*
 * Renders the help screen inside a navigation stack and checks its translated texts, its empty
 * grid cell and its contact link.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import { callUtil } from '@/services/customerService';
import { flush, renderStack, run } from '@/testing';
import UsingHelp from '.';

jest.mock('@/services/customerService', () => ({ callUtil: jest.fn() }));
jest.useFakeTimers();

async function openGuide(language: string) {
  // The language is set before rendering, so the first draw already uses it.
  await changeLanguage(language);
  renderStack({ 'pages/setting/usingHelp': UsingHelp });
  await flush();
  await run(() => navigateTo('pages/setting/usingHelp'));
}

test.each([
  ['en-US', 'Engage Handbrake', 'How to use the car wash machine'],
  ['th-TH', 'ดึงเบรกมือ', undefined],
])(
  'in %s the checklist takes its labels from the wash texts, with an empty ninth cell',
  async (language, label, title) => {
    await openGuide(language);
    // The Thai case gives no title, so only its label is checked.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('guide-empty-cell').children).toHaveLength(0);
  },
);

test('Contact dials the region number (no number given)', async () => {
  await openGuide('en-US');
  fireEvent.press(screen.getByText('Contact'));
  // Passes only for a call without arguments; handing the press event on to callUtil would fail
  // here.
  expect(callUtil).toHaveBeenCalledWith();
});
