/** Why the wash screen sent the driver to the pause screen instead of the steps. */
export const PauseStatus = {
  maintenance: 'maintenance',
  /** The site's rest period. */
  reset: 'reset',
  closedBusiness: 'closedBusiness',
} as const;

export type PauseStatus = (typeof PauseStatus)[keyof typeof PauseStatus];
