/*
 * Checks how the browser's language list is cut down to a lower-case language code, from the first
 * entry, then the single language, then an empty string.
 */
import { deviceLanguageCode } from './deviceLanguage.web';

describe('the browser language', () => {
  test.each([
    ['the first of several', { languages: ['th-TH', 'en-US'], language: 'en-US' }, 'th'],
    ['a script and a region', { languages: ['zh-Hans-CN'] }, 'zh'],
    ['capitals and an underscore', { languages: ['EN_us'] }, 'en'],
    ['a bare language', { languages: ['id'] }, 'id'],
    ['no list: the one language', { languages: [], language: 'th-TH' }, 'th'],
    ['nothing named', { languages: [], language: '' }, ''],
    ['no browser', undefined, ''],
  ])('%s', (_name, nav, code) => {
    // Traced: "EN_us" splits at the underscore into "EN", which becomes "en".
    expect(deviceLanguageCode(nav)).toBe(code);
  });
});
