/**
 * "CupertinoSwitch": the iOS switch, a green track with a white thumb that may show an image.
 * Its "change" carries no payload: Python reads the new value from the control.
 */

import { type CSSProperties, type ReactElement, useEffect, useMemo } from "react";
import type { Control } from "../../models/control";
import { getColor } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { ResolvedAssetSource } from "../../utils/image_sources";
import { getWidgetStateColor, getWidgetStateIcon } from "../../utils/widget_state";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { IconGlyph } from "../../views/icon_glyph";
import { LayoutControl } from "../layout_control";
import { getIconData } from "../widget_from_control";
import { SwitchMark, trackOutlineVars, useSwitchValue } from "./switch";
import { colorVar, toggleLabelRow, toggleStates } from "./toggle_parts";
import "./toggles.css";

export function CupertinoSwitchControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`CupertinoSwitchControl build: ${control.id}`);
  const session = useVellBackend();
  const { on, toggle } = useSwitchValue(control, () => undefined);
  const disabled = control.disabled;
  const states = toggleStates({ selected: on, disabled });

  const style: Record<string, string> = {};
  // The thumb's colour is the same in every state.
  const thumbColor = getWidgetStateColor(control, "thumb_color")?.resolve();
  if (on) {
    colorVar(style, "vell-switch-thumb-on", thumbColor);
    colorVar(style, "vell-switch-track-on", getColor(control, "active_track_color"));
  } else {
    colorVar(
      style,
      "vell-switch-thumb-off",
      getColor(control, "inactive_thumb_color") ?? thumbColor,
    );
    colorVar(style, "vell-switch-track-off", getColor(control, "inactive_track_color"));
  }
  trackOutlineVars(style, control, states);
  colorVar(style, "vell-toggle-focus", getColor(control, "focusColor"));

  const image = useThumbImage(
    control,
    session,
    on ? "active_thumb_image_src" : "inactive_thumb_image_src",
  );
  const iconCode = getWidgetStateIcon(control)?.resolve(states);
  const thumb =
    image !== undefined ? (
      <img
        className="vell-switch__image"
        src={image}
        alt=""
        onError={() => control.triggerEvent("image_error", `Unable to load image: ${image}`)}
      />
    ) : iconCode !== undefined ? (
      <IconGlyph icon={getIconData(session, iconCode)} size={16} />
    ) : undefined;

  let className = "vell-switch vell-switch--cupertino";
  if (on) className += " vell-switch--on";
  if (disabled) className += " vell-switch--disabled";
  return (
    <LayoutControl control={control}>
      {toggleLabelRow({
        control: control,
        disabled: disabled,
        styleName: null,
        className: className,
        style: style as CSSProperties,
        children: <SwitchMark control={control} on={on} toggle={toggle} thumb={thumb} />,
      })}
    </LayoutControl>
  );
}

/**
 * The address of a thumb image: a web or asset address as the session resolves it, or an object
 * URL for image bytes (released when the bytes change or the switch goes). A source that cannot
 * be shown reports "image_error" once.
 */
function useThumbImage(control: Control, session: VellSession, name: string): string | undefined {
  const raw = control.get(name);
  const source = useMemo(() => ResolvedAssetSource.from(raw), [raw]);
  const objectUrl = useMemo(
    () =>
      source.bytes === undefined
        ? undefined
        : URL.createObjectURL(new Blob([source.bytes as Uint8Array<ArrayBuffer>])),
    [source],
  );
  useEffect(() => {
    if (objectUrl === undefined) return undefined;
    return () => URL.revokeObjectURL(objectUrl);
  }, [objectUrl]);
  useEffect(() => {
    if (source.error !== undefined) control.triggerEvent("image_error", source.error);
  }, [control, source]);
  if (objectUrl !== undefined) return objectUrl;
  if (source.uri === undefined) return undefined;
  const asset = session.getAssetSource(source.uri);
  return asset.isFile ? undefined : asset.path;
}
