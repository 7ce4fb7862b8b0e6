// The app's theme: always light, in the theme colour, with the chosen font family.
import { PrefKeys, StorageManager } from '../config/storage_manager';
import { ChangeNotifier } from '../platform/notifier';
import { debugPrint } from '../utils/log_utils';

export interface ThemeData {
  brightness: 'light';
  primaryColor: string;
  accentColor: string;
  fontFamily: string;
  platform: 'iOS';
  appBarElevation: number;
  splashColor: string;
  hintColor: string;
  errorColor: string;
  cursorColor: string;
  textSelectionColor: string;
  toggleableActiveColor: string;
}

const fontFamilies = ['system', 'kuaile'];

/** #RRGGBB with an alpha of 0..255 as a CSS colour. */
const withAlpha = (hex: string, alpha: number) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${(alpha / 255).toFixed(3)})`;
};

export class ThemeModel extends ChangeNotifier {
  readonly themeColor = '#0DBB85';
  readonly fontIndex: number;

  constructor() {
    super();
    this.fontIndex = StorageManager.getInt(PrefKeys.kFontIndex);
    // Read for the settings they stand for; neither changes the theme.
    StorageManager.getBool(PrefKeys.kThemeUserDarkMode);
    StorageManager.getInt(PrefKeys.kFontNetCode);
  }

  get fontFamily(): string {
    return fontFamilies[this.fontIndex] ?? 'system';
  }

  themeData(): ThemeData {
    debugPrint('isDark = false');
    const color = this.themeColor;
    return {
      brightness: 'light',
      primaryColor: color,
      accentColor: color,
      fontFamily: this.fontFamily,
      platform: 'iOS',
      appBarElevation: 0,
      splashColor: withAlpha(color, 50),
      hintColor: withAlpha('#000000', 90),
      errorColor: '#F44336',
      cursorColor: color,
      textSelectionColor: withAlpha(color, 60),
      toggleableActiveColor: color,
    };
  }
}

/** The theme as CSS custom properties for the root element. */
export function themeVariables(theme: ThemeData): Record<string, string> {
  return {
    '--theme-primary': theme.primaryColor,
    '--theme-accent': theme.accentColor,
    '--theme-splash': theme.splashColor,
    '--theme-hint': theme.hintColor,
    '--theme-error': theme.errorColor,
    '--theme-cursor': theme.cursorColor,
    '--theme-selection': theme.textSelectionColor,
    '--theme-toggle-active': theme.toggleableActiveColor,
    '--theme-font-family': theme.fontFamily === 'system' ? 'inherit' : theme.fontFamily,
  };
}
