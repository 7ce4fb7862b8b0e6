/**
 * A bulletin's text as its card previews it in two lines: blank lines dropped, so that a greeting
 * followed by an empty line does not take both lines. The detail page shows the text as it is.
 */
export function marqueePreview(content: string | null | undefined): string {
  return (content ?? '')
    .split(/\r\n|\r|\n/)
    .filter((line) => line.trim() !== '')
    .join('\n');
}
