/*
 * Gathers the four region seeds into one list and re-exports the membership data and the seed
 * type.
 */
import { CN_SEED } from './cn';
import { ID_SEED } from './id';
import { TH_SEED } from './th';
import type { RegionSeed } from './types';
import { US_SEED } from './us';

export { MEMBER_ACTIVITY, TRIAL_CONFIG, TRIAL_ICON } from './membership';
export type { RegionSeed } from './types';

export const REGION_SEEDS: RegionSeed[] = [US_SEED, TH_SEED, ID_SEED, CN_SEED];
