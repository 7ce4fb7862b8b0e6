// jsdom loads no style sheet a component imports and resolves no `var()`: a test that reads what is
// drawn puts the component's own sheets in the page itself, each colour variable at the theme's
// value, so that `getComputedStyle` sees the same cascade as the browser.
import { readFileSync } from 'node:fs';
import { colorVariables } from '@/style/color_tokens';

const themeValues = colorVariables();

/**
 * Replaces each colour variable by the theme's value and each other `var(--name, fallback)` by its
 * fallback, as the browser draws them with the theme written on the root.
 */
const atFallbacks = (css: string) =>
  css
    .replace(/var\((--[\w-]+)\)/g, (whole, name: string) => themeValues[name] ?? whole)
    .replace(/var\(--[\w-]+,\s*([^()]*(?:\([^()]*\))?[^()]*)\)/g, '$1');

/** Puts the style sheets at these paths in the page; returns what takes them out again (for `beforeAll`). */
export function loadStyleSheets(...paths: string[]): () => void {
  const sheets = paths.map((path) => {
    const sheet = document.createElement('style');
    sheet.textContent = atFallbacks(readFileSync(path, 'utf8'));
    document.head.append(sheet);
    return sheet;
  });
  return () => {
    for (const sheet of sheets) sheet.remove();
  };
}

/** A colour (a theme colour included) as the page computes it. */
export function computedColour(colour: string): string {
  const probe = document.createElement('span');
  probe.style.color = atFallbacks(colour);
  document.body.append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return computed;
}
