/**
 * What the notifications add-on keeps between starts: stored taps, pending schedules, channels
 * and channel groups, and the tap that opened the app. The page and the service worker both
 * reach it, and a service worker has no local storage, so it lives in IndexedDB. Every write is
 * one record in one transaction, so the page and the worker never see half a change, and
 * `take` and `update` read and write in the same transaction: whichever side takes a tap or a
 * due schedule first owns it, the other finds nothing.
 *
 * This unit runs inside the service worker too: it imports nothing of the page.
 */

export type StoreName = "taps" | "schedules" | "channels" | "groups" | "launch";

const STORE_NAMES: readonly StoreName[] = ["taps", "schedules", "channels", "groups", "launch"];

export interface NotificationsStore {
  get<T>(store: StoreName, key: string): Promise<T | undefined>;
  put(store: StoreName, key: string, value: unknown): Promise<void>;
  /** Removes the record and gives what it held, or undefined when it was not there any more. */
  take<T>(store: StoreName, key: string): Promise<T | undefined>;
  /**
   * Replaces the record by what `change` makes of it (undefined removes it) and gives the
   * record as it was before, all in one transaction.
   */
  update<T>(
    store: StoreName,
    key: string,
    change: (old: T | undefined) => T | undefined,
  ): Promise<T | undefined>;
  /** Every record, ordered by key as strings compare. */
  entries<T>(store: StoreName): Promise<[string, T][]>;
  clear(store: StoreName): Promise<void>;
}

/** A store in memory: the stand-in in tests, and what a page without IndexedDB keeps for itself. */
export class MemoryNotificationsStore implements NotificationsStore {
  private readonly _stores = new Map<StoreName, Map<string, unknown>>();

  private _of(store: StoreName): Map<string, unknown> {
    let map = this._stores.get(store);
    if (map === undefined) {
      map = new Map();
      this._stores.set(store, map);
    }
    return map;
  }

  async get<T>(store: StoreName, key: string): Promise<T | undefined> {
    return structuredClone(this._of(store).get(key)) as T | undefined;
  }

  async put(store: StoreName, key: string, value: unknown): Promise<void> {
    // A copy, as IndexedDB keeps one: a caller that changes its object later changes nothing here.
    this._of(store).set(key, structuredClone(value));
  }

  async take<T>(store: StoreName, key: string): Promise<T | undefined> {
    const map = this._of(store);
    const value = map.get(key) as T | undefined;
    map.delete(key);
    return value;
  }

  async update<T>(
    store: StoreName,
    key: string,
    change: (old: T | undefined) => T | undefined,
  ): Promise<T | undefined> {
    const map = this._of(store);
    const old = map.get(key) as T | undefined;
    const next = change(structuredClone(old));
    if (next === undefined) map.delete(key);
    else map.set(key, structuredClone(next));
    return old;
  }

  async entries<T>(store: StoreName): Promise<[string, T][]> {
    return [...this._of(store).entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, value]) => [key, structuredClone(value) as T]);
  }

  async clear(store: StoreName): Promise<void> {
    this._of(store).clear();
  }
}

const DATABASE_VERSION = 1;

/** The store in IndexedDB, one database per app (its scope), one object store per kind. */
export class IndexedDbNotificationsStore implements NotificationsStore {
  private _database: Promise<IDBDatabase> | undefined;

  constructor(
    readonly databaseName: string,
    private readonly _factory: IDBFactory = indexedDB,
  ) {}

  private _open(): Promise<IDBDatabase> {
    this._database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this._factory.open(this.databaseName, DATABASE_VERSION);
      request.onupgradeneeded = () => {
        const database = request.result;
        for (const name of STORE_NAMES) {
          if (!database.objectStoreNames.contains(name)) database.createObjectStore(name);
        }
      };
      request.onsuccess = () => {
        const database = request.result;
        // Another tab or a newer worker upgrading the database: let it, and open again next time.
        database.onversionchange = () => {
          database.close();
          this._database = undefined;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error ?? new Error("IndexedDB could not be opened"));
      request.onblocked = () =>
        reject(new Error("IndexedDB is blocked by an older version of this app in another tab"));
    }).catch((error: unknown) => {
      this._database = undefined;
      throw error;
    });
    return this._database;
  }

  private async _run<R>(
    store: StoreName,
    mode: IDBTransactionMode,
    work: (objects: IDBObjectStore, done: (value: R) => void) => void,
  ): Promise<R> {
    const database = await this._open();
    return await new Promise<R>((resolve, reject) => {
      const transaction = database.transaction(store, mode);
      let result: R;
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB write failed"));
      transaction.onabort = () =>
        reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
      work(transaction.objectStore(store), (value) => {
        result = value;
      });
    });
  }

  get<T>(store: StoreName, key: string): Promise<T | undefined> {
    return this._run<T | undefined>(store, "readonly", (objects, done) => {
      const request = objects.get(key);
      request.onsuccess = () => done(request.result as T | undefined);
    });
  }

  put(store: StoreName, key: string, value: unknown): Promise<void> {
    return this._run<void>(store, "readwrite", (objects) => {
      objects.put(value, key);
    });
  }

  take<T>(store: StoreName, key: string): Promise<T | undefined> {
    return this.update<T>(store, key, () => undefined);
  }

  update<T>(
    store: StoreName,
    key: string,
    change: (old: T | undefined) => T | undefined,
  ): Promise<T | undefined> {
    return this._run<T | undefined>(store, "readwrite", (objects, done) => {
      const request = objects.get(key);
      request.onsuccess = () => {
        const old = request.result as T | undefined;
        done(old);
        const next = change(old);
        if (next === undefined) {
          if (old !== undefined) objects.delete(key);
        } else {
          objects.put(next, key);
        }
      };
    });
  }

  entries<T>(store: StoreName): Promise<[string, T][]> {
    return this._run<[string, T][]>(store, "readonly", (objects, done) => {
      const found: [string, T][] = [];
      done(found);
      const cursor = objects.openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (at === null) return;
        found.push([String(at.key), at.value as T]);
        at.continue();
      };
    });
  }

  clear(store: StoreName): Promise<void> {
    return this._run<void>(store, "readwrite", (objects) => {
      objects.clear();
    });
  }
}

/** The database of the app at that scope, so two apps on one origin keep their own. */
export function notificationsDatabaseName(scope: string): string {
  return `vell.notifications:${new URL(scope).pathname}`;
}
