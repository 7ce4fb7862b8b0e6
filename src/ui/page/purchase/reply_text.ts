/** A value of a write's reply map as text; "" when the reply is no map or lacks the key. */
export function replyText(reply: unknown, key: string): string {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return '';
  const value = (reply as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
