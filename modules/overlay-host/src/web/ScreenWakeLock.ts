import { logFailure } from './log';

/**
 * Keeps the screen on while held, where the browser offers a wake lock. A page cannot raise the
 * screen's brightness; staying awake is what full brightness can mean here. The browser drops
 * the lock whenever the page is hidden, so it is taken again each time the page comes back.
 */
export class ScreenWakeLock {
  private wanted = false;
  private requesting = false;
  private sentinel: WakeLockSentinel | null = null;

  hold(): void {
    if (this.wanted) return;
    this.wanted = true;
    document.addEventListener('visibilitychange', this.onVisibilityChange);
    this.acquire();
  }

  release(): void {
    if (!this.wanted) return;
    this.wanted = false;
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    const sentinel = this.sentinel;
    this.sentinel = null;
    sentinel?.release().catch(logWakeLockFailure);
  }

  private readonly onVisibilityChange = (): void => this.acquire();

  private acquire(): void {
    if (!this.wanted || this.sentinel || this.requesting) return;
    if (!('wakeLock' in navigator) || document.visibilityState !== 'visible') return;
    this.requesting = true;
    navigator.wakeLock.request('screen').then(
      (sentinel) => {
        this.requesting = false;
        if (!this.wanted) {
          sentinel.release().catch(logWakeLockFailure);
          return;
        }
        this.sentinel = sentinel;
        sentinel.addEventListener('release', () => {
          if (this.sentinel === sentinel) this.sentinel = null;
        });
      },
      (error: unknown) => {
        this.requesting = false;
        logWakeLockFailure(error);
      },
    );
  }
}

function logWakeLockFailure(error: unknown): void {
  logFailure('Screen wake lock failed', error);
}
