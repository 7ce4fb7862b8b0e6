// Fixed local ports of the browser tests: the stand-in platform and the served production build.
export const E2E_PLATFORM_PORT = Number(process.env.E2E_PLATFORM_PORT ?? 18787);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 14173);
export const DEV_PLATFORM_PORT = Number(process.env.PLATFORM_PORT ?? 8787);

export function platformEnv(port) {
  const base = `http://127.0.0.1:${port}`;
  return {
    VITE_API_BASE_URL: `${base}/api/`,
    VITE_CARD_LOOKUP_BASE_URL: `${base}/cardlookup/`,
    VITE_HELP_DOC_HOST: base,
    VITE_SERVICE_CHAT_URL: `${base}/chat/index.html?account=10001`,
    VITE_WEB_SITE_URL: `${base}/`,
    VITE_VERIFY_HOST: base,
  };
}
