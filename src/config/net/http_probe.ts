// A harmless hook for the browser tests: posts one path through the main client and tells
// how many items its reply data holds. It sends nothing the app would not send itself.
import { http } from './mobile_api';

declare global {
  interface Window {
    kestrilHttpProbe?: (path: string, query?: Record<string, string>) => Promise<number>;
  }
}

export function installHttpProbe(): void {
  window.kestrilHttpProbe = async (path, query) => {
    const reply = await http.post(path, { queryParameters: query });
    return Array.isArray(reply.data) ? reply.data.length : -1;
  };
}
