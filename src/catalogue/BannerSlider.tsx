import type { ReadonlySignal } from '@preact/signals-core';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef } from 'preact/hooks';
import { Picture } from '../app/ui/Picture';

/** Banners advance by themselves and loop, pausing under the finger, pointer or focus. */
export function BannerSlider({
  images,
  loop,
}: {
  images: ReadonlySignal<readonly string[]>;
  loop: ReadonlySignal<number>;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const embla = useRef<EmblaCarouselType | undefined>(undefined);
  const count = images.value.length;
  const loopCount = loop.value;

  useEffect(() => {
    let gone = false;
    // The slider's code loads after the first paint: the product cards come first.
    Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')]).then(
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
      },
      // Without its code (the connection dropped) the slider simply stays on its first banner.
      () => {},
    );
    return () => {
      gone = true;
      embla.current?.destroy();
    };
  }, []);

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
