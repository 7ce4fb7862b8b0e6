// Every colour the app draws, in one table, one name a role. The theme writes each token on the root
// as the CSS variable `--color-<kebab name>`; stylesheets name only those variables, components
// `Palette.<token>` (the same variables), and `npm run lint` refuses a colour written anywhere else.

export const ColorTokens = {
  /** the app's own colour: buttons, the chosen tab, links, prices of a sale */
  accent: '#FF5B2B',
  /** the theme colour the toolkit's theme is built from */
  theme: '#0DBB85',
  black: '#000000',

  // Texts, darkest first.
  text: '#181616',
  /** material text on light fills: list titles, the picture viewer's error glyph */
  textDeep: 'rgba(0, 0, 0, 0.87)',
  /** titles and values of the order, goods and hall rows */
  textStrong: '#262626',
  /** bulletins and gift kinds */
  textBody: '#464545',
  /** the labels in front of values */
  textLabel: '#666666',
  textSecondary: '#808080',
  /** small labels of the hall and the goods lines */
  textMuted: '#9A9A9A',
  /** the pull-to-refresh texts and the load-more line of a list */
  textFaint: '#999999',
  /** the hints of the list states */
  hint: '#9E9E9E',
  /** the hint of a toolkit input */
  inputHint: 'rgba(0, 0, 0, 0.353)',
  /** text and glyphs on the accent and on dark fills */
  textInverse: '#FFFFFF',
  /** the actions of an action sheet */
  sheetAction: '#007AFF',
  disabled: 'rgba(0, 0, 0, 0.38)',
  /** the tint of the time-out picture of the error view */
  errorPicture: 'rgba(0, 0, 0, 0.259)',

  // States and marks.
  price: '#FFA306',
  tag: '#FF4D00',
  /** tag outlines and page dots other than the current one */
  accentPale: '#F8B39E',
  warning: '#ED9301',
  /** statuses still moving */
  pending: '#F5A623',
  error: '#F44336',
  /** failed statuses and the outline of a refused field */
  errorSoft: '#EE6161',
  danger: '#F33636',

  // Lines, outlines and dashes.
  /** hairlines and input outlines */
  outline: '#BFC3D9',
  /** the outline of an enabled toolkit input */
  inputOutline: 'rgba(0, 0, 0, 0.38)',
  divider: '#EEEEEE',
  /** light dividers and the dashes of the dotted separators */
  dividerLight: '#E6E6E6',
  dividerDark: 'rgba(0, 0, 0, 0.12)',
  marqueeDash: '#E9E7F0',
  tabBarLine: '#EBEBEB',
  stateOutline: '#BDBDBD',
  orderCancelOutline: '#CCCCCC',
  pictureOutline: '#D4D4D4',
  permissionOutline: '#CCD2D9',
  /** the dashed outline of an empty photo slot */
  slot: '#C8C8C8',

  // Glyphs.
  arrow: '#9B9A9A',
  icon: 'rgba(0, 0, 0, 0.45)',
  clear: '#BFBFBF',
  marker: '#DE6A66',
  plus: '#D1D0D0',
  triangleOff: '#CDCDCD',
  unticked: '#E6E6E6',
  indicatorOnDark: '#EBEBF5',
  indicatorOnLight: '#3C3C44',

  // Fills.
  /** cards, bars, sheets and dialogs */
  surface: '#FFFFFF',
  /** the page behind the cards, and the gap of an action sheet */
  background: '#F5F5F5',
  /** the gift columns and the group headers of the brand list */
  backgroundAlt: '#F7F7F7',
  /** the bulletin and sale pages */
  backgroundSoft: '#F9FAFD',
  badge: '#FFF1D6',
  cardPicture: '#F3F8F9',
  disabledButton: '#F0FDFF',
  foundName: '#F4FFFC',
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
  inputFill: 'rgba(0, 0, 0, 0.04)',
  inputHover: 'rgba(0, 0, 0, 0.04)',
  inputFillDisabled: 'rgba(0, 0, 0, 0.02)',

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
  /** dialogs and popup menus */
  shadowNear: 'rgba(0, 0, 0, 0.2)',
  shadowFar: 'rgba(0, 0, 0, 0.14)',
  pressedShade: 'rgba(0, 0, 0, 0.1)',

  // The controls page of the development build.
  devDark: '#333333',
  devAvatar: '#FFE3DA',
} as const;

export type ColorToken = keyof typeof ColorTokens;

/** The CSS variable a token is written as: `accent` → `--color-accent`. */
export const colorVariableName = (token: ColorToken): string =>
  // A replacement text, not a function: the start names every token, and a call per match costs.
  `--color-${token.replace(/[A-Z0-9]+/g, '-$&').toLowerCase()}`;

/** Every token as the `var(...)` that reads it, for components that take a colour as a prop. */
export const Palette = Object.fromEntries(
  Object.keys(ColorTokens).map((token) => [token, `var(${colorVariableName(token as ColorToken)})`]),
) as { readonly [T in ColorToken]: string };

/**
 * antd-mobile's own colour variables that its controls here draw with (the switch, the pull-down
 * header, the wheels), each from the token that plays that part: the one place that names them.
 */
const AntdColorTokens = {
  '--adm-color-primary': 'accent',
  '--adm-color-weak': 'textFaint',
  '--adm-color-border': 'divider',
  '--adm-color-background': 'surface',
  '--adm-color-text-light-solid': 'textInverse',
} as const satisfies Record<string, ColorToken>;

/** The table, with some tokens changed, as the CSS variables the root carries (antd's among them). */
export function colorVariables(overrides: Partial<Record<ColorToken, string>> = {}): Record<string, string> {
  const tokens: Record<ColorToken, string> = { ...ColorTokens, ...overrides };
  return {
    ...Object.fromEntries(
      Object.entries(tokens).map(([token, value]) => [colorVariableName(token as ColorToken), value]),
    ),
    ...Object.fromEntries(Object.entries(AntdColorTokens).map(([name, token]) => [name, tokens[token]])),
  };
}
