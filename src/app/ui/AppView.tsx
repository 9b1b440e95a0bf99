import type { AppContext } from '../context';
import { MenuView } from '../menu/MenuView';
import type { MenuController } from '../menu/menuController';
import type { Entry } from '../navigation';
import { OverlayView } from './OverlayView';
import { PopupsView } from './Popups';

/** Every built screen stays mounted; only the current one shows, so a kept screen returns as left. */
function Screens({ entries, current }: { entries: readonly Entry[]; current: Entry | undefined }) {
  return (
    <>
      {entries.map((entry) => {
        if (!entry.model) return null;
        const View = entry.def.view as (p: { model: unknown }) => preact.JSX.Element;
        return (
          <section
            key={entry.id}
            class="screen"
            hidden={entry !== current}
            data-state={entry.def.state}
          >
            <View model={entry.model} />
          </section>
        );
      })}
    </>
  );
}

export function AppView({ ctx }: { ctx: AppContext }) {
  const entries = ctx.nav.history.value;
  const current = ctx.nav.current.value;
  const frame = ctx.frame.value as MenuController | undefined;
  const inFrame = entries.filter((e) => e.def.inFrame);
  const outside = entries.filter((e) => !e.def.inFrame);
  return (
    <>
      {frame && (
        <div class="frame-host" hidden={!current?.def.inFrame}>
          <MenuView ctx={ctx} model={frame}>
            <Screens entries={inFrame} current={current} />
          </MenuView>
        </div>
      )}
      <Screens entries={outside} current={current} />
      <PopupsView popups={ctx.popups} />
      <OverlayView overlay={ctx.overlay} />
    </>
  );
}
