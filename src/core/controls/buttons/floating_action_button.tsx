/**
 * "FloatingActionButton": the regular (or, with "mini", the small) button showing its icon or
 * its content, or the extended one with the icon before the label when it has both. The page's
 * view places it in its slot; its hero name is its control id, so it flies between views only
 * into the same control.
 */

import type { CSSProperties, ReactElement } from "react";
import { elevationToBoxShadow } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { getClipBehavior } from "../../utils/enums";
import { getMouseCursor } from "../../utils/mouse_cursors";
import { getOutlinedBorder, outlinedBorderToCss } from "../../utils/shapes";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { LayoutControl } from "../layout_control";
import {
  buildFaceIcon,
  buildFaceLabel,
  classNames,
  controlUrl,
  iconButtonName,
  useButtonBehaviour,
} from "./buttons_shared";
import "./buttons.css";

export function FloatingActionButtonControl({ control }: ControlViewProps): ReactElement {
  const session = useVellBackend();
  const disabled = control.disabled;
  const icon = buildFaceIcon(control, session, "icon", { iconSize: 24 });
  const label = buildFaceLabel(control, "content");
  // Stays above the early return below, so the hook also runs on renders where there is nothing to
  // display.
  const { ref, handlers } = useButtonBehaviour(control, {
    enabled: !disabled,
    url: controlUrl(control),
    ripple: true,
  });
  if (icon === null && label === null) {
    return (
      <ErrorControl message="FloatingActionButton has nothing to display. Provide at minimum one of these: icon, content" />
    );
  }
  // Having both parts decides the extended form, and "mini" is then ignored: an icon alone with
  // "mini" is small, the same icon with a label is extended.
  const extended = icon !== null && label !== null;
  const mini = !extended && control.getBool("mini", false);

  // View transition names must be unique among the elements rendered at the same time; building
  // the name from the control id keeps two buttons apart. A control with id 42 gets
  // "vell-hero-42".
  const css: Record<string, string | number> = { viewTransitionName: `vell-hero-${control.id}` };
  const bgcolor = getColor(control, "bgcolor");
  // Both colours are dropped while disabled, as inline values would override the stylesheet's
  // disabled look.
  if (bgcolor !== undefined && !disabled) css.backgroundColor = bgcolor;
  const foreground = getColor(control, "foreground_color");
  if (foreground !== undefined && !disabled) css.color = foreground;
  // One colour serves the whole state layer: the first one set in this order. With a splash and a
  // focus colour but no hover colour, the splash colour is used.
  const overlay =
    getColor(control, "hover_color") ??
    getColor(control, "splash_color") ??
    getColor(control, "focus_color");
  if (overlay !== undefined) css["--vell-state-layer-color"] = overlay;
  // Exactly one property is read: a disabled button without "disabled_elevation" does not fall
  // back to "elevation" but keeps the stylesheet's shadow. An elevation of 0 is a set value and is
  // applied.
  const elevation = control.getNumber(disabled ? "disabled_elevation" : "elevation");
  if (elevation !== undefined) css.boxShadow = elevationToBoxShadow(elevation);
  const hoverElevation = control.getNumber("hover_elevation");
  if (hoverElevation !== undefined) {
    // Redefines the shared elevation variable inline, so the change reaches this button and its
    // descendants and not the rest of the page.
    css["--vell-elevation-4"] = elevationToBoxShadow(hoverElevation);
  }
  const shape = getOutlinedBorder(control, "shape");
  // Merged after the colours and shadow, so a key the shape also yields replaces the one set
  // above.
  if (shape !== undefined) Object.assign(css, outlinedBorderToCss(shape));
  // The clip modes are not told apart here; any value except "none" hides the overflow.
  if (getClipBehavior(control, "none") !== "none") css.overflow = "hidden";
  const cursor = getMouseCursor(control);
  if (cursor !== undefined) css.cursor = cursor;

  // The computed accessible name is given just when there is no label, so an icon-only button can
  // still be announced while a labelled one is named by its own text.
  return (
    <LayoutControl control={control}>
      <button
        ref={ref}
        type="button"
        className={classNames(
          "vell-fab",
          mini && "vell-fab--small",
          extended && "vell-fab--extended",
        )}
        style={css as CSSProperties}
        disabled={disabled}
        aria-label={label === null ? iconButtonName(control, session, ["icon"]) : undefined}
        {...handlers}
      >
        {icon}
        {label}
      </button>
    </LayoutControl>
  );
}
