import { isProd } from '@/base/settings';

/** Only the exact text "true" makes a production build. */
export function isDevBuild(isProdText: string | null | undefined): boolean {
  return isProdText !== 'true';
}

export const IS_DEV = isDevBuild(isProd);
