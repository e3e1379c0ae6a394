/**
 * "CupertinoDialogAction" and "CupertinoActionSheetAction": the full-width text buttons of an
 * iOS alert and action sheet, blue, bold when "default", red when "destructive". Both are
 * native buttons, so the keyboard and assistive technology get them for free.
 */
import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { getMouseCursor } from "../../utils/mouse_cursors";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { useTheme } from "../control_theme";
import { BaseControl, LayoutControl } from "../layout_control";
import { buildTextOrWidget } from "../widget_from_control";
import { textStyleOf } from "./surface";
import "./cupertino_dialog_action.css";

/**
 * Draws the native button shared by the two exported controls, which differ in wrapper, class and
 * inline style. The dialog action sits in a BaseControl and is styled from "text_style" and the
 * theme; the sheet action sits in a LayoutControl and takes only a mouse cursor. Both first check
 * that "content" builds to something and return an error box otherwise, so the button is not drawn
 * without a label.
 */
function CupertinoActionButton({
  control,
  className,
  style,
}: {
  control: Control;
  className: string;
  style?: CSSProperties;
}) {
  const disabled = control.disabled;
  // An empty string keeps a data attribute in the DOM and undefined leaves it out, so a stylesheet
  // can select on its presence alone.
  return (
    <button
      type="button"
      className={className}
      data-default={control.getBool("default", false) ? "" : undefined}
      data-destructive={control.getBool("destructive", false) ? "" : undefined}
      disabled={disabled}
      style={style}
      onClick={() => control.triggerEvent("click")}
    >
      {buildTextOrWidget(control, "content")}
    </button>
  );
}

export function CupertinoDialogActionControl({ control }: ControlViewProps): ReactElement {
  // Stays above the content check, because that check can return early and a hook must not be
  // skipped on some renders.
  const theme = useTheme();
  if (buildTextOrWidget(control, "content") === null) {
    return (
      <ErrorControl message="CupertinoDialogAction.content must be a string or visible Control" />
    );
  }
  return (
    <BaseControl control={control}>
      <CupertinoActionButton
        control={control}
        className="vell-cupertino-action vell-cupertino-action--dialog"
        style={textStyleOf(control, "text_style", theme) as CSSProperties}
      />
    </BaseControl>
  );
}

export function CupertinoActionSheetActionControl({ control }: ControlViewProps): ReactElement {
  if (buildTextOrWidget(control, "content") === null) {
    return (
      <ErrorControl message="CupertinoActionSheetAction.content must be a string or visible Control" />
    );
  }
  const cursor = getMouseCursor(control);
  return (
    <LayoutControl control={control}>
      <CupertinoActionButton
        control={control}
        className="vell-cupertino-action vell-cupertino-action--sheet"
        style={cursor === undefined ? undefined : { cursor }}
      />
    </LayoutControl>
  );
}
