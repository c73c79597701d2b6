/*
 * Checks the day and site texts of the cards, where the expected days hold only in the UTC+7 zone.
 */
import { formatDay, sitesText } from './cardTexts';

// Jest runs in Asia/Bangkok (UTC+7).
test.each([
  ['epoch ms past midnight in Bangkok', Date.UTC(2025, 11, 31, 17, 30), '1/1/2026'],
  ['epoch ms as digit text', String(Date.UTC(2025, 11, 31, 17, 30)), '1/1/2026'],
  ['a date text, read in the local zone', '2026-12-09 23:59:59', '12/9/2026'],
  ['an ISO time in UTC', '2026-03-04T20:00:00Z', '3/5/2026'],
  ['nothing', undefined, ''],
  ['an empty text', '', ''],
  ['an unreadable text', 'soon', ''],
])('formatDay of %s', (_case, value, day) => {
  // For instance, 20:00 UTC on 4 March is 03:00 on 5 March at UTC+7, hence "3/5/2026".
  expect(formatDay(value)).toBe(day);
});

test.each([
  [['Plux Fremont'], 'Plux Fremont'],
  [['A', 'B', 'C'], 'A、B、C'],
  [[], '-'],
  [undefined, '-'],
])('sitesText of %j', (names, text) => {
  expect(sitesText(names)).toBe(text);
});
