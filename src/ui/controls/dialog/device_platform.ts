/** The platform the app runs on, read from the native bridge's global; the browser counts as web. */
export function devicePlatform(): 'ios' | 'android' | 'web' {
  const bridge = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  const name = bridge?.getPlatform?.();
  return name === 'ios' || name === 'android' ? name : 'web';
}
