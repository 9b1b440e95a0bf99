import type { ReadonlySignal } from '@preact/signals-core';
import type { EmblaCarouselType } from 'embla-carousel';
import type { AutoplayType } from 'embla-carousel-autoplay';
import { Pause, Play } from 'lucide';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '../app/ui/Icon';
import { Picture } from '../app/ui/Picture';

/** The slider's code, fetched once the frame now being drawn is painted. */
const sliderCode = () =>
  new Promise((painted) => requestAnimationFrame(() => setTimeout(painted))).then(() =>
    Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')]),
  );

/**
 * Banners advance by themselves and loop, pausing under the finger, pointer or focus; the button
 * in the corner stops them for good and starts them again. With reduced motion asked for they
 * start still. The slider's code loads once `after` is true and that frame is painted: the first
 * cards come first.
 */
export function BannerSlider({
  images,
  words,
  loop,
  after,
}: {
  images: ReadonlySignal<readonly string[]>;
  words: ReadonlySignal<readonly (string | undefined)[]>;
  loop: ReadonlySignal<number>;
  after: ReadonlySignal<boolean>;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const embla = useRef<EmblaCarouselType | undefined>(undefined);
  const autoplay = useRef<AutoplayType | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  /** The customer's choice: moving, unless paused with the button (or reduced motion asked for). */
  const wanted = useRef(false);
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
        const plugin = Autoplay({
          delay: 4000,
          playOnInit: !still,
          stopOnInteraction: false,
          stopOnMouseEnter: true,
          stopOnFocusIn: true,
        });
        autoplay.current = plugin;
        wanted.current = !still;
        embla.current = EmblaCarousel(viewport.current, { loop: loop.peek() > 0 }, [plugin]);
        setPlaying(!still);
        // Scrolled out of sight the banners stand still: each slide would cost frames of the
        // customer's scrolling of the grid. Back in sight they move again unless paused.
        // One banner or none (the shop has one, the request failed) has nowhere to move to, and
        // the plugin then never readies itself to play.
        const moving = () => (embla.current?.scrollSnapList().length ?? 0) > 1;
        sight = new IntersectionObserver(([seen]) =>
          seen?.isIntersecting && wanted.current && moving() ? plugin.play() : plugin.stop(),
        );
        sight.observe(viewport.current);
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

  const toggle = () => {
    const plugin = autoplay.current;
    if (!plugin) return;
    if (playing) plugin.stop();
    else plugin.play();
    wanted.current = !playing;
    setPlaying(!playing);
  };

  return (
    <section class="slider" aria-roledescription="carousel" aria-label="Banners">
      <div class="slider-viewport" ref={viewport}>
        <div class="slider-track">
          {images.value.map((image, i) => (
            <div class="slide" key={`${i}:${image}`}>
              <Picture src={image} alt={words.value[i] ?? `Banner ${i + 1}`} eager={i === 0} />
            </div>
          ))}
        </div>
      </div>
      {count > 1 && (
        <button
          type="button"
          class="slider-pause icon-button"
          aria-label={playing ? 'Pause banners' : 'Play banners'}
          disabled={autoplay.current === undefined}
          onClick={toggle}
        >
          <Icon icon={playing ? Pause : Play} size={20} />
        </button>
      )}
    </section>
  );
}
