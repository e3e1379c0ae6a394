/**
 * "Switch" (Material 3): a native check box with the switch role, drawn as a track and a thumb
 * that may carry an icon. `SwitchMark` is the track shared with the Cupertino switch.
 */

import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { Control } from "../../models/control";
import { getColor } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { cssPx } from "../../utils/style_values";
import {
  getWidgetStateColor,
  getWidgetStateDouble,
  getWidgetStateIcon,
  type WidgetState,
} from "../../utils/widget_state";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { IconGlyph } from "../../views/icon_glyph";
import { LayoutControl } from "../layout_control";
import { useListTileClicks } from "../lists/list_tile_clicks";
import { getIconData } from "../widget_from_control";
import {
  colorVar,
  focusEvents,
  reactionVars,
  scaledByControl,
  toggleLabelRow,
  toggleStates,
  useAutofocus,
} from "./toggle_parts";
import { useHeldValue, writeBackThenTrigger } from "./toggle_value";
import "./toggles.css";

/** A switch's "value": only true is on. */
export function readSwitchValue(control: Control): boolean {
  // The strict comparison makes a missing value, null, 1 or "true" count as off.
  return control.properties.get("value") === true;
}

/**
 * The held on/off value of a switch and its change: hold, write back with notification, then
 * "change" with `payload(next)` (nothing at all when it gives undefined).
 */
export function useSwitchValue(control: Control, payload: (next: boolean) => unknown) {
  // A value from Python that differs from the held one replaces it on each build, so the switch
  // follows Python even after the user has toggled it.
  const held = useHeldValue(readSwitchValue(control));
  const toggle = () => {
    // The native input blocks clicks while disabled, but a list tile calls `toggle` directly, so
    // the check has to be here as well.
    if (control.disabled) return;
    const next = !held.current;
    // Held before the write-back, because the write-back rebuilds the view, and that build should
    // find the held value and the property already equal.
    held.hold(next);
    // From off, this writes `{ value: true }` back and then raises "change" with `payload(true)`.
    // The order lets a handler in Python read the new value from the control itself.
    writeBackThenTrigger(control, { value: next }, "change", payload(next));
  };
  useListTileClicks(toggle);
  return { on: held.current, toggle };
}

/**
 * The caller owns the state: the mark only shows `on` and reports a change through `toggle`.
 * `thumbClassName` is joined to the base class without a separator, so it must begin with a space.
 */
export interface SwitchMarkProps {
  readonly control: Control;
  readonly on: boolean;
  readonly toggle: () => void;
  readonly thumb?: ReactNode;
  readonly thumbClassName?: string;
  readonly thumbStyle?: CSSProperties;
}

/** The track with its thumb and the native input over them. */
export function SwitchMark(props: SwitchMarkProps): ReactElement {
  const { control } = props;
  // The input is controlled: its checked state comes from `on`, so a click shows only once
  // `toggle` has led to a new build. The thumb is hidden from assistive technology, which keeps an
  // icon's text out of the switch's name.
  return (
    <span className="vell-switch__track">
      <input
        type="checkbox"
        role="switch"
        className="vell-toggle-input"
        checked={props.on}
        aria-checked={props.on}
        disabled={control.disabled}
        ref={useAutofocus(control.getBool("autofocus", false))}
        aria-label={control.getString("semantics_label")}
        onChange={props.toggle}
        {...focusEvents(control)}
      />
      <span
        className={`vell-switch__thumb${props.thumbClassName ?? ""}`}
        style={props.thumbStyle}
        aria-hidden="true"
      >
        {props.thumb}
      </span>
    </span>
  );
}

/** The outline colour and width of the track in the switch's current states. */
export function trackOutlineVars(
  style: Record<string, string>,
  control: Control,
  states: ReadonlySet<WidgetState>,
): void {
  // A colour that does not resolve sets no property, which leaves the outline to the style sheet.
  colorVar(
    style,
    "vell-switch-outline",
    getWidgetStateColor(control, "track_outline_color")?.resolve(states),
  );
  const width = getWidgetStateDouble(control, "track_outline_width")?.resolve(states);
  // Zero is a valid width; a negative, infinite or NaN one is dropped as if it were not given.
  if (width !== undefined && Number.isFinite(width) && width >= 0) {
    style["--vell-switch-outline-width"] = cssPx(width);
  }
}

/**
 * Works out the held value first, since the states, colours, icon and class names all depend on
 * it, then hands the mark to the label row and the row to the scaling.
 */
export function SwitchControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`SwitchControl build: ${control.id}`);
  const session = useVellBackend();
  // The payload is the new value itself, so "change" carries true or false.
  const { on, toggle } = useSwitchValue(control, (next) => next);
  const disabled = control.disabled;
  // Only selected and disabled are known here. Hover, focus and press are left to the style sheet,
  // so they need no render.
  const states = toggleStates({ selected: on, disabled });

  const style: Record<string, string> = {};
  const thumbColor = getWidgetStateColor(control, "thumb_color")?.resolve(states);
  const trackColor = getWidgetStateColor(control, "track_color")?.resolve(states);
  // Only the pair of properties for the current position is set. A colour resolved by state wins
  // over the plain one: when on, `thumb_color` comes before `active_color`, and when off, before
  // `inactive_thumb_color`.
  if (on) {
    colorVar(style, "vell-switch-thumb-on", thumbColor ?? getColor(control, "active_color"));
    colorVar(style, "vell-switch-track-on", trackColor ?? getColor(control, "active_track_color"));
  } else {
    colorVar(
      style,
      "vell-switch-thumb-off",
      thumbColor ?? getColor(control, "inactive_thumb_color"),
    );
    colorVar(
      style,
      "vell-switch-track-off",
      trackColor ?? getColor(control, "inactive_track_color"),
    );
  }
  trackOutlineVars(style, control, states);
  // With `density` false, `reactionVars` returns before it calls `platform`, so "visual_density"
  // has no effect on a switch.
  reactionVars(style, control, states, { platform: () => session.platform, density: false });
  const padding = getEdgeInsets(control, "padding");
  if (padding !== undefined) style.padding = paddingToCss(padding);

  // The icon is looked up by the same states as the colours, so it can change with the position.
  // Without a code the thumb stays empty and does not get the icon class.
  const iconCode = getWidgetStateIcon(control)?.resolve(states);
  const thumb =
    iconCode === undefined ? undefined : (
      <IconGlyph icon={getIconData(session, iconCode)} size={16} />
    );

  let className = "vell-switch vell-switch--material";
  if (on) className += " vell-switch--on";
  if (disabled) className += " vell-switch--disabled";
  const row = toggleLabelRow({
    control: control,
    disabled: disabled,
    styleName: "label_text_style",
    className: className,
    style: style as CSSProperties,
    children: (
      <SwitchMark
        control={control}
        on={on}
        toggle={toggle}
        thumb={thumb}
        thumbClassName={thumb === undefined ? "" : " vell-switch__thumb--icon"}
      />
    ),
  });
  // The whole row is scaled, label included, and only when "width" or "height" is a usable size;
  // otherwise the row is passed on as it is.
  return <LayoutControl control={control}>{scaledByControl(control, row)}</LayoutControl>;
}
