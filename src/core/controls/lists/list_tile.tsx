/**
 * "ListTile": a Material 3 list row of one, two or three lines with optional leading and trailing
 * elements. The row is one native element with our CSS (pages hold hundreds of them); its colours
 * reach its content through custom properties, so a text or icon inside takes the tile's colour
 * unless it sets its own.
 */
import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { getColor } from "../../utils/colors";
import { getListTileStyle, getListTileTitleAlignment } from "../../utils/control_enums";
import { getMouseCursor } from "../../utils/mouse_cursors";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { getOutlinedBorder, outlinedBorderToCss } from "../../utils/shapes";
import { cssPx } from "../../utils/style_values";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import { getVisualDensity } from "../../utils/theme";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { cx } from "../layout/scrollable_control";
import { LayoutControl } from "../layout_control";
import { buildIconOrWidget, buildTextOrWidget } from "../widget_from_control";
import { slot, useTile } from "./list_tile_base";
import "./list_tile.css";

/**
 * Custom properties such as "--vell-tile-bg" are not keys of CSSProperties, so styles are gathered
 * in this loose map and cast once, where the root element takes them.
 */
type Style = Record<string, string | number>;

/**
 * Writes the property only when the control yields a colour. An unset colour leaves the property
 * absent rather than empty, so the stylesheet still decides what the tile shows.
 */
function setColor(style: Style, control: Control, name: string, property: string): void {
  const color = getColor(control, name);
  if (color !== undefined) style[property] = color;
}

/**
 * Returns undefined, not an empty object, when the control has no such text style, so the slot
 * gets no inline style. The result can go straight into a `style` prop.
 */
function textCss(control: Control, name: string): CSSProperties | undefined {
  const style = getTextStyle(control, name);
  return style === undefined ? undefined : (textStyleToCss(style) as CSSProperties);
}

export function ListTileControl({ control }: ControlViewProps): ReactElement {
  const session = useVellBackend();
  // Decides whether the tile reacts to taps and supplies the handlers, ref and slot ids used in
  // the markup below. It is a hook, so it has to run on every build, whatever the tile's
  // properties.
  const tile = useTile(control, { pressAndFocusEvents: true });

  const selected = control.getBool("selected", false);
  const subtitle = buildTextOrWidget(control, "subtitle");
  // "is_three_line" counts only beside a subtitle: a tile with a title alone stays a one-line tile
  // even when the flag is set.
  const threeLine = subtitle !== null && control.getBool("is_three_line", false);
  const dense = control.getBool("dense", false);
  // Read, not subscribed to: only "adaptivePlatformDensity" depends on the platform, and a
  // subscription per tile is a real cost on pages of hundreds of tiles.
  const density = getVisualDensity(control, session.platform, 0) ?? 0;
  // The fallback "threeLine" is not a final alignment; the class list below turns it into "top" or
  // "center" by the number of lines.
  const alignment = getListTileTitleAlignment(control) ?? "threeLine";

  const style: Style = {};
  setColor(style, control, "bgcolor", "--vell-tile-bg");
  setColor(style, control, "selected_tile_color", "--vell-tile-selected-bg");
  setColor(style, control, "selected_color", "--vell-tile-selected-color");
  setColor(style, control, "icon_color", "--vell-tile-icon-color");
  setColor(style, control, "text_color", "--vell-tile-text-color");
  setColor(style, control, "hover_color", "--vell-tile-hover-color");
  setColor(style, control, "focus_color", "--vell-tile-focus-color");
  setColor(style, control, "splash_color", "--vell-tile-splash-color");
  // Each density step is worth 4 pixels, so a density of -2 passes -8 to `cssPx`. Negative values
  // are kept here, unlike the sizes below, because a compact tile has to shrink; zero writes
  // nothing.
  if (density !== 0) style["--vell-tile-density"] = cssPx(density * 4);
  const padding = getEdgeInsets(control, "content_padding");
  if (padding !== undefined) style.padding = paddingToCss(padding);
  const spacing = control.getNumber("horizontal_spacing");
  // Negative sizes are raised to 0, so -4 becomes 0, while an unset one leaves the property out.
  // The same rule holds for the three minimums that follow.
  if (spacing !== undefined) style["--vell-tile-gap"] = cssPx(Math.max(0, spacing));
  const minLeading = control.getNumber("min_leading_width");
  if (minLeading !== undefined) style["--vell-tile-min-leading"] = cssPx(Math.max(0, minLeading));
  const minVertical = control.getNumber("min_vertical_padding");
  if (minVertical !== undefined) style["--vell-tile-min-vpad"] = cssPx(Math.max(0, minVertical));
  const minHeight = control.getNumber("min_height");
  if (minHeight !== undefined) style.minHeight = cssPx(Math.max(0, minHeight));
  const shape = getOutlinedBorder(control, "shape");
  // Merged after the colours and sizes, so where the border's CSS names a property already in the
  // map, the border's value wins.
  if (shape !== undefined) Object.assign(style, outlinedBorderToCss(shape));
  // A tile that does not react to taps ignores its configured cursor, so it does not look
  // clickable.
  if (tile.interactive) {
    const cursor = getMouseCursor(control);
    if (cursor !== undefined) style.cursor = cursor;
  }

  // Exactly one of the line-count classes is set. With the "threeLine" alignment, a subtitle plus
  // "is_three_line" gives "align-top" and everything else "align-center"; any other alignment goes
  // into the class name unchanged.
  const className = cx(
    "vell-list-tile",
    subtitle === null
      ? "vell-list-tile--one-line"
      : threeLine
        ? "vell-list-tile--three-line"
        : "vell-list-tile--two-line",
    dense && "vell-list-tile--dense",
    selected && "vell-list-tile--selected",
    tile.disabled && "vell-list-tile--disabled",
    tile.interactive && "vell-list-tile--interactive",
    getListTileStyle(control) === "drawer" && "vell-list-tile--drawer",
    `vell-list-tile--align-${alignment === "threeLine" ? (threeLine ? "top" : "center") : alignment}`,
  );
  // One text style serves both the leading and the trailing element, so it is computed once.
  const sideStyle = textCss(control, "leading_and_trailing_text_style");
  const leading = buildIconOrWidget(control, session, "leading");
  const trailing = buildIconOrWidget(control, session, "trailing");
  const title = buildTextOrWidget(control, "title");
  // `tile.provide` has to wrap the whole content, since inputs in any slot find the click notifier
  // through it. The title and subtitle ids must stay on their slots: `useTile` looks them up to
  // name the inputs, and without a title element it names none.
  return (
    <LayoutControl control={control}>
      <div
        ref={tile.ref}
        className={className}
        style={style as CSSProperties}
        aria-current={selected ? true : undefined}
        {...tile.rootProps}
      >
        {tile.provide(
          <>
            {leading === null ? null : (
              <div className="vell-list-tile__leading" style={sideStyle}>
                {leading}
              </div>
            )}
            <div className="vell-list-tile__texts">
              {slot(
                "vell-list-tile__title",
                title,
                textCss(control, "title_text_style"),
                tile.titleId,
              )}
              {slot(
                "vell-list-tile__subtitle",
                subtitle,
                textCss(control, "subtitle_text_style"),
                tile.subtitleId,
              )}
            </div>
            {trailing === null ? null : (
              <div className="vell-list-tile__trailing" style={sideStyle}>
                {trailing}
              </div>
            )}
          </>,
        )}
      </div>
    </LayoutControl>
  );
}
