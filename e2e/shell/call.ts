import type { Page } from '@playwright/test';

/** The message the bridge script posts for one plugin call (`MessageHandler.postMessage`). */
export interface CallMessage {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options?: Record<string, unknown>;
  type?: string;
}

/** The answer the Android side sends back (`MessageHandler.sendResponseMessage`). */
export interface ResultMessage {
  save: boolean;
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: Record<string, unknown>;
  error?: { message: string; code?: string; data?: Record<string, unknown> };
}

/** The callback id of a call that wants no answer. */
const DANGLING = '-1';

/**
 * One call as a plugin's Android code sees it: its options read the way `JSObject` reads them
 * (a text from any value that is not null, a whole number from a number or a numeric text),
 * answered once with `resolve` or `reject`, or many times while kept alive.
 */
export class PluginCall {
  keptAlive = false;
  private answered = false;

  constructor(
    readonly message: CallMessage,
    private readonly send: (result: ResultMessage) => void,
    /** The page whose bridge made the call. */
    readonly page: Page,
  ) {}

  get data(): Record<string, unknown> {
    return this.message.options ?? {};
  }

  get methodName(): string {
    return this.message.methodName;
  }

  getString(name: string): string | null;
  getString(name: string, fallback: string): string;
  getString(name: string, fallback: string | null = null): string | null {
    const value = this.data[name];
    if (value === undefined || value === null) return fallback;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }

  getBoolean(name: string, fallback: boolean | null = null): boolean | null {
    const value = this.data[name];
    if (typeof value === 'boolean') return value;
    if (value === 'true' || value === 'false') return value === 'true';
    return fallback;
  }

  getInt(name: string): number | null {
    const value = this.data[name];
    const number = typeof value === 'string' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : null;
  }

  getArray(name: string): unknown[] | null {
    const value = this.data[name];
    return Array.isArray(value) ? value : null;
  }

  getObject(name: string): Record<string, unknown> | null {
    const value = this.data[name];
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  }

  resolve(data?: Record<string, unknown>): void {
    this.answer({ success: true, ...(data ? { data } : {}) });
  }

  /** A `null` code is left out, as `JSONObject.put` leaves out null values. */
  reject(message: string, code?: string | null): void {
    this.answer({ success: false, error: { message, ...(code ? { code } : {}) } });
  }

  private answer(result: Pick<ResultMessage, 'success' | 'data' | 'error'>): void {
    if (this.answered && !this.keptAlive) throw new Error(`${this.describe()} answered twice`);
    this.answered = true;
    if (this.message.callbackId === DANGLING) return;
    const { callbackId, pluginId, methodName } = this.message;
    this.send({ save: this.keptAlive, callbackId, pluginId, methodName, ...result });
  }

  describe(): string {
    return `${this.message.pluginId}.${this.message.methodName}(${JSON.stringify(this.data)})`;
  }
}
