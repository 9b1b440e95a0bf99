/** A server's picture address, kept only when it cannot run anything: http(s), data:image/ or relative. */
export function safePicture(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  if (address === '') return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) return address;
  if (scheme === 'http' || scheme === 'https') return address;
  return /^data:image\//i.test(address) ? address : undefined;
}
