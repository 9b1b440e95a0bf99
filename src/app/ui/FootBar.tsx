import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

/**
 * The bar pinned at the foot of a scrolling page. The page keeps its height free when it scrolls
 * a focused box into view, so that no box ends up under the bar (at any zoom, as the bar's
 * buttons wrap or its text grows).
 */
export function FootBar({ children }: { children: ComponentChildren }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const bar = ref.current;
    const page = bar?.closest<HTMLElement>('.form-page');
    if (!bar || !page) return;
    const observer = new ResizeObserver(() => {
      page.style.setProperty('--foot-room', `${bar.offsetHeight}px`);
    });
    observer.observe(bar);
    return () => observer.disconnect();
  }, []);
  return (
    <div class="checkout-actions" ref={ref}>
      {children}
    </div>
  );
}
