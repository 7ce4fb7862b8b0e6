// The house rule on colours: every colour lives in the token table, and styles and components
// name it only through its CSS variable, without a fallback (a fallback is a second copy of the
// palette that silently wins when the variable is missing). `npm run lint` runs it over src/.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { type ColorToken, ColorTokens, colorVariableName } from '../src/style/color_tokens';

export const TOKEN_FILE = 'src/style/color_tokens.ts';

export interface ColourFault {
  file: string;
  line: number;
  text: string;
  reason: string;
}

// The CSS colour keywords. `transparent`, `currentColor` and the global values (`inherit`,
// `initial`, `unset`) are not among them: they name no colour of the palette and stay allowed.
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
    'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

const KNOWN = new Set(Object.keys(ColorTokens).map((token) => colorVariableName(token as ColorToken)));

const HEX = /(?<![\w&$.])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])/g;
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[\d.]/gi;
// Any alpha: a translucent colour is a colour too.
const ARGB = /\b0x[0-9a-fA-F]{8}\b/g;
// antd-mobile's own colour variables: the token table maps them once, at the root.
const ANTD_VARIABLE = /--adm-color-[\w-]+/g;
const VARIABLE = /var\(\s*(--(?:color|theme)-[\w-]+)\s*(,)?/g;
const CSS_COLOUR_PROPERTY =
  /(?:^|[{;\s])((?:--)?[\w-]*(?:color|background|border|outline|fill|stroke|shadow)[\w-]*)\s*:\s*([^;{}]*)/gim;
const TS_COLOUR_PROPERTY =
  /\b(\w*(?:[cC]olor|[bB]ackground|[bB]order\w*|[fF]ill|[sS]troke|[sS]hadow))\s*[:=]\s*\{?\s*(['"`])([^'"`]*)\2/g;

const TOP_LEVEL_OBJECT = /^(?:export\s+)?const\s+\w+\s*=\s*\{([^{}]*)\}/gm;
const TOKEN_REFERENCE = /^(?:Palette\.\w+|ColorTokens\.\w+|(['"`])var\(--color-[\w-]+\)\1)$/;
const STYLE_KEY = /^(?:color|background\w*|border\w*|outline\w*|fill|stroke|caretColor|\w*Color)$/;

/**
 * A module-level map whose members are all colour tokens under other names: a second spelling of
 * the table (a style object, keyed by CSS properties, is not one).
 */
function isAliasMap(body: string): boolean {
  const pairs: (readonly [string, string])[] = [];
  for (const part of body.split(/[,\n]/)) {
    if (!part.trim()) continue;
    const member = part.trim().match(/^(\w+)\s*:\s*(.+)$/);
    if (!member) return false;
    pairs.push([member[1], member[2].trim()]);
  }
  if (pairs.length < 2) return false;
  return (
    pairs.every(([, value]) => TOKEN_REFERENCE.test(value)) && !pairs.every(([key]) => STYLE_KEY.test(key))
  );
}

/** Blanks comments out, keeping the line breaks so that the lines still count right. */
function withoutComments(text: string, css: boolean): string {
  const blank = (part: string) => part.replace(/[^\n]/g, ' ');
  const blocks = text.replace(/\/\*[\s\S]*?\*\//g, blank);
  return css ? blocks : blocks.replace(/^\s*\/\/.*$/gm, blank);
}

function namedColourIn(value: string): string | undefined {
  const words = value.replace(/var\([^)]*\)|url\([^)]*\)/g, ' ').match(/[a-zA-Z]+/g) ?? [];
  return words.find((word) => NAMED.has(word.toLowerCase()));
}

/** The colours written outside the token table in one source file. */
export function colourFaults(file: string, source: string): ColourFault[] {
  if (file === TOKEN_FILE) return [];
  const css = file.endsWith('.css');
  const text = withoutComments(source, css);
  const faults: ColourFault[] = [];
  const add = (index: number, found: string, reason: string) =>
    faults.push({ file, line: text.slice(0, index).split('\n').length, text: found, reason });

  for (const match of text.matchAll(HEX)) add(match.index, match[0], 'a hex colour');
  for (const match of text.matchAll(FUNCTION)) add(match.index, match[0], 'a colour function');
  if (!css) for (const match of text.matchAll(ARGB)) add(match.index, match[0], 'an ARGB colour number');
  for (const match of text.matchAll(ANTD_VARIABLE)) add(match.index, match[0], 'an antd colour variable');
  for (const match of text.matchAll(VARIABLE)) {
    const [found, name, comma] = match;
    if (comma) add(match.index, found, 'a colour variable with a fallback');
    if (name.startsWith('--color-') && !KNOWN.has(name)) add(match.index, found, 'no such colour token');
  }
  if (!css)
    for (const match of text.matchAll(TOP_LEVEL_OBJECT))
      if (isAliasMap(match[1])) add(match.index, match[0].split('\n')[0], 'a colour alias map');
  const properties = css ? CSS_COLOUR_PROPERTY : TS_COLOUR_PROPERTY;
  for (const match of text.matchAll(properties)) {
    const named = namedColourIn(css ? match[2] : match[3]);
    if (named) add(match.index, named, 'a named colour');
  }
  return faults.sort((a, b) => a.line - b.line);
}

const isTest = (path: string) =>
  /\.test\.tsx?$/.test(path) || path.startsWith('src/test/') || /test_kit|test_support/.test(path);

/**
 * Every fault under `src/` of the tree at `root`. Tests are left out: they name the colours they
 * expect to see drawn.
 */
export function treeColourFaults(root: string): ColourFault[] {
  const faults: ColourFault[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const file = relative(root, path).split('\\').join('/');
      if (entry.isDirectory()) walk(path);
      else if (/\.(css|tsx?)$/.test(entry.name) && !isTest(file))
        faults.push(...colourFaults(file, readFileSync(path, 'utf8')));
    }
  };
  walk(join(root, 'src'));
  return faults;
}
