/**
 * How a control view builds the views of its child controls. Each reads a property of the
 * control it is given: a child control becomes its `ControlWidget`, texts and icon codes become
 * plain views, and invisible children are left out.
 */
import type { CSSProperties, ReactElement } from "react";
import { Control } from "../models/control";
import { getControlKey } from "../utils/control_key";
import type { VellSession } from "../vell_backend_context";
import { ErrorControl } from "../views/error_control";
import { IconGlyph } from "../views/icon_glyph";
import { ControlWidget } from "./control_widget";

/** The React key of a child among its siblings: its "key" value when it has one, else its id. */
export function childKey(control: Control): string {
  let key: ReturnType<typeof getControlKey>;
  try {
    key = getControlKey(control);
  } catch {
    // A malformed key is the child's own error, shown by its view; its siblings are unaffected.
    return `#${control.id}`;
  }
  return key === undefined ? `#${control.id}` : `k:${key.toString()}`;
}

export interface BuildWidgetOptions {
  /** Set when the view consumes the child as data, so the child's changes rebuild the view. */
  readonly notifyParent?: boolean;
}

/** The view of the visible child control under `name`, or null. */
export function buildWidget(
  control: Control,
  name: string,
  options: BuildWidgetOptions = {},
): ReactElement | null {
  const child = control.child(name);
  if (child === undefined) return null;
  child.notifyParent = options.notifyParent ?? false;
  return <ControlWidget key={childKey(child)} control={child} />;
}

/** The views of the visible child controls listed under `name`, in their order. */
export function buildWidgets(control: Control, name: string): ReactElement[] {
  const children = control.children(name);
  const views: ReactElement[] = new Array(children.length);
  let seen: Set<string> | undefined;
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    child.notifyParent = false;
    let key = childKey(child);
    // Python may give two siblings the same key; React needs them apart.
    if (key.startsWith("k:")) {
      seen ??= new Set();
      if (seen.has(key)) key = `#${child.id}`;
      seen.add(key);
    }
    views[i] = <ControlWidget key={key} control={child} />;
  }
  return views;
}

export interface BuildTextOptions {
  readonly style?: CSSProperties;
  readonly required?: boolean;
  readonly errorWidget?: ReactElement;
}

/** A child control's view, or a plain text for a string value. */
export function buildTextOrWidget(
  control: Control,
  name: string,
  options: BuildTextOptions = {},
): ReactElement | null {
  const value = control.get(name);
  if (value instanceof Control) return buildWidget(control, name);
  if (typeof value === "string") {
    return (
      <span className="vell-plain-text" style={options.style}>
        {value}
      </span>
    );
  }
  return options.required ? (options.errorWidget ?? null) : null;
}

export interface BuildIconOptions {
  readonly color?: string;
  readonly size?: number;
  readonly required?: boolean;
  readonly errorWidget?: ReactElement;
}

/** The icon of the session's extensions for a code, or undefined when none knows it. */
export function getIconData(session: VellSession, code: number) {
  for (const extension of session.extensions) {
    const icon = extension.createIconData?.(code);
    if (icon !== undefined) return icon;
  }
  return undefined;
}

/** A child control's view, or an icon for an integer icon code. */
export function buildIconOrWidget(
  control: Control,
  session: VellSession,
  name: string,
  options: BuildIconOptions = {},
): ReactElement | null {
  const value = control.get(name);
  if (value instanceof Control) {
    const view = buildWidget(control, name);
    if (view !== null) return view;
  } else if (typeof value === "number" && Number.isInteger(value)) {
    return (
      <IconGlyph icon={getIconData(session, value)} color={options.color} size={options.size} />
    );
  }
  if (!options.required) return null;
  return (
    options.errorWidget ?? (
      <ErrorControl
        message={`Error displaying ${control.type}`}
        details={`${name} must be specified`}
      />
    )
  );
}
