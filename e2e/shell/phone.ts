import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { type AndroidPlugin, androidPlugins, nativeBridgeJs, pluginJs } from './android';
import { type CallMessage, PluginCall, type ResultMessage } from './call';
import { readManifest } from './manifest';
import type { NativePlugin } from './native';
import { AndroidPermissions, type PermissionAnswer } from './permissions';
import { appPlugin, pressBack } from './plugins/app';
import { filesystemPlugin } from './plugins/filesystem';
import { httpPlugin, NativeNetwork, type NativeRequest, NativeRoutes } from './plugins/http';
import { mediaPlugin } from './plugins/media';
import { preferencesPlugin } from './plugins/preferences';
import { type ShareSheet, sharePlugin } from './plugins/share';
import { PHONE_DIST } from './tls';

const natives: Record<string, NativePlugin<Phone>> = {
  App: appPlugin,
  CapacitorHttp: httpPlugin,
  Filesystem: filesystemPlugin,
  Media: mediaPlugin,
  Preferences: preferencesPlugin,
  Share: sharePlugin,
};

const config = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', '..', 'capacitor.config.json'), 'utf8'),
) as { appId: string; plugins?: Record<string, Record<string, unknown>> };

export interface PhoneSettings {
  /** The Android API level: 28 is Android 9, 29 Android 10, 34 Android 14. */
  androidApi: number;
  permissionAnswer: PermissionAnswer;
  /** Whether the customer picks an app in the share sheet, closes it, or leaves it showing. */
  shareChoice: 'app' | 'cancel' | 'keep open';
}

/**
 * The status bar over the top and the gesture bar over the foot of a phone (CSS pixels), which
 * Android 15 (API 35) draws over an app that targets it; the web view reports them as the
 * page's safe-area insets.
 */
export const SYSTEM_BARS = { top: 24, bottom: 48 };

interface Listener {
  pluginId: string;
  eventName: string;
  call: PluginCall;
}

const POST = '__androidBridgePost';

/** Where the web view loads the app's files from: its own local server, on every phone. */
export const WEB_VIEW_ORIGIN = 'https://localhost';
const bundled = join(import.meta.dirname, '..', '..', PHONE_DIST);
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** `WebViewLocalServer`: a file of the bundled build, and the start page for an address without one. */
function bundledFile(url: string): { status: number; path?: string } {
  const path = normalize(join(bundled, decodeURIComponent(new URL(url).pathname)));
  if (!path.startsWith(bundled)) return { status: 404 };
  if (existsSync(path) && statSync(path).isFile()) return { status: 200, path };
  return extname(path) ? { status: 404 } : { status: 200, path: join(bundled, 'index.html') };
}

/**
 * The Android side of the shell, in the test process: the state a phone keeps for the app
 * (preferences, files, albums) and each plugin's answers as its Android source gives them,
 * spoken through the real bridge script of `@capacitor/android` in the page.
 */
export class Phone {
  readonly plugins: AndroidPlugin[] = androidPlugins();
  readonly appId = config.appId;
  readonly cacheDir = `/data/user/0/${config.appId}/cache`;
  readonly albumsDir = `/storage/emulated/0/Android/media/${config.appId}`;
  readonly preferences = new Map<string, string>();
  /** The app's files by absolute path; folders as a set of their paths. */
  readonly files = new Map<string, Buffer>();
  readonly folders = new Set<string>([this.cacheDir, this.albumsDir]);
  readonly shares: ShareSheet[] = [];
  readonly requests: NativeRequest[] = [];
  readonly network = new NativeNetwork();
  readonly routes = new NativeRoutes(this.network);
  /** The kept Android project's manifest and file provider, as the build merges them. */
  readonly manifest = readManifest(config.appId);
  readonly permissions: AndroidPermissions;
  /** Calls Android would leave unanswered or that the harness cannot answer: a test fails on any. */
  readonly faults: string[] = [];
  exits = 0;
  private listeners: Listener[] = [];

  constructor(readonly settings: PhoneSettings) {
    this.permissions = new AndroidPermissions(settings, this.manifest);
  }

  pluginConfig(name: string): Record<string, unknown> {
    return config.plugins?.[name] ?? {};
  }

  /** What the web view runs before the page's own scripts (`JSInjector.getScriptString`). */
  script(): string {
    const enabled = (name: string) => this.pluginConfig(name).enabled === true;
    const webView = `
window.androidBridge = { postMessage: (data) => window.${POST}(data), onmessage: null };
window.CapacitorHttpAndroidInterface = { isEnabled: () => ${enabled('CapacitorHttp')} };
window.CapacitorCookiesAndroidInterface = { isEnabled: () => ${enabled('CapacitorCookies')} };
window.${POST}(JSON.stringify({ type: 'page.started' }));`;
    const globalJs = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';
    const localUrlJs = `window.WEBVIEW_SERVER_URL = location.origin;`;
    return [webView, globalJs, localUrlJs, nativeBridgeJs(), pluginJs(this.plugins)].join('\n\n');
  }

  async attach(context: BrowserContext): Promise<void> {
    await context.exposeBinding(POST, ({ page }, json: string) => this.receive(page, json));
    await context.addInitScript({ content: this.script() });
    await context.route(`${WEB_VIEW_ORIGIN}/**`, (route) => {
      const { status, path } = bundledFile(route.request().url());
      if (!path) return route.fulfill({ status });
      return route.fulfill({
        status,
        contentType: types[extname(path)] ?? 'application/octet-stream',
        body: readFileSync(path),
      });
    });
  }

  /** From Android 15 on the app is drawn edge to edge, under the system bars. */
  async showIn(page: Page): Promise<void> {
    if (this.settings.androidApi < 35) return;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: SYSTEM_BARS.top, bottom: SYSTEM_BARS.bottom, left: 0, right: 0 },
    });
  }

  private receive(page: Page, json: string): void {
    const message = JSON.parse(json) as CallMessage;
    // A page that starts loads afresh: the bridge drops every listener (`Bridge.reset`).
    if (message.type === 'page.started') {
      this.listeners = this.listeners.filter((l) => l.call.page !== page);
      return;
    }
    if (message.type === 'js.error') return;
    const call = new PluginCall(message, (result) => this.reply(page, result), page);
    void this.dispatch(call, page).catch((error: unknown) => {
      this.faults.push(`${call.describe()} threw in the harness: ${String(error)}`);
    });
  }

  private async dispatch(call: PluginCall, page: Page): Promise<void> {
    const { pluginId, methodName } = call.message;
    const plugin = this.plugins.find((p) => p.name === pluginId);
    if (!plugin) {
      this.faults.push(`no Android plugin ${pluginId}: ${call.describe()}`);
      call.reject(`unable to find plugin : ${pluginId}`);
      return;
    }
    // Android logs an unknown method and never answers: the page would wait for ever.
    if (!plugin.methods.some((m) => m.name === methodName)) {
      this.faults.push(`no @PluginMethod ${methodName} on Android's ${pluginId}`);
      return;
    }
    const own = natives[pluginId]?.[methodName];
    if (own) return own(call, this, page);
    switch (methodName) {
      case 'addListener':
        return this.addListener(plugin, call);
      case 'removeListener':
        this.listeners = this.listeners.filter(
          (l) => l.call.message.callbackId !== call.getString('callbackId'),
        );
        return;
      case 'removeAllListeners':
        this.listeners = this.listeners.filter(
          (l) => l.pluginId !== pluginId || l.call.page !== page,
        );
        return call.resolve();
      case 'checkPermissions': {
        const states = this.permissions.states(plugin);
        return Object.keys(states).length ? call.resolve(states) : call.resolve();
      }
      case 'requestPermissions':
        return this.permissions.requestForPlugin(plugin, call);
    }
    this.faults.push(`the harness has no answer for ${call.describe()}`);
  }

  private addListener(plugin: AndroidPlugin, call: PluginCall): void {
    call.keptAlive = true;
    const eventName = call.getString('eventName') ?? '';
    this.listeners.push({ pluginId: plugin.name, eventName, call });
  }

  hasListeners(page: Page, pluginId: string, eventName: string): boolean {
    return this.listeners.some(
      (l) => l.call.page === page && l.pluginId === pluginId && l.eventName === eventName,
    );
  }

  /** `Plugin.notifyListeners` of one page. */
  notify(page: Page, pluginId: string, eventName: string, data: Record<string, unknown>): void {
    for (const l of this.listeners) {
      if (l.call.page === page && l.pluginId === pluginId && l.eventName === eventName) {
        l.call.resolve(data);
      }
    }
  }

  /** The answer travels back as the web view's message to the page's `androidBridge`. */
  private reply(page: Page, result: ResultMessage): void {
    page
      .evaluate((data) => {
        (
          window as unknown as { androidBridge: { onmessage(e: { data: string }): void } }
        ).androidBridge.onmessage({ data });
      }, JSON.stringify(result))
      // A page that is gone loses its answers, as a web view that loaded again does.
      .catch(() => {});
  }

  /**
   * The phone has one clock: the native side's time-outs run on the page's timers, which a test
   * may move with `page.clock`. Resolves once the timer is set, with the page's time then and
   * the timer's end; a page that is gone never ends it.
   */
  async timer(page: Page, ms: number): Promise<{ at: number; end: Promise<void> }> {
    type Timers = { phoneTimers?: Map<string, Promise<void>> };
    const never = new Promise<void>(() => {});
    const set = await page
      .evaluate((ms) => {
        const w = window as Timers;
        w.phoneTimers ??= new Map();
        const timers = w.phoneTimers;
        const id = crypto.randomUUID();
        timers.set(id, new Promise<void>((resolve) => setTimeout(resolve, ms)));
        return { id, at: Date.now() };
      }, ms)
      .catch(() => undefined);
    if (set === undefined) return { at: Number.NaN, end: never };
    const { id, at } = set;
    const end = page
      .evaluate(async (id) => {
        const timers = (window as Timers).phoneTimers;
        await timers?.get(id);
        timers?.delete(id);
      }, id)
      .catch(() => never);
    return { at, end };
  }

  /** The phone's back button, as the App plugin takes it from the activity. */
  async pressBack(page: Page): Promise<void> {
    await pressBack(this, page);
  }
}
