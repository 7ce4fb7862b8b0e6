// Build-time settings. Development defaults point at the stand-in platform;
// production values are supplied through VITE_* variables when building.
const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const Settings = {
  /** Platform API base address, ends with "/". */
  apiBaseUrl: withSlash(read('VITE_API_BASE_URL', 'http://127.0.0.1:8787/api/')),
  /** Base address of the outside card-number lookup, ends with "/". */
  cardLookupBaseUrl: withSlash(read('VITE_CARD_LOOKUP_BASE_URL', 'http://127.0.0.1:8787/cardlookup/')),
  /** 16-character key of the enciphered store values (AES-128). Development value only. */
  cipherKey: read('VITE_CIPHER_KEY', 'kestrildevkey016'),
  /** Host of the help documents ("/static/file/guide" and its siblings). */
  helpDocHost: read('VITE_HELP_DOC_HOST', 'http://127.0.0.1:8787'),
  /** Complete address of the outside customer-service chat page. */
  serviceChatUrl: read('VITE_SERVICE_CHAT_URL', 'http://127.0.0.1:8787/chat/index.html?account=10001'),
  /** Access key of the customer-service chat (32 hexadecimal digits). Development value only. */
  serviceChatKey: read('VITE_SERVICE_CHAT_KEY', '0123456789abcdef0123456789abcdef'),
  /** Customer-service hotline number shown in the texts. Development value only. */
  serviceHotline: read('VITE_SERVICE_HOTLINE', '400-000-0000'),
  /** The platform's web site. */
  webSiteUrl: read('VITE_WEB_SITE_URL', 'http://127.0.0.1:8787/'),
  /** Verification service base address, without a trailing slash. */
  verifyHost: read('VITE_VERIFY_HOST', 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  /** Development build: debug lines may be printed. */
  isDev: Boolean(import.meta.env?.DEV),
} as const;
