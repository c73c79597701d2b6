/** Every colour value the app uses; screens take the meaning-named `colors`, not these. */
const palette = {
  pink500: '#FF015C',
  pink500a60: '#FF015C99',
  pink600: '#E0004F',
  pink650: '#D9004E',
  pink200: '#FFB3CC',
  pink100: '#FFE6EF',
  pink50: '#FFF0F5',

  white: '#FFFFFF',
  black: '#000000',
  // Greys, darkest first: text from 900 to 450, lines from 300 to 200, fills from 150.
  grey900: '#222222',
  grey800: '#333333',
  grey700: '#666666',
  grey500: '#8E8E93',
  grey450: '#999999',
  grey300: '#D1D1D6',
  grey260: '#D9D9D9',
  grey200: '#E5E5E5',
  grey150: '#EFEFF2',
  grey100: '#F6F7F9',

  red500: '#F5222D',
  red600: '#E5322D',
  green600: '#12A150',
  blue500: '#2F80ED',
  yellow400: '#FFC53D',
  yellow50: '#FFF7E0',
  orange500: '#FF8A1F',
} as const;

export const colors = {
  palette,

  /** The brand colour: main buttons, links, highlights. */
  accent: palette.pink500,
  accentPressed: palette.pink650,
  accentDeep: palette.pink600,
  accentSoft: palette.pink100,
  accentFaint: palette.pink50,
  accentLine: palette.pink200,
  onAccent: palette.white,
  /** Faint white lines on the brand colour (the washing ring's track). */
  onAccentFaint: 'rgba(255, 255, 255, 0.3)',
  /** The moving part of a progress ring. */
  progress: palette.yellow400,
  /** Tapped ghost buttons of the UI kit: the accent at 60 %. */
  accentTapFill: palette.pink500a60,

  text: palette.grey900,
  textStrong: palette.grey900,
  textBody: palette.grey800,
  /** Message text of dialogs. */
  textMessage: palette.grey700,
  textSecondary: palette.grey700,
  textSubtle: palette.grey700,
  textMuted: palette.grey500,
  textPlaceholder: palette.grey500,
  textFaint: palette.grey450,
  textDisabled: palette.grey450,
  /** Labels of list rows and of secondary buttons. */
  textLabel: palette.grey800,

  /** Cards, sheets, dialogs, headers. */
  surface: palette.white,
  /** Page backgrounds behind cards. */
  background: palette.grey100,
  backgroundMap: palette.grey150,
  backgroundSubtle: palette.grey100,
  fill: palette.grey150,
  fillStrong: palette.grey150,
  disabled: palette.grey150,
  /** A disabled main button. */
  fillDisabled: palette.grey200,
  /** Dark surfaces with light content (the Apple sign-in button). */
  inverseSurface: palette.black,
  onInverseSurface: palette.white,

  border: palette.grey260,
  borderStrong: palette.grey300,
  borderLight: palette.grey200,
  /** The border of a field that has the focus or holds a value. */
  borderFocused: palette.grey900,
  divider: palette.grey200,
  /** Track of a switch that is off. */
  switchTrackOff: palette.grey260,
  dividerLight: palette.grey200,
  /** The faintest line, over a sheet's footer. */
  hairline: palette.grey150,
  /** The drag handle at the top of a sheet. */
  grabber: palette.grey260,

  danger: palette.red500,
  alert: palette.red600,
  success: palette.green600,
  info: palette.blue500,
  warning: palette.yellow400,
  /** The second brand colour: yellow buttons and badges. */
  accentAlt: palette.yellow400,
  /** The dots of a busy button. */
  busyIndicator: palette.grey450,
  /** Notice bars. */
  warningFaint: palette.yellow50,
  /** The bubble over the wash steps' main button that says why it cannot be pressed yet. */
  tipBubble: palette.orange500,

  shadow: palette.black,
  /** Dimmed layer under dialogs and sheets. */
  overlay: 'rgba(0, 0, 0, 0.44)',
  /** The half-black layer under the membership success dialog. */
  overlayDeep: 'rgba(0, 0, 0, 0.5)',
  /** The help element in a dark header. */
  headerActionDark: palette.black,
  /** The help element in a header over a picture. */
  headerActionLight: palette.white,

  /** Behind a camera preview. */
  cameraBackdrop: palette.black,
  /** The dimmed picture around the scan frame. */
  cameraMask: 'rgba(0, 0, 0, 0.55)',
  /** Round controls over a camera picture. */
  cameraControl: 'rgba(255, 255, 255, 0.22)',
  /** Toast body. */
  toast: 'rgba(0, 0, 0, 0.8)',
  /** Text and icons over dark fills and pictures: toasts, the scanner, picture headers. */
  onDark: palette.white,
  /** The surface colour fully transparent: the clear end of a fade into a white bar. */
  surfaceClear: 'rgba(255, 255, 255, 0)',
  /** Dark notice bars floating over the map. */
  notice: 'rgba(26, 26, 26, 0.88)',
  onNotice: palette.white,
  /** Secondary text on the brand colour. */
  onAccentMuted: 'rgba(255, 255, 255, 0.7)',
  /** Dims the screen under a drawer; the drawer animates its opacity. */
  scrim: palette.black,
  /** Transparent. */
  transparent: 'transparent',
} as const;

export type ColorName = Exclude<keyof typeof colors, 'palette'>;
