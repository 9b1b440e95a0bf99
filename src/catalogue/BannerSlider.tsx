import type { ReadonlySignal } from '@preact/signals-core';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef } from 'preact/hooks';
import { Picture } from '../app/ui/Picture';

/** The slider's code, fetched once the frame now being drawn is painted. */
const sliderCode = () =>
  new Promise((painted) => requestAnimationFrame(() => setTimeout(painted))).then(() =>
    Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')]),
  );

/**
 * Banners advance by themselves and loop, pausing under the finger, pointer or focus. The
 * slider's code loads once `after` is true and that frame is painted: the first cards come first.
 */
export function BannerSlider({
  images,
  loop,
  after,
}: {
  images: ReadonlySignal<readonly string[]>;
  loop: ReadonlySignal<number>;
  after: ReadonlySignal<boolean>;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const embla = useRef<EmblaCarouselType | undefined>(undefined);
  const count = images.value.length;
  const loopCount = loop.value;
  const ready = after.value;

  useEffect(() => {
    if (!ready) return;
    let gone = false;
    let sight: IntersectionObserver | undefined;
    sliderCode().then(
      ([{ default: EmblaCarousel }, { default: Autoplay }]) => {
        if (gone || !viewport.current) return;
        const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
        const autoplay = Autoplay({
          delay: 4000,
          stopOnInteraction: false,
          stopOnMouseEnter: true,
          stopOnFocusIn: true,
        });
        embla.current = EmblaCarousel(
          viewport.current,
          { loop: loop.peek() > 0 },
          still ? [] : [autoplay],
        );
        // Scrolled out of sight the banners stand still: each slide would cost frames of the
        // customer's scrolling of the grid.
        if (!still) {
          sight = new IntersectionObserver(([seen]) =>
            seen?.isIntersecting ? autoplay.play() : autoplay.stop(),
          );
          sight.observe(viewport.current);
        }
      },
      // Without its code (the connection dropped) the slider simply stays on its first banner.
      () => {},
    );
    return () => {
      gone = true;
      sight?.disconnect();
      embla.current?.destroy();
    };
  }, [ready]);

  useEffect(() => {
    embla.current?.reInit({ loop: loopCount > 0 });
  }, [count, loopCount]);

  return (
    <section class="slider" aria-roledescription="carousel" aria-label="Banners">
      <div class="slider-viewport" ref={viewport}>
        <div class="slider-track">
          {images.value.map((image, i) => (
            <div class="slide" key={`${i}:${image}`}>
              <Picture src={image} alt={`Banner ${i + 1}`} eager={i === 0} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
