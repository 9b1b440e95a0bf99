import type { ReadonlySignal } from '@preact/signals-core';
import type { ComponentChildren } from 'preact';
import { Component, createRef } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { type PlaceOfRows, useKeptPlace } from '../app/ui/keptPlace';
import { OldPrice } from '../app/ui/OldPrice';
import { Picture } from '../app/ui/Picture';
import { watchScrollEnd } from '../app/ui/scrollEnd';
import type { Fields } from '../net/read';
import { productCard } from './product';

/**
 * Cards are rendered in blocks, and blocks in chapters; a part whose records did not change is
 * skipped on append. Off-screen blocks and chapters skip layout and paint, and a chapter off
 * screen is one box to lay out in place of its eight blocks. The browser still checks every
 * block against the screen in each frame of a scroll, those inside a chapter that skips too, so
 * a long grid's scroll costs more with each block: sixty cards (whole rows of two, three or
 * five) halve that against thirty, for a heavier frame when a block comes into sight, half as
 * often. On a slowed-down phone, that cut the 95th-percentile frame of a fast fling through
 * 5,000 cards by about a third.
 */
export const BLOCK = 60;
const CHAPTER = 8 * BLOCK;

/** Whether a block can tell when it is first drawn; where not, its pictures load lazily at once. */
const drawnIsTold = typeof ContentVisibilityAutoStateChangeEvent !== 'undefined';

type CardProps = {
  record: Fields;
  onTap: (id: unknown) => void;
  /** Whether its picture is asked for yet; till then its box shows, empty. */
  picture: boolean;
};

/**
 * Drawn again only when it changes: a block asks for its pictures a few at a time, and a page
 * appended to the last block leaves that block's cards as they were.
 */
class Card extends Component<CardProps> {
  override shouldComponentUpdate({ record, onTap, picture }: CardProps) {
    const { props } = this;
    return record !== props.record || onTap !== props.onTap || picture !== props.picture;
  }

  override render({ record, onTap, picture }: CardProps) {
    const card = productCard(record);
    return (
      // The name is cut to fit; the whole name is what the card is called, and its tooltip.
      <button
        type="button"
        class="card"
        aria-label={card.fullName}
        aria-description={card.about}
        title={card.fullName}
        onClick={() => onTap(record.product_id)}
      >
        <span class="card-name">{card.name}</span>
        {/* The card's text already names the product: the picture adds nothing to read. */}
        {picture ? (
          <Picture src={card.picture} alt="" class="card-picture" eager={drawnIsTold} />
        ) : (
          <div class="picture card-picture" />
        )}
        <span class="card-price">
          <span class="price">{card.price}</span>
          {card.oldPrice && <OldPrice price={card.oldPrice} />}
        </span>
        <span class={`type-line type-${card.kind}`}>{card.typeLine}</span>
      </button>
    );
  }
}

type PartProps = {
  records: readonly Fields[];
  onTap: (id: unknown) => void;
  /** Its first cards were drawn already, with their pictures, by the first paint's frame. */
  drawnBefore?: boolean;
};

/** A run of cards that skips its render unless one of its records changed. */
abstract class Part<State = object> extends Component<PartProps, State> {
  override shouldComponentUpdate(next: PartProps, state: State) {
    const { records, onTap } = this.props;
    return (
      state !== this.state ||
      next.onTap !== onTap ||
      next.records.length !== records.length ||
      next.records.some((record, i) => record !== records[i])
    );
  }
}

const slices = (records: readonly Fields[], size: number) => {
  const parts: (readonly Fields[])[] = [];
  for (let at = 0; at < records.length; at += size) parts.push(records.slice(at, at + size));
  return parts;
};

/** Pictures asked for in one go, one lot a frame: asking for one costs about as much as a card. */
const PICTURES_AT_ONCE = 5;

/**
 * Its pictures are asked for once the block is first drawn, near the screen: a lazily loaded
 * picture is watched by the browser in every frame until it loads, and thousands of cards the
 * customer went past without stopping would keep that up for good. They are asked for a few at
 * a time, from the first card on, each lot after a frame is drawn, so that a page of cards
 * coming in is drawn in one frame, its pictures over the next few.
 */
class Block extends Part<{ pictures: number }> {
  /**
   * How many of its cards, from the first, show their pictures: none till it is first drawn,
   * unless the first paint drew them. Their pictures are then in the browser's memory, and
   * waiting for the draw would flash empty boxes where pictures were.
   */
  override state = {
    pictures: !drawnIsTold
      ? Number.POSITIVE_INFINITY
      : this.props.drawnBefore
        ? PICTURES_AT_ONCE
        : 0,
  };
  private readonly box = createRef<HTMLDivElement>();
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onDrawn = (event: Event) => {
    if ((event as ContentVisibilityAutoStateChangeEvent).skipped) return;
    this.box.current?.removeEventListener('contentvisibilityautostatechange', this.onDrawn);
    // The first lot at once: the cards nearest the customer's way in are the first ones.
    this.setState({ pictures: PICTURES_AT_ONCE });
  };

  /** The next lot of pictures, once the coming frame is drawn. */
  private askForPictures() {
    const { pictures } = this.state;
    if (pictures === 0 || pictures >= this.props.records.length || this.frame || this.timer) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.setState({ pictures: this.state.pictures + PICTURES_AT_ONCE });
      });
    });
  }

  override componentDidMount() {
    if (this.state.pictures === 0) {
      this.box.current?.addEventListener('contentvisibilityautostatechange', this.onDrawn);
    } else this.askForPictures();
  }

  override componentDidUpdate() {
    this.askForPictures();
  }

  override componentWillUnmount() {
    this.box.current?.removeEventListener('contentvisibilityautostatechange', this.onDrawn);
    cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
  }

  override render() {
    const { records, onTap } = this.props;
    const { pictures } = this.state;
    return (
      <div class="grid-block" ref={this.box} style={{ '--cards': records.length }}>
        {records.map((record, i) => (
          <Card key={i} record={record} onTap={onTap} picture={i < pictures} />
        ))}
      </div>
    );
  }
}

class Chapter extends Part {
  override render() {
    const { records, onTap, drawnBefore } = this.props;
    return (
      <div class="grid-chapter" style={{ '--cards': records.length }}>
        {slices(records, BLOCK).map((block, i) => (
          <Block key={i} records={block} onTap={onTap} drawnBefore={drawnBefore && i === 0} />
        ))}
      </div>
    );
  }
}

export function ProductGrid({
  katalog,
  onTap,
  drawnBefore,
}: {
  /** The app's signal; the first-paint script, which has none, gives its cards as they are. */
  katalog: Pick<ReadonlySignal<readonly Fields[]>, 'value'>;
  onTap: (id: unknown) => void;
  /** The first cards take over from the first paint's frame, which drew them with pictures. */
  drawnBefore?: boolean;
}) {
  return (
    <section class="grid" aria-label="Products">
      {slices(katalog.value, CHAPTER).map((chapter, i) => (
        <Chapter key={i} records={chapter} onTap={onTap} drawnBefore={drawnBefore && i === 0} />
      ))}
      <div class="grid-end" />
    </section>
  );
}

/**
 * A card of the grid's last row reached with the keyboard: that asks for more, as scrolling
 * does. A tap focuses the card too, but it opens the product and must not be held up.
 */
function keyedToLastRow(target: EventTarget | null, area: HTMLElement): boolean {
  const card = target instanceof Element ? target.closest('.card') : null;
  if (!card?.matches(':focus-visible')) return false;
  const cards = area.querySelectorAll('.card');
  const last = cards[cards.length - 1];
  if (!card || !last) return false;
  return card.getBoundingClientRect().bottom >= last.getBoundingClientRect().top;
}

/**
 * The scrolling area of a catalogue screen. Load-more fires from the customer's own scrolling,
 * once within 1% of the end, or their focus on a card of the last row; "Muat Lagi" under the
 * grid asks too, and by itself once when a short page leaves nothing to scroll. A new search
 * result opens at its first row: the area scrolls back up to the grid's top.
 */
export function CatalogueScroll({
  onEnd,
  searched,
  place,
  children,
}: {
  onEnd: () => void;
  searched: ReadonlySignal<number>;
  place: PlaceOfRows;
  children: ComponentChildren;
}) {
  const area = useRef<HTMLDivElement>(null);
  useKeptPlace(area, '.card', place);
  const ask = useRef(onEnd);
  ask.current = onEnd;
  const results = searched.value;
  useEffect(() => {
    const scroller = area.current;
    const grid = scroller?.querySelector<HTMLElement>('.grid');
    if (results === 0 || !scroller || !grid) return;
    const gridTop = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    if (gridTop < 0) scroller.scrollTop += gridTop;
  }, [results]);
  useEffect(() => {
    const scroller = area.current;
    const mark = scroller?.querySelector('.grid-end');
    if (!scroller || !mark) return;
    return watchScrollEnd(scroller, mark, () => ask.current());
  }, []);
  return (
    <div
      class="scroll"
      ref={area}
      onFocusIn={(event) => {
        if (keyedToLastRow(event.target, event.currentTarget)) onEnd();
      }}
    >
      {children}
    </div>
  );
}
