/**
 * "Wakelock": keeps the screen on through the Screen Wake Lock API. A browser lets a page hold the
 * lock only while it is visible and drops it when the page is hidden, so an enabled lock is taken
 * again each time the page becomes visible, until "disable". The lock outlives the service.
 */
import type { Control } from "../models/control";
import { type MethodHandler, MethodService } from "./method_service";

interface WakeLockSentinelLike extends EventTarget {
  readonly released: boolean;
  release(): Promise<void>;
}

export interface WakeLockFacility {
  /** Takes the screen lock; fails where the browser has none or will not give it. */
  request(): Promise<WakeLockSentinelLike>;
  onVisible(callback: () => void): void;
}

export const browserWakeLock: WakeLockFacility = {
  request() {
    const lock = (
      globalThis.navigator as {
        wakeLock?: { request(type: "screen"): Promise<WakeLockSentinelLike> };
      }
    ).wakeLock;
    if (lock === undefined)
      return Promise.reject(
        new Error("This browser cannot keep the screen on (no Screen Wake Lock API)"),
      );
    return lock.request("screen");
  },
  onVisible(callback) {
    globalThis.document?.addEventListener("visibilitychange", () => {
      if (globalThis.document.visibilityState === "visible") callback();
    });
  },
};

/** The page's one screen lock: whether it is wanted, and the sentinel while it is held. */
export class PageWakeLock {
  private _wanted = false;
  private _sentinel: WakeLockSentinelLike | undefined;
  private _watching = false;

  constructor(private readonly _facility: WakeLockFacility = browserWakeLock) {}

  get enabled(): boolean {
    return this._wanted && this._sentinel !== undefined && !this._sentinel.released;
  }

  async enable(): Promise<void> {
    this._wanted = true;
    if (!this._watching) {
      this._watching = true;
      this._facility.onVisible(() => {
        if (this._wanted && (this._sentinel === undefined || this._sentinel.released))
          void this._take().catch(() => {});
      });
    }
    if (this.enabled) return;
    try {
      await this._take();
    } catch (error) {
      this._wanted = false;
      throw error;
    }
  }

  async disable(): Promise<void> {
    this._wanted = false;
    const sentinel = this._sentinel;
    this._sentinel = undefined;
    if (sentinel !== undefined && !sentinel.released) await sentinel.release();
  }

  private async _take(): Promise<void> {
    this._sentinel = await this._facility.request();
  }
}

let pageWakeLock: PageWakeLock | undefined;

export function sharedPageWakeLock(): PageWakeLock {
  pageWakeLock ??= new PageWakeLock();
  return pageWakeLock;
}

export class WakelockService extends MethodService {
  protected readonly log = {
    name: "WakelockService",
    initWithProperties: false,
    updateLine: false,
  };
  protected readonly unknownMethodText = "Unknown Wakelock method: ";
  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    enable: async () => {
      await this._lock.enable();
      return null;
    },
    disable: async () => {
      await this._lock.disable();
      return null;
    },
    is_enabled: () => this._lock.enabled,
  };

  constructor(
    control: Control,
    private readonly _lock: PageWakeLock = sharedPageWakeLock(),
  ) {
    super(control);
  }
}
