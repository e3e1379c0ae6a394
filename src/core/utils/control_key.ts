/**
 * The "key" property of a control: what keeps a view's state attached to it when its siblings
 * change, and, for scroll keys, the name by which scrolling views find it ("scroll_to" a key).
 *
 * Grammar: absent or null → no key; a map {"_type": "value" | "scroll", "value": <not null>} → a
 * value key or a scroll key; any other value (text, number, boolean) → a value key of that value.
 * Any other "_type" fails with "Unknown key type: <_type>".
 */
import type { Control } from "../models/control";
import { debugText } from "./debug_log";

export type ControlKeyKind = "value" | "scroll";

export class ControlKey {
  constructor(
    readonly kind: ControlKeyKind,
    readonly value: unknown,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ControlKey && other.kind === this.kind && other.value === this.value;
  }

  /** The text form of the key's value: the name a scroll key is found by. */
  toString(): string {
    return debugText(this.value);
  }
}

export function parseControlKey(value: unknown): ControlKey | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "object" && !Array.isArray(value) && !ArrayBuffer.isView(value)) {
    const map = value as Record<string, unknown>;
    const type = map._type;
    if (type !== "value" && type !== "scroll") {
      throw new Error(`Unknown key type: ${debugText(type)}`);
    }
    const keyValue = map.value;
    if (keyValue === undefined || keyValue === null) {
      throw new Error(`A ${type} key needs a value`);
    }
    return new ControlKey(type, keyValue);
  }
  return new ControlKey("value", value);
}

/** The parsed "key" of a control, or undefined when it has none. */
export function getControlKey(control: Control): ControlKey | undefined {
  return parseControlKey(control.get("key"));
}
