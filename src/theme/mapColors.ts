/** The browser map's drawn town and the user's own position on it. */
export const mapColors = {
  ground: '#EEF0F3',
  park: '#D4EBCB',
  building: '#E6E8EC',
  street: '#FFFFFF',
  water: '#C9DFF5',
  roadCasing: '#EBD49B',
  road: '#FFF3CC',
  userHalo: 'rgba(47, 128, 237, 0.18)',
  userDot: '#2F80ED',
  userRing: '#FFFFFF',
} as const;
