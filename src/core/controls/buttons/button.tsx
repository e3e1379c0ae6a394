/**
 * "Button", "AdaptiveButton", "FilledButton", "FilledTonalButton", "OutlinedButton" and
 * "TextButton": one chooser that builds the iOS-styled button on Apple platforms when
 * "adaptive" is on, and otherwise the Material button of the kind the type name selects.
 */

import type { ReactElement } from "react";
import type { Control } from "../../models/control";
import { elevationToBoxShadow } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { getClipBehavior } from "../../utils/enums";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { usePagePlatform } from "../../vell_store_mixin";
import { ErrorControl } from "../../views/error_control";
import { CupertinoDialogActionControl } from "../dialogs/cupertino_dialog_action";
import { LayoutControl } from "../layout_control";
import { usesCupertinoVariant } from "../text/adaptive_text_field";
import {
  buildFaceIcon,
  buildFaceLabel,
  buttonStyleCss,
  classNames,
  controlUrl,
  getControlButtonStyle,
  resolveStyle,
  styleDependsOnState,
  useButtonBehaviour,
} from "./buttons_shared";
import { CupertinoButtonView } from "./cupertino_button";
import "./buttons.css";

export type MaterialButtonKind = "elevated" | "filled" | "tonal" | "outlined" | "text";

const KIND_BY_TYPE: Readonly<Record<string, MaterialButtonKind>> = {
  FilledButton: "filled",
  FilledTonalButton: "tonal",
  OutlinedButton: "outlined",
  TextButton: "text",
};

/** The kind a type name selects; any name not listed is an elevated button. */
export function materialButtonKind(type: string): MaterialButtonKind {
  return KIND_BY_TYPE[type] ?? "elevated";
}

const DIALOG_TYPES: ReadonlySet<string> = new Set(["AlertDialog", "CupertinoAlertDialog"]);

export function AdaptiveButtonControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`AdaptiveButton build: ${control.id}`);
  // Only an adaptive button depends on the page's platform.
  return control.adaptive === true ? (
    <PlatformButton control={control} />
  ) : (
    <MaterialButton control={control} />
  );
}

function PlatformButton({ control }: { control: Control }): ReactElement {
  const platform = usePagePlatform();
  if (usesCupertinoVariant(control, platform)) {
    // In an alert, the iOS look of a button is the alert's own action row.
    const parent = control.parent;
    if (parent !== undefined && DIALOG_TYPES.has(parent.type)) {
      return <CupertinoDialogActionControl control={control} />;
    }
    return <CupertinoButtonView control={control} />;
  }
  return <MaterialButton control={control} />;
}

function MaterialButton({ control }: { control: Control }): ReactElement {
  const session = useVellBackend();
  const kind = materialButtonKind(control.type);
  const disabled = control.disabled;

  const color = getColor(control, "color");
  const bgcolor = getColor(control, "bgcolor");
  const elevation = control.getNumber("elevation");
  const style = getControlButtonStyle(control, {
    foregroundColor: color,
    backgroundColor: bgcolor,
    elevation,
  });
  const hasIcon = control.get("icon") !== undefined;
  const { ref, handlers, states } = useButtonBehaviour(
    control,
    {
      enabled: !disabled,
      url: controlUrl(control),
      longPress: true,
      // An outlined button with an icon reports no hover.
      hover: !(kind === "outlined" && hasIcon),
      focusEvents: true,
      ripple: true,
      methods: "Button",
      trackStates: style !== undefined && styleDependsOnState(style),
    },
    disabled ? DISABLED : NONE,
  );
  const resolved = resolveStyle(style, states);

  const icon = buildFaceIcon(control, session, "icon", {
    iconColor: resolved?.iconColor ?? getColor(control, "icon_color"),
    iconSize: resolved?.iconSize ?? 18,
  });
  let label = buildFaceLabel(control, "content");
  if (label === null && icon !== null) {
    label = (
      <ErrorControl
        message="Error displaying Button"
        details={'"icon" must be specified together with "content"'}
      />
    );
  }

  const css = buttonStyleCss(resolved);
  if (style === undefined) {
    // Without a style the kind's own look applies; the colours and elevation still do.
    if (color !== undefined && !disabled) css.color = color;
    if (bgcolor !== undefined && !disabled) css.backgroundColor = bgcolor;
    if (elevation !== undefined && !disabled) css.boxShadow = elevationToBoxShadow(elevation);
  }
  if (getClipBehavior(control, "none") !== "none") css.overflow = "hidden";

  // Called, not rendered: a plain button needs no decoration component of its own.
  return LayoutControl({
    control,
    children: (
      <button
        ref={ref}
        type="button"
        className={classNames(
          "vell-button",
          `vell-button--${kind}`,
          icon !== null && "vell-button--with-icon",
        )}
        style={css}
        disabled={disabled}
        {...handlers}
      >
        {icon}
        {label ?? (kind === "text" ? <span className="vell-button__label" /> : null)}
      </button>
    ),
  });
}

const DISABLED = ["disabled"] as const;
const NONE = [] as const;
