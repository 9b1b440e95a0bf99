import type { ComponentChildren, VNode } from 'preact';
import { Component } from 'preact';
import { DrawnOn } from './DrawnOn';

/**
 * Rows are rendered in blocks, as the product grid renders its cards: a block off screen skips
 * layout and paint (`.list-block` in styles.css), and a block whose rows did not change skips
 * its render, so an appended page or a changed row costs its own block. Fifty rows fill a few
 * screens: a block comes into sight about once a screen of scrolling.
 */
const BLOCK = 50;
/**
 * Blocks drawn with the list; a long list's others follow, one a task, in their order. These
 * first ones are always laid out: a list of a page or two has its real height at once, for the
 * end-of-list checks and the scroll position kept on return, as before it came in blocks.
 */
const AT_ONCE = 2;
const CHAPTER = 8 * BLOCK;

export type RowOf<T> = (item: T, position: number) => ComponentChildren;

type KeyOf<T> = (item: T, position: number) => string | number;

type PartProps<T> = {
  rows: readonly T[];
  from: number;
  row: RowOf<T>;
  keyOf?: KeyOf<T>;
  head: boolean;
};

/** A run of rows, drawn again only when one of its rows changed. */
abstract class Part<T> extends Component<PartProps<T>> {
  override shouldComponentUpdate({ rows, from }: PartProps<T>) {
    const held = this.props.rows;
    return (
      from !== this.props.from ||
      rows.length !== held.length ||
      rows.some((item, i) => item !== held[i])
    );
  }
}

class Block<T> extends Part<T> {
  override render({ rows, from, row, keyOf, head }: PartProps<T>) {
    return (
      <div class={head ? 'list-block list-head' : 'list-block'} style={{ '--rows': rows.length }}>
        {rows.map((item, i) => (
          // biome-ignore lint/a11y/useSemanticElements: an li cannot sit in the block's box
          <div key={keyOf ? keyOf(item, from + i) : i} role="listitem">
            {row(item, from + i)}
          </div>
        ))}
      </div>
    );
  }
}

/**
 * Blocks in chapters, as the grid has them: a page appended or a block drawn on passes over a
 * chapter a few hundred rows at a time, not a block fifty at a time, and a chapter off screen
 * is one box to lay out.
 */
class Chapter<T> extends Part<T> {
  override render({ rows, from, row, keyOf, head }: PartProps<T>) {
    const blocks: VNode[] = [];
    for (let at = 0; at < rows.length; at += BLOCK) {
      blocks.push(
        <Block
          key={at}
          rows={rows.slice(at, at + BLOCK)}
          from={from + at}
          row={row}
          keyOf={keyOf}
          head={head && from + at < AT_ONCE * BLOCK}
        />,
      );
    }
    return (
      <div
        class={head ? 'list-chapter list-head' : 'list-chapter'}
        style={{ '--rows': rows.length }}
      >
        {blocks}
      </div>
    );
  }
}

type Props<T> = {
  rows: readonly T[];
  /**
   * Draws what one row holds from its item and position alone: a block whose items stayed the
   * same is not drawn again, so what changes a row by itself (a tick) is a signal it reads.
   */
  row: RowOf<T>;
  /** What tells a row apart within its block, where it matters to focus; its place otherwise. */
  keyOf?: KeyOf<T>;
  class: string;
};

/**
 * A list that may grow to thousands of rows. Every row it holds is in the page (Tab, the
 * browser's find and a screen reader reach each one); a list that comes long draws its first
 * blocks at once and the others over the next tasks, so that no task holds the screen for long.
 */
export function LongList<T>({ rows, row, keyOf, class: className }: Props<T>) {
  return (
    <DrawnOn rows={rows} first={AT_ONCE * BLOCK} step={BLOCK}>
      {(drawn) => {
        const shown: VNode[] = [];
        const end = Math.min(drawn, rows.length);
        for (let from = 0; from < end; from += CHAPTER) {
          shown.push(
            <Chapter
              key={from}
              rows={rows.slice(from, Math.min(from + CHAPTER, end))}
              from={from}
              row={row}
              keyOf={keyOf}
              head={from === 0}
            />,
          );
        }
        return (
          // biome-ignore lint/a11y/useSemanticElements: its rows sit in blocks, where no li can be
          <div class={className} role="list">
            {shown}
          </div>
        );
      }}
    </DrawnOn>
  );
}
