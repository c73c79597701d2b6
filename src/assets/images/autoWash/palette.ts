// Colours of the drawn wash pictures.
export const INK = '#1A1A1A';
export const ACCENT = '#FF015C';
export const ACCENT_FAINT = '#FFF0F5';
export const ACCENT_SOFT = '#FFE6EF';
export const WHITE = '#FFFFFF';
export const ASPHALT = '#6B7280';
export const ASPHALT_DARK = '#4B5260';
export const FLOOR = '#EEF0F3';
export const LINE_YELLOW = '#FFC53D';
/**
 * Marks both the stopping zone and the signal to go, such as the open gate's lamp and arrow, so a
 * change here recolours both meanings together.
 */
export const ZONE_GREEN = '#12A150';
export const GLASS = '#BFD9F2';
export const CAR_BODY = '#2F80ED';
export const CAR_DARK = '#1F5FB8';
export const STEEL = '#9AA3AF';
export const STOP_RED = '#F5222D';
export const GREY = '#8A8F99';
