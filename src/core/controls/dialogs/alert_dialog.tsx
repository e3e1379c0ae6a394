/**
 * "AlertDialog" (and "AdaptiveAlertDialog"): a Material 3 basic dialog with an optional icon,
 * title, content and actions, shown over a shade while "open" is true. With "adaptive" on iOS or
 * macOS the same control builds the Cupertino alert instead.
 *
 * The dialog is built from the control on every change, so Python can change the title, content,
 * actions and shade of a dialog that is open.
 */
import { type CSSProperties, type ReactElement, useId } from "react";
import type { Control } from "../../models/control";
import {
  alignmentToCssPlacement,
  getAlignment,
  getMainAxisAlignment,
  MAIN_AXIS_ALIGNMENT_CSS,
} from "../../utils/alignment";
import { getColor } from "../../utils/colors";
import { debugLog } from "../../utils/debug_log";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { usePagePlatform } from "../../vell_store_mixin";
import { ErrorControl } from "../../views/error_control";
import { useTheme } from "../control_theme";
import { BaseControl } from "../layout_control";
import { usesCupertinoVariant } from "../text/adaptive_text_field";
import {
  buildIconOrWidget,
  buildTextOrWidget,
  buildWidget,
  buildWidgets,
} from "../widget_from_control";
import { CupertinoAlertDialogControl } from "./cupertino_alert_dialog";
import { OverlayDialog, reportDismissed, useOverlay } from "./overlay";
import { mergeStyles, paddingStyle, surfaceStyle, textStyleOf } from "./surface";
import "./alert_dialog.css";

/**
 * Margin, in pixels, between the panel and the edges of its container when "inset_padding" is not
 * set.
 */
const DEFAULT_INSET = { left: 40, top: 24, right: 40, bottom: 24 };
/**
 * Fallback for the content alone: the icon, title and action paddings are read without one, so
 * leaving those unset adds no inline padding from here.
 */
const DEFAULT_CONTENT_PADDING = { left: 24, top: 20, right: 24, bottom: 24 };

/** The error text when an alert dialog has none of title, content and actions; else null. */
export function nothingToDisplay(control: Control): string | null {
  // A title may be a plain string or a child control. The test is on the type, so an empty string
  // also counts as a title and suppresses the error.
  const title = control.get("title");
  const hasTitle = typeof title === "string" || control.child("title") !== undefined;
  // Content counts just as a child control. A plain string given as content does not satisfy this
  // check.
  if (hasTitle || control.child("content") !== undefined) return null;
  if (control.children("actions").length > 0) return null;
  // Any type other than "CupertinoAlertDialog", "AdaptiveAlertDialog" included, is named
  // "AlertDialog" in the message.
  return `${control.type === "CupertinoAlertDialog" ? "CupertinoAlertDialog" : "AlertDialog"} has nothing to display. Provide at minimum one of the following: title, content, actions.`;
}

/** The close that every alert dialog reports, whoever closed it. */
export function useAlertOverlay(control: Control, label: string) {
  // Worked out again on each render, so an open dialog that loses its last title, content or
  // action turns into the error, and recovers once one of them comes back.
  const error = nothingToDisplay(control);
  const overlay = useOverlay<true>(control, {
    error,
    closedByPython: true,
    onClosed: () => {
      debugLog(`Dismissing ${label}(${control.id})`);
      reportDismissed(control);
    },
  });
  // The error goes back to the caller as well as to the overlay, because the caller has to render
  // the message in place of the dialog.
  return { error, overlay };
}

/**
 * The variant is chosen on each render from the control and the page's platform. The two branches
 * are different component types, so a change of variant remounts the dialog and drops its local
 * state.
 */
export function AdaptiveAlertDialogControl({ control }: ControlViewProps): ReactElement {
  const platform = usePagePlatform();
  return usesCupertinoVariant(control, platform) ? (
    <CupertinoAlertDialogControl control={control} />
  ) : (
    <AlertDialogControl control={control} />
  );
}

/**
 * All hooks run before the two early returns, since React needs the same hooks in the same order
 * on each render. A new hook belongs above them.
 */
export function AlertDialogControl({ control }: ControlViewProps): ReactElement | null {
  const session = useVellBackend();
  const theme = useTheme();
  const titleId = useId();
  const { error, overlay } = useAlertOverlay(control, "AlertDialog");
  // The error appears just while "open" is true. A closed dialog with nothing to display falls
  // through to the mounted check below instead of leaving a message on the page.
  if (error !== null && control.getBool("open", false)) return <ErrorControl message={error} />;
  // Rendering follows the overlay's mounted state and not "open" directly. The children below are
  // not built until the overlay is mounted.
  if (!overlay.mounted) return null;

  const modal = control.getBool("modal", false) === true;
  const icon = buildIconOrWidget(control, session, "icon", {
    color: getColor(control, "icon_color", "var(--vell-color-secondary)"),
    size: 24,
  });
  const title = buildTextOrWidget(control, "title");
  const content = buildWidget(control, "content");
  const buttonPadding = paddingStyle(control, "action_button_padding");
  // Without "action_button_padding" the actions are used as built. With it, each gets a padded
  // wrapper that takes over the action's key, so React can still match the actions when the list
  // changes. Setting or clearing the padding on an open dialog changes the element type and
  // remounts the actions.
  const actions =
    buttonPadding === undefined
      ? buildWidgets(control, "actions")
      : buildWidgets(control, "actions").map((action) => (
          <div key={action.key} style={buttonPadding as CSSProperties}>
            {action}
          </div>
        ));
  // An unset alignment stays undefined, which leaves the panel's position to the style sheet.
  // Setting one takes the panel out of the normal flow with absolute positioning.
  const alignment = getAlignment(control, "alignment");
  const panelStyle = mergeStyles(
    surfaceStyle(control, theme),
    { margin: paddingToCss(getEdgeInsets(control, "inset_padding", DEFAULT_INSET)) },
    alignment === undefined
      ? undefined
      : { position: "absolute", ...alignmentToCssPlacement(alignment) },
  );
  // Switching this while the dialog is open swaps a div for a fragment around the same parts, so
  // the icon, title and content are mounted anew.
  const scrollable = control.getBool("scrollable", false) === true;
  const label = control.getString("semantics_label");

  // The icon and title are collected in an array, in display order, which is why each carries a
  // fixed key. Either may be missing, and the body then simply comes first.
  const head: ReactElement[] = [];
  if (icon !== null) {
    head.push(
      <div
        key="icon"
        className="vell-alert-dialog__icon"
        style={paddingStyle(control, "icon_padding")}
      >
        {icon}
      </div>,
    );
  }
  // The id is what the dialog's accessible name points to. "data-centered" is a flag for the style
  // sheet: an empty string writes the attribute, undefined leaves it out, so the title is marked
  // exactly when there is an icon.
  if (title !== null) {
    head.push(
      <h2
        key="title"
        id={titleId}
        className="vell-alert-dialog__title"
        data-centered={icon !== null ? "" : undefined}
        style={
          mergeStyles(
            paddingStyle(control, "title_padding"),
            textStyleOf(control, "title_text_style", theme),
          ) as CSSProperties
        }
      >
        {title}
      </h2>,
    );
  }
  const body =
    content === null ? null : (
      <div
        key="content"
        className="vell-alert-dialog__content"
        style={
          mergeStyles(
            paddingStyle(control, "content_padding", DEFAULT_CONTENT_PADDING),
            textStyleOf(control, "content_text_style", theme),
          ) as CSSProperties
        }
      >
        {content}
      </div>
    );
  // The fallback applies before the table lookup, so an unset "actions_alignment" is looked up as
  // "end".
  const alignmentCss =
    MAIN_AXIS_ALIGNMENT_CSS[getMainAxisAlignment(control, "actions_alignment") ?? "end"];
  const actionBar =
    actions.length === 0 ? null : (
      <div
        className="vell-alert-dialog__actions"
        style={
          mergeStyles(paddingStyle(control, "actions_padding"), {
            justifyContent: alignmentCss,
            rowGap: control.getNumber("actions_overflow_button_spacing") ?? 0,
          }) as CSSProperties
        }
      >
        {actions}
      </div>
    );

  // A modal dialog passes no dismiss result, while the others pass true as the value to close
  // with. "labelledBy" is given just when the heading is rendered, as it would otherwise name an
  // id that is not in the page. The action bar sits outside the scroll element, so scrolling a
  // long content does not move the buttons.
  return (
    <OverlayDialog
      overlay={overlay}
      dismissResult={modal ? undefined : true}
      className="vell-overlay--alert"
      barrierColor={getColor(control, "barrier_color")}
      labelledBy={title === null ? undefined : titleId}
      label={label}
    >
      <BaseControl control={control}>
        <div className="vell-alert-dialog" style={panelStyle as CSSProperties}>
          {scrollable ? (
            <div className="vell-alert-dialog__scroll">
              {head}
              {body}
            </div>
          ) : (
            <>
              {head}
              {body}
            </>
          )}
          {actionBar}
        </div>
      </BaseControl>
    </OverlayDialog>
  );
}
