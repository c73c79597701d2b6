/*
 * Checks the line list for each pause type with and without its optional detail, and the fallback
 * for unknown or absent types, by calling pauseLines directly.
 */
import { changeLanguage, translate } from '@/localisation';
import { pauseLines } from '.';

// The expected texts are English, so the language has to be in place before the first row runs.
beforeAll(() => changeLanguage('en-US'));

// Each row gives the test name, the route params and the exact lines in order.
test.each<[string, object, string[]]>([
  [
    'rest with its period',
    { type: 'reset', str: '11:00PM - 05:00AM' },
    ['Closed', 'Closing time · 11:00PM - 05:00AM'],
  ],
  ['rest without a period', { type: 'reset', str: '' }, ['Closed']],
  [
    'maintenance with a date',
    { type: 'maintenance', str: '15/11/2023' },
    ['Maintenance', 'Estimated opening time:15/11/2023'],
  ],
  ['maintenance without a date', { type: 'maintenance' }, ['Maintenance']],
  [
    'a closure without a date: two lines',
    { type: 'closedBusiness', params: { type: 'Fault Repair', date: '' } },
    ['Closed', 'Closure Type:Fault Repair'],
  ],
  [
    'a closure with a date: three lines',
    { type: 'closedBusiness', params: { type: 'Not Yet Open', date: '2030-01-02' } },
    ['Closed', 'Closure Type:Not Yet Open', 'Expected Reopen Time:2030-01-02'],
  ],
  [
    'a closure with an empty label',
    { type: 'closedBusiness', params: { type: '', date: '' } },
    ['Closed', 'Closure Type:'],
  ],
  ['a type outside PauseStatus: closed', { type: 'holiday', str: 'x' }, ['Closed']],
  ['no parameters: closed', {}, ['Closed']],
])('%s', (_name, params, lines) => {
  // The plain translate function stands in for the hook's t, so nothing is rendered.
  expect(pauseLines(translate, params)).toEqual(lines);
});
