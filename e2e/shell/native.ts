import type { Page } from '@playwright/test';
import type { PluginCall } from './call';

/**
 * One method of a plugin's native side, over `P`: the part of the phone it reads and changes.
 * Each plugin names its own part, so that the plugins need nothing of the phone's own module,
 * which puts them together.
 */
export type NativeMethod<P> = (call: PluginCall, phone: P, page: Page) => void | Promise<void>;
export type NativePlugin<P> = Record<string, NativeMethod<P>>;

/** The phone's files and folders, by absolute path. */
export type PhoneFiles = {
  readonly appId: string;
  readonly cacheDir: string;
  readonly albumsDir: string;
  readonly files: Map<string, Buffer>;
  readonly folders: Set<string>;
  /** What the harness cannot answer; each fails the test. */
  readonly faults: string[];
};
