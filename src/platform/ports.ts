/** Why a request produced no usable answer; "empty" is an answer of status 2xx without a body. */
export type HttpFailure = {
  ok: false;
  reason: 'network' | 'timeout' | 'status' | 'not-json' | 'empty';
  status?: number;
};
export type HttpResult = { ok: true; data: unknown } | HttpFailure;

/** Network access; a failure comes back as a value, never as a thrown error. */
export interface Http {
  /** POST of an exact JSON text, with `headers` beside its content type. */
  postJson(
    url: string,
    body: string,
    timeoutMs: number,
    headers?: Readonly<Record<string, string>>,
  ): Promise<HttpResult>;
  /** GET or POST to an address that already carries its query string; POST sends `body` as JSON. */
  query(
    method: 'GET' | 'POST',
    url: string,
    body: string | undefined,
    timeoutMs: number,
  ): Promise<HttpResult>;
}

/** Persistent key-value texts that survive restarts. */
export interface Storage {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  clear(): void;
}

export type TimerHandle = { readonly id: number };
/** Timers, so tests can move time by hand. */
export interface Clock {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** The plain, blocking system alert. */
export interface SystemAlert {
  show(text: string): void;
}

/** The phone's back button and the app's way out of itself. */
export interface Device {
  /** Every press of the hardware back button (the browser's back in a web page). */
  onBack(handler: () => void): void;
  closeApp(): void;
  /** Loads the start page anew with an empty address: everything in memory is lost. */
  restartFromStart(): void;
  /** Loads the current address anew. */
  restartHere(): void;
}

/** The address shown to the user (after "#" on the web). */
export interface Address {
  current(): string;
  /** Shows `path` without adding a browser history entry. */
  show(path: string): void;
  /** The user typed or followed an address that the app did not open itself. */
  onExternalChange(handler: (path: string) => void): void;
}

export type PermissionOutcome = 'granted' | 'prompt' | 'denied' | 'denied-for-good';
/** Runtime permission for writing to the phone's shared storage. */
export interface Permissions {
  requestStorageWrite(): Promise<PermissionOutcome>;
}

/** Loads a picture and encodes it as a JPEG data address at its own size. */
export interface PictureEncoder {
  toJpegDataUrl(url: string, quality: number): Promise<string>;
}

export type GallerySaveResult = { ok: true; message: string } | { ok: false; error: string };
/** Files a base64 JPEG into the phone's picture gallery. */
export interface Gallery {
  save(base64Jpeg: string, sourceUrl: string): Promise<GallerySaveResult>;
}

/** What a product is handed on as: a text a buyer can read as it is, and its picture. */
export type SharedItem = {
  title: string;
  text: string;
  picture?: { base64Jpeg: string; name: string };
};
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';
/** The phone's share sheet, and the clipboard where there is none. */
export interface Sharing {
  /** Opens the share sheet; the picture goes along where the platform can send files. */
  share(item: SharedItem): Promise<ShareOutcome>;
  /** Copies a text; false when the platform refused it. */
  copy(text: string): Promise<boolean>;
}

/**
 * The start page a browser opens the app with, kept with the first screen's cards in its frame:
 * a repeat start shows them in its very first frame. Where the app is not opened as a web page,
 * there is nothing to keep.
 */
export interface StartPage {
  keep(cards: readonly Record<string, unknown>[]): void;
  /** Resolves once the cards are gone, so that a start that follows shows none. */
  forget(): Promise<void>;
}

export interface Platform {
  http: Http;
  storage: Storage;
  /** Texts kept for the life of the browser tab: a reload keeps them, a new tab starts without. */
  tabStorage: Storage;
  clock: Clock;
  systemAlert: SystemAlert;
  device: Device;
  address: Address;
  permissions: Permissions;
  pictures: PictureEncoder;
  gallery: Gallery;
  sharing: Sharing;
  startPage: StartPage;
}
