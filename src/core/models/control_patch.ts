/**
 * Patches of the control tree, as Python sends them: `[treeIndex, operation, operation, ...]`.
 *
 * The tree index numbers the places the operations refer to: a node is `[number, {key: node}]`,
 * its path the keys from the patched control down to it (the root node's path is empty). Keys of
 * the index come from decoded maps and are therefore strings; where the path runs through a list
 * they are read back as positions. An operation is `[code, node, key, value]` (replace, add),
 * `[code, node, key]` (remove) or `[code, fromNode, fromKey, toNode, toKey]` (move); its list
 * positions are numbers (a numeric string is accepted too) and its map keys strings.
 *
 * Operations apply in order and each notifies at once; a failing one stops the patch and leaves the
 * ones before it applied. A value an operation replaces or removes leaves the session's index.
 */

import { debugLog, debugText, isDebugLogEnabled } from "../utils/debug_log";
import {
  Control,
  isPlainMap,
  ownValue,
  type PlainMap,
  releaseFromIndex,
  setOwn,
  transformIfControl,
} from "./control";
import type { ControlBackend } from "./control_backend";
import { TreeError } from "./tree_error";

/** Patch operation codes as they travel; `fromInt` gives `unknown` for any other value. */
export type OperationType = -1 | 0 | 1 | 2 | 3;
export const OperationType = {
  unknown: -1,
  replace: 0,
  add: 1,
  remove: 2,
  move: 3,
  fromInt(code: unknown): OperationType {
    return code === 0 || code === 1 || code === 2 || code === 3 ? code : -1;
  },
} as const;

/** Node number → path of keys from the patched control. */
export type PathIndex = ReadonlyMap<number, readonly string[]>;

/**
 * Where a path leads: `container` is what an operation edits (a control's properties, a map or a
 * list; anything else when the path leads nowhere useful), `control` the nearest control on the
 * path, the one to notify.
 */
export interface PatchTarget {
  readonly container: unknown;
  readonly control: Control;
}

const EMPTY_PATH: readonly string[] = Object.freeze([]);

/** Records the path of `node` and of every node below it; a later duplicate number wins. */
export function buildPathIndex(
  node: unknown,
  path: readonly string[] = EMPTY_PATH,
  index: Map<number, readonly string[]> = new Map(),
): PathIndex {
  if (!Array.isArray(node) || !Number.isSafeInteger(node[0])) {
    throw new TreeError(`Invalid patch tree node: ${debugText(node)}`);
  }
  index.set(node[0] as number, path);
  const children: unknown = node[1];
  if (isPlainMap(children)) {
    for (const key in children) buildPathIndex(children[key], [...path, key], index);
  }
  return index;
}

// Most patches address only the patched control itself ([number] as the tree index): their
// indexes are shared, read-only after creation, so such a patch builds nothing.
const rootOnlyIndexes: PathIndex[] = [];

function rootOnlyIndex(node: unknown): PathIndex | undefined {
  if (!Array.isArray(node) || node.length !== 1) return undefined;
  const number: unknown = node[0];
  if (typeof number !== "number" || number < 0 || number > 15 || !Number.isInteger(number)) {
    return undefined;
  }
  let index = rootOnlyIndexes[number];
  if (index === undefined) {
    index = new Map([[number, EMPTY_PATH]]);
    rootOnlyIndexes[number] = index;
  }
  return index;
}

/** Resolves a node of the index against the patched control. */
export function getPatchTarget(root: Control, node: unknown, index: PathIndex): PatchTarget {
  const container = resolve(root, node, index, undefined);
  return { container, control: takeOwner() };
}

// The owning control found by the last `resolve`, taken (and cleared) right after it, so that
// operations resolve without allocating and no control is kept alive here.
let resolvedOwner: Control | undefined;

function takeOwner(): Control {
  const owner = resolvedOwner!;
  resolvedOwner = undefined;
  return owner;
}

/** The container that the node's path leads to; its owning control is left in `resolvedOwner`. */
function resolve(root: Control, node: unknown, index: PathIndex, op: unknown): unknown {
  const path = typeof node === "number" ? index.get(node) : undefined;
  if (path === undefined) {
    const where = op === undefined ? "" : `: ${debugText(op)}`;
    throw new TreeError(`Patch node ${debugText(node)} is not in the tree index${where}`);
  }
  let current: unknown = root;
  let owner = root;
  for (let i = 0; i < path.length; i++) {
    const key = path[i]!;
    if (current instanceof Control) {
      current = current.properties.get(key);
    } else if (Array.isArray(current)) {
      const at = listPosition(key);
      current = at >= 0 && at < current.length ? current[at] : undefined;
    } else if (isPlainMap(current)) {
      current = ownValue(current, key);
    } else {
      current = undefined;
    }
    if (current instanceof Control) owner = current;
  }
  resolvedOwner = owner;
  return current instanceof Control ? current.properties : current;
}

export function applyPatchToControl(root: Control, patch: unknown, session: ControlBackend): void {
  if (isDebugLogEnabled()) {
    debugLog(`Control(${root.id}).applyPatch: ${debugText(patch)}, shouldNotify = true`);
  }
  if (!Array.isArray(patch) || patch.length < 2) {
    throw new TreeError("Patch must be a list with at least 2 elements: tree_index, operation");
  }
  if (patch.length === 2 && replaceOwnPlainValue(root, patch[0], patch[1], session)) return;
  const index = rootOnlyIndex(patch[0]) ?? buildPathIndex(patch[0]);
  for (let i = 1; i < patch.length; i++) applyOperation(root, patch[i], index, session);
}

/**
 * The patch of a flood: one plain value replacing one of the patched control's own properties
 * (`[[n], [0, n, key, value]]`). It does what the general path does with it, without resolving a
 * path; false, and nothing done, for any other shape.
 */
function replaceOwnPlainValue(
  root: Control,
  node: unknown,
  op: unknown,
  session: ControlBackend,
): boolean {
  if (!Array.isArray(node) || node.length !== 1 || !Array.isArray(op) || op.length < 4) {
    return false;
  }
  const key: unknown = op[2];
  const value: unknown = op[3];
  if (op[0] !== OperationType.replace || op[1] !== node[0] || typeof node[0] !== "number") {
    return false;
  }
  if (typeof key !== "string" || (typeof value === "object" && value !== null)) return false;
  storeProperty(root, root.properties, key, value, session);
  root.notify();
  root.notifyParentIfPropertyChanged(key);
  return true;
}

function applyOperation(root: Control, op: unknown, index: PathIndex, session: ControlBackend) {
  if (!Array.isArray(op)) throw new TreeError(`Patch operation must be a list: ${debugText(op)}`);
  const type = OperationType.fromInt(op[0]);
  switch (type) {
    case OperationType.replace:
      return replaceOp(root, op, index, session);
    case OperationType.add:
      return addOp(root, op, index, session);
    case OperationType.remove:
      return removeOp(root, op, index, session);
    case OperationType.move:
      return moveOp(root, op, index, session);
    case OperationType.unknown:
      throw new TreeError(`Unknown patch operation: ${debugText(op[0])}`);
    default: {
      const unhandled: never = type;
      throw new TreeError(`Unknown patch operation: ${String(unhandled)}`);
    }
  }
}

function replaceOp(root: Control, op: unknown[], index: PathIndex, session: ControlBackend) {
  requireLength(op, 4, "Replace");
  const container = resolve(root, op[1], index, op);
  const owner = takeOwner();
  const key = op[2];
  if (Array.isArray(container)) {
    const at = checkedPosition(key, container.length - 1, op);
    const old = container[at];
    container[at] = transformIfControl(op[3], owner, session);
    releaseFromIndex(old, session);
  } else if (!storeInMap(container, key, op, owner, session)) {
    throw new TreeError(`Replace operation can be applied to lists or maps: ${debugText(op)}`);
  }
  owner.notify();
  if (typeof key === "string") owner.notifyParentIfPropertyChanged(key);
}

function addOp(root: Control, op: unknown[], index: PathIndex, session: ControlBackend) {
  requireLength(op, 4, "Add");
  const container = resolve(root, op[1], index, op);
  const owner = takeOwner();
  if (Array.isArray(container)) {
    const at = checkedPosition(op[2], container.length, op);
    container.splice(at, 0, transformIfControl(op[3], owner, session));
  } else if (!storeInMap(container, op[2], op, owner, session)) {
    throw new TreeError(`Add operation can be applied to lists or maps: ${debugText(op)}`);
  }
  owner.notify();
}

function removeOp(root: Control, op: unknown[], index: PathIndex, session: ControlBackend) {
  requireLength(op, 3, "Remove");
  const container = resolve(root, op[1], index, op);
  const owner = takeOwner();
  let removed: unknown;
  if (Array.isArray(container)) {
    removed = container.splice(checkedPosition(op[2], container.length - 1, op), 1)[0];
  } else if (container instanceof Map) {
    const key = mapKey(op[2], op);
    removed = container.get(key);
    container.delete(key);
  } else if (isPlainMap(container)) {
    const key = mapKey(op[2], op);
    removed = ownValue(container, key);
    Reflect.deleteProperty(container, key);
  } else {
    throw new TreeError(`Remove operation can be applied to lists or maps: ${debugText(op)}`);
  }
  releaseFromIndex(removed, session);
  owner.notify();
}

function moveOp(root: Control, op: unknown[], index: PathIndex, session: ControlBackend) {
  requireLength(op, 5, "Move");
  const from = resolve(root, op[1], index, op);
  const fromOwner = takeOwner();
  const to = resolve(root, op[3], index, op);
  const toOwner = takeOwner();
  let moved: unknown;
  if (Array.isArray(from) && Array.isArray(to)) {
    // Both positions are checked before anything changes, so a bad move loses nothing.
    const fromAt = checkedPosition(op[2], from.length - 1, op);
    const toAt = checkedPosition(op[4], from === to ? to.length - 1 : to.length, op);
    moved = from.splice(fromAt, 1)[0];
    to.splice(toAt, 0, moved);
  } else if (isMap(from) && isMap(to)) {
    const fromKey = mapKey(op[2], op);
    const toKey = mapKey(op[4], op);
    if (from instanceof Map) {
      moved = from.get(fromKey);
      from.delete(fromKey);
    } else {
      moved = ownValue(from, fromKey);
      Reflect.deleteProperty(from, fromKey);
    }
    // A value already under the target key is replaced, and leaves the tree.
    const replaced = to instanceof Map ? to.get(toKey) : ownValue(to, toKey);
    if (to instanceof Map) {
      to.set(toKey, moved ?? null);
      toOwner._noteProperty(toKey, moved);
    } else {
      setOwn(to, toKey, moved ?? null);
    }
    if (replaced !== moved) releaseFromIndex(replaced, session);
  } else {
    throw new TreeError(`Move operation can only be applied to lists or maps: ${debugText(op)}`);
  }
  // A control moved to another control's container now belongs to that control.
  if (fromOwner !== toOwner) reparent(moved, toOwner);
  if (fromOwner.id !== toOwner.id) fromOwner.notify();
  toOwner.notify();
}

/**
 * Sets one of a control's own properties. Only a property that has held a container can hold
 * controls, and only then is the value it replaces worth the look-up (it leaves the index).
 */
function storeProperty(
  owner: Control,
  properties: Map<string, unknown>,
  name: string,
  value: unknown,
  session: ControlBackend,
): void {
  if (owner._mayHoldControls(name)) {
    const old = properties.get(name);
    properties.set(name, value);
    releaseFromIndex(old, session);
  } else {
    properties.set(name, value);
  }
}

/** Stores the transformed value under the key when the container is a map; false otherwise. */
function storeInMap(
  container: unknown,
  key: unknown,
  op: unknown[],
  owner: Control,
  session: ControlBackend,
): boolean {
  if (container instanceof Map) {
    const name = mapKey(key, op);
    const value = transformIfControl(op[3], owner, session);
    storeProperty(owner, container, name, value, session);
    owner._noteProperty(name, value);
    return true;
  }
  if (isPlainMap(container)) {
    const name = mapKey(key, op);
    const old = ownValue(container, name);
    setOwn(container, name, transformIfControl(op[3], owner, session));
    releaseFromIndex(old, session);
    return true;
  }
  return false;
}

function isMap(value: unknown): value is Map<string, unknown> | PlainMap {
  return value instanceof Map || isPlainMap(value);
}

function reparent(value: unknown, parent: Control): void {
  if (value instanceof Control) {
    value._setParent(parent);
  } else if (Array.isArray(value)) {
    for (const item of value) reparent(item, parent);
  } else if (isPlainMap(value)) {
    for (const key in value) reparent(value[key], parent);
  }
}

function requireLength(op: unknown[], length: number, name: string): void {
  if (op.length < length) {
    throw new TreeError(`${name} operation needs ${length} elements: ${debugText(op)}`);
  }
}

/** Map keys are strings; a number names the key of its decimal text, as decoded maps have it. */
function mapKey(key: unknown, op: unknown[]): string {
  if (typeof key === "string") return key;
  if (typeof key === "number" && Number.isFinite(key)) return String(key);
  throw new TreeError(`Patch map key must be a string: ${debugText(op)}`);
}

/** A list position between 0 and `max`, else an error: lists never get holes. */
function checkedPosition(key: unknown, max: number, op: unknown[]): number {
  const at = listPosition(key);
  if (at < 0 || at > max) {
    const range = max < 0 ? "the list is empty" : `not in 0..${max}`;
    throw new TreeError(
      `List position ${debugText(key)} is out of range (${range}): ${debugText(op)}`,
    );
  }
  return at;
}

/** A non-negative integer position from a number or a string of decimal digits; -1 otherwise. */
function listPosition(key: unknown): number {
  if (typeof key === "number") return Number.isSafeInteger(key) && key >= 0 ? key : -1;
  if (typeof key !== "string" || key.length === 0 || key.length > 15) return -1;
  let at = 0;
  for (let i = 0; i < key.length; i++) {
    const digit = key.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    at = at * 10 + digit;
  }
  return at;
}
