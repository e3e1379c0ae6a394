/**
 * The Material input decoration around a field: the floating label, hint, helper or error line,
 * counter, prefix and suffix texts and icons, the fill and the border. The text field and the
 * Material drop-down share it; the field itself (an `<input>`, a `<textarea>`, a button) is the
 * decoration's child.
 *
 * The look is the Material 3 outlined and filled text field: everything that changes with focus,
 * hover, error and disabled state is CSS, driven by classes and by custom properties that carry
 * the colours and widths Python set, so a change of state repaints without a render.
 */

import type { CSSProperties, ReactElement, ReactNode, Ref } from "react";
import { Control } from "../../models/control";
import { BORDER_SIDE_NONE, type BorderSide } from "../../utils/borders";
import { boxConstraintsToCss, getBoxConstraints } from "../../utils/box_constraints";
import { getColor } from "../../utils/colors";
import { enumParser } from "../../utils/enums";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { type BorderRadius, borderRadiusToCssText, getBorderRadius } from "../../utils/radius";
import { cssPx, styleColor } from "../../utils/style_values";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import type { VellSession } from "../../vell_backend_context";
import { buildIconOrWidget, buildTextOrWidget, buildWidget } from "../widget_from_control";
import { counterText } from "./text_field_config";
import "./input_decoration.css";

// ---- The input border rule

export const INPUT_BORDER_KINDS = ["outline", "underline", "none"] as const;
export type InputBorderKind = (typeof INPUT_BORDER_KINDS)[number];
/** "border" as a border kind: outline (the default), underline or none. */
export const parseInputBorderKind = enumParser(INPUT_BORDER_KINDS, "outline");

export interface InputBorders {
  readonly kind: InputBorderKind;
  /** The side of the normal (enabled) border; undefined keeps the Material default. */
  readonly side: BorderSide | undefined;
  /** The side while focused; undefined keeps the Material default (primary, 2 wide). */
  readonly focusedSide: BorderSide | undefined;
  /** The corners; undefined keeps the Material default (4 on every corner). */
  readonly radius: BorderRadius | undefined;
}

const UNDERLINE_RADIUS: BorderRadius = Object.freeze({
  topLeft: 4,
  topRight: 4,
  bottomLeft: 0,
  bottomRight: 0,
});

// The outline an explicit width gets when no colour is given: on-surface at alpha 97 of 255.
const OUTLINE_FALLBACK_OPACITY = 97 / 255;

function side(color: string, width: number): BorderSide {
  return { color, width, strokeAlign: -1, style: "solid" };
}

/**
 * The borders of a decorated field from "border", "border_color", "border_width",
 * "border_radius", "focused_border_color" and "focused_border_width":
 *
 * - "underline": a bottom line, top corners rounded by 4, of "border_color" (black) and
 *   "border_width" (1); "none": no border at all, focused or not; otherwise an outline with
 *   "border_radius", whose side, when "border_color" or "border_width" is set, is no side for a
 *   width of 0, else "border_color" (the theme's on-surface at 38 % when unset) and
 *   "border_width" (1).
 * - When any of the four colours and widths is set, the focused side is no side for a
 *   "border_width" of 0, else "focused_border_color", "border_color" or the theme's primary, and
 *   "focused_border_width", "border_width" or 2.
 *
 * A field that sets none of the colours and widths keeps the Material 3 colours for every state
 * (outline, on-surface on hover, primary when focused): a fixed black line would vanish on a
 * dark theme.
 */
export function getInputBorders(control: Control): InputBorders {
  const kind = parseInputBorderKind(control.get("border"), "outline");
  if (kind === "none") {
    return { kind, side: BORDER_SIDE_NONE, focusedSide: BORDER_SIDE_NONE, radius: undefined };
  }
  const color = getColor(control, "border_color");
  const width = control.getNumber("border_width");
  const focusedColor = getColor(control, "focused_border_color");
  const focusedWidth = control.getNumber("focused_border_width");
  const explicit = color !== undefined || width !== undefined;

  let normal: BorderSide | undefined;
  let radius: BorderRadius | undefined;
  if (kind === "underline") {
    radius = UNDERLINE_RADIUS;
    if (explicit) normal = side(color ?? "#000000", width ?? 1);
  } else {
    radius = getBorderRadius(control, "border_radius");
    if (explicit) {
      normal =
        width === 0
          ? BORDER_SIDE_NONE
          : side(
              color ?? styleColor(`onsurface,${OUTLINE_FALLBACK_OPACITY}`, undefined, "#000000"),
              width ?? 1,
            );
    }
  }
  let focused: BorderSide | undefined;
  if (explicit || focusedColor !== undefined || focusedWidth !== undefined) {
    focused =
      width === 0
        ? BORDER_SIDE_NONE
        : side(
            focusedColor ?? color ?? styleColor("primary", undefined, "#000000"),
            focusedWidth ?? width ?? 2,
          );
  }
  return { kind, side: normal, focusedSide: focused, radius };
}

function setSide(style: Record<string, string>, prefix: string, value: BorderSide | undefined) {
  if (value === undefined) return;
  if (value.style === "none") {
    style[`${prefix}-width`] = "0px";
    style[`${prefix}-color`] = "transparent";
    return;
  }
  // A width of 0 is a hairline, which CSS can only approach with its thinnest visible line.
  style[`${prefix}-width`] = value.width > 0 ? cssPx(value.width) : "1px";
  style[`${prefix}-color`] = value.color;
}

/** The custom properties through which the decoration's CSS draws the borders. */
export function inputBordersToCss(borders: InputBorders): Record<string, string> {
  const style: Record<string, string> = {};
  setSide(style, "--vell-input-border", borders.side);
  setSide(style, "--vell-input-focused-border", borders.focusedSide);
  if (borders.radius !== undefined) {
    style["--vell-input-radius"] = borderRadiusToCssText(borders.radius);
  }
  return style;
}

// ---- The decoration

/** Whether the decoration draws a counter for a field with this limit. */
export function decorationHasCounter(control: Control, maxLength: number | undefined): boolean {
  return maxLength !== undefined || control.get("counter") !== undefined;
}

export interface InputDecoratorProps {
  readonly control: Control;
  readonly session: VellSession;
  /** The field: the element that takes the text. */
  readonly children: ReactNode;
  /** The id of the field, which the label names. */
  readonly fieldId: string;
  readonly focused: boolean;
  /** Whether the field holds no text: the label then rests inside the field until focus. */
  readonly empty: boolean;
  readonly multiline?: boolean;
  readonly disabled?: boolean;
  /** The length the counter reports. */
  readonly length?: number;
  readonly maxLength?: number;
  /** What stands in the suffix icon's place when "suffix_icon" is unset (a reveal toggle). */
  readonly suffixIconFallback?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLDivElement>;
  readonly onPointerDown?: () => void;
  readonly onClick?: () => void;
}

type Style = Record<string, string | number>;

/** The decoration of `control` around its field. */
export function InputDecorator(props: InputDecoratorProps): ReactElement {
  const { control, session, focused, empty, fieldId } = props;
  const disabled = props.disabled ?? false;
  const multiline = props.multiline ?? false;

  if (control.getBool("collapsed", false)) {
    return (
      <div
        ref={props.ref}
        className={join("vell-input vell-input--collapsed", props.className)}
        style={props.style}
        {...pointerHandlers(props)}
      >
        {props.children}
      </div>
    );
  }

  const borders = getInputBorders(control);
  const style: Style = { ...inputBordersToCss(borders), ...props.style };
  let className = `vell-input vell-input--${borders.kind}`;

  // The fill: "fill_color", or "focused_bgcolor" while focused, or "bgcolor".
  const fill =
    getColor(control, "fill_color") ??
    (focused ? getColor(control, "focused_bgcolor") : undefined) ??
    getColor(control, "bgcolor");
  const filled = control.getBool("filled", false) || fill !== undefined;
  if (filled) {
    className += " vell-input--filled";
    if (fill !== undefined) style["--vell-input-fill"] = fill;
  }
  const hover = getColor(control, "hover_color");
  if (hover !== undefined) style["--vell-input-hover-color"] = hover;
  const focusColor = getColor(control, "focus_color");
  if (focusColor !== undefined) style["--vell-input-focus-color"] = focusColor;

  if (control.getBool("dense", false)) className += " vell-input--dense";
  if (multiline) className += " vell-input--multiline";
  if (control.getBool("align_label_with_hint", false)) className += " vell-input--label-at-hint";
  if (focused) className += " vell-input--focused";
  if (disabled) className += " vell-input--disabled";

  // The label, floating above the text once the field has focus or text.
  const labelValue = control.get("label");
  const labelStyle = textCss(control, "label_style");
  const label =
    labelValue instanceof Control
      ? buildWidget(control, "label")
      : typeof labelValue === "string" && labelValue !== ""
        ? labelValue
        : null;
  const floating = focused || !empty;
  if (label !== null) className += " vell-input--labelled";
  if (floating) className += " vell-input--floating";

  // Error, else helper, below the field.
  const errorValue = control.get("error");
  const hasError =
    errorValue instanceof Control || (typeof errorValue === "string" && errorValue !== "");
  if (hasError) className += " vell-input--error";
  const supporting = hasError
    ? supportingLine(control, "error", "vell-input__error")
    : supportingLine(control, "helper", "vell-input__helper");
  const counter = counterOf(control, props.length ?? 0, props.maxLength);

  const prefixIcon = buildIconOrWidget(control, session, "prefix_icon");
  const suffixIcon =
    buildIconOrWidget(control, session, "suffix_icon") ?? props.suffixIconFallback ?? null;
  if (prefixIcon !== null) className += " vell-input--prefix-icon";
  const icon = buildIconOrWidget(control, session, "icon");

  const prefix = buildTextOrWidget(control, "prefix", { style: textCss(control, "prefix_style") });
  const suffix = buildTextOrWidget(control, "suffix", { style: textCss(control, "suffix_style") });

  const containerStyle: Style = {};
  const padding = getEdgeInsets(control, "content_padding");
  if (padding !== undefined) {
    containerStyle.padding = paddingToCss(padding);
    className += " vell-input--padded";
  }
  const constraints = getBoxConstraints(control, "size_constraints");
  if (constraints !== undefined) Object.assign(containerStyle, boxConstraintsToCss(constraints));
  const verticalAlign = control.getNumber("text_vertical_align");
  if (verticalAlign !== undefined && Number.isFinite(verticalAlign)) {
    containerStyle.alignItems =
      verticalAlign <= -0.5 ? "flex-start" : verticalAlign >= 0.5 ? "flex-end" : "center";
  }

  return (
    <div
      ref={props.ref}
      className={join(className, props.className)}
      style={style}
      {...pointerHandlers(props)}
    >
      <div className="vell-input__row">
        {icon !== null ? <span className="vell-input__icon">{icon}</span> : null}
        <div className="vell-input__container" style={containerStyle}>
          {prefixIcon !== null ? (
            <span
              className="vell-input__prefix-icon"
              style={constraintsCss(control, "prefix_icon_constraints")}
            >
              {prefixIcon}
            </span>
          ) : null}
          <div className="vell-input__body">
            {prefix !== null ? (
              <span className="vell-input__affix vell-input__prefix">{prefix}</span>
            ) : null}
            {props.children}
            {suffix !== null ? (
              <span className="vell-input__affix vell-input__suffix">{suffix}</span>
            ) : null}
          </div>
          {suffixIcon !== null ? (
            <span
              className="vell-input__suffix-icon"
              style={constraintsCss(control, "suffix_icon_constraints")}
            >
              {suffixIcon}
            </span>
          ) : null}
          {label !== null ? (
            <label className="vell-input__label" htmlFor={fieldId} style={labelStyle}>
              {label}
            </label>
          ) : null}
          {borders.kind === "outline" ? (
            <fieldset className="vell-input__outline" aria-hidden>
              <legend>
                {/* The gap the floating label leaves in the outline. */}
                <span>{typeof label === "string" ? label : ""}</span>
              </legend>
            </fieldset>
          ) : null}
        </div>
      </div>
      {supporting !== null || counter !== null ? (
        <div className="vell-input__supporting">
          {supporting}
          {counter}
        </div>
      ) : null}
    </div>
  );
}

/**
 * A tap anywhere on the decorated field is the field's tap. Only a pointer taps the decoration:
 * the keyboard reaches the field element itself.
 */
function pointerHandlers(props: InputDecoratorProps) {
  return { onPointerDown: props.onPointerDown, onClick: props.onClick };
}

function constraintsCss(control: Control, name: string): CSSProperties | undefined {
  const constraints = getBoxConstraints(control, name);
  return constraints === undefined
    ? undefined
    : (boxConstraintsToCss(constraints) as CSSProperties);
}

function textCss(control: Control, name: string): CSSProperties | undefined {
  const textStyle = getTextStyle(control, name);
  return textStyle === undefined ? undefined : (textStyleToCss(textStyle) as CSSProperties);
}

function supportingLine(
  control: Control,
  name: "helper" | "error",
  className: string,
): ReactElement | null {
  const content = buildTextOrWidget(control, name);
  if (content === null) return null;
  const style: Style = { ...(textCss(control, `${name}_style`) as Style | undefined) };
  const maxLines = control.getInt(`${name}_max_lines`);
  if (maxLines !== undefined && maxLines > 0) {
    style.WebkitLineClamp = maxLines;
    style.lineClamp = maxLines;
  }
  return (
    <div
      className={maxLines !== undefined ? `${className} vell-input__clamped` : className}
      style={style}
      role={name === "error" ? "alert" : undefined}
    >
      {content}
    </div>
  );
}

/** The counter: a child control, a template, or "length/limit" for a field with a limit. */
function counterOf(
  control: Control,
  length: number,
  maxLength: number | undefined,
): ReactElement | null {
  const style = textCss(control, "counter_style");
  const value = control.get("counter");
  if (value instanceof Control) {
    const view = buildWidget(control, "counter");
    return view === null ? null : <div className="vell-input__counter">{view}</div>;
  }
  let text: string | undefined;
  if (typeof value === "string") text = counterText(value, length, maxLength);
  else if (maxLength !== undefined) text = `${length}/${maxLength}`;
  if (text === undefined || text === "") return null;
  return (
    <div className="vell-input__counter" style={style}>
      {text}
    </div>
  );
}

function join(className: string, extra: string | undefined): string {
  return extra === undefined ? className : `${className} ${extra}`;
}
