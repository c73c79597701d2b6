/*
 * Checks how the phone field's text and caret come out of typing, deleting and pasting. Each row
 * states an edit as plain text, and one helper runs it through `editPhone` and writes the result
 * in the same notation. The returned digits are not compared on their own.
 */
import { editPhone } from './phoneFormat';

// A caret in the texts below is written as "|"; `shown` is what the field showed before the
// edit and `typed` what it holds after it.
function edit(countryKey: string, shown: string, typed: string, withCaret = true) {
  // -1 when the row marks no caret; the edit is then passed without one, as in the first American
  // row.
  const caret = typed.indexOf('|');
  const text = typed.replace('|', '');
  const result = editPhone(countryKey, shown, text, withCaret && caret >= 0 ? caret : undefined);
  // Writing the caret into the text lets one string comparison check both.
  return `${result.display.slice(0, result.caret)}|${result.display.slice(result.caret)}`;
}

describe('editing the phone field', () => {
  // In "typing before a separator" the digits become 08192345678, grouped 3, 3 and the rest; the
  // caret follows the fourth digit, the typed 9.
  test.each([
    // country, shown, typed, shown after (with the caret)
    ['typing at the end', 'th-TH', '081-234-567', '081-234-5678|', '081-234-5678|'],
    ['typing in the middle', 'th-TH', '081-234-5678', '081-29|34-5678', '081-29|3-45678'],
    ['typing before a separator', 'th-TH', '081-234-5678', '0819|-234-5678', '081-9|23-45678'],
    ['deleting in the middle', 'th-TH', '081-234-5678', '081-|34-5678', '081|-345-678'],
    [
      'deleting a separator deletes the digit before it',
      'th-TH',
      '081-234-5678',
      '081|234-5678',
      '08|2-345-678',
    ],
    ['typing a digit equal to the next one', 'th-TH', '081-2', '081|1-2', '081|-12'],
    ['American: in the middle', 'en-US', '(415) 555-0123', '(4195) 555-0123', '(419|) 555-50123'],
    ['American: deleting the first digit', 'en-US', '(415) 555', '(|15) 555', '(|155) 55'],
    ['emptied Thai field keeps its "0"', 'th-TH', '081', '|', '0|'],
  ])('%s', (_name, country, shown, typed, after) => {
    expect(edit(country, shown, typed)).toBe(after);
  });

  test('without the caret the changed span is found from both ends', () => {
    // The texts share "081-2" at the start and "34-5678" at the end, which leaves the 9 as the
    // insertion.
    expect(edit('th-TH', '081-234-5678', '081-2934-5678', false)).toBe('081-29|3-45678');
  });

  // Only the chosen country's own code is dropped, so +66 in an American field stays as the digits
  // 66.
  test.each([
    ['Thailand "+66"', 'th-TH', '', '+66 81 234 5678|', '081-234-5678|'],
    ['Thailand "+0066"', 'th-TH', '', '+0066812345678|', '081-234-5678|'],
    ['after the kept "0"', 'th-TH', '0', '0+66 81 234 5678|', '081-234-5678|'],
    ['United States "+1"', 'en-US', '', '+1 (415) 555-0123|', '(415) 555-0123|'],
    ['China "+86"', 'zh-CN', '', '+86 138 1234 5678|', '138-1234-5678|'],
    ["another country's prefix stays digits", 'en-US', '', '+66 81 234 5678|', '(668) 123-45678|'],
  ])('a pasted number with %s', (_name, country, shown, typed, after) => {
    expect(edit(country, shown, typed)).toBe(after);
  });

  // In the last row 3 digits stand before the caret and 8 after it, which leaves room for 13 - 11
  // = 2 of the three nines.
  test.each([
    [
      '20 digits typed into an empty American field keep 13',
      'en-US',
      '',
      '12345678901234567890|',
      '(123) 456-7890123|',
    ],
    [
      '20 digits pasted into a Thai field keep the "0" and 12',
      'th-TH',
      '',
      '81234567890123456789|',
      '081-234-5678901|',
    ],
    [
      'a digit typed into 13 digits is not taken',
      'th-TH',
      '081-234-5678901',
      '081-9|234-5678901',
      '081-|234-5678901',
    ],
    [
      'a paste into 11 digits takes what fits',
      'th-TH',
      '081-234-56789',
      '081-999|234-56789',
      '081-99|2-3456789',
    ],
  ])('%s', (_name, country, shown, typed, after) => {
    expect(edit(country, shown, typed)).toBe(after);
  });
});
