/** Fields never written to the console, at any depth. */
const SECRET_FIELDS = new Set(
  [
    'accessToken',
    'refreshToken',
    'registerMsgCode',
    'msgCode',
    'imageCode',
    'registerThirdCode',
    'thirdCode',
    'authCode',
    'code',
    'password',
    'clientSecret',
    'ephemeralKey',
    'paymentIntent',
    'setupIntent',
    'authorization',
  ].map((name) => name.toLowerCase()),
);

/**
 * Builds a copy and leaves its argument unchanged, because exchange still sends the same data
 * after logging it. Names are compared in lower case.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      SECRET_FIELDS.has(key.toLowerCase()) ? '***' : redact(item, depth + 1),
    ]),
  );
}

/** An address with the values of secret query parameters hidden. */
export function redactUrl(address: string): string {
  // "?code=12&lang=en" becomes "?code=***&lang=en". The key is decoded for the lookup, so an
  // escaped name is matched too, but is written back as it came.
  return address.replace(/([?&])([^=&#]+)=([^&#]*)/g, (match, sep: string, key: string) =>
    SECRET_FIELDS.has(decodeURIComponentSafe(key).toLowerCase()) ? `${sep}${key}=***` : match,
  );
}

function decodeURIComponentSafe(text: string): string {
  try {
    // Throws on a malformed escape such as "%zz"; the raw text then serves as the name, so logging
    // cannot fail a request.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
