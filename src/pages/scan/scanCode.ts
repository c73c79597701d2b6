import { parseURLParams, type URLParams } from '@/utils/text';

/** Every pair of the code's query, plus the site it names. */
export type MembershipCodeParams = {
  [key: string]: unknown;
  factoryInfo: { id: string | undefined };
};

/** What a scanned text is: a machine's wash code, a membership code, or neither. */
export type ScanVerdict =
  | { kind: 'wash'; params: URLParams }
  | { kind: 'membership'; params: MembershipCodeParams }
  | { kind: 'refused' };

const WASH_PAGE = '/autowash/index.html';
const MEMBERSHIP_PAGE = '/subscription/index.html';

/** Whether the text names the page on one of the hosts: a plain search anywhere in it. */
function namesPage(text: string, hosts: readonly string[], page: string): boolean {
  return hosts.some((host) => host !== '' && text.includes(`${host}${page}`));
}

/** Reads a scanned text against the QR-code hosts; the query is taken undecoded. */
export function readScanCode(text: string, hosts: readonly string[]): ScanVerdict {
  const params = parseURLParams(text);
  if (params.factoryId && namesPage(text, hosts, WASH_PAGE)) return { kind: 'wash', params };
  if (namesPage(text, hosts, MEMBERSHIP_PAGE)) {
    return { kind: 'membership', params: { ...params, factoryInfo: { id: params.factoryId } } };
  }
  return { kind: 'refused' };
}
