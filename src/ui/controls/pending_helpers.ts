// Stand-ins for shared helpers that land with other work; replaced by those on merge.
export function doubleToText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text;
}

function maskInGroups(text: string): string {
  const groups = Math.floor(text.length / 4);
  let result = '';
  for (let index = 0; index < groups; index++) {
    result += index === groups - 1 ? text.slice(index * 4, index * 4 + 4) : '****';
    result += ' ';
  }
  return result + text.slice(groups * 4);
}

export const StringFormat = {
  hideIdCode: (text: string) => (text.length <= 3 ? text : maskInGroups(text)),
  hideName: (text: string) => (text === '' ? '' : text[0] + '*'.repeat(text.length - 1)),
};
