import { type ReadonlySignal, useComputed } from '@preact/signals';
import { effect } from '@preact/signals-core';
import { useEffect, useLayoutEffect, useMemo } from 'preact/hooks';
import type { Announcer } from '../announcer';
import type { AppContext } from '../context';
import { type Entry, inFrame } from '../navigation';
import type { Screen, StateName } from '../screenTypes';
import { createFocusKeeper, FocusContext } from './focus';
import { OverlayView } from './OverlayView';
import { PopupsView } from './Popups';
import { RefusalContext } from './refusal';

type Entries = readonly Entry<StateName, Screen>[];

/** Every built screen stays mounted; only the current one shows, so a kept screen returns as left. */
function Screens({
  entries,
  current,
  busy,
}: {
  entries: Entries;
  current: Entry<StateName> | undefined;
  busy: ReadonlySignal<boolean>;
}) {
  return (
    <>
      {entries.map((entry) =>
        entry.built ? (
          <section
            key={entry.id}
            class="screen"
            hidden={entry !== current}
            aria-busy={busy}
            data-state={entry.state}
          >
            {entry.built.render()}
          </section>
        ) : null,
      )}
    </>
  );
}

/** Always in the page, so that what is put into it is read out; a new node for each saying. */
function Announcements({ announcer }: { announcer: Announcer }) {
  const said = announcer.said.value;
  return (
    <div class="visually-hidden" role="status" aria-live="polite">
      {said && <span key={said.n}>{said.text}</span>}
    </div>
  );
}

export function AppView({ ctx }: { ctx: AppContext }) {
  // Under the overlay the screens take no input at all: no tap (the overlay covers them), and no
  // key either (an Enter in a box would send its form again while the first request is on its
  // way), which the focus keeper holds off.
  const busy = useComputed(() => ctx.overlay.shown.value !== undefined);
  const focus = useMemo(() => createFocusKeeper(ctx.settings.shop_name), [ctx]);
  useEffect(
    () =>
      effect(() => {
        if (busy.value) focus.overlayShown();
        else {
          focus.overlayGone();
          // Once the next paint shows the overlay gone.
          requestAnimationFrame(() => {
            if (!busy.peek()) focus.overlayHidden();
          });
        }
      }),
    [busy, focus],
  );
  const entries = ctx.nav.history.value;
  const current = ctx.nav.current.value;
  const built = current?.built;
  useLayoutEffect(() => {
    const showing = built && document.querySelector<HTMLElement>('section.screen:not([hidden])');
    focus.screenChanged(showing ?? undefined);
  }, [built, focus]);
  const frame = ctx.frame.value;
  const framed = entries.filter((e) => inFrame(e.state));
  const outside = entries.filter((e) => !inFrame(e.state));
  return (
    <FocusContext.Provider value={focus}>
      <RefusalContext.Provider value={ctx.popups.refused}>
        {frame && (
          <div class="frame-host" hidden={!current || !inFrame(current.state)}>
            {frame.render(<Screens entries={framed} current={current} busy={busy} />)}
          </div>
        )}
        <Screens entries={outside} current={current} busy={busy} />
        <PopupsView popups={ctx.popups} focus={focus} />
        <OverlayView overlay={ctx.overlay} />
        <Announcements announcer={ctx.announcer} />
      </RefusalContext.Provider>
    </FocusContext.Provider>
  );
}
