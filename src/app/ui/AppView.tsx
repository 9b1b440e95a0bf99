import { type ReadonlySignal, useComputed } from '@preact/signals';
import { effect } from '@preact/signals-core';
import { useEffect } from 'preact/hooks';
import type { AppContext } from '../context';
import { type Entry, inFrame } from '../navigation';
import type { Screen, StateName } from '../screenTypes';
import { OverlayView } from './OverlayView';
import { PopupsView } from './Popups';

type Entries = readonly Entry<StateName, Screen>[];

/** Every built screen stays mounted; only the current one shows, so a kept screen returns as left. */
function Screens({
  entries,
  current,
  inert,
}: {
  entries: Entries;
  current: Entry<StateName> | undefined;
  inert?: ReadonlySignal<boolean>;
}) {
  return (
    <>
      {entries.map((entry) =>
        entry.built ? (
          <section
            key={entry.id}
            class="screen"
            hidden={entry !== current}
            inert={inert}
            data-state={entry.state}
          >
            {entry.built.render()}
          </section>
        ) : null,
      )}
    </>
  );
}

export function AppView({ ctx }: { ctx: AppContext }) {
  // Under the overlay the screens take no input at all: no tap, and no key either (an Enter in
  // a box would send its form again while the first request is on its way).
  const busy = useComputed(() => ctx.overlay.shown.value !== undefined);
  useEffect(
    () =>
      // The browser moves focus off an inert box only when it next gets round to it, and a key
      // pressed meanwhile still reaches the box: so focus leaves at once, as the overlay shows
      // (a popup keeps its own).
      effect(() => {
        const focused = document.activeElement;
        if (busy.value && focused instanceof HTMLElement && !focused.closest('dialog')) {
          focused.blur();
        }
      }),
    [busy],
  );
  const entries = ctx.nav.history.value;
  const current = ctx.nav.current.value;
  const frame = ctx.frame.value;
  const framed = entries.filter((e) => inFrame(e.state));
  const outside = entries.filter((e) => !inFrame(e.state));
  return (
    <>
      {frame && (
        <div class="frame-host" hidden={!current || !inFrame(current.state)} inert={busy}>
          {frame.render(<Screens entries={framed} current={current} />)}
        </div>
      )}
      <Screens entries={outside} current={current} inert={busy} />
      <PopupsView popups={ctx.popups} />
      <OverlayView overlay={ctx.overlay} />
    </>
  );
}
