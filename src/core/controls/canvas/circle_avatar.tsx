/**
 * "CircleAvatar": a Material circle with initials or a child, a picture behind it and one over
 * it. A picture that fails to load leaves the circle's colour and content showing and is
 * reported to Python as "image_error" with "background" or "foreground".
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { Control } from "../../models/control";
import { getColor } from "../../utils/colors";
import { debugLog } from "../../utils/debug_log";
import { cssPx } from "../../utils/style_values";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { buildWidget } from "../widget_from_control";
import { imageAddressOf } from "./image_view";
import "./circle_avatar.css";

/** The avatar's size when nothing bounds it: a 40 px circle. */
const DEFAULT_RADIUS = 20;

/** The diameter: "radius", else the default kept within "min_radius" and "max_radius". */
export function avatarDiameter(control: Control): number {
  const radius = control.getNumber("radius");
  if (radius !== undefined) return 2 * Math.max(0, radius);
  const min = control.getNumber("min_radius");
  const max = control.getNumber("max_radius");
  let r = DEFAULT_RADIUS;
  if (min !== undefined) r = Math.max(r, min);
  if (max !== undefined) r = Math.min(r, max);
  return 2 * Math.max(0, r);
}

/** The address of an avatar picture; a source that cannot be read gives none (and a debug line). */
function pictureUrl(value: unknown, session: VellSession): string | undefined {
  if (value === undefined || value === null) return undefined;
  const address = imageAddressOf(value, session);
  if (address === undefined) return undefined;
  if ("error" in address) {
    debugLog(`getImageProvider failed decoding src: ${address.details ?? address.error}`);
    return undefined;
  }
  return address.url;
}

export function CircleAvatarControl({ control }: ControlViewProps): ReactElement {
  debugLog(`CircleAvatar build: ${control.id}`);
  const session = useVellBackend();
  const diameter = avatarDiameter(control);
  const style: Record<string, string> = { width: cssPx(diameter), height: cssPx(diameter) };
  const bgcolor = getColor(control, "bgcolor");
  if (bgcolor !== undefined) style.backgroundColor = bgcolor;
  const color = getColor(control, "color");
  if (color !== undefined) style.color = color;
  // Initials scale with the circle, as a title does in a 40 px avatar.
  style.fontSize = cssPx(Math.max(1, diameter * 0.4));

  const content = control.get("content");
  let inner: ReactNode = null;
  if (typeof content === "string")
    inner = <span className="vell-circle-avatar__text">{content}</span>;
  else inner = buildWidget(control, "content");

  const picture = (which: "background" | "foreground") => {
    const url = pictureUrl(control.get(`${which}_image_src`), session);
    if (url === undefined) return null;
    return (
      <img
        key={which}
        className={`vell-circle-avatar__${which}`}
        src={url}
        alt=""
        draggable={false}
        onError={(event) => {
          // A failed picture shows nothing: the circle's colour and content remain.
          event.currentTarget.style.visibility = "hidden";
          control.triggerEvent("image_error", which);
        }}
      />
    );
  };
  return (
    <LayoutControl control={control}>
      <div className="vell-circle-avatar" style={style as CSSProperties}>
        {picture("background")}
        {inner}
        {picture("foreground")}
      </div>
    </LayoutControl>
  );
}
