/**
 * "CupertinoButton", "CupertinoFilledButton" and "CupertinoTintedButton": the iOS button, plain,
 * filled or tinted, sized small, medium or large, dimmed while pressed. The adaptive buttons
 * and icon buttons build it from their own control on Apple platforms.
 */

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { alignmentToFlex, getAlignment } from "../../utils/alignment";
import { getColor } from "../../utils/colors";
import { getCupertinoButtonMetrics } from "../../utils/cupertino_button_size";
import { getSize } from "../../utils/geometry";
import { getMouseCursor } from "../../utils/mouse_cursors";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { borderRadiusCircular, borderRadiusToCss, getBorderRadius } from "../../utils/radius";
import { cssPx } from "../../utils/style_values";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import {
  buildFaceIcon,
  buildFaceLabel,
  controlUrl,
  iconButtonName,
  useButtonBehaviour,
} from "./buttons_shared";
import "./buttons.css";

export type CupertinoButtonStyle = "plain" | "filled" | "tinted";

/**
 * Keyed by the type of the control that is being drawn, so a "FilledButton" or "FilledTonalButton"
 * rendered through this view gets the matching look without a wrapper control of its own type.
 */
const STYLE_BY_TYPE: Readonly<Record<string, CupertinoButtonStyle>> = {
  CupertinoFilledButton: "filled",
  FilledButton: "filled",
  CupertinoTintedButton: "tinted",
  FilledTonalButton: "tinted",
};

/** The style a type name selects: filled, tinted, or plain for any other name. */
export function cupertinoButtonStyle(type: string): CupertinoButtonStyle {
  // A name missing from the table is not an error; "CupertinoButton" itself has no entry and gets
  // "plain" through this fallback.
  return STYLE_BY_TYPE[type] ?? "plain";
}

export function CupertinoButtonControl({ control }: ControlViewProps): ReactElement {
  return <CupertinoButtonView control={control} />;
}

/**
 * Takes the control as its single prop, so another button component can render it with a control
 * of a different type; the type is then used just to pick the style.
 */
export function CupertinoButtonView({ control }: { control: Control }): ReactElement {
  const session = useVellBackend();
  const disabled = control.disabled;
  const kind = cupertinoButtonStyle(control.type);
  const metrics = getCupertinoButtonMetrics(control);

  // The icon follows the label's font size and is 3 larger: a font size of 17 gives an icon of 20.
  const icon = buildFaceIcon(control, session, "icon", {
    iconColor: getColor(control, "icon_color"),
    iconSize: metrics.fontSize + 3,
  });
  const label = buildFaceLabel(control, "content");

  // Called on each render, disabled or not, because it is a hook; the disabled state goes in as a
  // flag instead of skipping the call.
  const { ref, handlers } = useButtonBehaviour(control, {
    enabled: !disabled,
    url: controlUrl(control),
    longPress: true,
    focusEvents: true,
    methods: "CupertinoButton",
  });

  // Padding and corner radius set on the control win; the size metrics and the shared radius of 8
  // fill in when they are absent.
  const css: Record<string, string | number> = {
    fontSize: cssPx(metrics.fontSize),
    padding: paddingToCss(getEdgeInsets(control, "padding") ?? metrics.padding),
    ...borderRadiusToCss(getBorderRadius(control, "border_radius") ?? RADIUS_8),
  };
  // Width and height fall back separately, so a size without a height still takes the metrics'
  // minimum for it. They are minimums, so longer content can grow the button.
  const minSize = getSize(control);
  css.minWidth = cssPx(minSize?.width ?? metrics.minSize);
  css.minHeight = cssPx(minSize?.height ?? metrics.minSize);
  const color = getColor(control, "color");
  // Left out while disabled, because an inline colour would beat the stylesheet's colour for a
  // disabled button.
  if (color !== undefined && !disabled) css.color = color;
  const bgcolor = getColor(control, "bgcolor");
  // Unlike the text colour, this is applied in the disabled state too, and stays unless a disabled
  // background replaces it below.
  if (bgcolor !== undefined) css.backgroundColor = bgcolor;
  const disabledBgcolor = getColor(control, "disabled_bgcolor");
  if (disabledBgcolor !== undefined) {
    css["--vell-cupertino-disabled-bgcolor"] = disabledBgcolor;
    // Must come after the plain background, since the later assignment to the same key wins.
    if (disabled) css.backgroundColor = disabledBgcolor;
  }
  const focusColor = getColor(control, "focus_color");
  if (focusColor !== undefined) css.outlineColor = focusColor;
  // Set unconditionally, so the stylesheet can read a number here even if the control gives none.
  css["--vell-cupertino-press-opacity"] = control.getNumber("opacity_on_click", 0.4);
  const flex = alignmentToFlex(getAlignment(control, "alignment") ?? CENTER);
  if (flex !== undefined) css.justifyContent = flex.justifyContent;
  const cursor = getMouseCursor(control);
  if (cursor !== undefined) css.cursor = cursor;

  // The accessible name is computed just for a button without a label, since a visible label
  // already names it. With neither icon nor label an empty label span is rendered in their place.
  return (
    <LayoutControl control={control}>
      <button
        ref={ref}
        type="button"
        className={`vell-cupertino-button vell-cupertino-button--${kind}`}
        style={css as CSSProperties}
        disabled={disabled}
        aria-label={label === null ? iconButtonName(control, session, ["icon"]) : undefined}
        {...handlers}
      >
        {icon}
        {label ?? (icon === null ? <span className="vell-button__label" /> : null)}
      </button>
    </LayoutControl>
  );
}

/**
 * Declared below the component yet ready in time: the module finishes loading before anything
 * renders. Both constants are frozen because all buttons share the same objects.
 */
const RADIUS_8 = Object.freeze(borderRadiusCircular(8));
const CENTER = Object.freeze({ x: 0, y: 0 });
