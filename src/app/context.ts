import { type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import type { Settings } from '../core/settings';
import { type Backend, createBackend, runsStatusCheck } from '../net/backend';
import { asFields, type Fields } from '../net/read';
import type { HttpResult, Platform } from '../platform/ports';
import { type Announcer, createAnnouncer } from './announcer';
import { createNewOrderEvent, type NewOrderEvent } from './events';
import type { Handoff } from './handoff';
import { createNavigator, inFrame, type Navigator, type ScreenDef } from './navigation';
import { createOverlay, createPopups, type Overlay, type Popups, type Spinner } from './popups';
import type { Screen, ScreenMap, StateName } from './screenTypes';
import { createShared, type Shared } from './shared';
import { customerIdToSend, sessionToSend } from './signedIn';
import { createStatusRoutines, type StatusRoutines } from './status';

export const FAILED_TEXT = 'Failed to continue, please check your internet connection';

/** A screen whose code takes longer than this to come shows the loading overlay meanwhile. */
export const CODE_OVERLAY_MS = 300;

/** Everything a screen logic may use; handed to each one when it is built. */
export interface AppContext {
  readonly settings: Settings;
  readonly platform: Platform;
  readonly backend: Backend;
  readonly shared: Shared;
  readonly handoff: Handoff;
  readonly overlay: Overlay;
  readonly popups: Popups;
  /** Says a short word to a screen reader without moving focus ("Tersalin"). */
  readonly announcer: Announcer;
  readonly newOrder: NewOrderEvent;
  readonly nav: Navigator<ScreenMap, Screen>;
  readonly screens: Readonly<Record<StateName, AppScreenDef>>;
  readonly status: StatusRoutines;
  /** The side-menu frame, built when the first screen inside it is. */
  readonly frame: ReadonlySignal<Screen | undefined>;
  /** The side menu's open state, which the back button closes first. */
  readonly menuOpen: Signal<boolean>;
  /** The signed-in customer's id as stored, for request bodies (absent for a guest). */
  customerId(): string | undefined;
  /**
   * Waits for code fetched on demand (`undefined`: it is there already), with the loading
   * overlay once it takes long; resolves false, after the failure's alert, when it cannot come.
   */
  fetchCode(pending: Promise<unknown> | undefined): Promise<boolean> | undefined;
  /**
   * Handles one answer. A failed request hides the overlay and shows the system alert; a
   * handler that trips over a malformed answer never takes the app down with it.
   */
  handle(
    pending: Promise<HttpResult>,
    onAnswer: (answer: Fields, raw: unknown) => void,
    onFailure?: () => void,
  ): Promise<void>;
  /**
   * The routine request: the overlay shows while it is on its way and hides when it answers,
   * before `onAnswer` runs; a failure goes as in `handle`. Sequences that chain requests or keep
   * the overlay up across answers use `overlay` and `handle` themselves.
   */
  request(
    pending: Promise<HttpResult>,
    onAnswer: (answer: Fields, raw: unknown) => void,
    options?: { onFailure?: () => void; spinner?: Spinner },
  ): Promise<void>;
}

/** A screen of the map as the app's navigation builds it; `I` is its input. */
export type AppScreenDef<I = unknown> = ScreenDef<AppContext, Screen, I> & {
  /** Fetches the screen's code when it is not there yet; undefined once it is. */
  load(): Promise<unknown> | undefined;
};

export function createAppContext(options: {
  platform: Platform;
  settings: Settings;
  screens: ScreenMap & Readonly<Record<StateName, AppScreenDef>>;
  /** The side-menu frame around the "eventmenu." screens. */
  frame: AppScreenDef<undefined>;
  /** The hand-off records, all empty. */
  handoff: Handoff;
}): AppContext {
  const { platform, settings, screens } = options;
  const shared = createShared();
  const overlay = createOverlay();
  const frame = signal<Screen | undefined>(undefined);

  const build = (state: StateName, input: unknown): Screen => {
    if (inFrame(state) && !frame.value) frame.value = options.frame.build(ctx, undefined);
    return screens[state].build(ctx, input);
  };
  /** Code on its way: the overlay once it takes long, the failure's alert if it fails. */
  const fetchCode = (pending: Promise<unknown> | undefined) => {
    if (!pending) return undefined;
    const { clock } = platform;
    let covered = false;
    const timer = clock.setTimeout(() => {
      covered = overlay.shown.value === undefined;
      if (covered) overlay.show();
    }, CODE_OVERLAY_MS);
    const done = (ok: boolean) => {
      clock.clearTimeout(timer);
      if (covered) overlay.hide();
      if (!ok) platform.systemAlert.show(FAILED_TEXT);
      return ok;
    };
    return pending.then(
      () => done(true),
      () => done(false),
    );
  };
  const load = (state: StateName) => fetchCode(screens[state].load());

  /**
   * The requests sent in one go (a screen's entry, the start of the app) share one failure
   * alert: with the connection gone they all fail, and one alert says so. A later tap sends in
   * a task of its own, so its failure has its own alert.
   */
  let sentTogether: { alerted: boolean } | undefined;
  const together = () => {
    if (!sentTogether) {
      sentTogether = { alerted: false };
      queueMicrotask(() => {
        sentTogether = undefined;
      });
    }
    return sentTogether;
  };
  const nav = createNavigator({
    screens,
    address: platform.address,
    build,
    load,
    tab: platform.tabStorage,
  });

  const status = createStatusRoutines({ systemAlert: platform.systemAlert, nav, shared });

  /**
   * `beforeAnswer` runs first, then the token routine for an answer that says "Invalid Token",
   * whichever request it answers: a session the shop has ended always ends at the login. A
   * screen that runs the common status check on that request goes on with the answer, as it
   * always did; any other has nothing to show of it, and leaves it, the overlay hidden.
   */
  async function handle(
    pending: Promise<HttpResult>,
    onAnswer: (answer: Fields, raw: unknown) => void,
    onFailure?: () => void,
    beforeAnswer?: () => void,
  ): Promise<void> {
    const sent = together();
    const result = await pending;
    if (!result.ok) {
      overlay.hide();
      if (!sent.alerted) platform.systemAlert.show(FAILED_TEXT);
      sent.alerted = true;
      onFailure?.();
      return;
    }
    try {
      const answer = asFields(result.data);
      beforeAnswer?.();
      if (answer.status === 'Invalid Token') {
        status.checkToken(answer);
        if (!runsStatusCheck(pending)) return overlay.hide();
      }
      onAnswer(answer, result.data);
    } catch (error) {
      overlay.hide();
      console.error('answer not understood', error);
    }
  }

  const request: AppContext['request'] = (pending, onAnswer, options = {}) => {
    overlay.show(options.spinner);
    return handle(pending, onAnswer, options.onFailure, overlay.hide);
  };

  const ctx: AppContext = {
    settings,
    platform,
    backend: createBackend(platform.http, settings, () => sessionToSend(platform.storage)),
    shared,
    handoff: options.handoff,
    overlay,
    popups: createPopups(),
    announcer: createAnnouncer(),
    newOrder: createNewOrderEvent(),
    nav,
    screens,
    status,
    frame,
    menuOpen: signal(false),
    customerId: () => customerIdToSend(platform.storage),
    fetchCode,
    handle,
    request,
  };
  return ctx;
}
