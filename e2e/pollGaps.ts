import type { Page } from '@playwright/test';

export interface PollGaps {
  /** Polls sent. */
  polls: number;
  /** Time from each answer to the next poll, in ms. */
  gaps: number[];
  /** The most polls under way at one time. */
  mostInFlight: number;
  min: number;
  median: number;
}

/** Records, as the browser sees them, the requests of one path and their answers. */
export function recordPolls(page: Page, path: string) {
  const sent: number[] = [];
  const answered: number[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const matches = (url: string) => new URL(url).pathname.endsWith(`/${path}`);
  page.on('request', (request) => {
    if (request.method() === 'OPTIONS' || !matches(request.url())) return;
    sent.push(Date.now());
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
  });
  const done = (request: { method(): string; url(): string }) => {
    if (request.method() === 'OPTIONS' || !matches(request.url())) return;
    answered.push(Date.now());
    inFlight -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** Polls sent after the given moment. */
    sentSince: (moment: number) => sent.filter((at) => at > moment).length,
    summary(): PollGaps {
      const gaps = answered
        .map((at) => sent.find((next) => next >= at))
        .map((next, i) => (next === undefined ? undefined : next - answered[i]))
        .filter((gap): gap is number => gap !== undefined)
        .sort((a, b) => a - b);
      const middle = Math.floor(gaps.length / 2);
      const median = gaps.length % 2 ? gaps[middle] : (gaps[middle - 1] + gaps[middle]) / 2;
      return { polls: sent.length, gaps, mostInFlight, min: gaps[0], median };
    },
  };
}
