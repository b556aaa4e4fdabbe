import type { InvokeOverlayHost, OverlayMethod, SettingsMap } from '../../modules/overlay-host';
import { defaultSettings, settingsMap } from '../../src/overlay_settings';

/** The map the host receives for the default settings. */
export const defaultSettingsMap: SettingsMap = settingsMap(defaultSettings);

export interface Held {
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/** How a host answers a method nobody scripted: both checks true, every other method null. */
const grantingHost = (method: OverlayMethod): unknown => (method.startsWith('check') ? true : null);

/**
 * A scripted overlay host: records every call in order and answers per method as told.
 * Unscripted methods answer as `unscripted` says (by default both checks reply true and every
 * other method completes with null).
 */
export class ScriptedHost {
  readonly calls: [OverlayMethod, SettingsMap | null][] = [];
  private readonly answers = new Map<OverlayMethod, (channel: string) => Promise<unknown>>();

  constructor(private readonly unscripted: (method: OverlayMethod) => unknown = grantingHost) {}

  readonly transport: InvokeOverlayHost = (channel, method, argument) => {
    this.calls.push([method, argument]);
    const answer = this.answers.get(method);
    if (answer) return answer(channel);
    return Promise.resolve(this.unscripted(method));
  };

  /** Answers `method` with `value`; a function is called at each call for the reply. */
  reply(method: OverlayMethod, value: unknown): this {
    this.answers.set(
      method,
      typeof value === 'function'
        ? (value as () => Promise<unknown>)
        : () => Promise.resolve(value),
    );
    return this;
  }

  fail(method: OverlayMethod, error: unknown): this {
    this.answers.set(method, () => Promise.reject(error));
    return this;
  }

  /** Fails as a host without the method does. */
  lack(method: OverlayMethod): this {
    this.answers.set(method, (channel) =>
      Promise.reject(
        new Error(`No implementation found for method ${method} on channel ${channel}`),
      ),
    );
    return this;
  }

  /** Throws at the call instead of replying, as a broken device bridge can. */
  throwAtOnce(method: OverlayMethod, error: unknown): this {
    this.answers.set(method, () => {
      throw error;
    });
    return this;
  }

  /** Every call of the method from now on waits until the test settles it. */
  hold(method: OverlayMethod): Held {
    let held!: Held;
    const reply = new Promise((resolve, reject) => {
      held = { resolve, reject };
    });
    this.answers.set(method, () => reply);
    return held;
  }

  methods(): OverlayMethod[] {
    return this.calls.map(([method]) => method);
  }

  argumentsOf(method: OverlayMethod): (SettingsMap | null)[] {
    return this.calls.filter(([m]) => m === method).map(([, argument]) => argument);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
