/**
 * The client's replica of one control of the Python program's UI tree: an id, a type name and the
 * properties, where a property value may be a child `Control`, a list or map holding some, or a
 * plain value. The parent's property map and the session's id index hold a control; the parent
 * link and the session link are weak. A value that leaves the tree is released from the index
 * (`releaseFromIndex`), so a subtree that Python removes is reclaimed.
 *
 * Decoded MessagePack maps are plain objects. A control keeps its properties in a `Map` (insertion
 * ordered); nested maps without "_c" stay plain objects, copied on the way in so the tree never
 * shares a container with the caller.
 */

import { FloatValue } from "../transport/wire_values";
import { debugLog, debugText, isDebugLogEnabled } from "../utils/debug_log";
import { ChangeNotifier } from "./change_notifier";
import type { ControlBackend } from "./control_backend";
import { mergeIntoControl } from "./control_merge";
import { applyPatchToControl } from "./control_patch";
import { TimeoutError, TreeError } from "./tree_error";

/** A plain (decoded) map: string keys, any values. */
export type PlainMap = Record<string, unknown>;

/** The "_internals" map of framework hints for decorations and views. */
export type InternalConfiguration = Readonly<PlainMap>;

/** Receives a method call from Python; its (possibly asynchronous) result goes back to Python. */
export type InvokeMethodListener = (name: string, args: unknown) => Promise<unknown> | unknown;

/** Type name of a component: Python composes it from other controls and it is never rendered. */
export const COMPONENT_TYPE = "C";

/** Default wait for a method listener when a call gives no time-out of its own. */
export const DEFAULT_INVOKE_TIMEOUT_SECONDS = 10;

// setTimeout fires at once for delays that do not fit in 32 bits; longer waits are capped.
const MAX_TIMER_MS = 2 ** 31 - 1;

const DEFAULT_PARENT_NOTIFYING: readonly string[] = Object.freeze(["visible"]);
const NO_METHOD_LISTENERS: readonly InvokeMethodListener[] = Object.freeze([]);

/** A one-shot signal: pending until `complete`, then resolved for good. */
export class ListenerReadyWaiter {
  readonly promise: Promise<void>;
  private _resolve: () => void = () => {};
  private _completed = false;

  constructor() {
    this.promise = new Promise<void>((resolve) => {
      this._resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  complete(): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve();
  }
}

export class Control extends ChangeNotifier {
  readonly id: number;
  readonly type: string;
  /** Every key of the control map except "_c" and "_i", child control maps built into controls. */
  readonly properties = new Map<string, unknown>();
  /** When true, `notify` tells the parent instead of this control's own listeners. */
  notifyParent = false;
  /** Own property names whose change also repaints the parent. Replace the list to change it. */
  parentNotifyingProperties: readonly string[] = DEFAULT_PARENT_NOTIFYING;

  /** @internal The holder of this control, or undefined for the root. */
  _parentRef: WeakRef<Control> | undefined;
  /** @internal The session that created this control. */
  readonly _backendRef: WeakRef<ControlBackend>;
  /** @internal One weak reference to this control, shared by its index entry and its children. */
  readonly _selfRef: WeakRef<Control>;

  private _listenerReadyWaiter: ListenerReadyWaiter | undefined;
  private _invokeMethodListeners: readonly InvokeMethodListener[] = NO_METHOD_LISTENERS;
  /**
   * Own property names whose value has been a list, a map or a control: only their values can
   * hold controls, so only replacing one of them must look at the old value for the index.
   */
  private _containerKeys: string[] | undefined;

  /** Use `Control.fromMap`: it also indexes the control and builds its properties. */
  constructor(
    id: number,
    type: string,
    backendRef: WeakRef<ControlBackend>,
    parentRef: WeakRef<Control> | undefined,
  ) {
    super();
    this.id = id;
    this.type = type;
    this._backendRef = backendRef;
    this._parentRef = parentRef;
    this._selfRef = new WeakRef(this);
  }

  /**
   * Builds a control (and, depth-first in map order, its children) from a decoded control map and
   * registers each in the session's index, replacing an earlier control of the same id.
   */
  static fromMap(map: Readonly<PlainMap>, session: ControlBackend, parent?: Control): Control {
    if (!isPlainMap(map)) {
      throw new TypeError(`A control map must be a map, got ${kindOf(map)}: ${debugText(map)}`);
    }
    return buildControl(map, session, backendRefOf(session), parent);
  }

  /** Follows component bodies ("_b") to the control that stands in a component's place. */
  static unwrapComponent(control: Control): Control | undefined {
    let current: Control = control;
    while (current.type === COMPONENT_TYPE) {
      const body = current.properties.get("_b");
      if (body === undefined || body === null) return undefined;
      if (!(body instanceof Control)) throw current._typeError("_b", "Control", body);
      current = body;
    }
    return current;
  }

  // ---- Links and derived values

  /** The nearest ancestor that is not a component; undefined for the root. */
  get parent(): Control | undefined {
    let parent = this._parentRef?.deref();
    while (parent !== undefined && parent.type === COMPONENT_TYPE) {
      parent = parent._parentRef?.deref();
    }
    return parent;
  }

  /** The session that created this control; an error once the session has been reclaimed. */
  get backend(): ControlBackend {
    const backend = this._backendRef.deref();
    if (backend === undefined) {
      throw new TreeError(`${this.type}(${this.id}) has no session: the session is gone`);
    }
    return backend;
  }

  get visible(): boolean {
    return this.getBool("visible", true);
  }

  /** True when this control or any ancestor is disabled: a parent's "disabled" cannot be undone. */
  get disabled(): boolean {
    for (let c: Control | undefined = this; c !== undefined; c = c.parent) {
      if (c.getBool("disabled", false)) return true;
    }
    return false;
  }

  /** The nearest "adaptive" set on this control or an ancestor; undefined when none sets it. */
  get adaptive(): boolean | undefined {
    for (let c: Control | undefined = this; c !== undefined; c = c.parent) {
      const own = c.get("adaptive");
      if (own !== undefined) return c.getBool("adaptive");
    }
    return undefined;
  }

  get internals(): InternalConfiguration | undefined {
    return this.getMap("_internals");
  }

  get listenerReadyWaiter(): ListenerReadyWaiter | undefined {
    return this._listenerReadyWaiter;
  }

  get invokeMethodListeners(): readonly InvokeMethodListener[] {
    return this._invokeMethodListeners;
  }

  // ---- Reading properties

  /**
   * The property's value without conversion: `defaultValue` when absent or null; a component
   * reads as its body ("_b"), or as `defaultValue` when it has none.
   */
  get(name: string, defaultValue?: unknown): unknown {
    const value = this.properties.get(name);
    if (value === undefined || value === null) return defaultValue;
    if (value instanceof Control && value.type === COMPONENT_TYPE) {
      return value.get("_b", defaultValue);
    }
    return value;
  }

  /** Any value as its text form (12 reads as "12"). */
  getString(name: string): string | undefined;
  getString(name: string, defaultValue: string): string;
  getString(name: string, defaultValue?: string): string | undefined {
    const value = this.get(name);
    if (value === undefined) return defaultValue;
    return typeof value === "string" ? value : debugText(value);
  }

  /** A floating-point number; integers (bigints too) convert. */
  getNumber(name: string): number | undefined;
  getNumber(name: string, defaultValue: number): number;
  getNumber(name: string, defaultValue?: number): number | undefined {
    const value = this.get(name);
    if (value === undefined) return defaultValue;
    if (typeof value === "number") return value;
    if (typeof value === "bigint") return Number(value);
    if (value instanceof FloatValue) return value.value;
    throw this._typeError(name, "number", value);
  }

  /** An integer that fits a JavaScript number exactly. */
  getInt(name: string): number | undefined;
  getInt(name: string, defaultValue: number): number;
  getInt(name: string, defaultValue?: number): number | undefined {
    const value = this.get(name);
    if (value === undefined) return defaultValue;
    if (typeof value === "number" && Number.isInteger(value)) return value;
    throw this._typeError(name, "int", value);
  }

  getBool(name: string): boolean | undefined;
  getBool(name: string, defaultValue: boolean): boolean;
  getBool(name: string, defaultValue?: boolean): boolean | undefined {
    const value = this.get(name);
    if (value === undefined) return defaultValue;
    if (typeof value === "boolean") return value;
    throw this._typeError(name, "bool", value);
  }

  getList(name: string): unknown[] | undefined;
  getList(name: string, defaultValue: unknown[]): unknown[];
  getList(name: string, defaultValue?: unknown[]): unknown[] | undefined {
    const value = this.get(name);
    if (value === undefined) return defaultValue;
    if (Array.isArray(value)) return value;
    throw this._typeError(name, "list", value);
  }

  getMap(name: string): PlainMap | undefined;
  getMap(name: string, defaultValue: PlainMap): PlainMap;
  getMap(name: string, defaultValue?: PlainMap): PlainMap | undefined {
    const value = this.get(name);
    if (value === undefined) return defaultValue;
    if (isPlainMap(value)) return value;
    throw this._typeError(name, "map", value);
  }

  getControl(name: string): Control | undefined;
  getControl(name: string, defaultValue: Control): Control;
  getControl(name: string, defaultValue?: Control): Control | undefined {
    const value = this.get(name);
    if (value === undefined) return defaultValue;
    if (value instanceof Control) return value;
    throw this._typeError(name, "Control", value);
  }

  /** The child control under `name`, or undefined when absent, not a control, or hidden. */
  child(name: string, visibleOnly = true): Control | undefined {
    const value = this.get(name);
    if (!(value instanceof Control)) return undefined;
    return visibleOnly && !value.visible ? undefined : value;
  }

  /**
   * The child controls under `name` in list order, components unwrapped (a component without a
   * body has nothing to show and is left out). A single control reads as a list of one.
   */
  children(name: string, visibleOnly = true): Control[] {
    const value = this.get(name);
    const result: Control[] = [];
    if (value === undefined) return result;
    if (!Array.isArray(value)) {
      this._addChild(result, name, value, visibleOnly);
      return result;
    }
    for (let i = 0; i < value.length; i++) this._addChild(result, name, value[i], visibleOnly);
    return result;
  }

  private _addChild(out: Control[], name: string, value: unknown, visibleOnly: boolean): void {
    if (!(value instanceof Control)) throw this._typeError(name, "list of Control", value);
    const control = Control.unwrapComponent(value);
    if (control !== undefined && (!visibleOnly || control.visible)) out.push(control);
  }

  /** Whether Python listens to the event: "on_<name>" is true ("on_" may already be given). */
  hasEventHandler(name: string): boolean {
    return this.getBool(name.startsWith("on_") ? name : `on_${name}`, false);
  }

  /** The properties as a plain map without nulls, child controls as their own maps. */
  toMap(): PlainMap {
    const out: PlainMap = {};
    for (const [key, value] of this.properties) {
      if (value === null || value === undefined) continue;
      let plain: unknown = value;
      if (value instanceof Control) {
        plain = value.toMap();
      } else if (Array.isArray(value) && value.length > 0 && value[0] instanceof Control) {
        plain = value.map((item) => (item instanceof Control ? item.toMap() : item));
      }
      setOwn(out, key, plain);
    }
    return out;
  }

  override toString(): string {
    return debugText(this.toMap());
  }

  /** Same id, same type and deeply equal properties. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Control &&
      other.id === this.id &&
      other.type === this.type &&
      deepEquals(this.properties, other.properties)
    );
  }

  // ---- Changing properties

  /**
   * Merges new property values into this subtree; true when anything changed. With `notify`,
   * each changed control is notified once, in the order of its first change. A change of one of
   * this control's `parentNotifyingProperties` notifies the parent whatever `notify` says.
   */
  update(values: Readonly<PlainMap>, notify = false): boolean {
    return mergeIntoControl(this, values, notify);
  }

  /** Reports user-side changes through the session, which merges them and tells Python. */
  updateProperties(
    props: Readonly<PlainMap>,
    options: { python?: boolean; notify?: boolean } = {},
  ): void {
    this.backend.updateControl(this.id, props, {
      python: options.python ?? true,
      notify: options.notify ?? false,
    });
  }

  /** Applies a patch (tree index, then operations) to this control's subtree. */
  applyPatch(patch: unknown, session: ControlBackend): void {
    applyPatchToControl(this, patch, session);
  }

  // ---- Notification

  notify(): void {
    if (isDebugLogEnabled()) debugLog(`Notify ${this.type}(${this.id})`);
    if (this.notifyParent) {
      this._parentRef?.deref()?.notify();
    } else {
      this.notifyListeners();
    }
  }

  notifyParentIfPropertyChanged(name: string): void {
    const watched = this.parentNotifyingProperties;
    // Asked after every replaced property: the usual list is answered without a search.
    const listed =
      watched === DEFAULT_PARENT_NOTIFYING ? name === watched[0] : watched.includes(name);
    if (!listed) return;
    if (isDebugLogEnabled()) {
      debugLog(`notifyParentIfPropertyChanged: ${this.type}(${this.id}).${name}`);
    }
    this._parentRef?.deref()?.notify();
  }

  // ---- Events

  /** Raises an event; the session sends it only when "on_<name>" is true. */
  triggerEvent(name: string, data?: unknown): void {
    this.backend.triggerControlEvent(this, name, data);
  }

  /** Raises an event that Python always receives. */
  triggerEventWithoutSubscribers(name: string, data?: unknown): void {
    this.backend.triggerControlEventById(this.id, name, data);
  }

  // ---- Method calls from Python

  addInvokeMethodListener(listener: InvokeMethodListener): void {
    this._invokeMethodListeners = [...this._invokeMethodListeners, listener];
    const waiter = this._listenerReadyWaiter;
    if (waiter !== undefined) {
      this._listenerReadyWaiter = undefined;
      waiter.complete();
    }
  }

  removeInvokeMethodListener(listener: InvokeMethodListener): void {
    const listeners = this._invokeMethodListeners;
    const at = listeners.indexOf(listener);
    if (at < 0) return;
    this._invokeMethodListeners = [...listeners.slice(0, at), ...listeners.slice(at + 1)];
  }

  /**
   * Hands a method call to the listeners, one after the other in registration order. A call that
   * finds no listener waits up to `timeoutSeconds` for a view to register one. The result is the
   * one listener's result, or the list of all results when there are several.
   */
  async invokeMethod(
    name: string,
    args: unknown,
    timeoutSeconds: number = DEFAULT_INVOKE_TIMEOUT_SECONDS,
  ): Promise<unknown> {
    if (isDebugLogEnabled()) debugLog(`${this.type}(${this.id}).${name}(${debugText(args)})`);
    if (this._invokeMethodListeners.length === 0) await this._waitForListener(name, timeoutSeconds);
    const listeners = this._invokeMethodListeners;
    if (listeners.length === 0) throw new TreeError("No invoke method listeners registered.");
    if (listeners.length === 1) return await listeners[0]!(name, args);
    const results: unknown[] = [];
    for (const listener of listeners) results.push(await listener(name, args));
    return results;
  }

  private async _waitForListener(name: string, timeoutSeconds: number): Promise<void> {
    let waiter = this._listenerReadyWaiter;
    if (waiter === undefined) {
      waiter = new ListenerReadyWaiter();
      this._listenerReadyWaiter = waiter;
    }
    const ms = Math.min(Math.max(0, timeoutSeconds * 1000), MAX_TIMER_MS);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(true), Number.isNaN(ms) ? 0 : ms);
    });
    const expired = await Promise.race([waiter.promise.then(() => false), timedOut]);
    clearTimeout(timer);
    if (expired) {
      throw new TimeoutError(
        `Timeout waiting for invoke method listener for ${this.type}(${this.id}).${name}`,
      );
    }
  }

  // ---- Internals shared with the merge and patch units

  /** @internal Points the parent link at the control that now holds this one. */
  _setParent(parent: Control | undefined): void {
    this._parentRef = parent?._selfRef;
  }

  /** @internal Records that the own property `name` now holds `value`. */
  _noteProperty(name: string, value: unknown): void {
    if (typeof value !== "object" || value === null) return;
    const keys = this._containerKeys;
    if (keys === undefined) this._containerKeys = [name];
    else if (!keys.includes(name)) keys.push(name);
  }

  /** @internal Whether the own property `name` may hold controls (it has held a container). */
  _mayHoldControls(name: string): boolean {
    const keys = this._containerKeys;
    return keys?.includes(name) === true;
  }

  /** @internal The type error of a property read as the wrong kind. */
  _typeError(name: string, expected: string, value: unknown): TypeError {
    return new TypeError(
      `${this.type}(${this.id}).${name}: expected ${expected}, got ${kindOf(value)}`,
    );
  }
}

// ---- Building the tree

// Every control of a session links to the session through one shared weak reference.
let lastSessionRef: WeakRef<ControlBackend> | undefined;
const sessionRefs = new WeakMap<ControlBackend, WeakRef<ControlBackend>>();

function backendRefOf(session: ControlBackend): WeakRef<ControlBackend> {
  if (lastSessionRef !== undefined && lastSessionRef.deref() === session) return lastSessionRef;
  let ref = sessionRefs.get(session);
  if (ref === undefined) {
    ref = new WeakRef(session);
    sessionRefs.set(session, ref);
  }
  lastSessionRef = ref;
  return ref;
}

function buildControl(
  map: Readonly<PlainMap>,
  session: ControlBackend,
  sessionRef: WeakRef<ControlBackend>,
  parent: Control | undefined,
): Control {
  if (!("_c" in map)) throw new TreeError(`Missing _c field in data: ${debugText(map)}`);
  const type = map._c;
  if (typeof type !== "string") {
    throw new TypeError(`Control "_c" must be a string, got ${kindOf(type)}: ${debugText(map)}`);
  }
  const id = map._i;
  if (typeof id !== "number" || !Number.isSafeInteger(id)) {
    throw new TypeError(`Control "_i" must be an integer, got ${kindOf(id)}: ${debugText(map)}`);
  }
  const control = new Control(id, type, sessionRef, parent?._selfRef);
  // Indexed before its children exist, so they are found by id even while being built.
  session.controlsIndex.set(id, control);
  const properties = control.properties;
  for (const key in map) {
    if (key === "_c" || key === "_i") continue;
    const value = transform(map[key], control, session, sessionRef);
    properties.set(key, value);
    control._noteProperty(key, value);
  }
  if (type === COMPONENT_TYPE) control.notifyParent = true;
  return control;
}

function transform(
  value: unknown,
  parent: Control,
  session: ControlBackend,
  sessionRef: WeakRef<ControlBackend>,
): unknown {
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    for (let i = 0; i < value.length; i++) {
      list.push(transform(value[i], parent, session, sessionRef));
    }
    return list;
  }
  // Bytes, controls and wire values (dates, durations...) are kept as they are.
  if (!isPlainMap(value)) return value;
  if ("_c" in value) return buildControl(value, session, sessionRef, parent);
  const map: PlainMap = {};
  for (const key in value) setOwn(map, key, transform(value[key], parent, session, sessionRef));
  return map;
}

/**
 * Takes every control in a value that has left the tree (at any depth of lists, maps and child
 * controls) out of the session's index. Call it after storing what replaces the value: a control
 * built under the same id in its place keeps its entry.
 */
export function releaseFromIndex(value: unknown, session: ControlBackend): void {
  // Most replaced values are plain ones: this check is all they cost.
  if (typeof value === "object" && value !== null) releaseObject(value, session);
}

function releaseObject(value: object, session: ControlBackend): void {
  if (value instanceof Control) {
    session.controlsIndex.release(value);
    for (const child of value.properties.values()) releaseFromIndex(child, session);
  } else if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) releaseFromIndex(value[i], session);
  } else if (isPlainMap(value)) {
    for (const key in value) releaseFromIndex(value[key], session);
  }
}

/**
 * A property value as the tree stores it: control maps (at any depth of lists and maps) become
 * child controls of `parent`, registered in the session's index; lists and maps are copied.
 */
export function transformIfControl(
  value: unknown,
  parent: Control,
  session: ControlBackend,
): unknown {
  if (typeof value !== "object" || value === null) return value;
  return transform(value, parent, session, backendRefOf(session));
}

// ---- Value helpers

/** A map as decoded from MessagePack: a plain object (not a list, bytes, control or wire value). */
export function isPlainMap(value: unknown): value is PlainMap {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The map's own value for the key; inherited members ("constructor", "__proto__") are absent. */
export function ownValue(map: Readonly<PlainMap>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Stores the key as an own entry, so that "__proto__" is a key like any other. */
export function setOwn(map: PlainMap, key: string, value: unknown): void {
  if (key === "__proto__") {
    Object.defineProperty(map, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    map[key] = value;
  }
}

/** Deep equality of property values: lists in order, maps by keys, controls by `equals`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainMap(a)) {
    if (!isPlainMap(b)) return false;
    let count = 0;
    for (const key in a) {
      if (!Object.hasOwn(b, key) || !deepEquals(a[key], b[key])) return false;
      count++;
    }
    for (const _ in b) count--;
    return count === 0;
  }
  if (a instanceof Uint8Array) {
    if (!(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  return scalarEquals(a, b);
}

/**
 * Equality of values that are not containers: primitives by value, wire values (dates, times,
 * durations, float markers) by what they hold, anything else by identity.
 */
export function scalarEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof FloatValue) return a.value === (b instanceof FloatValue ? b.value : b);
  if (b instanceof FloatValue) return b.value === a;
  if (hasEquals(a)) return a.equals(b) === true;
  if (hasEquals(b)) return b.equals(a) === true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return false;
}

function hasEquals(value: unknown): value is { equals(other: unknown): unknown } {
  return (
    typeof value === "object" &&
    value !== null &&
    "equals" in value &&
    typeof value.equals === "function"
  );
}

/** A short name of a value's kind, for type errors. */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "string":
      return "string";
    case "boolean":
      return "bool";
    case "number":
      return Number.isInteger(value) ? "int" : "double";
    case "bigint":
      return "int beyond 2^53";
    case "object":
      if (Array.isArray(value)) return "list";
      if (value instanceof Uint8Array) return "bytes";
      if (value instanceof Control) return `Control ${value.type}(${value.id})`;
      if (isPlainMap(value)) return "map";
      return value.constructor?.name ?? "object";
    default:
      return typeof value;
  }
}
