import { pressBack } from './backButton';
import { type AppContext, createAppContext } from './context';
import { createHandoff, restartsForget } from './handoff';

/** Starts the app: the back button is wired and the address resolved (empty: the dashboard). */
export function startApp(
  options: Omit<Parameters<typeof createAppContext>[0], 'handoff'>,
): AppContext {
  const { platform } = options;
  const kept = restartsForget(platform.device, platform.tabStorage);
  const ctx = createAppContext({
    ...options,
    platform: { ...platform, ...kept },
    handoff: createHandoff(kept.tabStorage),
  });
  const { device, address } = ctx.platform;
  device.onBack(() => pressBack(ctx));
  address.onExternalChange((path) => ctx.nav.open(path));
  ctx.nav.resume(address.current());
  return ctx;
}
