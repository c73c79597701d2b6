// The browser names its languages itself; the localisation module's locale records would
// format numbers in each of them first, which costs the start its first use of Intl.

type Languages = Pick<Navigator, 'language' | 'languages'>;

/** The language part of the browser's first language, such as "th"; empty when it names none. */
export function deviceLanguageCode(
  nav: Partial<Languages> | undefined = globalThis.navigator,
): string {
  const first = nav?.languages?.[0] || nav?.language || '';
  return first.split(/[-_]/)[0].toLowerCase();
}
