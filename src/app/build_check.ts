// Checked when a production build starts: a build for the real platform must carry its own secrets.
// The settings module's development values are only good against the local stand-in platform.

/** Settings that are secrets: the repository holds development values only. */
const BUILD_SECRETS = ['VITE_CIPHER_KEY', 'VITE_SERVICE_CHAT_KEY'] as const;

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether the API address is the local stand-in's (also when none is given: the default is). */
function isLocalApi(address: string | undefined): boolean {
  if (address === undefined || address === '') return true;
  try {
    return LOCAL_HOSTS.has(new URL(address).hostname);
  } catch {
    return false;
  }
}

/** The reason a production build with these variables must stop, or null when it may go on. */
export function missingBuildSecrets(env: Record<string, string | undefined>): string | null {
  if (isLocalApi(env.VITE_API_BASE_URL)) return null;
  const missing = BUILD_SECRETS.filter((name) => (env[name] ?? '') === '');
  if (missing.length === 0) return null;
  return (
    `This build's API address (${env.VITE_API_BASE_URL}) is not the local stand-in's, but ` +
    `${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} not set: a build for the real ` +
    'platform must not ship the development values. Set them when building.'
  );
}
