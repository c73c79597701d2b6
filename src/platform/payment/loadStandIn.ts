/** The browser's stand-in sheet is fetched with the first payment, not at start. */
export const loadStandIn = () => import('./standInSheet');
