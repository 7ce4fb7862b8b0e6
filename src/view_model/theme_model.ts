// The app's theme: always light, in the theme colour, with the chosen font family.
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { debugPrint } from '@/platform/log/log_utils';
import { ChangeNotifier } from '@/platform/notifier';
import { type ColorToken, ColorTokens, colorVariables } from '@/style/color_tokens';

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
  /** The colour tokens as this theme has them (the table, with any token the theme changed). */
  colors: Record<ColorToken, string>;
}

const fontFamilies = ['system', 'kuaile'];

/** The system's own sans-serif faces, also the fallback behind a chosen font. */
const systemFontStack =
  '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", sans-serif';

/** #RRGGBB with an alpha of 0..255 as a CSS colour. */
const withAlpha = (hex: string, alpha: number) => {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${(alpha / 255).toFixed(3)})`;
};

export class ThemeModel extends ChangeNotifier {
  readonly themeColor: string = ColorTokens.theme;
  readonly fontIndex: number;
  private colorOverrides: Partial<Record<ColorToken, string>> = {};

  constructor() {
    super();
    this.fontIndex = StorageManager.getInt(PrefKeys.kFontIndex);
    // Read for the settings they stand for; neither changes the theme.
    StorageManager.getBool(PrefKeys.kThemeUserDarkMode);
    StorageManager.getInt(PrefKeys.kFontNetCode);
  }

  /** Changes one colour token for the whole app; the root writes the theme again. */
  setColor(token: ColorToken, value: string): void {
    this.colorOverrides = { ...this.colorOverrides, [token]: value };
    this.notifyListeners();
  }

  /**
   * Writes the theme on `root` now and again after every change; gives back a function that stops
   * following the theme and takes the variables off.
   */
  attach(root: HTMLElement = document.documentElement): () => void {
    let remove = applyTheme(this.themeData(), root);
    const rewrite = () => {
      remove();
      remove = applyTheme(this.themeData(), root);
    };
    this.addListener(rewrite);
    return () => {
      this.removeListener(rewrite);
      remove();
    };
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
      hintColor: ColorTokens.inputHint,
      errorColor: ColorTokens.error,
      cursorColor: color,
      textSelectionColor: withAlpha(color, 60),
      toggleableActiveColor: color,
      colors: { ...ColorTokens, ...this.colorOverrides },
    };
  }
}

/** The theme as the CSS custom properties the controls read. */
export function themeVariables(theme: ThemeData): Record<string, string> {
  return {
    ...colorVariables(theme.colors),
    '--theme-primary': theme.primaryColor,
    '--theme-accent': theme.accentColor,
    '--theme-splash': theme.splashColor,
    '--theme-hint': theme.hintColor,
    '--theme-error': theme.errorColor,
    '--theme-cursor': theme.cursorColor,
    '--theme-selection': theme.textSelectionColor,
    '--theme-toggle-active': theme.toggleableActiveColor,
    '--font-family':
      theme.fontFamily === 'system' ? systemFontStack : `"${theme.fontFamily}", ${systemFontStack}`,
  };
}

/** What each root last had written, by the write whose remover still owns it. */
const written = new WeakMap<HTMLElement, { text: string; mark: object }>();

/**
 * Writes the theme's variables on the document root, so that overlays mounted outside the app's own
 * tree (toasts, popups) read them too; gives back a function that takes them off again.
 */
export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): () => void {
  const variables = themeVariables(theme);
  // The root's first render writes the theme and its effect writes it again: some hundred
  // properties, each a style change of the whole document, are left alone when they are the same.
  const text = JSON.stringify(variables);
  const mark = {};
  if (written.get(root)?.text !== text) {
    for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
  }
  written.set(root, { text, mark });
  return () => {
    if (written.get(root)?.mark !== mark) return;
    written.delete(root);
    for (const name of Object.keys(variables)) root.style.removeProperty(name);
  };
}
