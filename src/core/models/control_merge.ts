/**
 * Merging a map of new property values into a control's subtree (`Control.update`): nested maps
 * merge key by key, a nested control map with the id of the child in place merges into that
 * child (which keeps its identity), and anything else that differs replaces the old value, which
 * leaves the session's index.
 */

import {
  Control,
  isPlainMap,
  ownValue,
  type PlainMap,
  releaseFromIndex,
  scalarEquals,
  setOwn,
  transformIfControl,
} from "./control";

export function mergeIntoControl(
  control: Control,
  values: Readonly<PlainMap>,
  notify: boolean,
): boolean {
  const changedPaths: string[] = [];
  const changedControls: Control[] = [];
  mergeMaps(control, control.properties, values, changedPaths, changedControls, "");
  if (changedPaths.length === 0) return false;
  if (notify) for (const changed of changedControls) changed.notify();
  // Only this control's own keys count here: a path into a descendant has a dot.
  const watched = control.parentNotifyingProperties;
  for (const path of changedPaths) {
    if (watched.includes(path)) {
      control.notifyParentIfPropertyChanged(path);
      break;
    }
  }
  return true;
}

function mergeMaps(
  owner: Control,
  target: Map<string, unknown> | PlainMap,
  values: Readonly<PlainMap>,
  changedPaths: string[],
  changedControls: Control[],
  prefix: string,
): void {
  const isProperties = target instanceof Map;
  for (const key in values) {
    if (!Object.hasOwn(values, key)) continue;
    const value = values[key];
    const path = prefix === "" ? key : `${prefix}.${key}`;
    const current = isProperties ? target.get(key) : ownValue(target, key);

    if (isPlainMap(value)) {
      // A control map never merges into a plain map: it becomes a child control (below).
      if (isPlainMap(current) && !("_c" in value)) {
        mergeMaps(owner, current, value, changedPaths, changedControls, path);
        continue;
      }
      if (current instanceof Control && value._i === current.id) {
        mergeMaps(current, current.properties, value, changedPaths, changedControls, path);
        continue;
      }
    }
    // Absent and null both read as "no value". Maps and lists compare by identity, so a new
    // list is always a change.
    if (current === value || ((current ?? null) === null && value === null)) continue;
    if (scalarEquals(current, value)) continue;
    if (key === "_i" || key === "_c") continue;

    const stored =
      typeof value === "object" && value !== null
        ? transformIfControl(value, owner, owner.backend)
        : value;
    if (isProperties) {
      target.set(key, stored);
      owner._noteProperty(key, stored);
    } else {
      setOwn(target, key, stored);
    }
    // What was there has left the tree (a control of the same id built in its place stays).
    if (typeof current === "object" && current !== null) {
      const session = owner._backendRef.deref();
      if (session !== undefined) releaseFromIndex(current, session);
    }
    changedPaths.push(path);
    if (!containsId(changedControls, owner.id)) changedControls.push(owner);
  }
}

function containsId(controls: readonly Control[], id: number): boolean {
  for (let i = 0; i < controls.length; i++) if (controls[i]!.id === id) return true;
  return false;
}
