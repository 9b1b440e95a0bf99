import { useState } from 'preact/hooks';
import { safePicture } from '../pictures';

type Props = {
  src: unknown;
  alt: string;
  /** Shown when the address is unsafe or the picture cannot be loaded. */
  fallback?: string;
  class?: string;
  eager?: boolean;
};

/** A lazily loaded server picture inside a box that keeps its size, so nothing jumps. */
export function Picture({ src, alt, fallback, class: className, eager }: Props) {
  const safe = safePicture(src);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = safe && failed !== safe ? safe : fallback;
  return (
    <div class={`picture ${className ?? ''}`}>
      {shown ? (
        <img
          src={shown}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          onError={() => setFailed(safe)}
        />
      ) : (
        <div class="picture-empty" role="img" aria-label={alt} />
      )}
    </div>
  );
}
