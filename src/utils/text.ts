/** True when the record has no enumerable property (own or inherited); nothing counts as empty. */
export function isEmpty(record?: object | null): boolean {
  if (record === null || record === undefined) return true;
  for (const _key in record) return false;
  return true;
}

export type URLParams = Record<string, string | undefined>;

/** The query between the first "?" and a second one, if any. */
function queryOf(url: string): string {
  return url.split('?')[1] ?? '';
}

function setOwn(target: URLParams, key: string, value: string | undefined): void {
  // defineProperty keeps keys such as "__proto__" as plain entries.
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * Query parameters of an address, taken as they stand (no decoding). A later key replaces an
 * earlier one; a piece without "=" gives its key with no value.
 */
export function parseURLParams(url: string): URLParams {
  const params: URLParams = {};
  const query = typeof url === 'string' ? queryOf(url) : '';
  if (!query) return params;
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    setOwn(params, key, value);
  }
  return params;
}

/** The address with the given parameters set: replaced in place, or appended. Nothing is encoded. */
export function updateUrlParameters(url: string, params: Record<string, unknown>): string {
  const [base] = url.split('?');
  const query = queryOf(url);
  const pieces = query ? query.split('&') : [];
  const has = (key: string) => Object.prototype.hasOwnProperty.call(params, key);
  const carried = new Set<string>();
  const updated = pieces.map((piece) => {
    const key = piece.split('=')[0];
    if (!has(key)) return piece;
    carried.add(key);
    return `${key}=${String(params[key])}`;
  });
  for (const key of Object.keys(params)) {
    if (!carried.has(key)) updated.push(`${key}=${String(params[key])}`);
  }
  return updated.length ? `${base}?${updated.join('&')}` : base;
}

/** Removes every match of the pattern (a regular-expression source, global, Unicode). */
export function filterAllSpecificChar(text?: string | null, pattern?: string | null): string {
  if (!text) {
    console.warn('filterAllSpecificChar: empty text');
    return '';
  }
  if (!pattern) {
    console.warn('filterAllSpecificChar: empty pattern');
    return text;
  }
  return text.replace(new RegExp(pattern, 'gu'), '');
}

// Local part: dot-separated atoms, or a quoted string.
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const QUOTED_PAIR = '\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f]';
const QUOTED = `"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|${QUOTED_PAIR})*"`;
const LOCAL = `(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})`;
// Domain: labels with a final label of two or more letters, or an address literal.
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const HOST = `(?:${LABEL}\\.)+[A-Za-z]{2,}`;
const OCTET = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const LITERAL_CONTENT = `[A-Za-z0-9-]*[A-Za-z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|${QUOTED_PAIR})+`;
const LITERAL = `\\[(?:${OCTET}\\.){3}(?:${OCTET}|${LITERAL_CONTENT})\\]`;
// No "i" or "u" flag: letters are ASCII only (case folding under "u" would admit e.g. U+212A).
const EMAIL_PATTERN = new RegExp(`^${LOCAL}@(?:${HOST}|${LITERAL})$`);

/** True when the whole text is an e-mail address. */
export function verifyEmailUtil(text: string): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

/**
 * The query of a text as a record of texts: the part after the first "?" (up to a
 * second "?"), pairs split at "&", key and value percent-decoded ("+" stays "+").
 * A piece that cannot be decoded leaves the text with no usable parameters.
 */
export function getParamsFromURL(text: string): Record<string, string> {
  const start = text.indexOf('?');
  if (start < 0) return {};
  const query = text.slice(start + 1).split('?')[0];
  const entries: [string, string][] = [];
  try {
    for (const piece of query.split('&')) {
      const [key, value = ''] = piece.split('=');
      entries.push([decodeURIComponent(key), decodeURIComponent(value)]);
    }
  } catch {
    return {};
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain field.
  return Object.fromEntries(entries);
}
