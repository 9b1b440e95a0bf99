/** The meta element by which index.html names the app's own chunk (written by vite.config.ts). */
export const APP_CHUNK_META = 'vemora-app-chunk';

/** Has the browser compile the app's chunk now (index.html has it downloading already). */
export function preloadAppChunk(): void {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${APP_CHUNK_META}"]`);
  if (!meta) return;
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = meta.content;
  document.head.append(link);
}
