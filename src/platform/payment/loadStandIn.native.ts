/** The stand-in sheet, evaluated on first use (the tests of the browser port run here). */
export const loadStandIn = (): Promise<typeof import('./standInSheet')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./standInSheet'));
