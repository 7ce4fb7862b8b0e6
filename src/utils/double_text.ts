/**
 * A real number as text: the shortest decimal that reads back as the same number, with ".0" added to a
 * whole number (100 gives "100.0", 0.1 stays "0.1"). Magnitudes from 1e21 up and below 1e-6 keep the
 * exponent form ("1e+21", "1e-7"); -0 gives "-0.0".
 */
export function doubleToText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  if (!Number.isFinite(n) || !Number.isInteger(n) || text.includes('e')) return text;
  return `${text}.0`;
}
