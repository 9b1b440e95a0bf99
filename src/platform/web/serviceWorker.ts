/**
 * Registers the worker that keeps the app's own files, so the app starts without a network.
 * A new build installs beside the running one and waits; a start that finds it waiting asks
 * it to take over and loads again, so every page runs on the files of one build only. Once the
 * customer has touched the page, the new build waits for the next start instead: a reload then
 * would drop what they typed, or the answer of an order on its way.
 */
export function registerServiceWorker(address = './sw.js'): void {
  const workers = navigator.serviceWorker;
  if (!workers) return;
  const onOldBuild = workers.controller !== null;
  let touched = false;
  for (const type of ['pointerdown', 'keydown'] as const) {
    window.addEventListener(type, () => (touched = true), { capture: true, once: true });
  }
  const register = () =>
    workers.register(address, { scope: './' }).then(
      (registration) => {
        const waiting = registration.waiting;
        if (!waiting || !onOldBuild || touched) return;
        workers.addEventListener('controllerchange', () => location.reload(), { once: true });
        waiting.postMessage({ type: 'TAKE_OVER' });
      },
      // Without a worker (private mode, a refused scope) the app runs as a plain page.
      () => {},
    );
  // Installing fetches and reads every file of the build: once the page has loaded and the
  // start's own work is done, not while the first cards are on their way.
  const whenIdle = () => requestIdleCallback(() => void register(), { timeout: 5000 });
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
