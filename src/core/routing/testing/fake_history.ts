/**
 * A browser's location and session history in memory, for Node tests of the router. It behaves
 * as Chromium does where the router cares: `pushState` drops the entries ahead and, like
 * `replaceState`, fires nothing; states are stored as structured clones; `go` moves later (a
 * task), then fires "popstate" and, when the hash differs, "hashchange"; a move out of range
 * does nothing; a move onto the page before the application leaves the document.
 */
import type { PlatformLocation } from "../url_strategy";

interface Entry {
  readonly url: URL;
  readonly state: unknown;
  /** A page of another document (the site the user came from). */
  readonly foreign: boolean;
}

type EventType = "popstate" | "hashchange";

export interface FakeHistoryOptions {
  /** The user came from another page: it is the entry before the application's. */
  readonly previousPage?: boolean;
}

export class FakeHistory implements PlatformLocation {
  private readonly _entries: Entry[] = [];
  private _index = 0;
  private readonly _listeners = new Map<EventType, Set<() => void>>();
  private _pending: Promise<void> = Promise.resolve();
  /** The document was left for the page before it. */
  left = false;
  readonly events: EventType[] = [];

  constructor(url = "https://app.test/", options: FakeHistoryOptions = {}) {
    if (options.previousPage) {
      this._entries.push({ url: new URL("https://before.test/"), state: null, foreign: true });
    }
    this._entries.push({ url: new URL(url), state: null, foreign: false });
    this._index = this._entries.length - 1;
  }

  private get _current(): Entry {
    return this._entries[this._index]!;
  }

  get pathname(): string {
    return this._current.url.pathname;
  }

  get search(): string {
    return this._current.url.search;
  }

  get hash(): string {
    return this._current.url.hash;
  }

  get state(): unknown {
    return this._current.state;
  }

  /** The address of the current entry, from the path on. */
  get href(): string {
    return this.pathname + this.search + this.hash;
  }

  /** Entries of this document, as addresses from the path on. */
  get addresses(): string[] {
    return this._entries
      .filter((e) => !e.foreign)
      .map((e) => e.url.pathname + e.url.search + e.url.hash);
  }

  get length(): number {
    return this._entries.length;
  }

  get index(): number {
    return this._index;
  }

  pushState(state: unknown, url: string): void {
    this._entries.splice(this._index + 1);
    this._entries.push({ url: this._resolve(url), state: structuredClone(state), foreign: false });
    this._index++;
  }

  replaceState(state: unknown, url?: string): void {
    const next = url === undefined ? this._current.url : this._resolve(url);
    this._entries[this._index] = { url: next, state: structuredClone(state), foreign: false };
  }

  go(delta: number): void {
    this._pending = this._pending
      .then(() => new Promise((done) => setTimeout(done, 0)))
      .then(() => {
        const target = this._index + delta;
        if (delta === 0 || target < 0 || target >= this._entries.length || this.left) return;
        // Whether the hash changes is the traversal's, whatever popstate listeners then write.
        const hashChanged = this._current.url.hash !== this._entries[target]!.url.hash;
        this._index = target;
        if (this._current.foreign) {
          this.left = true;
          return;
        }
        this._fire("popstate");
        if (hashChanged) this._fire("hashchange");
      });
  }

  back(): void {
    this.go(-1);
  }

  /** The user types an address that differs in its hash only, or follows such a link. */
  navigate(url: string): void {
    const next = this._resolve(url);
    if (next.pathname !== this.pathname || next.search !== this.search) {
      throw new Error("Only a move within the document (another hash) stays in the page");
    }
    const before = this._current;
    this._entries.splice(this._index + 1);
    this._entries.push({ url: next, state: null, foreign: false });
    this._index++;
    this._fire("popstate");
    if (before.url.hash !== next.hash) this._fire("hashchange");
  }

  listen(type: EventType, listener: () => void): () => void {
    const listeners = this._listeners.get(type) ?? new Set();
    this._listeners.set(type, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  listenerCount(type: EventType): number {
    return this._listeners.get(type)?.size ?? 0;
  }

  /** Waits for the moves asked for so far, and for what their listeners started. */
  async settle(): Promise<void> {
    await this._pending;
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }

  /** Fires an event without a move, as a browser that fires only "hashchange" does. */
  fire(type: EventType): void {
    this._fire(type);
  }

  private _fire(type: EventType): void {
    this.events.push(type);
    for (const listener of [...(this._listeners.get(type) ?? [])]) listener();
  }

  private _resolve(url: string): URL {
    const resolved = new URL(url, this._current.url);
    if (resolved.origin !== this._current.url.origin) {
      throw new DOMException("A history state cannot be given another origin", "SecurityError");
    }
    return resolved;
  }
}
