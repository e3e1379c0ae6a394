/**
 * "SharedPreferences": the application's key-value store, kept in the origin's local storage
 * under a namespace of this application, so it survives reloads and restarts and two apps served
 * from one origin do not see each other's keys.
 *
 * Each value keeps its kind: a text, a bool, an integer, a floating-point number (which stays one
 * even when whole, and goes back to Python as a float) or a list of texts.
 */
import { type Control, kindOf } from "../models/control";
import { FloatValue } from "../transport/wire_values";
import { type MethodHandler, MethodService } from "./method_service";

export type PreferenceValue = string | boolean | number | bigint | FloatValue | string[];

/** The platform store; its operations answer the store's own success flags. */
export interface PreferencesStore {
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): boolean;
  remove(key: string): boolean;
  keys(): string[];
  clear(): boolean;
}

/** A value that the store cannot keep; its text form begins "Unsupported operation: ". */
export class UnsupportedOperationError extends Error {
  override name = "UnsupportedOperationError";
  constructor(message: string) {
    super(`Unsupported operation: ${message}`);
  }
}

/**
 * The stored form of a value, by its kind in this order: string, bool, integer, number, list of
 * strings. A whole number marked as a float stays a float.
 */
export function preferenceValueOf(value: unknown): PreferenceValue {
  if (typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "bigint") return value;
  if (typeof value === "number") return Number.isInteger(value) ? value : new FloatValue(value);
  if (value instanceof FloatValue) return value;
  if (Array.isArray(value) && value.every((item) => typeof item === "string")) {
    return [...(value as string[])];
  }
  throw new UnsupportedOperationError(
    `Unsupported SharedPreferences value type: ${kindOf(value)}. Supported: String, bool, int, double, List<String>.`,
  );
}

export class SharedPreferencesService extends MethodService {
  protected readonly log = {
    name: "SharedPreferencesService",
    initWithProperties: true,
    updateLine: true,
  };
  protected readonly unknownMethodText = "Unknown SharedPreferences method: ";

  constructor(
    control: Control,
    private readonly _store: () => PreferencesStore = defaultPreferencesStore,
  ) {
    super(control);
  }

  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    set: (args) => {
      const key = args.requiredString("key");
      const value = preferenceValueOf(args.required("value"));
      return this._store().set(key, value);
    },
    get: (args) => {
      const key = args.requiredString("key");
      return this._store().get(key) ?? null;
    },
    contains_key: (args) => {
      const key = args.requiredString("key");
      return this._store().get(key) !== undefined;
    },
    get_keys: (args) => {
      const prefix = args.requiredString("key_prefix");
      return this._store()
        .keys()
        .filter((key) => key.startsWith(prefix));
    },
    remove: (args) => this._store().remove(args.requiredString("key")),
    clear: () => this._store().clear(),
  };
}

// ---- Local storage

/** The storage a store writes to: the browser's `localStorage`, or a stand-in in tests. */
export type KeyValueStorage = Pick<
  Storage,
  "getItem" | "setItem" | "removeItem" | "key" | "length"
>;

/**
 * The preferences of one application in a `Storage`. Every key is stored under the namespace
 * prefix, and every value as a kind letter and its text ("s:", "b:", "i:", "d:", "l:" with a JSON
 * list), so that 2.0 comes back as a float and 2 as an integer.
 */
export class LocalStoragePreferences implements PreferencesStore {
  constructor(
    private readonly _storage: KeyValueStorage,
    readonly prefix: string,
  ) {}

  get(key: string): PreferenceValue | undefined {
    const raw = this._storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      return decodeStored(raw);
    } catch {
      return undefined;
    }
  }

  set(key: string, value: PreferenceValue): boolean {
    try {
      this._storage.setItem(this.prefix + key, encodeStored(value));
      return true;
    } catch {
      // Full storage, or storage the user switched off: the store says it did not keep it.
      return false;
    }
  }

  remove(key: string): boolean {
    this._storage.removeItem(this.prefix + key);
    return true;
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this._storage.length; i++) {
      const name = this._storage.key(i);
      if (name?.startsWith(this.prefix)) keys.push(name.slice(this.prefix.length));
    }
    return keys;
  }

  clear(): boolean {
    for (const key of this.keys()) this._storage.removeItem(this.prefix + key);
    return true;
  }
}

function encodeStored(value: PreferenceValue): string {
  if (typeof value === "string") return `s:${value}`;
  if (typeof value === "boolean") return `b:${value}`;
  if (typeof value === "bigint") return `i:${value}`;
  if (typeof value === "number") return `i:${value}`;
  if (value instanceof FloatValue) return `d:${value.value}`;
  return `l:${JSON.stringify(value)}`;
}

/** The stored value; a record that is not one of ours (written by other code) reads as absent. */
function decodeStored(raw: string): PreferenceValue | undefined {
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case "s:":
      return body;
    case "b:":
      return body === "true";
    case "i:": {
      const big = BigInt(body);
      return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER)
        ? Number(big)
        : big;
    }
    case "d:":
      return new FloatValue(Number(body));
    case "l:": {
      const list: unknown = JSON.parse(body);
      return Array.isArray(list) ? list.map(String) : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * The namespace of this application: the directory of the page's address, so an app served at
 * /apps/notes/ keeps its own preferences beside another at /apps/todo/ on the same origin.
 */
export function applicationNamespace(pathname: string): string {
  const directory = pathname.slice(0, pathname.lastIndexOf("/") + 1) || "/";
  return `vell.preferences:${directory}:`;
}

let defaultStore: LocalStoragePreferences | undefined;

export function defaultPreferencesStore(): PreferencesStore {
  if (defaultStore === undefined) {
    let storage: Storage | undefined;
    try {
      storage = (globalThis as { localStorage?: Storage }).localStorage;
    } catch (error) {
      // The user or the browser switched site data off for this page.
      throw new Error(`Local storage is not available to this page: ${(error as Error).message}`);
    }
    if (storage === undefined) throw new Error("This browser keeps no local storage for the page");
    const pathname = (globalThis as { location?: Location }).location?.pathname ?? "/";
    defaultStore = new LocalStoragePreferences(storage, applicationNamespace(pathname));
  }
  return defaultStore;
}
