import type { ComponentChildren, VNode } from 'preact';
import { Component } from 'preact';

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

export type RowOf<T> = (item: T, position: number) => ComponentChildren;

type KeyOf<T> = (item: T, position: number) => string | number;

type BlockProps<T> = {
  rows: readonly T[];
  from: number;
  row: RowOf<T>;
  keyOf?: KeyOf<T>;
  head: boolean;
};

/** A block of rows, drawn again only when one of its rows changed. */
class Block<T> extends Component<BlockProps<T>> {
  override shouldComponentUpdate({ rows, from }: BlockProps<T>) {
    const held = this.props.rows;
    return (
      from !== this.props.from ||
      rows.length !== held.length ||
      rows.some((item, i) => item !== held[i])
    );
  }

  override render({ rows, from, row, keyOf, head }: BlockProps<T>) {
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

type State<T> = { blocks: number; of: readonly T[] };

const blocksOf = (rows: number) => Math.ceil(rows / BLOCK);

/**
 * A list that may grow to thousands of rows. Every row it holds is in the page (Tab, the
 * browser's find and a screen reader reach each one); a list that comes long draws its first
 * blocks at once and the others over the next tasks, so that no task holds the screen for long.
 */
export class LongList<T> extends Component<Props<T>, State<T>> {
  override state: State<T> = { blocks: AT_ONCE, of: this.props.rows };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static override getDerivedStateFromProps<T>({ rows }: Props<T>, { blocks, of }: State<T>) {
    if (rows === of) return null;
    // A list put in place of another starts again; one that grew at its end, once drawn
    // whole, draws what it gained at once (a page appended costs its own rows only).
    const grown = of.length > 0 && rows[0] === of[0];
    const whole = blocks >= blocksOf(of.length);
    if (!grown) return { blocks: AT_ONCE, of: rows };
    return { blocks: whole ? blocksOf(of.length) + AT_ONCE : blocks, of: rows };
  }

  override componentDidMount() {
    this.drawOn();
  }

  override componentDidUpdate() {
    this.drawOn();
  }

  override componentWillUnmount() {
    clearTimeout(this.timer);
  }

  /** The next blocks in a task of their own, till every row is drawn. */
  private drawOn() {
    if (this.timer || this.state.blocks >= blocksOf(this.props.rows.length)) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setState({ blocks: this.state.blocks + 1 });
    });
  }

  override render({ rows, row, keyOf, class: className }: Props<T>, { blocks }: State<T>) {
    const shown: VNode[] = [];
    for (let b = 0; b < blocks && b * BLOCK < rows.length; b++) {
      const from = b * BLOCK;
      const part = rows.slice(from, from + BLOCK);
      shown.push(
        <Block key={b} rows={part} from={from} row={row} keyOf={keyOf} head={b < AT_ONCE} />,
      );
    }
    return (
      // biome-ignore lint/a11y/useSemanticElements: its rows sit in blocks, where no li can be
      <div class={className} role="list">
        {shown}
      </div>
    );
  }
}
