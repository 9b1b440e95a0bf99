import type { IconNode } from 'lucide';
import { h } from 'preact';

/**
 * One of lucide's icons, drawn as lucide draws them: a 24-unit box and a round 2-unit stroke in
 * the text's colour. Icons are decoration beside a text or a label, so screen readers skip them.
 */
export function Icon({
  icon,
  size,
  class: className,
}: {
  icon: IconNode;
  size: number;
  class?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      class={className}
      aria-hidden="true"
    >
      {icon.map(([shape, attributes]) => h(shape, attributes))}
    </svg>
  );
}
