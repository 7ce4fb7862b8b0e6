/*
 * Checks the navigation rules as tables of addresses and expected decisions. The first two groups
 * run against the configured hosts, one for links inside a page and one for the browser button.
 * The last group swaps fixed hosts into the shared `Settings` object for each test and puts the
 * saved values back afterwards, to show that pages are compared by whole origin and not by how
 * their address begins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '@/dao/settings';
import { decideNavigation, mayOpenInBrowser, type NavigationDecision, type WebRules } from './web_navigation';

/**
 * `webSiteUrl` ends with a slash and `verifyHost` does not, hence the different joins in these two
 * lines.
 */
const platformPage = `${Settings.webSiteUrl}help/index.html`;
const verifyPage = `${Settings.verifyHost}/verify/start`;
const outsidePage = 'https://elsewhere.example/page';
/**
 * Taking the origin drops any path of the API address, so the installer and page rows below sit at
 * the root of that host.
 */
const platformOrigin = new URL(Settings.apiBaseUrl).origin;

const allow: NavigationDecision = { action: 'allow' };
/**
 * `launch` and `block` both keep the web view where it is; they differ in whether the system is
 * handed the address.
 */
const launch: NavigationDecision = { action: 'prevent', launch: true };
const block: NavigationDecision = { action: 'prevent', launch: false };
const handOver: NavigationDecision = { action: 'alipayVerify' };

describe('decideNavigation', () => {
  // The columns are name, rules, asking page, requested address and decision; a null asking page
  // stands for the first load. `HTTPS:` in capitals is blocked because the `http` prefix test is
  // case-sensitive and the address then falls to the app-link rule, while `TEL:` passes that rule.
  it.each<[string, WebRules, string | null, string, NavigationDecision]>([
    ['a web address', 'web', null, 'https://elsewhere.example/doc', allow],
    ['a plain http address', 'webHeader', platformPage, 'http://elsewhere.example/', allow],
    ['a telephone link', 'web', platformPage, 'tel:4000000000', launch],
    ['a telephone link in capitals', 'web', platformPage, 'TEL:4000000000', launch],
    ['a chat app link', 'webHeader', outsidePage, 'weixin://dl/chat', launch],
    ['a scheme outside the allow-list', 'web', platformPage, 'intent://scan#Intent;end', block],
    ['a script address', 'web', platformPage, 'javascript:alert(1)', block],
    ['a web address in capitals', 'web', platformPage, 'HTTPS://elsewhere.example/', block],
    [
      'the Alipay verification from the verification host',
      'web',
      verifyPage,
      'alipays://platformapi/startapp?x=1',
      handOver,
    ],
    [
      'the Alipay verification from a platform page',
      'web',
      platformPage,
      'alipays://platformapi/startapp',
      handOver,
    ],
    [
      'the Alipay verification from an outside page',
      'web',
      outsidePage,
      'alipays://platformapi/startapp',
      block,
    ],
    ['the Alipay verification as the first load', 'web', null, 'alipays://platformapi/startapp', block],
    [
      'an Alipay link on the page with the browser bar, from a platform page',
      'webHeader',
      platformPage,
      'alipays://platformapi/startapp',
      launch,
    ],
    [
      'an Alipay link on the page with the browser bar, from an outside page',
      'webHeader',
      outsidePage,
      'alipay://pay',
      block,
    ],
    [
      'an installer from a platform host without https',
      'web',
      platformPage,
      `${platformOrigin}/app.apk`,
      block,
    ],
    ['a page on a platform host', 'web', platformPage, `${platformOrigin}/app.html`, allow],
    ['an installer from an outside host', 'web', platformPage, 'https://elsewhere.example/app.apk', block],
  ])('%s', (_name, rules, from, url, expected) => {
    // The table puts the asking page before the address, but the function takes it last.
    expect(decideNavigation(url, rules, from)).toEqual(expected);
  });
});

describe('mayOpenInBrowser', () => {
  // Capitals are accepted here, unlike above, because `URL` lower-cases the scheme before it is
  // compared. The Alipay row is refused since this check passes no asking page, and the empty
  // address because it does not parse.
  it.each([
    ['a secure web address', 'https://elsewhere.example/doc', true],
    ['a plain web address', 'http://elsewhere.example/', true],
    ['a web address in capitals', 'HTTPS://elsewhere.example/', true],
    ['a telephone link', 'tel:4000000000', true],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a script address in capitals', 'JavaScript:alert(1)', false],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', false],
    ['a local file', 'file:///data/data/com.kestril.app/shared_prefs', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['an Alipay link from no known page', 'alipays://platformapi/startapp', false],
    ['no address', '', false],
  ])('%s', (_name, url, expected) => {
    expect(mayOpenInBrowser(url)).toBe(expected);
  });
});

// Addresses that begin like a trusted host and lead elsewhere, on hosts as production names them.
describe('decideNavigation on look-alike origins', () => {
  // The tables below are built while tests are collected, before `beforeEach` runs, so they must
  // take their addresses from this object and not from `Settings`.
  const hosts = {
    verifyHost: 'https://verify.example.com',
    webSiteUrl: 'https://www.example.com/',
    apiBaseUrl: 'https://api.example.com/api/',
    helpDocHost: 'https://help.example.com',
  };
  // A copy taken before any hook has changed `Settings`; a second reference to the same object
  // would change along with it.
  const saved = { ...Settings };
  // `void` drops the returned object, since Vitest treats a function returned from `beforeEach` as
  // a cleanup.
  beforeEach(() => void Object.assign(Settings, hosts));
  afterEach(() => void Object.assign(Settings, saved));

  /** The four ways an address can look like `origin` without being on it. */
  const lookAlikes = (origin: string, path: string): [string, string][] => {
    // `hostname` leaves out a port, so another one can be appended; `host` would keep it.
    const { host, hostname } = new URL(origin);
    // The first three begin with the full text of `origin`, so a plain prefix test would accept
    // them. In the second, everything before the `@` is user information and the real host is
    // `evil.example`. The last keeps the host and changes only the scheme, which is also part of
    // an origin.
    return [
      ['a look-alike domain', `${origin}.evil.example${path}`],
      ['the host as a user name', `${origin}@evil.example${path}`],
      ['another port', `https://${hostname}:8443${path}`],
      ['another scheme', `http://${host}${path}`],
    ];
  };
  const alipay = 'alipays://platformapi/startapp';

  // The counterpart to the look-alikes: the same hosts spelled exactly must still pass, or a rule
  // that refused everything would satisfy the tests below. The installer row's asking page comes
  // from the configured hosts, which does not matter, as installers are judged by their own
  // address.
  it.each<[string, string, WebRules, string, NavigationDecision]>([
    ['the verification page', `${hosts.verifyHost}/verify/cert`, 'web', alipay, handOver],
    ['a platform page', `${hosts.webSiteUrl}help/index.html`, 'web', alipay, handOver],
    ['a platform page, with the browser bar', `${hosts.webSiteUrl}help`, 'webHeader', alipay, launch],
    ['an installer from a platform host', platformPage, 'web', `${hosts.webSiteUrl}app.apk`, allow],
  ])('trusts %s on its own origin', (_name, from, rules, url, expected) => {
    expect(decideNavigation(url, rules, from)).toEqual(expected);
  });

  // Four look-alikes for each of three hosts give twelve cases.
  it.each<[string, string, WebRules]>([
    ...lookAlikes(hosts.verifyHost, '/verify/cert').map(([how, from]): [string, string, WebRules] => [
      `the verification page under ${how}`,
      from,
      'web',
    ]),
    ...lookAlikes('https://www.example.com', '/help').map(([how, from]): [string, string, WebRules] => [
      `a platform page under ${how}`,
      from,
      'web',
    ]),
    ...lookAlikes('https://api.example.com', '/help').map(([how, from]): [string, string, WebRules] => [
      `a platform page with the browser bar under ${how}`,
      from,
      'webHeader',
    ]),
  ])('hands no Alipay link over from %s', (_name, from, rules) => {
    // The `web` rows are blocked by the Alipay branch of `decideNavigation`, the `webHeader` rows
    // by the launcher rule; both must refuse a page whose origin differs.
    expect(decideNavigation(alipay, rules, from)).toEqual(block);
  });

  it.each(lookAlikes('https://help.example.com', '/app.apk'))('opens no installer from %s', (_how, url) => {
    // The asking page is a genuine platform page, so the refusal can come only from the
    // installer's own address.
    expect(decideNavigation(url, 'web', `${hosts.webSiteUrl}help`)).toEqual(block);
  });
});
