import type { AndroidPlugin } from './android';
import type { PluginCall } from './call';
import type { Manifest } from './manifest';

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** How the customer answers the system's permission question. */
export type PermissionAnswer = 'allow' | 'deny' | 'deny-for-good';

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';

/**
 * Runtime permissions as Android and the Capacitor bridge handle them for one app: what the
 * manifest declares for this Android version, the system's question, and the bridge's record
 * of refusals (`PluginPermStates`).
 */
export class AndroidPermissions {
  readonly granted = new Set<string>();
  /** Each question the system showed, with the permissions it asked for. */
  readonly questions: string[][] = [];
  private readonly refused = new Map<string, PermissionState>();

  constructor(
    private readonly phone: { androidApi: number; permissionAnswer: PermissionAnswer },
    private readonly manifest: Manifest,
  ) {}

  /**
   * A permission missing from the manifest for this version is refused without a question.
   * Android grants READ with a declared WRITE (a split permission), up to the same version.
   */
  declared(permission: string): boolean {
    const { permissions } = this.manifest;
    const upTo =
      permissions.get(permission) ?? (permission === READ ? permissions.get(WRITE) : undefined);
    return upTo !== undefined && this.phone.androidApi <= upTo;
  }

  /** `Bridge.getPermissionStates`: per alias; one permission not granted decides the alias. */
  states(plugin: AndroidPlugin): Record<string, PermissionState> {
    const states: Record<string, PermissionState> = {};
    for (const { alias, strings } of plugin.permissions) {
      for (const permission of strings) {
        const state = this.granted.has(permission)
          ? 'granted'
          : (this.refused.get(permission) ?? 'prompt');
        if (states[alias] === undefined || states[alias] === 'granted') states[alias] = state;
      }
    }
    return states;
  }

  /**
   * The system's request, then `Bridge.validatePermissions`: refusals are remembered, and a
   * call that asked for a permission the manifest lacks is rejected. True when it may go on.
   */
  request(call: PluginCall, permissions: string[]): boolean {
    const ask = permissions.filter(
      (p) => this.declared(p) && !this.granted.has(p) && this.refused.get(p) !== 'denied',
    );
    const { permissionAnswer } = this.phone;
    if (ask.length > 0) {
      this.questions.push(ask);
      if (permissionAnswer === 'allow') for (const p of ask) this.granted.add(p);
    }
    for (const p of permissions) {
      if (this.granted.has(p)) this.refused.delete(p);
      else {
        const rationale = this.declared(p) && ask.includes(p) && permissionAnswer === 'deny';
        this.refused.set(p, rationale ? 'prompt-with-rationale' : 'denied');
      }
    }
    const missing = permissions.filter((p) => !this.declared(p)).sort();
    if (missing.length > 0) {
      call.reject(
        `Missing the following permissions in AndroidManifest.xml:\n${missing.map((p) => `${p}\n`).join('')}`,
      );
      return false;
    }
    return true;
  }

  /** The base `Plugin.requestPermissions`: the aliases asked for, answered with every state. */
  requestForPlugin(plugin: AndroidPlugin, call: PluginCall): void {
    const asked = call.getArray('permissions');
    const aliases = plugin.permissions.filter(
      ({ alias, strings }) => strings.length > 0 && (!asked?.length || asked.includes(alias)),
    );
    if (aliases.length === 0) {
      if (asked?.length) call.reject('No valid permission alias was requested of this plugin.');
      else call.resolve();
      return;
    }
    const strings = [...new Set(aliases.flatMap((a) => a.strings))];
    if (this.request(call, strings)) call.resolve(this.states(plugin));
  }
}
