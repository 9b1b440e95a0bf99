import { useId } from 'preact/hooks';
import type { RekeningLine } from '../bankAccounts';
import type { Copy } from '../copy';
import { Salin } from './Salin';

/** The shop's bank accounts under the label "Rekening", line by line, "Salin" beside each number. */
export function Rekening({ lines, copy }: { lines: readonly RekeningLine[]; copy: Copy }) {
  const id = useId();
  return (
    <div class="form-field">
      <span class="form-label" id={id}>
        Rekening
      </span>
      <fieldset class="rekening" aria-labelledby={id}>
        {lines.map((line, i) => (
          <p key={i} class="rekening-line" id={`${id}-${i}`}>
            <span>{line.text}</span>
            {line.number !== undefined && (
              <Salin
                copy={copy}
                name={`${id}-${i}`}
                value={line.number}
                describedBy={`${id}-${i}`}
              />
            )}
          </p>
        ))}
      </fieldset>
    </div>
  );
}
