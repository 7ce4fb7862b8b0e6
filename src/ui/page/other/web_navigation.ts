// The per-request rule of the web pages: what a link inside a shown page may do.
import { Settings } from '@/dao/settings';
import { isTrustedApk, platformOrigins } from '@/ui/controls/navigator_util';
import { isAllowedAppUrl } from '@/utils/third_app_utils';

export type WebRules = 'web' | 'webHeader';

export type NavigationDecision =
  /** The web view loads it. */
  | { action: 'allow' }
  /** The web view stays; `launch` hands the address to the system. */
  | { action: 'prevent'; launch: boolean }
  /** The page closes and the address goes to the Alipay verification. */
  | { action: 'alipayVerify' };

const originOf = (url: string | null | undefined): string | null => {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
};

/** Pages of the verification service or of the platform itself. */
function isTrustedPage(url: string | null | undefined): boolean {
  const origin = originOf(url);
  if (!origin || origin === 'null') return false;
  return origin === originOf(Settings.verifyHost) || platformOrigins().includes(origin);
}

const isAlipayLink = (url: string) => /^alipays?:/i.test(url);
const isApk = (url: string) => {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.apk');
  } catch {
    return false;
  }
};

/** Hands a link to the system only for allowed schemes, and Alipay links only from trusted pages. */
function toLauncher(url: string, from: string | null | undefined): NavigationDecision {
  const launch = isAllowedAppUrl(url) && (!isAlipayLink(url) || isTrustedPage(from));
  return { action: 'prevent', launch };
}

/**
 * Decides one navigation request of a web page. `from` is the address of the page that asks
 * (none for the first load). Prefix tests are case-sensitive; secure addresses pass "http".
 */
export function decideNavigation(url: string, rules: WebRules, from?: string | null): NavigationDecision {
  if (rules === 'web' && url.startsWith('alipays://')) {
    return isTrustedPage(from) ? { action: 'alipayVerify' } : { action: 'prevent', launch: false };
  }
  if (!url.startsWith('http')) return toLauncher(url, from);
  if (isApk(url) && !isTrustedApk(url)) return { action: 'prevent', launch: false };
  return { action: 'allow' };
}

/**
 * Whether "open in browser" may hand the page's address to the system: web addresses go to the
 * browser; any other scheme only as a link of a page would (an allowed app, never from an unknown page).
 */
export function mayOpenInBrowser(url: string): boolean {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  if (protocol === 'http:' || protocol === 'https:') return true;
  const decision = toLauncher(url, null);
  return decision.action === 'prevent' && decision.launch;
}
