import type { AppContext } from '../context';
import { type Entry, inFrame } from '../navigation';
import type { Screen, StateName } from '../screen';
import { OverlayView } from './OverlayView';
import { PopupsView } from './Popups';

type Entries = readonly Entry<StateName, Screen>[];

/** Every built screen stays mounted; only the current one shows, so a kept screen returns as left. */
function Screens({
  entries,
  current,
}: {
  entries: Entries;
  current: Entry<StateName> | undefined;
}) {
  return (
    <>
      {entries.map((entry) =>
        entry.built ? (
          <section
            key={entry.id}
            class="screen"
            hidden={entry !== current}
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
  const entries = ctx.nav.history.value;
  const current = ctx.nav.current.value;
  const frame = ctx.frame.value;
  const framed = entries.filter((e) => inFrame(e.state));
  const outside = entries.filter((e) => !inFrame(e.state));
  return (
    <>
      {frame && (
        <div class="frame-host" hidden={!current || !inFrame(current.state)}>
          {frame.render(<Screens entries={framed} current={current} />)}
        </div>
      )}
      <Screens entries={outside} current={current} />
      <PopupsView popups={ctx.popups} />
      <OverlayView overlay={ctx.overlay} />
    </>
  );
}
