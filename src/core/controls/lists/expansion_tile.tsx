/**
 * "ExpansionTile": a Material list row that opens to show its "controls" below it. Python may
 * change "expanded" at any time: the tile follows after the current frame, animated like a
 * user's toggle, and reports nothing back. A user's toggle writes "expanded" back and sends
 * "change" with the new state.
 */
import { type CSSProperties, type ReactElement, useEffect, useId, useRef, useState } from "react";
import type { Control } from "../../models/control";
import {
  CROSS_AXIS_ALIGNMENT_CSS,
  getAlignment,
  parseCrossAxisAlignment,
} from "../../utils/alignment";
import { getAnimationStyle } from "../../utils/animations";
import { getColor } from "../../utils/colors";
import { getListTileControlAffinity } from "../../utils/control_enums";
import { CLIP_BEHAVIOR_CSS, getClipBehavior } from "../../utils/enums";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { getOutlinedBorder, outlinedBorderToCss } from "../../utils/shapes";
import { cssPx } from "../../utils/style_values";
import { getVisualDensity } from "../../utils/theme";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { usePagePlatform } from "../../vell_store_mixin";
import { ErrorControl } from "../../views/error_control";
import { cx } from "../layout/scrollable_control";
import { LayoutControl } from "../layout_control";
import { buildIconOrWidget, buildTextOrWidget, buildWidgets } from "../widget_from_control";
import { Collapsible, ExpandArrow } from "./expansion";
import { slot } from "./list_tile_base";
import "./list_tile.css";

const BASELINE_ERROR =
  "CrossAxisAlignment.BASELINE is not supported since the expanded controls are aligned in a column, not a row. Try aligning the controls differently.";

/**
 * The expanded state: the user's toggles and Python's changes. Python's value is taken when it
 * differs from the one remembered, and shown after the current frame.
 */
function useExpanded(control: Control): [boolean, (open: boolean) => void] {
  const python = control.getBool("expanded", false);
  // A ref rather than state, because `toggle` has to change it at once and without a render of its
  // own.
  const remembered = useRef(python);
  const [open, setOpen] = useState(python);
  // Taken during the render, so the effect below already compares against the newest value from
  // Python.
  if (python !== remembered.current) remembered.current = python;
  const target = remembered.current;
  // Runs when the wanted state and the shown one differ, which after a user's toggle they don't.
  // The cleanup cancels a frame that has not run yet, so if Python sets true and then false before
  // the frame, the tile never opens.
  useEffect(() => {
    if (target === open) return undefined;
    const frame = requestAnimationFrame(() => setOpen(target));
    return () => cancelAnimationFrame(frame);
  }, [target, open]);
  const toggle = (next: boolean) => {
    // The remembered value, the shown state and the control's property all get the same value, so
    // the next render finds no difference and schedules no frame.
    remembered.current = next;
    setOpen(next);
    // Written before the event is triggered, so the property already holds the new state when
    // "change" goes out. No notification is asked for, since `setOpen` redraws the tile.
    control.updateProperties({ expanded: next });
    control.triggerEvent("change", next);
  };
  return [open, toggle];
}

/**
 * Leaves the property absent when there is no colour, so that a fallback in the stylesheet can
 * apply.
 */
function setColor(style: Record<string, string>, value: string | undefined, property: string) {
  if (value !== undefined) style[property] = value;
}

export function ExpansionTileControl({ control }: ControlViewProps): ReactElement {
  const session = useVellBackend();
  const platform = usePagePlatform();
  const bodyId = useId();
  const [open, toggle] = useExpanded(control);

  // The two error returns stand below all the hooks, because React needs the same hooks in the
  // same order on every render, also when a title appears or goes away later.
  const title = buildTextOrWidget(control, "title");
  if (title === null) {
    return <ErrorControl message="ExpansionTile.title must be provided and visible" />;
  }
  const crossAlignment = parseCrossAxisAlignment(
    control.get("expanded_cross_axis_alignment"),
    "center",
  );
  if (crossAlignment === "baseline") return <ErrorControl message={BASELINE_ERROR} />;

  const disabled = control.disabled;
  // Chooses by the shown state, so colours switch together with the opening. One name does not
  // stand in for the other: with "bgcolor" alone, a closed tile looks up "collapsed_bgcolor" and
  // gets no background from here.
  const pick = (expanded: string, collapsed: string) =>
    getColor(control, open ? expanded : collapsed);
  const rootStyle: Record<string, string> = {};
  const background = pick("bgcolor", "collapsed_bgcolor");
  if (background !== undefined) rootStyle.backgroundColor = background;
  const shape = getOutlinedBorder(control, open ? "shape" : "collapsed_shape");
  if (shape !== undefined) Object.assign(rootStyle, outlinedBorderToCss(shape));
  const clip = getClipBehavior(control, "none");
  if (clip !== "none") rootStyle.overflow = CLIP_BEHAVIOR_CSS[clip];

  const headerStyle: Record<string, string> = {};
  const iconColor = pick("icon_color", "collapsed_icon_color");
  setColor(headerStyle, iconColor, "--vell-tile-icon-color");
  setColor(headerStyle, pick("text_color", "collapsed_text_color"), "--vell-tile-text-color");
  const tilePadding = getEdgeInsets(control, "tile_padding");
  if (tilePadding !== undefined) headerStyle.padding = paddingToCss(tilePadding);
  const minHeight = control.getNumber("min_tile_height");
  // A negative height is raised to 0, as CSS ignores a negative `min-height`; an absent one leaves
  // the style unset.
  if (minHeight !== undefined) headerStyle.minHeight = cssPx(Math.max(0, minHeight));
  const density = getVisualDensity(control, platform, 0) ?? 0;
  // One unit of density is 4 px, so a density of -2 gives -8px. Zero is left out, as it changes
  // nothing.
  if (density !== 0) headerStyle["--vell-tile-density"] = cssPx(density * 4);

  // Only "leading" moves the arrow to the front; any other affinity leaves it at the end.
  const arrowFirst = getListTileControlAffinity(control) === "leading";
  const showArrow = control.getBool("show_trailing_icon", true);
  const arrow = showArrow ? <ExpandArrow open={open} /> : null;
  // The control's own widget wins over the arrow on the arrow's side. With the affinity "leading"
  // and a "leading" widget, no arrow is drawn, since it does not move to the other side.
  const leading = buildIconOrWidget(control, session, "leading") ?? (arrowFirst ? arrow : null);
  const trailing = buildIconOrWidget(control, session, "trailing") ?? (arrowFirst ? null : arrow);
  const subtitle = buildTextOrWidget(control, "subtitle");

  const bodyStyle: Record<string, string> = {
    alignItems: CROSS_AXIS_ALIGNMENT_CSS[crossAlignment],
  };
  const padding = getEdgeInsets(control, "controls_padding");
  if (padding !== undefined) bodyStyle.padding = paddingToCss(padding);
  // The children's column fills the tile unless an alignment places it.
  const alignment = getAlignment(control, "expanded_alignment");
  if (alignment !== undefined) {
    // Only the sign of the horizontal part counts: -1 and -0.3 both give "start", 0 gives "center"
    // and 0.5 gives "end". The vertical part is not used.
    bodyStyle.justifySelf = alignment.x < 0 ? "start" : alignment.x > 0 ? "end" : "center";
  }

  const tap = () => {
    // The header is a div, where `aria-disabled` informs but blocks nothing, so this check is what
    // stops clicks and keys on a disabled tile.
    if (!disabled) toggle(!open);
  };
  // The body is a sibling of the header, not its child, so taps on the tile's controls do not
  // bubble into `tap`. `Collapsible` keeps its outer element while closed, so the id in
  // `aria-controls` refers to an element in either state.
  return (
    <LayoutControl control={control}>
      <div
        className={cx("vell-expansion-tile", open && "vell-expansion-tile--open")}
        style={rootStyle as CSSProperties}
      >
        {/* biome-ignore lint/a11y/useSemanticElements: the header holds block content (the tile's rows), which a button may not */}
        <div
          className={cx(
            "vell-list-tile",
            subtitle === null ? "vell-list-tile--one-line" : "vell-list-tile--two-line",
            control.getBool("dense", false) && "vell-list-tile--dense",
            disabled ? "vell-list-tile--disabled" : "vell-list-tile--interactive",
            open && "vell-expansion-tile__header--open",
          )}
          style={headerStyle as CSSProperties}
          role="button"
          tabIndex={disabled ? -1 : 0}
          aria-expanded={open}
          aria-controls={bodyId}
          aria-disabled={disabled || undefined}
          onClick={tap}
          onKeyDown={(event) => {
            // Key presses bubble up from controls inside the header, such as a text field or
            // button in "trailing". Those keep their keys; only the focused header itself toggles.
            if (event.target !== event.currentTarget) return;
            if (event.key !== "Enter" && event.key !== " ") return;
            // Keeps Space from scrolling the page.
            event.preventDefault();
            tap();
          }}
        >
          {slot("vell-list-tile__leading", leading)}
          <div className="vell-list-tile__texts">
            {slot("vell-list-tile__title", title)}
            {slot("vell-list-tile__subtitle", subtitle)}
          </div>
          {slot("vell-list-tile__trailing", trailing)}
        </div>
        <Collapsible
          id={bodyId}
          open={open}
          keepAlive={control.getBool("maintain_state", false)}
          animation={getAnimationStyle(control, "animation_style")}
          className="vell-expansion-tile__body"
          style={bodyStyle as CSSProperties}
        >
          {buildWidgets(control, "controls")}
        </Collapsible>
      </div>
    </LayoutControl>
  );
}
