import type { Copy } from '../copy';

/**
 * "Salin" beside a number: copies `value`, then says "Tersalin" for a moment (announced by the
 * app's live region). `describedBy` names what it copies, as "Salin" alone does not.
 */
export function Salin(props: { copy: Copy; name: string; value: string; describedBy?: string }) {
  const { copy, name, value } = props;
  const copied = copy.copied.value === name;
  return (
    <button
      type="button"
      class="button-plain salin"
      aria-describedby={props.describedBy}
      onClick={() => void copy.salin(name, value)}
    >
      {copied ? 'Tersalin' : 'Salin'}
    </button>
  );
}
