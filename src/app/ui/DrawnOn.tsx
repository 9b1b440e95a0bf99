import type { ComponentChildren } from 'preact';
import { Component } from 'preact';

type Props<T> = {
  rows: readonly T[];
  /** Rows drawn with the list at once. */
  first: number;
  /** Rows added in each of the tasks after. */
  step: number;
  /** What shows of the first `drawn` rows. */
  children: (drawn: number) => ComponentChildren;
};

type State<T> = { drawn: number; of: readonly T[] };

/**
 * How much of a list that may come long is drawn: its first rows at once, the others a step a
 * task, in their order, so that no task holds the screen for long. A list that grew at its end
 * once drawn whole draws what it gained at once (a page appended costs its own rows only); a
 * list put in place of another starts again.
 */
export class DrawnOn<T> extends Component<Props<T>, State<T>> {
  override state: State<T> = { drawn: this.props.first, of: this.props.rows };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static override getDerivedStateFromProps<T>(
    { rows, first }: Props<T>,
    { drawn, of }: State<T>,
  ): Partial<State<T>> | null {
    if (rows === of) return null;
    const grown = of.length > 0 && rows[0] === of[0];
    if (!grown) return { drawn: first, of: rows };
    return { drawn: drawn >= of.length ? Math.max(drawn, of.length + first) : drawn, of: rows };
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

  private drawOn() {
    if (this.timer || this.state.drawn >= this.props.rows.length) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setState({ drawn: this.state.drawn + this.props.step });
    });
  }

  override render({ children }: Props<T>, { drawn }: State<T>) {
    return children(drawn);
  }
}
