import { pressBack } from './backButton';
import { type AppContext, createAppContext } from './context';

/** Starts the app: the back button is wired and the address resolved (empty: the dashboard). */
export function startApp(options: Parameters<typeof createAppContext>[0]): AppContext {
  const ctx = createAppContext(options);
  const { device, address } = options.platform;
  device.onBack(() => pressBack(ctx));
  address.onExternalChange((path) => ctx.nav.open(path));
  ctx.nav.open(address.current());
  return ctx;
}
