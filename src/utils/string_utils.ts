// Masking of account numbers, names and phone numbers for display, and small text layouts.

/**
 * Groups of four, each followed by a blank: every complete group but the last is "****",
 * the last complete group shows as it is, then the characters left over.
 */
function maskInGroups(text: string): string {
  const groups = Math.floor(text.length / 4);
  let result = '';
  for (let index = 0; index < groups; index++) {
    result += index === groups - 1 ? text.slice(index * 4, index * 4 + 4) : '****';
    result += ' ';
  }
  return result + text.slice(groups * 4);
}

export class StringUtils {
  /** Masked card number; "" for an absent text. */
  static getPayCodeStyleStr(text: string | null | undefined): string {
    if (text == null) return '';
    return text.length <= 4 ? text : maskInGroups(text);
  }

  static removeHtmlLabel(text: string): string;
  static removeHtmlLabel(text: string | null | undefined): string | null | undefined;
  static removeHtmlLabel(text: string | null | undefined): string | null | undefined {
    return text == null ? text : text.replace(/<[^>]+>/g, '');
  }
}

export const StringFormat = {
  /** Masked identity number. */
  hideIdCode(text: string): string {
    return text.length <= 3 ? text : maskInGroups(text);
  },

  /** An 11-digit number keeps its first three and last four digits. */
  hidePhoneNumber(text: string | null | undefined): string {
    if (text == null) return '';
    return text.length >= 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
  },

  /** The first character, then one "*" for each further character. */
  hideName(text: string): string {
    return text === '' ? '' : text[0] + '*'.repeat(text.length - 1);
  },

  hideAlipayAcount(text: string | null | undefined): string {
    if (text == null) return '';
    const at = text.indexOf('@');
    if (at >= 0) {
      if (at < 4) return text;
      return `${text[0]}***${text.slice(at - 1)}`;
    }
    return text.length >= 5 ? `${text[0]}***${text.slice(-4)}` : text;
  },

  /** The last `n` characters, or the whole text when it is shorter. */
  substringLast(text: string | null | undefined, n: number): string {
    if (text == null) return '';
    return text.length >= n ? text.slice(text.length - n) : text;
  },

  /** Lines of four characters; the characters left over on a last line of their own. */
  fourCharactersPerLine(text: string): string {
    if (text.length <= 4) return text;
    const lines: string[] = [];
    for (let start = 0; start < text.length; start += 4) lines.push(text.slice(start, start + 4));
    return lines.join('\n');
  },
};
