/**
 * "CupertinoListTile": the iOS list row, plain or in the inset ("notched") style, with the
 * additional info before the trailing element and the activated background while pressed. Taps
 * behave as on the Material tile; there is no long press or focus event.
 */
import type { CSSProperties, ReactElement } from "react";
import { getColor } from "../../utils/colors";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { cssPx } from "../../utils/style_values";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { cx } from "../layout/scrollable_control";
import { LayoutControl } from "../layout_control";
import { buildIconOrWidget, buildTextOrWidget } from "../widget_from_control";
import { slot, useTile } from "./list_tile_base";
import "./list_tile.css";

/**
 * Properties become CSS variables and slots here, while the shared tile hook supplies the ref,
 * root props, text ids and the interactive and disabled flags.
 */
export function CupertinoListTileControl({ control }: ControlViewProps): ReactElement {
  const session = useVellBackend();
  // Must stay above the return for a missing title: React needs the same hooks in the same order
  // on every render, and a title can come or go between renders.
  const tile = useTile(control, { pressAndFocusEvents: false });
  const title = buildTextOrWidget(control, "title");
  if (title === null) {
    return <ErrorControl message="CupertinoListTile.title must be provided and visible" />;
  }
  const notched = control.getBool("notched", false);
  // Colours and padding enter only when the control gives them, so an unset one stays off the
  // element and leaves the choice to the stylesheet.
  const style: Record<string, string | number> = {};
  const bgcolor = getColor(control, "bgcolor");
  // A variable rather than an inline background, which would outrank the stylesheet's rules for
  // the row's other states.
  if (bgcolor !== undefined) style["--vell-tile-bg"] = bgcolor;
  const activated = getColor(control, "bgcolor_activated");
  if (activated !== undefined) style["--vell-tile-bg-activated"] = activated;
  const padding = getEdgeInsets(control, "content_padding");
  if (padding !== undefined) style.padding = paddingToCss(padding);
  // A number from the control wins in either style; the style only picks the fallback. With
  // nothing given, an inset row has a 30 px leading element and a 12 px gap, so its title starts
  // 42 px after the leading edge of that element, against 28 + 16 = 44 px in a plain row.
  style["--vell-tile-leading-size"] = cssPx(control.getNumber("leading_size", notched ? 30 : 28));
  style["--vell-tile-leading-to-title"] = cssPx(
    control.getNumber("leading_to_title", notched ? 12 : 16),
  );

  const leading = buildIconOrWidget(control, session, "leading");
  const trailing = buildIconOrWidget(control, session, "trailing");
  return (
    <LayoutControl control={control}>
      <div
        ref={tile.ref}
        className={cx(
          "vell-cupertino-list-tile",
          notched && "vell-cupertino-list-tile--notched",
          tile.interactive && "vell-cupertino-list-tile--interactive",
          tile.disabled && "vell-cupertino-list-tile--disabled",
        )}
        style={style as CSSProperties}
        {...tile.rootProps}
      >
        {tile.provide(
          <>
            {slot("vell-cupertino-list-tile__leading", leading)}
            <div className="vell-cupertino-list-tile__texts">
              <div className="vell-cupertino-list-tile__title" id={tile.titleId}>
                {title}
              </div>
              {slot(
                "vell-cupertino-list-tile__subtitle",
                buildTextOrWidget(control, "subtitle"),
                undefined,
                tile.subtitleId,
              )}
            </div>
            {slot("vell-cupertino-list-tile__info", buildTextOrWidget(control, "additional_info"))}
            {slot("vell-cupertino-list-tile__trailing", trailing)}
          </>,
        )}
      </div>
    </LayoutControl>
  );
}
