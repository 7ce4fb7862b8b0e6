// A harmless hook for the browser tests and the bench: posts one path through the main client and
// tells how many items its reply data holds. It sends nothing the app would not send itself.
import { buildCacheOptions } from './http_cache';
import { http } from './mobile_api';

declare global {
  interface Window {
    kestrilHttpProbe?: (path: string, query?: Record<string, string>, cached?: boolean) => Promise<number>;
  }
}

export function installHttpProbe(): void {
  window.kestrilHttpProbe = async (path, query, cached = false) => {
    const options = cached ? buildCacheOptions(60_000, 120_000) : undefined;
    const reply = await http.post(path, { queryParameters: query, options });
    return Array.isArray(reply.data) ? reply.data.length : -1;
  };
}
