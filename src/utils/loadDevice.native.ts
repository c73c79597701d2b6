/** The device module, evaluated on first use. */
export const loadDevice = (): Promise<typeof import('./device')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./device'));
