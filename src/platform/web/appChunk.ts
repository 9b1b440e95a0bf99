/** The id of index.html's preload link for the app's own chunk (written by vite.config.ts). */
export const APP_CHUNK_ID = 'app-chunk';

/** Has the browser compile the app's chunk now (index.html has it downloading already). */
export function preloadAppChunk(): void {
  const preload = document.getElementById(APP_CHUNK_ID);
  if (!(preload instanceof HTMLLinkElement)) return;
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = preload.href;
  document.head.append(link);
}
