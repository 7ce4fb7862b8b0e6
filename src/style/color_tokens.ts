// Every colour the app draws, in one table. The theme writes each token on the root as the CSS
// variable `--color-<kebab name>`; stylesheets and components name only those variables, and
// `npm run lint` refuses a colour written anywhere else.

export const ColorTokens = {
  // The app's own palette.
  accent: '#FF5B2B',
  text: '#181616',
  secondary: '#808080',
  /** hairlines and input outlines */
  line: '#BFC3D9',
  background: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
  error: '#F44336',
  /** the theme colour the toolkit's theme is built from */
  theme: '#0DBB85',

  // Texts.
  title: '#262626',
  textStrong: '#262626',
  label: '#666666',
  textLabel: '#666666',
  tileText: '#666666',
  orderGrey: '#666666',
  orderCode: '#262626',
  foundNameLabel: '#666666',
  bulletinText: '#464545',
  giftKind: '#464545',
  hint: '#9E9E9E',
  hintGrey: '#9A9A9A',
  priceLabel: '#9A9A9A',
  price: '#FFA306',
  tagText: '#FF4D00',
  warning: '#ED9301',
  /** statuses still moving */
  statusAmber: '#F5A623',
  failed: '#F33636',
  iosBlue: '#007AFF',
  /** texts of the pull-to-refresh header and footer */
  refreshText: '#999999',
  /** the picture of the empty and error views */
  stateGlyph: '#999999',

  // Lines, outlines and dashes.
  errorOutline: '#EE6161',
  divider: '#EEEEEE',
  dividerLight: '#E6E6E6',
  dividerDark: 'rgba(0, 0, 0, 0.12)',
  /** dashes of the dotted separators */
  dash: '#E6E6E6',
  marqueeDash: '#E9E7F0',
  tabBarLine: '#EBEBEB',
  stateOutline: '#BDBDBD',
  orderCancelOutline: '#CCCCCC',
  orderPictureOutline: '#D4D4D4',
  pictureBorder: '#D4D4D4',
  permissionOutline: '#CCD2D9',
  tagBorder: '#F8B39E',
  slot: '#C8C8C8',

  // Glyphs and marks.
  arrowGrey: '#9B9A9A',
  crumbArrow: '#9B9A9A',
  clear: '#BFBFBF',
  marker: '#DE6A66',
  plus: '#D1D0D0',
  triangleOff: '#CDCDCD',
  unticked: '#E6E6E6',
  /** page dots other than the current one */
  dot: '#F8B39E',
  indicatorOnDark: '#EBEBF5',
  indicatorOnLight: '#3C3C44',

  // Fills.
  dialog: '#FFFFFF',
  actionSheetGap: '#F5F5F5',
  badge: '#FFF1D6',
  cardPicture: '#F3F8F9',
  disabledButton: '#F0FDFF',
  foundName: '#F4FFFC',
  giftColumns: '#F7F7F7',
  groupHeader: '#F7F7F7',
  pageSoft: '#F9FAFD',
  saleBackground: '#F9FAFD',
  photoTile: '#F8F8F8',
  pictureBox: '#F5F5F6',
  orderPictureBox: '#EEEEEE',
  pictureEmpty: '#E6E6E6',
  pressed: '#EEEEEE',
  ripple: '#FFF0E0',
  shareBand: '#FFF1EB',
  smsButton: '#F2FFFB',
  smsButtonRegister: '#FFEFEB',
  splashBackground: '#051230',

  // Shades and veils.
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** the navigator's own barrier, for modal routes that name none */
  routeBarrier: 'rgba(0, 0, 0, 0.5)',
  sheetBarrier: 'rgba(0, 0, 0, 0.55)',
  scrim: 'rgba(0, 0, 0, 0.4)',
  indexBubble: 'rgba(0, 0, 0, 0.6)',
  toastBox: 'rgba(0, 0, 0, 0.867)',
  messageToastBox: 'rgba(0, 0, 0, 0.541)',
  splashSkip: 'rgba(0, 0, 0, 0.392)',
  splashSkipPressed: 'rgba(0, 0, 0, 0.55)',
  splashWaveFar: 'rgba(255, 255, 255, 0.3)',
  splashWaveMid: 'rgba(255, 255, 255, 0.5)',
  splashWaveNear: 'rgba(255, 255, 255, 0.6)',
  progressBox: 'rgba(255, 255, 255, 0.8)',
  placeholder: 'rgba(128, 128, 128, 0.5)',
  shadowLight: 'rgba(0, 0, 0, 0.12)',
  shadowNear: 'rgba(0, 0, 0, 0.2)',
  shadowFar: 'rgba(0, 0, 0, 0.14)',
  menuShadow: 'rgba(0, 0, 0, 0.2)',
  pressedShade: 'rgba(0, 0, 0, 0.1)',
  hover: 'rgba(0, 0, 0, 0.04)',
  inputFill: 'rgba(0, 0, 0, 0.04)',
  inputFillDisabled: 'rgba(0, 0, 0, 0.02)',
  inputIcon: 'rgba(0, 0, 0, 0.45)',
  listIcon: 'rgba(0, 0, 0, 0.45)',
  listTitle: 'rgba(0, 0, 0, 0.87)',
  pictureError: 'rgba(0, 0, 0, 0.87)',
  disabled: 'rgba(0, 0, 0, 0.38)',
  onSurface38: 'rgba(0, 0, 0, 0.38)',

  // The controls page of the development build.
  devDark: '#333333',
  devAvatar: '#FFE3DA',
} as const;

export type ColorToken = keyof typeof ColorTokens;

/** The CSS variable a token is written as: `accent` → `--color-accent`. */
export const colorVariableName = (token: ColorToken): string =>
  `--color-${token.replace(/[A-Z0-9]+/g, (part) => `-${part.toLowerCase()}`)}`;

/** Every token as the `var(...)` that reads it, for components that take a colour as a prop. */
export const Palette = Object.fromEntries(
  Object.keys(ColorTokens).map((token) => [token, `var(${colorVariableName(token as ColorToken)})`]),
) as { readonly [T in ColorToken]: string };

/** The table, with some tokens changed, as the CSS variables the root carries. */
export function colorVariables(overrides: Partial<Record<ColorToken, string>> = {}): Record<string, string> {
  const tokens = { ...ColorTokens, ...overrides };
  return Object.fromEntries(
    Object.entries(tokens).map(([token, value]) => [colorVariableName(token as ColorToken), value]),
  );
}
