import type { ReadonlySignal } from '@preact/signals-core';
import type { ComponentChildren } from 'preact';
import { Component } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { OldPrice } from '../app/ui/OldPrice';
import { Picture } from '../app/ui/Picture';
import { atScrollEnd } from '../app/ui/scrollEnd';
import type { Fields } from '../net/read';
import { productCard } from './product';

/**
 * Cards are rendered in blocks; a block whose records did not change is skipped on append. Thirty
 * cards fill whole rows of two, three or five, and a block coming into sight is drawn at once, in
 * one frame of the customer's scrolling: so it stays this small.
 */
const BLOCK = 30;

function Card({ record, onTap }: { record: Fields; onTap: (id: unknown) => void }) {
  const card = productCard(record);
  return (
    <button type="button" class="card" onClick={() => onTap(record.product_id)}>
      <span class="card-name">{card.name}</span>
      {/* The card's text already names the product: the picture adds nothing to read. */}
      <Picture src={card.picture} alt="" class="card-picture" />
      <span class="card-price">
        <span class="price">{card.price}</span>
        {card.oldPrice && <OldPrice price={card.oldPrice} />}
      </span>
      <span class={`type-line type-${card.kind}`}>{card.typeLine}</span>
    </button>
  );
}

type BlockProps = { records: readonly Fields[]; onTap: (id: unknown) => void };

/** Skips its render unless one of its records changed. */
class Block extends Component<BlockProps> {
  override shouldComponentUpdate(next: BlockProps) {
    const { records, onTap } = this.props;
    return (
      next.onTap !== onTap ||
      next.records.length !== records.length ||
      next.records.some((record, i) => record !== records[i])
    );
  }

  override render() {
    const { records, onTap } = this.props;
    return (
      <div class="grid-block">
        {records.map((record, i) => (
          <Card key={i} record={record} onTap={onTap} />
        ))}
      </div>
    );
  }
}

export function ProductGrid({
  katalog,
  onTap,
}: {
  katalog: ReadonlySignal<readonly Fields[]>;
  onTap: (id: unknown) => void;
}) {
  const records = katalog.value;
  const blocks: (readonly Fields[])[] = [];
  for (let at = 0; at < records.length; at += BLOCK) blocks.push(records.slice(at, at + BLOCK));
  return (
    <section class="grid" aria-label="Products">
      {blocks.map((block, i) => (
        <Block key={i} records={block} onTap={onTap} />
      ))}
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
 * The scrolling area of a catalogue screen. Load-more fires only from the customer's own
 * scrolling, once within 1% of the end, or their focus on a card of the last row; never by
 * itself when a short first page fits. A new
 * search result opens at its first row: the area scrolls back up to the grid's top.
 */
export function CatalogueScroll({
  onEnd,
  searched,
  children,
}: {
  onEnd: () => void;
  searched: ReadonlySignal<number>;
  children: ComponentChildren;
}) {
  const waiting = useRef(false);
  const area = useRef<HTMLDivElement>(null);
  const results = searched.value;
  useEffect(() => {
    const scroller = area.current;
    const grid = scroller?.querySelector<HTMLElement>('.grid');
    if (results === 0 || !scroller || !grid) return;
    const gridTop = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    if (gridTop < 0) scroller.scrollTop += gridTop;
  }, [results]);
  return (
    <div
      class="scroll"
      ref={area}
      onFocusIn={(event) => {
        if (keyedToLastRow(event.target, event.currentTarget)) onEnd();
      }}
      onScroll={(event) => {
        if (waiting.current) return;
        waiting.current = true;
        const area = event.currentTarget;
        requestAnimationFrame(() => {
          waiting.current = false;
          if (atScrollEnd(area)) onEnd();
        });
      }}
    >
      {children}
    </div>
  );
}
