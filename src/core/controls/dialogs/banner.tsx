/**
 * "Banner": a Material 3 banner at the top of the page, one at a time (see messages): a leading
 * icon, the message and at least one action, beside the message or, when they do not fit or
 * "force_actions_below", under it. It stays until Python or another banner closes it.
 */
import type { CSSProperties, ReactElement } from "react";
import { getColor } from "../../utils/colors";
import { debugLog } from "../../utils/debug_log";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { useTheme } from "../control_theme";
import { buildIconOrWidget, buildTextOrWidget, buildWidgets } from "../widget_from_control";
import { useMessage } from "./messages";
import { mergeStyles, paddingStyle, surfaceStyle, textStyleOf } from "./surface";
import "./banner.css";

/**
 * Content is checked first, so a banner lacking both content and actions reports the content. The
 * checks run on the built results, not on the raw properties.
 */
function bannerError(hasContent: boolean, actionCount: number): string | null {
  if (!hasContent) return "Banner.content must be provided and visible";
  if (actionCount === 0)
    return "Banner.actions must be provided and at least one action should be visible";
  return null;
}

export function BannerControl({ control }: ControlViewProps): ReactElement | null {
  const session = useVellBackend();
  const theme = useTheme();
  debugLog(`Banner build: ${control.id}, _dismissed=${control.get("_dismissed") === true}`);
  // Content and actions are built before the hook below, even for a banner that is not shown,
  // because the error passed to it depends on them.
  const content = buildTextOrWidget(control, "content");
  const actions = buildWidgets(control, "actions");
  const error = bannerError(content !== null, actions.length);
  // No closing time is passed, so this call sets no timer for the banner. The hook runs ahead of
  // the early returns to keep React's hook order stable.
  const message = useMessage(control, session, {
    kind: "banner",
    label: "Banner",
    error,
    autoCloseMs: undefined,
  });
  // An invalid banner shows its error in place, but just while it is open and not yet marked
  // "_dismissed". In the other cases it renders nothing.
  if (error !== null) {
    if (control.get("open") !== true || control.get("_dismissed") === true) return null;
    return <ErrorControl message={error} />;
  }
  if (!message.shown) return null;

  const leading = buildIconOrWidget(control, session, "leading", {
    color: "var(--vell-color-on-surface-variant)",
    size: 24,
  });
  // An unset margin adds no entry to the style, which leaves the outer spacing to the style sheet.
  const margin = getEdgeInsets(control, "margin");
  // The divider colour travels as a custom property, with the theme's outline variant as the
  // fallback, so the style sheet can draw the line without knowing the control.
  const style = mergeStyles(
    surfaceStyle(control, theme),
    margin === undefined ? undefined : { margin: paddingToCss(margin) },
    {
      "--vell-banner-divider":
        getColor(control, "divider_color") ?? "var(--vell-color-outline-variant)",
    },
  );
  // This is just the forced case. When it is false the attribute is absent and the layout is left
  // to the style sheet.
  const below = control.getBool("force_actions_below", false) === true;
  // A minimum height in pixels: taller actions still stretch the bar.
  const minActionBar = control.getNumber("min_action_bar_height") ?? 52;
  // The ref comes from the message hook and has to stay on this outermost element, the one that
  // also carries the closing flag. The "status" role makes it a polite live region, so screen
  // readers announce the message without moving the focus.
  return (
    <div
      ref={message.ref}
      className="vell-banner"
      data-below={below ? "" : undefined}
      data-closing={message.closing ? "" : undefined}
      role="status"
      style={style as CSSProperties}
    >
      <div className="vell-banner__row">
        {leading === null ? null : (
          <div
            className="vell-banner__leading"
            style={paddingStyle(control, "leading_padding") as CSSProperties}
          >
            {leading}
          </div>
        )}
        <div
          className="vell-banner__content"
          style={
            mergeStyles(
              paddingStyle(control, "content_padding"),
              textStyleOf(control, "content_text_style", theme),
            ) as CSSProperties
          }
        >
          {content}
        </div>
        <div className="vell-banner__actions" style={{ minHeight: minActionBar }}>
          {actions}
        </div>
      </div>
    </div>
  );
}
