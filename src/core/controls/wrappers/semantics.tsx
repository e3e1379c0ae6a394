/**
 * "Semantics": tells assistive technology what its content is: a role (button, slider, link,
 * heading, image, text field...), a name, a value, a hint and states, and the actions Python
 * listens to, each offered only while its event is subscribed.
 */
import type { AriaRole, ClipboardEvent, HTMLAttributes, KeyboardEvent, ReactElement } from "react";
import type { Control } from "../../models/control";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { requiredContent } from "./wrapper_content";

/** The role the annotation's flags give, the first that is set. */
function roleOf(control: Control): AriaRole | undefined {
  // Order is precedence: a control with both "button" and "link" set is a button. These flags also
  // win over the checkbox, switch and group roles tried below.
  const flags: readonly [string, AriaRole][] = [
    ["button", "button"],
    ["slider", "slider"],
    ["text_field", "textbox"],
    ["link", "link"],
    ["header", "heading"],
    ["image", "img"],
  ];
  for (const [name, role] of flags) if (control.getBool(name, false)) return role;
  // Being set at all is what counts, not being true: "checked" given as false still makes a
  // checkbox, an unchecked one. The same holds for "toggled" and the switch role.
  if (control.get("checked") !== undefined || control.getBool("mixed", false)) return "checkbox";
  if (control.get("toggled") !== undefined) return "switch";
  if (control.getBool("container", false)) return "group";
  return undefined;
}

/**
 * Keeps false apart from not set. React writes an aria attribute that is false as "false", so a
 * collapsed item is announced as collapsed, while undefined leaves the attribute out.
 */
function optionalBool(control: Control, name: string): boolean | undefined {
  const value = control.get(name);
  return typeof value === "boolean" ? value : undefined;
}

export function SemanticsControl({ control }: ControlViewProps): ReactElement {
  const role = roleOf(control);
  const listens = (event: string) => control.getBool(`on_${event}`, false);
  const send = (event: string, data?: unknown) => control.triggerEvent(event, data);
  const label = control.getString("label");
  const value = control.getString("value");
  // Empty parts are dropped before joining, so "Opens" with a long-press hint "Hold to copy" reads
  // "Opens. Hold to copy", with no stray separators.
  const hint = [
    control.getString("hint"),
    control.getString("on_tap_hint"),
    control.getString("on_long_press_hint"),
  ]
    .filter((text) => text !== undefined && text !== "")
    .join(". ");
  // "mixed" wins over both states. The ?? lets a "checked" of false stand instead of falling
  // through to "toggled".
  const checked = control.getBool("mixed", false)
    ? "mixed"
    : (optionalBool(control, "checked") ?? optionalBool(control, "toggled"));
  // The "|| undefined" turns empty text and false flags into absent attributes, so no empty name
  // or hint overrides what the content itself provides.
  const attributes: HTMLAttributes<HTMLDivElement> & Record<string, unknown> = {
    role,
    "aria-label": label || undefined,
    "aria-valuetext": value || undefined,
    "aria-description": hint || undefined,
    title: control.getString("tooltip") || undefined,
    "aria-expanded": optionalBool(control, "expanded"),
    "aria-hidden": control.getBool("hidden", false) || undefined,
    "aria-selected": optionalBool(control, "selected"),
    "aria-checked": checked,
    "aria-level": role === "heading" ? (control.getInt("heading_level") ?? 2) : undefined,
    "aria-live": control.getBool("live_region", false) ? "polite" : undefined,
    "aria-multiline": role === "textbox" ? optionalBool(control, "multiline") : undefined,
    "aria-readonly":
      role === "textbox" || role === "checkbox" ? optionalBool(control, "read_only") : undefined,
    "aria-disabled": control.disabled || undefined,
    "aria-maxlength": undefined,
  };
  const actionable = listens("click") || role === "button" || role === "link" || role === "slider";
  // "focusable" keeps the element in the tab order even while disabled; an actionable one leaves
  // it when disabled.
  if (control.getBool("focusable", false) || (actionable && !control.disabled))
    attributes.tabIndex = 0;
  if (!control.disabled) {
    if (listens("click")) attributes.onClick = () => send("click");
    if (listens("long_press")) {
      // The context menu event stands for a long press, and the browser's own menu is suppressed
      // for it.
      attributes.onContextMenu = (event) => {
        event.preventDefault();
        send("long_press");
      };
    }
    attributes.onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
      // Keys that bubble up from the content are left alone; otherwise a space typed in a nested
      // text field would be swallowed and sent as a click.
      if (event.target !== event.currentTarget) return;
      const key = event.key;
      if ((key === "Enter" || key === " ") && listens("click")) send("click");
      else if ((key === "ArrowUp" || key === "ArrowRight") && listens("increase")) send("increase");
      else if ((key === "ArrowDown" || key === "ArrowLeft") && listens("decrease"))
        send("decrease");
      else if (key === "Escape" && listens("dismiss")) send("dismiss");
      else return;
      // Reached only when an event was sent. A key without a subscriber returns above and keeps
      // its browser default, such as arrow keys scrolling the page.
      event.preventDefault();
    };
    for (const action of ["copy", "cut", "paste"] as const) {
      if (!listens(action)) continue;
      // The default is not prevented, so the browser's own clipboard action still runs beside the
      // event.
      const handler = (_event: ClipboardEvent<HTMLDivElement>) => send(action);
      attributes[action === "copy" ? "onCopy" : action === "cut" ? "onCut" : "onPaste"] = handler;
    }
    // React's focus and blur events bubble, so focus moving to an element within the content also
    // triggers these.
    if (listens("did_gain_accessibility_focus"))
      attributes.onFocus = () => send("did_gain_accessibility_focus");
    if (listens("did_lose_accessibility_focus"))
      attributes.onBlur = () => send("did_lose_accessibility_focus");
  }
  const content = requiredContent(control, "Semantics.content must be provided and visible");
  // With "exclude_semantics" the annotation speaks for its content, which is hidden from it.
  const body = control.getBool("exclude_semantics", false) ? (
    <div aria-hidden="true">{content}</div>
  ) : (
    content
  );
  return (
    <LayoutControl control={control}>
      <div className="vell-semantics" {...attributes}>
        {body}
      </div>
    </LayoutControl>
  );
}
