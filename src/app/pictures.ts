/**
 * Stands in for the page's address. The address parser reads the scheme the same way whatever
 * the page is, so an address that resolves against this one had no scheme of its own.
 */
const PAGE = 'vemora-page://app/';

/**
 * A server's picture address, kept only when it cannot run anything: http(s), data:image/ or
 * relative. It is judged as the browser will read it: the parser drops tabs and line breaks
 * anywhere and control characters at the ends, so "java\tscript:" is a script address.
 */
export function safePicture(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  let read: URL;
  try {
    read = new URL(url, PAGE);
  } catch {
    return undefined;
  }
  const { protocol } = read;
  if (protocol === 'vemora-page:' || protocol === 'http:' || protocol === 'https:') {
    return url.trim();
  }
  return protocol === 'data:' && /^image\//i.test(read.pathname) ? url.trim() : undefined;
}
