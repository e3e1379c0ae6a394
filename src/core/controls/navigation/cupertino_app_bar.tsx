/**
 * "CupertinoAppBar": the iOS navigation bar — leading (or the back button), the middle title,
 * trailing — 44 px high, or the large-title form. Over a translucent background the content
 * behind is blurred; with "automatic_background_visibility" the background shows only once
 * content scrolls under the bar.
 */
import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { borderSideToCssText, getBorder } from "../../utils/borders";
import { argbAlpha, getColor, parseColorArgb } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { getEdgeInsetsDirectional } from "../../utils/paddings";
import { defaultTheme, type VellTheme } from "../../utils/theme";
import type { ControlViewProps } from "../../vell_extension";
import { useTheme } from "../control_theme";
import { BaseControl } from "../layout_control";
import { useScrolledUnder } from "../page/view_scaffold";
import { buildTextOrWidget, buildWidget, buildWidgets } from "../widget_from_control";
import { useImpliedLeading } from "./app_bar_leading";
import "./navigation.css";
import "./cupertino_app_bar.css";

export const CUPERTINO_BAR_HEIGHT = 44;

/**
 * Whether the bar hides what lies behind it: its background colour (the bar's own, else the
 * theme's bar background) is fully opaque once alpha is rounded to 8 bits.
 */
export function cupertinoBarIsOpaque(control: Control, theme: VellTheme): boolean {
  // A bgcolor that does not parse falls through to the theme's bar background, so a bar without
  // its own colour is judged by the theme's.
  const argb = parseColorArgb(control.get("bgcolor"), theme) ?? theme.cupertino.barBackgroundColor;
  // An alpha of 0.999 gives 254.745, which rounds to 255 and counts as opaque; 0.9 gives 229.5,
  // which rounds to 230 and does not.
  return Math.round(argbAlpha(argb) * 255) === 255;
}

export function CupertinoAppBarControl({ control }: ControlViewProps): ReactElement {
  // The control view writes the line for a "CupertinoAppBar"; an "AppBar" shown this way says so.
  if (control.type !== "CupertinoAppBar" && isDebugLogEnabled()) {
    debugLog(`CupertinoAppBar build: ${control.id}`);
  }
  // The three hooks run on every render, before any branch, as React needs the same hook order
  // each time. The theme may be absent here, which is why the opacity test further down falls back
  // to defaultTheme().
  const theme = useTheme();
  const scrolledUnder = useScrolledUnder();
  const implied = useImpliedLeading(control, false);
  const large = control.getBool("large", false);

  let leading: ReactElement | null = buildWidget(control, "leading");
  // An explicit "leading" always wins. Without one, an implied leading of kind "back" becomes the
  // back button, and any other kind leaves the slot empty.
  if (leading === null && implied?.kind === "back") {
    // With "Inbox" as the previous title the button shows "Inbox" and is announced as "Back to
    // Inbox"; without a title both read "Back". The chevron is hidden from assistive technology so
    // that it does not add to the name.
    const previous = control.getString("previous_page_title");
    leading = (
      <button
        type="button"
        className="vell-nav-item vell-cupertino-app-bar__back"
        aria-label={previous === undefined ? "Back" : `Back to ${previous}`}
        onClick={implied.back}
      >
        <span className="vell-cupertino-app-bar__chevron" aria-hidden>
          ‹
        </span>
        <span>{previous ?? "Back"}</span>
      </button>
    );
  }
  const trailingChild = buildWidget(control, "trailing");
  // A "trailing" widget takes precedence, and "actions" are built only in its absence. With
  // neither, the slot stays null but its div is still rendered.
  const actions = trailingChild === null ? buildWidgets(control, "actions") : [];
  const trailing =
    trailingChild ??
    (actions.length > 0 ? (
      <span className="vell-cupertino-app-bar__actions">{actions}</span>
    ) : null);
  const title = buildTextOrWidget(control, "title");

  // Only values the control really gives are set inline, because an inline value would override
  // the stylesheet's default for that property.
  const style: Record<string, string | number> = {};
  const background = getColor(control, "bgcolor");
  if (background !== undefined) style.background = background;
  // Just the bottom side of the border is drawn; the other sides are ignored.
  const bottom = getBorder(control)?.bottom;
  if (bottom !== undefined) style.borderBottom = borderSideToCssText(bottom);
  // Only the start and end insets are applied, so vertical padding has no effect here. The logical
  // properties swap sides in right-to-left text.
  const padding = getEdgeInsetsDirectional(control);
  if (padding !== undefined) {
    style.paddingInlineStart = padding.start;
    style.paddingInlineEnd = padding.end;
  }
  const brightness = control.getString("brightness");
  // Any other brightness value is dropped, leaving the inherited colour scheme in force.
  if (brightness === "light" || brightness === "dark") style.colorScheme = brightness;
  const opaque = cupertinoBarIsOpaque(control, theme ?? defaultTheme());
  // Visibility is automatic unless switched off, so at the top of the content the background is
  // hidden, and it appears once the content scrolls under. With the flag false the background
  // always shows.
  const hidden = control.getBool("automatic_background_visibility", true) && !scrolledUnder;
  // Behind an opaque background a blur could not be seen, so the class is left out even when the
  // filter is on, which is its default.
  const blur = control.getBool("background_filter_blur", true) && !opaque;

  let className = "vell-cupertino-app-bar";
  if (large) className += " vell-cupertino-app-bar--large";
  if (hidden) className += " vell-cupertino-app-bar--background-hidden";
  if (blur) className += " vell-cupertino-app-bar--blur";

  // In the large form the title moves to its own heading below the bar and the middle slot stays
  // as an empty div, so the three-slot row keeps its shape. The normal form uses the same empty
  // div when there is no title.
  return (
    <BaseControl control={control}>
      <div className={className} data-id={control.id} style={style as CSSProperties}>
        <div className="vell-cupertino-app-bar__bar">
          <div className="vell-cupertino-app-bar__leading">{leading}</div>
          {large || title === null ? (
            <div className="vell-cupertino-app-bar__middle" />
          ) : (
            <h1 className="vell-cupertino-app-bar__middle">{title}</h1>
          )}
          <div className="vell-cupertino-app-bar__trailing">{trailing}</div>
        </div>
        {large ? <h1 className="vell-cupertino-app-bar__large-title">{title}</h1> : null}
      </div>
    </BaseControl>
  );
}
