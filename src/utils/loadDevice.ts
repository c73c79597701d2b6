/** The device module (and the browser-sniffing it brings) is fetched on first use, not at start. */
export const loadDevice = () => import('./device');
