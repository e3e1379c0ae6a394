/**
 * "CupertinoBottomSheet": the iOS modal pop-up from the bottom. A wheel picker as its content
 * sits in a 220 px box on the system background, as on iOS; any other content (usually an
 * action sheet) is shown as it is.
 */
import type { CSSProperties, ReactElement } from "react";
import { getColor } from "../../utils/colors";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { buildWidget } from "../widget_from_control";
import { OverlayDialog, reportDismissed, useKeyboardInset, useOverlay } from "./overlay";
import "./cupertino_bottom_sheet.css";

/**
 * Renders the content control in an OverlayDialog and reports the dismissal when the overlay hook
 * says it has closed. Content whose type is in this set is first wrapped in a box with its own
 * height, padding and background; for other content those properties are not read here. Both hooks
 * run before the early returns, which keeps their order the same on each render.
 */
const WHEEL_PICKERS: ReadonlySet<string> = new Set([
  "CupertinoPicker",
  "CupertinoTimerPicker",
  "CupertinoDatePicker",
]);

export function CupertinoBottomSheetControl({ control }: ControlViewProps): ReactElement | null {
  const child = control.child("content");
  const error = child === undefined ? "CupertinoBottomSheet.content is empty." : null;
  const overlay = useOverlay<true>(control, {
    error,
    closedByPython: true,
    onClosed: () => reportDismissed(control),
  });
  const keyboard = useKeyboardInset(overlay.mounted);
  if (error !== null && control.getBool("open", false)) return <ErrorControl message={error} />;
  if (!overlay.mounted) return null;

  const modal = control.getBool("modal", false) === true;
  let content = buildWidget(control, "content");
  // Looks only at the type of the direct child, so a picker nested inside another control gets no
  // box.
  if (child !== undefined && WHEEL_PICKERS.has(child.type)) {
    const padding = getEdgeInsets(control, "padding");
    // The keyboard inset goes into the margin, outside the height: with an inset of 300 the box is
    // still styled 220 high.
    const style: CSSProperties = {
      height: control.getNumber("height") ?? 220,
      marginBottom: keyboard,
      background: getColor(control, "bgcolor"),
      padding: padding === undefined ? undefined : paddingToCss(padding),
    };
    content = (
      <div className="vell-cupertino-sheet__picker-box" style={style}>
        {content}
      </div>
    );
  }
  return (
    <OverlayDialog
      overlay={overlay}
      dismissResult={modal ? undefined : true}
      className="vell-overlay--cupertino-sheet"
      label="Sheet"
    >
      <div className="vell-cupertino-sheet">{content}</div>
    </OverlayDialog>
  );
}
