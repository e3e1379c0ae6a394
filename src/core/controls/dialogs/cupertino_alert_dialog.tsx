/**
 * "CupertinoAlertDialog": the iOS alert (270 px wide, translucent, title and message centred,
 * actions under hairlines: side by side when there are two, stacked otherwise), with the same
 * life cycle as the Material one. "inset_animation" moves the alert when the keyboard shows.
 */
import { type CSSProperties, type ReactElement, useId } from "react";
import {
  animationToCssTransition,
  getAnimation,
  type ImplicitAnimationDetails,
} from "../../utils/animations";
import { getColor } from "../../utils/colors";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { BaseControl } from "../layout_control";
import { buildTextOrWidget, buildWidget, buildWidgets } from "../widget_from_control";
import { useAlertOverlay } from "./alert_dialog";
import { OverlayDialog, useKeyboardInset } from "./overlay";
import "./cupertino_alert_dialog.css";

/**
 * Shows an alert in an OverlayDialog whose life cycle comes from the useAlertOverlay hook of the
 * sibling alert module. The component runs its hooks first, then may leave early with an error box
 * or nothing, and builds title, content and actions only once the overlay is mounted. The keyboard
 * inset becomes bottom padding of the frame, and a transition made from "inset_animation", or else
 * from this fallback, lets the padding glide instead of jump.
 */
const DEFAULT_INSET_ANIMATION: ImplicitAnimationDetails = {
  duration: 100,
  curve: "cubic-bezier(0, 0, 0.2, 1)",
};

export function CupertinoAlertDialogControl({ control }: ControlViewProps): ReactElement | null {
  const titleId = useId();
  const { error, overlay } = useAlertOverlay(control, "CupertinoAlertDialog");
  // The mounted flag is handed to the hook instead of guarding the call: React needs the same
  // hooks in the same order on each render, so this line has to stay above the early returns.
  const keyboard = useKeyboardInset(overlay.mounted);
  // An error is drawn only while "open" is set. For a faulty alert that is not open, the mounted
  // check decides.
  if (error !== null && control.getBool("open", false)) return <ErrorControl message={error} />;
  if (!overlay.mounted) return null;

  const modal = control.getBool("modal", false) === true;
  const title = buildTextOrWidget(control, "title");
  const content = buildWidget(control, "content");
  const actions = buildWidgets(control, "actions");
  const animation = getAnimation(control, "inset_animation") ?? DEFAULT_INSET_ANIMATION;
  const frameStyle: CSSProperties = {
    paddingBottom: keyboard,
    transition: animationToCssTransition(["padding-bottom"], animation),
  };
  // The heading's id is passed on only when there is a title, so the label never points at a
  // missing element.
  return (
    <OverlayDialog
      overlay={overlay}
      dismissResult={modal ? undefined : true}
      className="vell-overlay--cupertino-alert"
      barrierColor={getColor(control, "barrier_color")}
      labelledBy={title === null ? undefined : titleId}
      style={frameStyle as Record<string, string | number>}
    >
      <BaseControl control={control}>
        <div className="vell-cupertino-alert">
          {title !== null || content !== null ? (
            <div className="vell-cupertino-alert__text">
              {title === null ? null : (
                <h2 id={titleId} className="vell-cupertino-alert__title">
                  {title}
                </h2>
              )}
              {content === null ? null : (
                <div className="vell-cupertino-alert__content">{content}</div>
              )}
            </div>
          ) : null}
          {actions.length === 0 ? null : (
            <div
              className="vell-cupertino-alert__actions"
              data-layout={actions.length === 2 ? "row" : "column"}
            >
              {actions}
            </div>
          )}
        </div>
      </BaseControl>
    </OverlayDialog>
  );
}
