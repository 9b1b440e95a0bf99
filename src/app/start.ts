import { effect } from '@preact/signals-core';
import { pressBack } from './backButton';
import { type AppContext, createAppContext } from './context';
import { keepForTab } from './handoff';

/** Starts the app: the back button is wired and the address resolved (empty: the dashboard). */
export function startApp(options: Parameters<typeof createAppContext>[0]): AppContext {
  const { platform } = options;
  const records = keepForTab(options.handoff, platform.tabStorage);
  const ctx = createAppContext({
    ...options,
    platform: { ...platform, device: records.restartsForget(platform.device) },
  });
  effect(() => records.showing(ctx.nav.history.value.at(-1)?.built));
  const { device, address } = ctx.platform;
  device.onBack(() => pressBack(ctx));
  address.onExternalChange((path) => ctx.nav.open(path));
  ctx.nav.open(address.current());
  return ctx;
}
