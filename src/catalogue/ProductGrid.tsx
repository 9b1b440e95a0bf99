import type { ReadonlySignal } from '@preact/signals-core';
import type { ComponentChildren } from 'preact';
import { Component } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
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
      <Picture src={card.picture} alt={card.name} class="card-picture" />
      <span class="card-price">
        <span class="price">{card.price}</span>
        {card.oldPrice && <s class="old-price">{card.oldPrice}</s>}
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
 * The scrolling area of a catalogue screen. Load-more fires only from the customer's own
 * scrolling, once within 1% of the end, never by itself when a short first page fits. A new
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
