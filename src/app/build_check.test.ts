/*
 * Checks when missingBuildSecrets lets a production build go on (null) and when it returns a
 * reason to stop. The environments are plain objects passed in, so process.env plays no part.
 */
import { describe, expect, it } from 'vitest';
import { missingBuildSecrets } from './build_check';

const REAL = 'https://api.example.com/api/';
const keys = { VITE_CIPHER_KEY: 'k'.repeat(16), VITE_SERVICE_CHAT_KEY: 'c'.repeat(32) };

describe('the production build check', () => {
  it.each([
    ['the stand-in by default', {}],
    ['the stand-in on 127.0.0.1', { VITE_API_BASE_URL: 'http://127.0.0.1:19031/api/' }],
    ['the stand-in on localhost', { VITE_API_BASE_URL: 'http://localhost:8787/api/' }],
    ['the real platform with both secrets', { VITE_API_BASE_URL: REAL, ...keys }],
  ])('lets a build for %s go on', (_name, env) => {
    expect(missingBuildSecrets(env)).toBeNull();
  });

  it.each([
    ['no cipher key', { VITE_SERVICE_CHAT_KEY: keys.VITE_SERVICE_CHAT_KEY }, ['VITE_CIPHER_KEY']],
    ['an empty chat key', { ...keys, VITE_SERVICE_CHAT_KEY: '' }, ['VITE_SERVICE_CHAT_KEY']],
    ['neither secret', {}, ['VITE_CIPHER_KEY', 'VITE_SERVICE_CHAT_KEY']],
  ])('stops a build for the real platform with %s, naming what is missing', (_name, env, missing) => {
    // Each case's variables are spread over the real address, so only the secrets differ between
    // cases.
    const reason = missingBuildSecrets({ VITE_API_BASE_URL: REAL, ...env });
    expect(reason).toContain(REAL);
    for (const name of missing) expect(reason).toContain(name);
  });

  // The whole hostname is compared: 127.0.0.1.example.com begins with a local address but is
  // another host, and with no secrets set the build is stopped.
  it('treats a host that only starts like the stand-in as the real platform', () => {
    expect(missingBuildSecrets({ VITE_API_BASE_URL: 'https://127.0.0.1.example.com/api/' })).not.toBeNull();
  });
});
