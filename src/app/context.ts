import { signal } from '@preact/signals-core';
import { createBackend } from '../net/backend';
import { createOngkir } from '../net/ongkir';
import { asFields, type Fields } from '../net/read';
import type { HttpResult, Platform } from '../platform/ports';
import { createNewOrderEvent } from './events';
import { keys } from './keys';
import { createNavigator, type ScreenDef, type ScreenModel } from './navigation';
import { createOverlay, createPopups } from './popups';
import type { Settings } from './settings';
import { createHandoff, createShared } from './shared';
import { createStatusRoutines } from './status';

export const FAILED_TEXT = 'Failed to continue, please check your internet connection';

/** Everything a screen logic may use; handed to each one when it is built. */
export function createAppContext(options: {
  platform: Platform;
  settings: Settings;
  screens: readonly ScreenDef[];
  /** Builds the side-menu frame around the "eventmenu." screens. */
  frame: (ctx: never) => ScreenModel;
}) {
  const { platform, settings, screens, frame } = options;
  const shared = createShared();
  const overlay = createOverlay();
  const popups = createPopups();
  const builtFrame = signal<ScreenModel | undefined>(undefined);

  const menuDrag = signal(false);
  const build = (def: ScreenDef): ScreenModel => {
    if (def.inFrame && !builtFrame.value) {
      builtFrame.value = (frame as (c: AppContext) => ScreenModel)(ctx);
    }
    // Every screen inside the frame lets the menu open by dragging its content.
    if (def.inFrame) menuDrag.value = true;
    return (def.build as (c: AppContext) => ScreenModel)(ctx);
  };
  const nav = createNavigator({ screens, address: platform.address, build });
  const status = createStatusRoutines({ systemAlert: platform.systemAlert, nav, shared });

  /**
   * Handles one answer. A failed request hides the overlay and shows the system alert; a
   * handler that trips over a malformed answer never takes the app down with it.
   */
  async function handle(
    pending: Promise<HttpResult>,
    onAnswer: (answer: Fields, raw: unknown) => void,
    onFailure?: () => void,
  ): Promise<void> {
    const result = await pending;
    if (!result.ok) {
      overlay.hide();
      platform.systemAlert.show(FAILED_TEXT);
      onFailure?.();
      return;
    }
    try {
      onAnswer(asFields(result.data), result.data);
    } catch (error) {
      overlay.hide();
      console.error('answer not understood', error);
    }
  }

  const ctx = {
    settings,
    platform,
    storage: platform.storage,
    clock: platform.clock,
    systemAlert: platform.systemAlert,
    backend: createBackend(platform.http, settings),
    ongkir: createOngkir(platform.http, settings),
    shared,
    handoff: createHandoff(),
    overlay,
    popups,
    newOrder: createNewOrderEvent(),
    nav,
    status,
    handle,
    frame: builtFrame,
    /** The side menu's open state, which the back button closes first. */
    menuOpen: signal(false),
    menuDrag,
    /** Read once at start and offered to every screen for its customer line. */
    customer: {
      name: platform.storage.get(keys.customer_name),
      id: platform.storage.get(keys.customer_id),
    },
    /** The signed-in customer's id as stored, for request bodies (absent for a guest). */
    customerId: () => platform.storage.get(keys.customer_id),
  };
  return ctx;
}
export type AppContext = ReturnType<typeof createAppContext>;
