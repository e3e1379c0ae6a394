/*
 * Builds small control trees from plain maps through a fake session and checks how a `Control` is
 * built, read, compared, notified and called. The fake session holds the id index that building
 * fills, and records the events and updates that controls send through it. The groups on reading,
 * children and inherited values share one tree per group, built when the group is declared; tests
 * that change a control build their own session. Debug output and fake timers are global, so the
 * groups that switch them on restore them after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Duration, TimeOfDay } from "../transport/wire_values";
import { setDebugLog } from "../utils/debug_log";
import { Control, type PlainMap } from "./control";
import type { ControlBackend } from "./control_backend";
import { FakeBackend, recordNotifications } from "./testing/fake_backend";
import { TimeoutError, TreeError } from "./tree_error";

/**
 * `extra` is spread last, so its keys follow "_c" and "_i" in map order and would override them if
 * given.
 */
const text = (id: number, extra: PlainMap = {}): PlainMap => ({ _c: "Text", _i: id, ...extra });

describe("Control.fromMap", () => {
  it("builds children depth-first in map order, each indexed with the control that holds it", () => {
    const session = new FakeBackend();
    const built: number[] = [];
    // The original `set` must be bound, because it is called below without its index object. The
    // wrapper still has to store the control, or the lookups by id further down would find
    // nothing.
    const set = session.controlsIndex.set.bind(session.controlsIndex);
    session.controlsIndex.set = (id, control) => {
      built.push(id);
      set(id, control);
    };
    const column = session.tree({
      _c: "Column",
      _i: 1,
      controls: [text(2), { _c: "Row", _i: 3, controls: [text(4)] }],
      style: { shadow: { content: text(5) } },
    });
    // `buildControl` indexes a control before it walks its properties, so 1 precedes 2, and Row 3
    // precedes its child 4. Control 5 comes last because "style" follows "controls" in the map.
    expect(built).toEqual([1, 2, 3, 4, 5]);
    // "_c" and "_i" become the `type` and `id` fields and are skipped when properties are stored.
    expect([...column.properties.keys()]).toEqual(["controls", "style"]);
    expect(session.control(4).parent).toBe(session.control(3));
    expect(session.control(3).parent).toBe(column);
    // A control inside a plain map belongs to the control that owns the map.
    expect(session.control(5).parent).toBe(column);
    expect(column.parent).toBeUndefined();
  });

  it("copies lists and maps, keeps bytes and wire values as they are", () => {
    const session = new FakeBackend();
    const bytes = new Uint8Array([1, 2, 3]);
    const when = new Duration(5);
    const list = [1, { a: 2 }];
    const map = { nested: [3] };
    const control = session.tree({ _c: "Image", _i: 1, src: bytes, list, map, when });
    // `toBe` checks identity: `transform` rebuilds only lists and plain maps and returns other
    // objects as they came.
    expect(control.get("src")).toBe(bytes);
    expect(control.get("when")).toBe(when);
    expect(control.get("list")).toEqual(list);
    expect(control.get("list")).not.toBe(list);
    expect(control.get("map")).toEqual(map);
    // The copy is deep. A shallow one would still share the inner list with the caller, whose
    // later changes would then reach the tree.
    expect(control.getMap("map")?.nested).not.toBe(map.nested);
  });

  it("treats a key named __proto__ inside a plain map as data", () => {
    const session = new FakeBackend();
    // `JSON.parse` creates "__proto__" as an own key, whereas an object literal would set the
    // prototype instead. `setOwn` has to define such a key explicitly, since plain assignment on
    // the copy would change the copy's prototype.
    const style = JSON.parse('{"__proto__": {"polluted": true}, "color": "red"}') as PlainMap;
    const control = session.tree({ _c: "Container", _i: 1, style });
    const copied = control.getMap("style")!;
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
    expect(Object.keys(copied)).toEqual(["__proto__", "color"]);
    // A fresh object shows that the shared `Object.prototype` was not changed either.
    expect(({} as PlainMap).polluted).toBeUndefined();
  });

  it("replaces an earlier control of the same id in the index", () => {
    const session = new FakeBackend();
    session.tree(text(7));
    const second = session.tree(text(7, { value: "new" }));
    expect(session.control(7)).toBe(second);
  });

  it("makes a component forward its notifications to the control that holds it", () => {
    const session = new FakeBackend();
    const row = session.tree({ _c: "Row", _i: 1, content: { _c: "C", _i: 2, _b: text(3) } });
    const component = session.control(2);
    // The flag is set because the type is "C", and only after the component's own properties,
    // including its body, have been built.
    expect(component.notifyParent).toBe(true);
    const log = recordNotifications(row, component);
    // A notifying component goes straight to its holder and never calls its own listeners, so the
    // log holds the row alone although both are recorded.
    component.notify();
    expect(log).toEqual(["Row(1)"]);
    // Readers see the component's body, and the body's parent skips the component.
    expect(row.get("content")).toBe(session.control(3));
    // The `parent` getter steps over components. The stored link of control 3 still points at
    // component 2, which is how a notification would travel.
    expect(session.control(3).parent).toBe(row);
  });

  // The checks run in order: presence of "_c", its type, then "_i". An absent "_c" is a
  // `TreeError`, a wrong kind a `TypeError`. 1.5 fails the safe-integer test and is named
  // "double"; a bigint is refused by its JavaScript type, whatever its size.
  it.each<[string, PlainMap, new (message?: string) => Error, string]>([
    ["no _c", { _i: 1, value: "x" }, TreeError, "Missing _c field in data: {_i: 1, value: x}"],
    ["a numeric _c", { _c: 5, _i: 1 }, TypeError, '"_c" must be a string'],
    ["no _i", { _c: "Text" }, TypeError, '"_i" must be an integer, got null'],
    ["a text _i", { _c: "Text", _i: "1" }, TypeError, '"_i" must be an integer, got string'],
    ["a fractional _i", { _c: "Text", _i: 1.5 }, TypeError, '"_i" must be an integer, got double'],
    ["a bigint _i", { _c: "Text", _i: 2n ** 60n }, TypeError, "got int beyond 2^53"],
  ])("rejects a control map with %s", (_, map, kind, message) => {
    const session = new FakeBackend();
    // Kept as a function because each `expect` below runs the build afresh. Both attempts fail
    // before a control is created.
    const build = () => session.tree(map);
    expect(build).toThrow(kind);
    expect(build).toThrow(message);
  });
});

describe("reading properties", () => {
  // Shared by the whole group, which works because reading a property changes nothing in the
  // control.
  const session = new FakeBackend();
  const control = session.tree({
    _c: "Slider",
    _i: 1,
    label: "Volume",
    value: 12,
    ratio: 0.5,
    big: 2n ** 60n,
    enabled: true,
    nothing: null,
    items: [1, 2],
    style: { color: "red" },
    body: { _c: "C", _i: 2, _b: text(3) },
    empty_component: { _c: "C", _i: 4 },
    child: text(5),
    hidden: text(6, { visible: false }),
  });

  // Each read is wrapped in a function so that it runs inside its own test. 2n ** 60n converts to
  // a number without loss because it is a power of two. For the bodiless component, `get` passes
  // the default on to the lookup of "_b", which finds nothing and returns "d".
  it.each<[string, () => unknown, unknown]>([
    ["text as text", () => control.getString("label"), "Volume"],
    ["a number as its text", () => control.getString("value"), "12"],
    ["a bool as its text", () => control.getString("enabled"), "true"],
    ["an int as a number", () => control.getNumber("value"), 12],
    ["a bigint as a number", () => control.getNumber("big"), 2 ** 60],
    ["a double as a number", () => control.getNumber("ratio"), 0.5],
    ["an int as an int", () => control.getInt("value"), 12],
    ["a bool", () => control.getBool("enabled"), true],
    ["a list", () => control.getList("items"), [1, 2]],
    ["a map", () => control.getMap("style"), { color: "red" }],
    ["null as the default", () => control.getString("nothing", "dflt"), "dflt"],
    ["absent as the default", () => control.getNumber("missing", 3), 3],
    ["absent without a default", () => control.getBool("missing"), undefined],
    ["untyped null as the default", () => control.get("nothing", 8), 8],
    ["a component as its body", () => control.getControl("body")?.id, 3],
    ["a component without body as the default", () => control.get("empty_component", "d"), "d"],
  ])("reads %s", (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // `getInt` accepts neither 0.5, which is not whole, nor a bigint, even though `getNumber` reads
  // both. A control is no plain map, so `getMap` rejects it and names its type and id.
  it.each<[string, () => unknown, string]>([
    [
      "a text as a number",
      () => control.getNumber("label"),
      "Slider(1).label: expected number, got string",
    ],
    [
      "a double as an int",
      () => control.getInt("ratio"),
      "Slider(1).ratio: expected int, got double",
    ],
    ["a bigint as an int", () => control.getInt("big"), "expected int, got int beyond 2^53"],
    ["an int as a bool", () => control.getBool("value"), "Slider(1).value: expected bool, got int"],
    ["a map as a list", () => control.getList("style"), "Slider(1).style: expected list, got map"],
    ["a control as a map", () => control.getMap("child"), "expected map, got Control Text(5)"],
    ["a list as a control", () => control.getControl("items"), "expected Control, got list"],
  ])("raises a type error reading %s", (_, read, message) => {
    expect(read).toThrow(TypeError);
    // A string given to `toThrow` matches as a substring, so some rows leave out the "Slider(1)"
    // prefix.
    expect(read).toThrow(message);
  });

  it("finds a visible child control, and a hidden one only when asked", () => {
    expect(control.child("child")?.id).toBe(5);
    expect(control.child("hidden")).toBeUndefined();
    expect(control.child("hidden", false)?.id).toBe(6);
    // Unlike `getControl`, `child` returns undefined for a value of another kind instead of
    // throwing.
    expect(control.child("label")).toBeUndefined();
    expect(control.child("missing")).toBeUndefined();
  });
});

describe("children", () => {
  const session = new FakeBackend();
  const column = session.tree({
    _c: "Column",
    _i: 1,
    controls: [
      text(2),
      text(3, { visible: false }),
      { _c: "C", _i: 4, _b: text(5) },
      { _c: "C", _i: 6 },
      text(7),
    ],
    single: text(8),
    wrong: [text(9), "text"],
  });

  it("lists visible children in order, components unwrapped and bodiless ones left out", () => {
    // Control 3 is hidden, component 4 is replaced by its body 5, and component 6 has no body, so
    // 2, 5 and 7 remain.
    expect(column.children("controls").map((c) => c.id)).toEqual([2, 5, 7]);
    // Asking for hidden controls brings back 3 but not 6: there is no control to stand in the
    // place of a component without a body.
    expect(column.children("controls", false).map((c) => c.id)).toEqual([2, 3, 5, 7]);
  });

  it("reads an absent property as no children and a single control as one", () => {
    expect(column.children("missing")).toEqual([]);
    expect(column.children("single").map((c) => c.id)).toEqual([8]);
  });

  it("raises a type error for an element that is not a control", () => {
    // The first element is a valid control; the error comes from the text after it, so one bad
    // element fails the whole read.
    expect(() => column.children("wrong")).toThrow("Column(1).wrong: expected list of Control");
  });
});

describe("inherited values", () => {
  const session = new FakeBackend();
  session.tree({
    _c: "Page",
    _i: 1,
    adaptive: true,
    content: {
      _c: "Column",
      _i: 2,
      disabled: true,
      controls: [
        { _c: "C", _i: 3, _b: text(4, { disabled: false, adaptive: false }) },
        { _c: "Row", _i: 5, controls: [text(6)] },
      ],
    },
    other: text(7),
  });

  // The walk stops at the first true and ignores a false. For control 4 it passes its own false,
  // skips component 3 and finds the true of column 2. Control 7 hangs directly under the page, so
  // the column does not affect it.
  it.each<[number, boolean]>([
    [1, false],
    [2, true],
    [4, true], // its own false cannot undo the column's true
    [6, true],
    [7, false],
  ])("disabled of control %i is %s", (id, disabled) => {
    expect(session.control(id).disabled).toBe(disabled);
  });

  // Here the nearest value wins, false included: control 4 stops at its own false, while 6 climbs
  // through 5 and 2 to the page's true.
  it.each<[number, boolean]>([
    [1, true],
    [4, false],
    [6, true],
  ])("adaptive of control %i is %s", (id, adaptive) => {
    expect(session.control(id).adaptive).toBe(adaptive);
  });

  it("leaves adaptive unset when no ancestor sets it", () => {
    expect(new FakeBackend().tree(text(1)).adaptive).toBeUndefined();
  });

  it("reads the internals map", () => {
    // Id 8 is not used in the shared tree, so the index entries that the other tests look up stay
    // as they are.
    const control = session.tree(text(8, { _internals: { host_expanded: true } }));
    expect(control.internals).toEqual({ host_expanded: true });
    expect(session.control(7).internals).toBeUndefined();
  });
});

describe("toMap and equality", () => {
  it("gives the properties without nulls, children as maps, and no structural keys", () => {
    const session = new FakeBackend();
    const row = session.tree({
      _c: "Row",
      _i: 1,
      gap: null,
      spacing: 4,
      controls: [text(2, { value: "a" }), text(3, { value: "b", color: null })],
      content: text(4),
      data: [1, 2],
    });
    // Nulls are dropped at both levels, "gap" in the row and "color" in control 3. Control 4 has
    // no properties and becomes an empty map rather than disappearing.
    expect(row.toMap()).toEqual({
      spacing: 4,
      controls: [{ value: "a" }, { value: "b" }],
      content: {},
      data: [1, 2],
    });
    expect(String(row)).toBe(
      "{spacing: 4, controls: [{value: a}, {value: b}], content: {}, data: [1, 2]}",
    );
  });

  // Each call creates a new `TimeOfDay`, so two results can only be equal if wire values are
  // compared by content, not by identity.
  const map = (value: unknown): PlainMap => ({
    _c: "Row",
    _i: 1,
    controls: [text(2, { value })],
    style: { size: 3, when: new TimeOfDay(10, 30) },
  });

  it("equates controls with the same id, type and deeply equal properties", () => {
    const a = new FakeBackend().tree(map("x"));
    expect(a.equals(new FakeBackend().tree(map("x")))).toBe(true);
    // The difference lies in a child's property, so this needs the comparison to descend from the
    // list into `Control.equals`.
    expect(a.equals(new FakeBackend().tree(map("y")))).toBe(false);
    expect(a.equals(new FakeBackend().tree({ ...map("x"), _i: 9 }))).toBe(false);
    expect(a.equals(new FakeBackend().tree({ ...map("x"), _c: "Column" }))).toBe(false);
    expect(a.equals(new FakeBackend().tree({ ...map("x"), extra: 1 }))).toBe(false);
  });
});

describe("notification", () => {
  afterEach(() => setDebugLog(false));

  it("writes the debug line and calls the control's own listeners", () => {
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    const control = new FakeBackend().tree(text(3));
    const log = recordNotifications(control);
    control.notify();
    // The version goes up once per round of `notifyListeners`, so a single `notify` on a new
    // control leaves it at 1.
    expect(log).toEqual(["Text(3)"]);
    expect(control.version).toBe(1);
    expect(lines).toEqual(["Notify Text(3)"]);
  });

  it("notifies the parent for a parent-notifying property only", () => {
    const session = new FakeBackend();
    const row = session.tree({ _c: "Row", _i: 1, controls: [text(2)] });
    const child = session.control(2);
    const log = recordNotifications(row, child);
    // "value" is not in the watched list, so nothing is logged for it. The two later calls notify
    // the row directly, without calling the child's own listeners, which gives two "Row(1)"
    // entries.
    child.notifyParentIfPropertyChanged("value");
    child.notifyParentIfPropertyChanged("visible");
    // The list is replaced, not extended in place: the default is one frozen array shared by all
    // controls, so a push would throw.
    child.parentNotifyingProperties = [...child.parentNotifyingProperties, "expand"];
    child.notifyParentIfPropertyChanged("expand");
    expect(log).toEqual(["Row(1)", "Row(1)"]);
    // Other controls keep the default list.
    expect(row.parentNotifyingProperties).toEqual(["visible"]);
  });
});

describe("events and write-backs", () => {
  // `triggerEvent` hands the control to the session, which decides by its "on_" property;
  // `triggerEventWithoutSubscribers` passes only the id and is recorded although the text
  // subscribes to nothing.
  it("sends an event only to a subscribing control, and page events always", () => {
    const session = new FakeBackend();
    const button = session.tree({ _c: "Button", _i: 1, on_click: true });
    const text = session.tree({ _c: "Text", _i: 2, on_click: false });
    button.triggerEvent("click", { x: 1 });
    text.triggerEvent("click");
    text.triggerEventWithoutSubscribers("view_pop", "/");
    expect(session.events).toEqual([
      { id: 1, name: "click", data: { x: 1 } },
      { id: 2, name: "view_pop", data: "/" },
    ]);
    expect(button.hasEventHandler("click")).toBe(true);
    expect(button.hasEventHandler("on_click")).toBe(true);
    expect(text.hasEventHandler("click")).toBe(false);
    // An absent "on_change" reads as false, just like one that is set to false.
    expect(text.hasEventHandler("change")).toBe(false);
  });

  it("writes values back through the session, telling Python unless asked not to", () => {
    const session = new FakeBackend();
    const field = session.tree({ _c: "TextField", _i: 1, value: "a" });
    const log = recordNotifications(field);
    field.updateProperties({ value: "b" });
    field.updateProperties({ _open: true }, { python: false, notify: true });
    expect(field.get("value")).toBe("b");
    expect(field.get("_open")).toBe(true);
    // The first call gives no options and shows the defaults: Python is told, listeners are not.
    // The second reverses both, which is why the log below has one entry for two updates.
    expect(session.updates.map((u) => [u.id, u.props, u.python, u.notify])).toEqual([
      [1, { value: "b" }, true, false],
      [1, { _open: true }, false, true],
    ]);
    expect(log).toEqual(["TextField(1)"]);
  });

  it("fails to reach a session that is gone", () => {
    // Garbage collection cannot be triggered on demand here, so an object whose `deref` returns
    // undefined imitates a reclaimed session.
    const gone = { deref: () => undefined } as unknown as WeakRef<ControlBackend>;
    const orphan = new Control(4, "Text", gone, undefined);
    expect(() => orphan.triggerEvent("click")).toThrow("Text(4) has no session");
  });
});

describe("invokeMethod", () => {
  // The wait for a listener is based on `setTimeout`, so the fake clock must be in place before
  // `invokeMethod` is called.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setDebugLog(false);
  });

  it("waits for a listener that a view registers a moment later", async () => {
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    const control = new FakeBackend().tree({ _c: "ListView", _i: 5 });
    const call = control.invokeMethod("scroll_to", { offset: 10 }, 10);
    await vi.advanceTimersByTimeAsync(500);
    control.addInvokeMethodListener(async (name, args) => `${name} ${JSON.stringify(args)}`);
    await expect(call).resolves.toBe('scroll_to {"offset":10}');
    // Registering a listener clears the waiter before completing it, so a later wait would start
    // with a new one.
    expect(control.listenerReadyWaiter).toBeUndefined();
    expect(lines).toContain("ListView(5).scroll_to({offset: 10})");
  });

  it("fails with the time-out text when no listener comes in time", async () => {
    const control = new FakeBackend().tree({ _c: "ListView", _i: 5 });
    const call = control.invokeMethod("scroll_to", null, 2);
    // The rejection is turned into a value at once. Without a handler attached before the clock
    // moves, it would count as unhandled.
    const outcome = call.then(
      () => "resolved",
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(1999);
    // `outcome` is listed first, so it would win the race if it had already settled. At 1999 of
    // 2000 ms it has not, and the next millisecond expires the wait.
    expect(await Promise.race([outcome, Promise.resolve("pending")])).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutError);
    expect((error as Error).message).toBe(
      "Timeout waiting for invoke method listener for ListView(5).scroll_to",
    );
  });

  it("lets several early calls share one waiter", async () => {
    const control = new FakeBackend().tree({ _c: "Video", _i: 5 });
    const first = control.invokeMethod("play", null, 10);
    // An async function runs synchronously up to its first await, so the waiter already exists
    // when `invokeMethod` returns its promise.
    const waiter = control.listenerReadyWaiter;
    const second = control.invokeMethod("pause", null, 10);
    expect(waiter).toBeDefined();
    expect(control.listenerReadyWaiter).toBe(waiter);
    control.addInvokeMethodListener((name) => name.toUpperCase());
    // Completion is visible immediately, while the two waiting calls resume only later, when their
    // promises are processed. Each then calls the listener with its own method name.
    expect(waiter?.isCompleted).toBe(true);
    await expect(Promise.all([first, second])).resolves.toEqual(["PLAY", "PAUSE"]);
  });

  it("calls several listeners one after the other and gives the list of their results", async () => {
    // The first listener sleeps on a real 5 ms timer; under the fake clock nothing would advance
    // it and the call would never finish.
    vi.useRealTimers();
    const control = new FakeBackend().tree({ _c: "Page", _i: 1 });
    const order: string[] = [];
    control.addInvokeMethodListener(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push("first done");
      return 1;
    });
    control.addInvokeMethodListener(() => {
      order.push("second called");
      return 2;
    });
    await expect(control.invokeMethod("get", null)).resolves.toEqual([1, 2]);
    // The second listener returns at once, so this order shows that it is not started until the
    // first result has been awaited.
    expect(order).toEqual(["first done", "second called"]);
  });

  it("passes a listener's failure through", async () => {
    const control = new FakeBackend().tree({ _c: "Clipboard", _i: 1 });
    // The listener throws synchronously, but inside the async `invokeMethod`, so the caller sees a
    // rejected promise.
    control.addInvokeMethodListener(() => {
      throw new Error("Unknown Clipboard method: paste");
    });
    await expect(control.invokeMethod("paste", null)).rejects.toThrow(
      "Unknown Clipboard method: paste",
    );
  });

  it("fails when the listener that ended the wait is gone again", async () => {
    const control = new FakeBackend().tree({ _c: "Text", _i: 1 });
    const call = control.invokeMethod("focus", null, 10);
    const listener = () => "focused";
    control.addInvokeMethodListener(listener);
    // Adding and removing both happen before the waiting call can resume. `invokeMethod` reads the
    // listener list again after the wait, finds it empty and fails with this error instead of a
    // time-out.
    control.removeInvokeMethodListener(listener);
    await expect(call).rejects.toThrow("No invoke method listeners registered.");
  });
});
