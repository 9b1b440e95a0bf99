import type { ReadonlySignal } from '@preact/signals-core';
import { Pause, Play } from 'lucide';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '../app/ui/Icon';
import { Picture } from '../app/ui/Picture';

/** How long a banner shows before the next one slides in. */
const PACE = 4000;

type Autoplay = {
  /** Why the banners stand still for now: out of sight, under the pointer, the finger or focus. */
  held: Set<string>;
  /** The customer's choice: moving, unless paused with the button (or reduced motion asked for). */
  wanted: boolean;
  run(): void;
};

/**
 * Banners on a strip that the finger swipes natively, one banner to a snap. They advance by
 * themselves every few seconds, from the last one back to the first, pausing under the finger,
 * pointer or focus and while scrolled out of sight; the button in the corner stops them for good
 * and starts them again. With reduced motion asked for they start still. The autoplay is set up
 * once `after` is true and that frame is painted: the first cards come first.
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
  const box = useRef<HTMLElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const autoplay = useRef<Autoplay | undefined>(undefined);
  const [playing, setPlaying] = useState<boolean | undefined>(undefined);
  const count = images.value.length;
  // The dashboard has the slider count its banners, and loop them, just after they came.
  const counted = useRef(0);
  counted.current = loop.value > 0 ? count : 0;
  const ready = after.value;

  useEffect(() => {
    if (!ready) return;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let sight: IntersectionObserver | undefined;
    const play: Autoplay = {
      // Out of sight until the first report says otherwise.
      held: new Set(['sight']),
      wanted: !matchMedia('(prefers-reduced-motion: reduce)').matches,
      run() {
        clearTimeout(timer);
        if (play.wanted && play.held.size === 0 && counted.current > 1)
          timer = setTimeout(advance, PACE);
      },
    };
    const advance = () => {
      const strip = track.current;
      if (!strip) return;
      const width = strip.clientWidth;
      const next = Math.round(strip.scrollLeft / width) + 1;
      strip.scrollTo({ left: next < counted.current ? next * width : 0 });
      play.run();
    };
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (gone || !box.current) return;
        autoplay.current = play;
        // Scrolled out of sight the banners stand still: each slide would cost frames of the
        // customer's scrolling of the grid.
        sight = new IntersectionObserver(([seen]) => hold('sight', !seen?.isIntersecting));
        sight.observe(box.current);
        setPlaying(play.wanted);
      }),
    );
    return () => {
      gone = true;
      clearTimeout(timer);
      sight?.disconnect();
      autoplay.current = undefined;
    };
  }, [ready]);

  useEffect(() => autoplay.current?.run(), [counted.current]);

  const hold = (why: string, on: boolean) => {
    const play = autoplay.current;
    if (!play) return;
    if (on) play.held.add(why);
    else play.held.delete(why);
    play.run();
  };

  const toggle = () => {
    const play = autoplay.current;
    if (!play) return;
    play.wanted = !play.wanted;
    // Play pressed is played at once, under the pointer or focus that pressed it.
    if (play.wanted) {
      play.held.delete('pointer');
      play.held.delete('focus');
    }
    play.run();
    setPlaying(play.wanted);
  };

  const finger = (event: TouchEvent) => hold('finger', event.touches.length > 0);

  return (
    <section
      ref={box}
      class="slider"
      aria-roledescription="carousel"
      aria-label="Banners"
      onPointerEnter={(event) => event.pointerType !== 'touch' && hold('pointer', true)}
      onPointerLeave={() => hold('pointer', false)}
      // Focus from the keyboard holds them; a tap that leaves focus on a banner does not.
      onFocusIn={(event) => hold('focus', (event.target as Element).matches(':focus-visible'))}
      onFocusOut={(event) =>
        hold('focus', box.current?.contains(event.relatedTarget as Node | null) ?? false)
      }
    >
      <div
        class="slider-track"
        ref={track}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling strip the arrow keys move, as the finger does
        tabIndex={0}
        // A sideways drag on the banners is theirs, not the menu's.
        onTouchStart={(event) => {
          event.stopPropagation();
          finger(event);
        }}
        onTouchEnd={finger}
        onTouchCancel={finger}
      >
        {images.value.map((image, i) => (
          <div class="slide" key={`${i}:${image}`}>
            {/* The banners out of sight are fetched after the first cards, not beside them. */}
            {(i === 0 || ready) && (
              <Picture src={image} alt={words.value[i] ?? `Banner ${i + 1}`} eager={i === 0} />
            )}
          </div>
        ))}
      </div>
      {count > 1 && (
        <button
          type="button"
          class="slider-pause icon-button"
          aria-label={playing ? 'Pause banners' : 'Play banners'}
          disabled={playing === undefined}
          onClick={toggle}
        >
          <Icon icon={playing ? Pause : Play} size={20} />
        </button>
      )}
    </section>
  );
}
