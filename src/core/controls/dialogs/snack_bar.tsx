/**
 * "SnackBar": a Material 3 snack bar at the bottom of the page, one at a time (see messages).
 * It shows for "duration" (4 s) unless it persists, which it does by default when it has an
 * action; an action, the close icon, a swipe in "dismiss_direction" or Python close it.
 */
import type { CSSProperties, ReactElement } from "react";
import { Control } from "../../models/control";
import { getColor } from "../../utils/colors";
import { debugLog } from "../../utils/debug_log";
import { getDuration } from "../../utils/durations";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { useTheme } from "../control_theme";
import { buildTextOrWidget } from "../widget_from_control";
import { useMessage, useSwipeToDismiss } from "./messages";
import { mergeStyles, surfaceStyle } from "./surface";
import "./snack_bar.css";

/**
 * In milliseconds; it counts only for a bar that does not persist and has no "duration" of its
 * own.
 */
const DEFAULT_DURATION_MS = 4000;

/**
 * Works out the content, the error and the time limit, hands them to `useMessage`, and renders
 * from the state that returns. Both message hooks run before the early returns below, because
 * React needs the same hooks in the same order on every build, including those that show an error
 * or nothing.
 */
export function SnackBarControl({ control }: ControlViewProps): ReactElement | null {
  const session = useVellBackend();
  const theme = useTheme();
  debugLog(
    `SnackBar build: ${control.id}, open: ${control.get("open") === true}, _open: ${control.get("_open") === true}`,
  );
  const content = buildTextOrWidget(control, "content");
  const error = content === null ? "SnackBar.content must be provided and visible" : null;
  const action = control.get("action");
  const hasAction = typeof action === "string" || action instanceof Control;
  // An explicit "persist" wins over the default: with action "Undo" and "persist" false the bar
  // still times out, while without either it closes after its duration. Persisting is expressed as
  // an undefined `autoCloseMs`.
  const persist = control.getBool("persist", hasAction) === true;
  const message = useMessage(control, session, {
    kind: "snackBar",
    label: "SnackBar",
    error,
    autoCloseMs: persist ? undefined : getDuration(control, "duration", DEFAULT_DURATION_MS),
  });
  const swipe = useSwipeToDismiss(message, control.getString("dismiss_direction", "down")!);
  if (error !== null) {
    // The error box appears only where a bar was asked for: a closed or already dismissed control
    // without content renders nothing.
    if (control.get("open") !== true || control.get("_dismissed") === true) return null;
    debugLog(`SnackBar: ErrorControl, not showing dialog: ${error}`);
    return <ErrorControl message={error} />;
  }
  if (!message.shown) return null;

  const floating = control.getString("behavior")?.toLowerCase() === "floating";
  const width = control.getNumber("width");
  const margin = getEdgeInsets(control, "margin");
  const padding = getEdgeInsets(control, "padding");
  // "width" and "margin" apply to a floating bar only, and "width" takes precedence: with both
  // set, the bar is centred by auto inline margins and "margin" is ignored.
  const style = mergeStyles(
    surfaceStyle(control, theme),
    padding === undefined ? undefined : { padding: paddingToCss(padding) },
    floating && width !== undefined ? { width, marginInline: "auto" } : undefined,
    floating && width === undefined && margin !== undefined
      ? { margin: paddingToCss(margin) }
      : undefined,
  );
  // The message keeps at least (1 - threshold) of the row: a wider action wraps below it.
  const threshold = Math.min(
    1,
    Math.max(0, control.getNumber("action_overflow_threshold") ?? 0.25),
  );
  // As a percentage with one decimal: the default threshold 0.25 gives 75%, 0.333 gives 66.7%. A
  // threshold above 1 is clamped to 1 and gives 0%.
  style["--vell-snackbar-content-basis"] = `${Math.round((1 - threshold) * 1000) / 10}%`;
  const actionButton = snackBarAction(control, action, () => message.close("action"));
  const closeIcon = control.getBool("show_close_icon", false) ? (
    <button
      type="button"
      className="vell-snackbar__close"
      aria-label="Close"
      style={{ color: getColor(control, "close_icon_color") }}
      onClick={() => message.close("dismiss")}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        />
      </svg>
    </button>
  ) : null;
  return (
    <div
      ref={message.ref}
      className="vell-snackbar"
      data-floating={floating ? "" : undefined}
      data-closing={message.closing ? "" : undefined}
      role="status"
      style={style as CSSProperties}
      {...swipe}
    >
      <div className="vell-snackbar__content">{content}</div>
      {actionButton}
      {closeIcon}
    </div>
  );
}

/**
 * Builds the action button in one of two forms. Text makes a plain button that raises "action" on
 * the snack bar; a control brings its own label, colours and disabled state and gets "click"
 * itself. Anything else, or an invisible control, gives no button.
 */
function snackBarAction(control: Control, action: unknown, close: () => void): ReactElement | null {
  if (typeof action === "string") {
    return (
      <button
        type="button"
        className="vell-snackbar__action"
        onClick={() => {
          // The event goes out before the close starts, so Python hears of the action ahead of the
          // dismissal.
          control.triggerEvent("action");
          close();
        }}
      >
        {action}
      </button>
    );
  }
  if (!(action instanceof Control) || !action.visible) return null;
  // Selects the colour pair and also sets the button's native `disabled`, which keeps a press from
  // raising "click" or closing the bar.
  const disabled = action.disabled;
  const style: CSSProperties = {
    background: getColor(action, disabled ? "disabled_bgcolor" : "bgcolor"),
    color: getColor(action, disabled ? "disabled_text_color" : "text_color"),
  };
  return (
    <button
      type="button"
      className="vell-snackbar__action"
      disabled={disabled}
      style={style}
      onClick={() => {
        // Raised on the action control, not on the snack bar, so a handler belongs on the action.
        action.triggerEvent("click");
        close();
      }}
    >
      {action.getString("label", "Action")}
    </button>
  );
}
