/*
 * Drives the clipboard, preferences and storage path services through named calls and checks the
 * answers, the failure texts and what was left in the store behind them. `service` is the common
 * start: it makes the control, lets the test build the service around it and runs `init()` before
 * the first call. Clipboard and browser storage are replaced by in-memory objects that the tests
 * can fill, break and inspect. Preferences built twice over one such storage imitate a restart of
 * the program.
 */
import { describe, expect, it } from "vitest";
import { decode, encode } from "../transport/vell_msgpack";
import { FloatValue } from "../transport/wire_values";
import { type ClipboardFacility, ClipboardService } from "./clipboard_service";
import { call, FakeServiceSession, failureOf } from "./service_test_session";
import {
  applicationNamespace,
  type KeyValueStorage,
  LocalStoragePreferences,
  SharedPreferencesService,
} from "./shared_preferences_service";
import {
  NO_STORAGE_DIRECTORIES,
  RUNTIME_STORAGE_DIRECTORIES,
  StoragePathsService,
} from "./storage_paths_service";

/**
 * The control is passed as `never`, which is assignable to whatever parameter type a constructor
 * declares, so one helper fits all the services here. In return, the compiler does not check that
 * argument.
 */
function service<T extends { init(): void }>(type: string, build: (c: never) => T) {
  const session = new FakeServiceSession();
  const control = session.tree({ _c: type, _i: 40 });
  const instance = build(control as never);
  instance.init();
  return { session, control, service: instance };
}

/**
 * Both fields start undefined, so an undefined `text` after a call proves that nothing was
 * written. `refuse` affects the text methods alone; image calls work whatever it says.
 */
class FakeClipboard implements ClipboardFacility {
  text: string | undefined;
  image: Uint8Array | undefined;
  refuse = false;
  async writeText(text: string) {
    this._check();
    this.text = text;
  }
  async readText() {
    this._check();
    return this.text;
  }
  async writeImage(png: Uint8Array) {
    this.image = png;
  }
  async readImage() {
    return this.image;
  }
  async writeFiles(): Promise<boolean> {
    // Inside an async method this becomes a rejected promise, which the service has to turn into
    // the answer false for `set_files`.
    throw new Error("no files here");
  }
  async readFiles() {
    return [];
  }
  private _check() {
    if (this.refuse) throw new Error("The browser refused to read the clipboard: denied");
  }
}

describe("Clipboard", () => {
  it("round-trips text and images, and answers nothing for an empty clipboard", async () => {
    const clipboard = new FakeClipboard();
    const { control } = service("Clipboard", (c) => new ClipboardService(c, clipboard));
    // The facility reads undefined here, and the caller receives null.
    expect(await call(control, "get")).toBeNull();
    await call(control, "set", { data: "hello" });
    expect(await call(control, "get")).toBe("hello");
    // Bytes may arrive as a plain list of numbers; the clipboard still receives a `Uint8Array`.
    await call(control, "set_image", { data: [137, 80, 78, 71] });
    expect(await call(control, "get_image")).toEqual(new Uint8Array([137, 80, 78, 71]));
    // Not bytes: nothing is written.
    await call(control, "set_image", { data: "nope" });
    expect(clipboard.image).toEqual(new Uint8Array([137, 80, 78, 71]));
    // A platform that cannot take files answers false, never a failure.
    expect(await call(control, "set_files", { files: ["/a", 2] })).toBe(false);
    expect(await call(control, "get_files")).toEqual([]);
  });

  // An argument of the wrong type fails the call, whereas a platform that cannot take files is
  // answered with false in the test above. Callers can thus tell their own mistake from a missing
  // ability.
  it.each([
    ["set", {}, 'Missing required argument "data"'],
    ["set", { data: 5 }, 'Argument "data" must be a string, got int'],
    ["set_files", { files: "a" }, 'Argument "files" must be a list, got string'],
    ["paste", {}, "Unknown Clipboard method: paste"],
  ])("%s %j fails with %j and writes nothing", async (method, args, text) => {
    const clipboard = new FakeClipboard();
    const { control } = service("Clipboard", (c) => new ClipboardService(c, clipboard));
    expect(await failureOf(call(control, method, args))).toBe(text);
    expect(clipboard.text).toBeUndefined();
  });

  it("passes a refused permission on as the call's error", async () => {
    const clipboard = new FakeClipboard();
    clipboard.refuse = true;
    const { control } = service("Clipboard", (c) => new ClipboardService(c, clipboard));
    // The facility's message must come through word for word, with nothing put in front of it.
    expect(await failureOf(call(control, "get"))).toBe(
      "The browser refused to read the clipboard: denied",
    );
  });
});

/** A `Storage` stand-in with the same key order semantics as the browser's. */
function memoryStorage(): KeyValueStorage & { map: Map<string, string> } {
  // A `Map` lists its keys in insertion order, and overwriting a value keeps the key's place, so
  // indexes move only when a key is removed or added again.
  const map = new Map<string, string>();
  return {
    map,
    // `??` replaces just the undefined of a missing key with null; a stored empty text is returned
    // as it is.
    getItem: (k) => map.get(k) ?? null,
    // Values are turned into text, as browser storage does, so the store has to encode the kind of
    // a value itself to get it back.
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    // The index is looked up in the keys as they are now. Removing index 0 of a, b, c makes b the
    // new index 0, so a loop that counts up while it removes would skip keys.
    key: (i) => [...map.keys()][i] ?? null,
    // A getter, because a plain property would keep the size of 0 from the moment the object was
    // made.
    get length() {
      return map.size;
    },
  };
}

describe("SharedPreferences", () => {
  // Each call builds a new store and a new service. Passing the same `storage` twice therefore
  // leaves that storage as their one link, while the default gives every call an empty one of its
  // own.
  function prefs(storage = memoryStorage(), prefix = "vell.preferences:/app/:") {
    const store = new LocalStoragePreferences(storage, prefix);
    return {
      storage,
      ...service("SharedPreferences", (c) => new SharedPreferencesService(c, () => store)),
    };
  }

  // JavaScript has one number type for 2 and 2.0, so floats come back wrapped in `FloatValue` and
  // integers do not. 2n ** 60n lies beyond the integers a number holds exactly (up to 2^53 - 1)
  // and has to stay a bigint.
  it.each([
    ["a text", "hello", "hello"],
    ["a bool", false, false],
    ["an integer", 42, 42],
    ["a 64-bit integer", 2n ** 60n, 2n ** 60n],
    ["a float", 2.5, new FloatValue(2.5)],
    ["a whole float", new FloatValue(2), new FloatValue(2)],
    ["a list of texts", ["a", "b"], ["a", "b"]],
    ["an empty list", [], []],
  ])("keeps %s exactly, as Python sent it", async (_, value, expected) => {
    const { control } = prefs();
    expect(await call(control, "set", { key: "k", value })).toBe(true);
    const got = await call(control, "get", { key: "k" });
    expect(got).toEqual(expected);
    // And it travels back as the same MessagePack kind: a float stays a float.
    expect(encode(got)).toEqual(encode(expected));
    expect(decode(encode(got))).toEqual(decode(encode(expected)));
  });

  it("survives a new store over the same storage, and keeps apps apart", async () => {
    const storage = memoryStorage();
    await call(prefs(storage).control, "set", { key: "theme", value: "dark" });
    // The reading store never saw the write, so "dark" can only have come from the storage. The
    // other prefix over the same storage finds nothing.
    expect(await call(prefs(storage).control, "get", { key: "theme" })).toBe("dark");
    expect(
      await call(prefs(storage, "vell.preferences:/other/:").control, "get", { key: "theme" }),
    ).toBeNull();
  });

  it("answers keys by prefix, removes and clears only its own keys", async () => {
    const { control, storage } = prefs();
    // Written straight to the storage without the app's prefix, so neither listing nor clearing
    // may touch it.
    storage.setItem("someone-else", "x");
    for (const key of ["user.name", "user.age", "volume"]) {
      await call(control, "set", { key, value: 1 });
    }
    // Keys are answered without the app's own prefix and in the order they were set.
    expect(await call(control, "get_keys", { key_prefix: "user." })).toEqual([
      "user.name",
      "user.age",
    ]);
    expect(await call(control, "contains_key", { key: "volume" })).toBe(true);
    expect(await call(control, "remove", { key: "volume" })).toBe(true);
    expect(await call(control, "contains_key", { key: "volume" })).toBe(false);
    // Two own keys remain, at indexes 1 and 2 behind the foreign one. Removing the first moves the
    // second from 2 to 1, so clearing has to cope with indexes that shift.
    expect(await call(control, "clear")).toBe(true);
    expect(await call(control, "get_keys", { key_prefix: "" })).toEqual([]);
    expect(storage.getItem("someone-else")).toBe("x");
  });

  // A list is accepted for its texts, so [1, 2] is refused although the empty list above is kept.
  it.each([
    [
      { key: "k", value: { a: 1 } },
      "Unsupported operation: Unsupported SharedPreferences value type: map. Supported: String, bool, int, double, List<String>.",
    ],
    [
      { key: "k", value: [1, 2] },
      "Unsupported operation: Unsupported SharedPreferences value type: list. Supported: String, bool, int, double, List<String>.",
    ],
    [{ key: "k" }, 'Missing required argument "value"'],
    [{ value: 1 }, 'Missing required argument "key"'],
  ])("set %j fails with %j and stores nothing", async (args, text) => {
    const { control, storage } = prefs();
    expect(await failureOf(call(control, "set", args))).toBe(text);
    // The size counts the raw storage, so an entry under any prefix would be noticed.
    expect(storage.map.size).toBe(0);
  });

  it("fails get_keys without a prefix, and an unknown method by name", async () => {
    const { control } = prefs();
    expect(await failureOf(call(control, "get_keys"))).toBe(
      'Missing required argument "key_prefix"',
    );
    expect(await failureOf(call(control, "reload"))).toBe(
      "Unknown SharedPreferences method: reload",
    );
  });

  it("reports a full storage as not stored", async () => {
    const storage = memoryStorage();
    // Replaced on the object itself before `prefs` receives it, so the store's own write meets the
    // error.
    storage.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    // A write that the storage rejects is answered with false, while an unsupported value makes
    // the call fail.
    expect(await call(prefs(storage).control, "set", { key: "k", value: "v" })).toBe(false);
  });

  // The path is cut after its last slash, so "/apps/notes/index.html" and "/apps/notes/" lead to
  // the same keys.
  it.each([
    ["/", "vell.preferences:/:"],
    ["/apps/notes/index.html", "vell.preferences:/apps/notes/:"],
    ["/apps/notes/", "vell.preferences:/apps/notes/:"],
  ])("the app at %s keeps its keys under %s", (path, prefix) => {
    expect(applicationNamespace(path)).toBe(prefix);
  });
});

describe("StoragePaths", () => {
  it("answers the runtime's directories inside the page", async () => {
    const { control } = service(
      "StoragePaths",
      (c) => new StoragePathsService(c, RUNTIME_STORAGE_DIRECTORIES),
    );
    // The paths are written out instead of read from the constant, so moving one of these
    // directories shows up as a failing test.
    expect(await call(control, "get_application_support_directory")).toBe("/vell/support");
    expect(await call(control, "get_temporary_directory")).toBe("/tmp");
    expect(await call(control, "get_downloads_directory")).toBe("/vell/downloads");
    expect(await call(control, "get_console_log_filename")).toBe("/vell/cache/console.log");
    expect(await call(control, "get_external_storage_directories")).toBeNull();
    expect(await call(control, "get_library_directory")).toBeNull();
  });

  it("fails the required directories of a program that runs elsewhere, and answers nothing for the others", async () => {
    const { control } = service(
      "StoragePaths",
      (c) => new StoragePathsService(c, NO_STORAGE_DIRECTORIES),
    );
    expect(await failureOf(call(control, "get_application_cache_directory"))).toBe(
      "The application cache directory is not available: the program does not run inside this page",
    );
    // Downloads is optional: the same empty set of directories that fails the cache directory
    // gives null here.
    expect(await call(control, "get_downloads_directory")).toBeNull();
    expect(await failureOf(call(control, "get_home"))).toBe(
      "Unknown StoragePaths method: get_home",
    );
  });
});
