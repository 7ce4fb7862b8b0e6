import type { QueryParameters } from './request_options';

/** Base address and path joined, doubled "/" after the scheme reduced to one. */
export function joinUrl(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = `${baseUrl}${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined);
  const head = scheme ? scheme[0] : '';
  return head + joined.slice(head.length).replace(/\/{2,}/g, '/');
}

/** key=value pairs in the order given; null is written as its key alone, undefined is left out. */
export function encodeQuery(query: QueryParameters): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    pairs.push(value === null ? name : `${name}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join('&');
}

export function buildUrl(baseUrl: string, path: string, query: QueryParameters): string {
  const url = joinUrl(baseUrl, path);
  const encoded = encodeQuery(query);
  if (encoded === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}
