/**
 * Button styles: the look of a Material button (and of the controls built like one), nearly
 * every field a state-dependent value, with the defaults the control supplies for the fields
 * Python leaves out; and the style resolved for the states in effect, with its CSS.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { type Alignment, parseAlignment } from "./alignment";
import { type BorderSide, borderSideToCss } from "./borders";
import { elevationToBoxShadow } from "./box_shadows";
import { parseDuration } from "./durations";
import type { Size } from "./geometry";
import { parseBool } from "./literals";
import { type Padding, paddingToCss } from "./paddings";
import type { TargetPlatform } from "./platform";
import { type OutlinedBorder, outlinedBorderShapeCss, withSide } from "./shapes";
import { type CssProperties, cssPx, roleColor, type StyleTheme } from "./style_values";
import { type TextStyle, textStyleToCss, withoutInheritance } from "./text_styles";
import { parseVisualDensity } from "./theme";
import {
  parseWidgetStateBorderSide,
  parseWidgetStateColor,
  parseWidgetStateDouble,
  parseWidgetStateEdgeInsets,
  parseWidgetStateMouseCursor,
  parseWidgetStateOutlinedBorder,
  parseWidgetStateSize,
  parseWidgetStateTextStyle,
  WidgetStateFromJSON,
  type WidgetStates,
} from "./widget_state";

export interface ButtonStyle {
  /** "color" */
  readonly foregroundColor?: WidgetStateFromJSON<string>;
  /** "bgcolor" */
  readonly backgroundColor?: WidgetStateFromJSON<string>;
  readonly overlayColor?: WidgetStateFromJSON<string>;
  readonly shadowColor?: WidgetStateFromJSON<string>;
  readonly elevation?: WidgetStateFromJSON<number>;
  /** Milliseconds. */
  readonly animationDuration?: number;
  readonly padding?: WidgetStateFromJSON<Padding>;
  readonly side?: WidgetStateFromJSON<BorderSide>;
  readonly shape?: WidgetStateFromJSON<OutlinedBorder>;
  readonly iconColor?: WidgetStateFromJSON<string>;
  readonly iconSize?: WidgetStateFromJSON<number>;
  readonly alignment?: Alignment;
  readonly enableFeedback?: boolean;
  /** Styles that do not inherit from the text around the button. */
  readonly textStyle?: WidgetStateFromJSON<TextStyle>;
  /** Density number: 0 standard, -1 comfortable, -2 compact. */
  readonly visualDensity?: number;
  /** CSS `cursor` keywords. */
  readonly mouseCursor?: WidgetStateFromJSON<string>;
  readonly fixedSize?: WidgetStateFromJSON<Size>;
  readonly maximumSize?: WidgetStateFromJSON<Size>;
  readonly minimumSize?: WidgetStateFromJSON<Size>;
}

/** What the control supplies for the fields a style leaves out (and for states it leaves out). */
export interface ButtonStyleDefaults {
  readonly foregroundColor?: string;
  readonly backgroundColor?: string;
  readonly overlayColor?: string;
  readonly shadowColor?: string;
  readonly elevation?: number;
  readonly padding?: Padding;
  readonly side?: BorderSide;
  readonly shape?: OutlinedBorder;
  /** The page's platform, for the "adaptivePlatformDensity" density. */
  readonly platform?: TargetPlatform;
}

/**
 * A state-dependent field: the parsed state map with the control's default as the final
 * fallback; when Python leaves the field out, the control's default in every state.
 */
function withDefault<T>(
  parsed: WidgetStateFromJSON<T> | undefined,
  defaultValue: T | undefined,
): WidgetStateFromJSON<T> | undefined {
  if (parsed !== undefined) return parsed;
  return defaultValue === undefined ? undefined : WidgetStateFromJSON.all(defaultValue);
}

/**
 * A button style.
 *
 * Grammar: a map with "color", "bgcolor", "overlay_color", "shadow_color" and "icon_color"
 * (state colours; the icon colour defaults to the foreground default), "elevation" and
 * "icon_size" (state numbers), "animation_duration" (a duration), "padding" (state paddings),
 * "side" (state border sides; default side colour the theme's outline colour), "shape" (state
 * outlined borders), "alignment" (alignment), "enable_feedback" (bool), "text_style" (state text
 * styles, which do not inherit from the text around the button), "visual_density" (a density
 * name), "mouse_cursor" (state cursor names) and "fixed_size", "maximum_size", "minimum_size"
 * (state sizes). The control's defaults fill the fields left out (foreground, background,
 * overlay and shadow colour, elevation, padding, side and shape) and are the last fallback of
 * the state maps given for them. None, or anything but a map, gives no style.
 */
export function parseButtonStyle(
  value: unknown,
  theme?: StyleTheme,
  defaults: ButtonStyleDefaults = {},
): ButtonStyle | undefined {
  if (!isPlainMap(value)) return undefined;
  const get = (key: string) => ownValue(value, key);
  const style: { -readonly [K in keyof ButtonStyle]: ButtonStyle[K] } = {};
  const set = <K extends keyof ButtonStyle>(key: K, field: ButtonStyle[K] | undefined) => {
    if (field !== undefined) style[key] = field;
  };
  const color = (key: string, defaultValue: string | undefined) =>
    withDefault(parseWidgetStateColor(get(key), theme, defaultValue), defaultValue);

  set("foregroundColor", color("color", defaults.foregroundColor));
  set("backgroundColor", color("bgcolor", defaults.backgroundColor));
  set("overlayColor", color("overlay_color", defaults.overlayColor));
  set("shadowColor", color("shadow_color", defaults.shadowColor));
  set(
    "elevation",
    withDefault(parseWidgetStateDouble(get("elevation"), defaults.elevation), defaults.elevation),
  );
  set("animationDuration", parseDuration(get("animation_duration")));
  set(
    "padding",
    withDefault(parseWidgetStateEdgeInsets(get("padding"), defaults.padding), defaults.padding),
  );
  const side = parseWidgetStateBorderSide(get("side"), theme, roleColor("outline", theme));
  set(
    "side",
    side === undefined
      ? withDefault(undefined, defaults.side)
      : new WidgetStateFromJSON(
          side.entries,
          side.defaultEntry,
          defaults.side ?? side.defaultValue,
        ),
  );
  set(
    "shape",
    withDefault(
      parseWidgetStateOutlinedBorder(get("shape"), theme, defaults.shape),
      defaults.shape,
    ),
  );
  set("iconColor", color("icon_color", defaults.foregroundColor));
  set("iconSize", parseWidgetStateDouble(get("icon_size")));
  set("alignment", parseAlignment(get("alignment")));
  set("enableFeedback", parseBool(get("enable_feedback")));
  const textStyle = parseWidgetStateTextStyle(get("text_style"), theme);
  if (textStyle !== undefined) {
    set(
      "textStyle",
      new WidgetStateFromJSON(
        textStyle.entries.map(([state, s]) => [state, s && withoutInheritance(s)] as const),
        textStyle.defaultEntry && withoutInheritance(textStyle.defaultEntry),
        undefined,
      ),
    );
  }
  set("visualDensity", parseVisualDensity(get("visual_density"), defaults.platform));
  set("mouseCursor", parseWidgetStateMouseCursor(get("mouse_cursor")));
  set("fixedSize", parseWidgetStateSize(get("fixed_size")));
  set("maximumSize", parseWidgetStateSize(get("maximum_size")));
  set("minimumSize", parseWidgetStateSize(get("minimum_size")));
  return style;
}

/**
 * The property "style" as a button style (a control whose style comes from its "_internals"
 * reads that value with `parseButtonStyle` itself).
 */
export function getButtonStyle(
  control: Control,
  theme?: StyleTheme,
  defaults?: ButtonStyleDefaults,
): ButtonStyle | undefined {
  return parseButtonStyle(control.get("style"), theme, defaults);
}

/** A button style with each field's value for one set of states. */
export interface ResolvedButtonStyle {
  readonly foregroundColor?: string;
  readonly backgroundColor?: string;
  readonly overlayColor?: string;
  readonly shadowColor?: string;
  readonly elevation?: number;
  readonly animationDuration?: number;
  readonly padding?: Padding;
  readonly side?: BorderSide;
  readonly shape?: OutlinedBorder;
  readonly iconColor?: string;
  readonly iconSize?: number;
  readonly alignment?: Alignment;
  readonly enableFeedback?: boolean;
  readonly textStyle?: TextStyle;
  readonly visualDensity?: number;
  readonly mouseCursor?: string;
  readonly fixedSize?: Size;
  readonly maximumSize?: Size;
  readonly minimumSize?: Size;
}

/** The style's values for the active states; fields without a value are left out. */
export function resolveButtonStyle(style: ButtonStyle, states: WidgetStates): ResolvedButtonStyle {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(style)) {
    const value = field instanceof WidgetStateFromJSON ? field.resolve(states) : field;
    if (value !== undefined) out[key] = value;
  }
  return out as ResolvedButtonStyle;
}

/**
 * The CSS of a resolved style for the button's own element: colours, elevation shadow, padding,
 * shape and side, text style, cursor and sizes. The overlay colour is a state layer the view
 * draws above the background, so it is left to the view; so are icon colour and size, and
 * alignment, which style the button's content.
 */
export function resolvedButtonStyleToCss(style: ResolvedButtonStyle): CssProperties {
  const css: CssProperties = {};
  if (style.textStyle !== undefined) Object.assign(css, textStyleToCss(style.textStyle));
  if (style.foregroundColor !== undefined) css.color = style.foregroundColor;
  if (style.backgroundColor !== undefined) css.backgroundColor = style.backgroundColor;
  if (style.elevation !== undefined) {
    css.boxShadow = elevationToBoxShadow(style.elevation, style.shadowColor);
  }
  if (style.padding !== undefined) css.padding = paddingToCss(style.padding);
  const shape =
    style.shape === undefined
      ? undefined
      : style.side === undefined
        ? style.shape
        : withSide(style.shape, style.side);
  if (shape !== undefined) {
    Object.assign(css, outlinedBorderShapeCss(shape), borderSideToCss(shape.side));
  } else if (style.side !== undefined) {
    Object.assign(css, borderSideToCss(style.side));
  }
  if (style.mouseCursor !== undefined) css.cursor = style.mouseCursor;
  if (style.fixedSize !== undefined) {
    setSize(css, "width", style.fixedSize.width);
    setSize(css, "height", style.fixedSize.height);
  }
  if (style.minimumSize !== undefined) {
    setSize(css, "minWidth", style.minimumSize.width);
    setSize(css, "minHeight", style.minimumSize.height);
  }
  if (style.maximumSize !== undefined) {
    setSize(css, "maxWidth", style.maximumSize.width);
    setSize(css, "maxHeight", style.maximumSize.height);
  }
  if (style.animationDuration !== undefined) {
    css.transitionDuration = `${Math.max(0, style.animationDuration)}ms`;
  }
  return css;
}

// An infinite (or otherwise unusable) extent sets no size on that axis.
function setSize(css: CssProperties, property: string, value: number): void {
  if (Number.isFinite(value) && value >= 0) css[property] = cssPx(value);
}

/** The look of a menu sheet. */
export interface MenuStyle {
  readonly backgroundColor?: string;
  readonly shadowColor?: string;
  readonly elevation?: number;
  readonly padding?: Padding;
  readonly shape?: OutlinedBorder;
  readonly side?: BorderSide;
  readonly mouseCursor?: string;
  readonly minimumSize?: Size;
  readonly maximumSize?: Size;
  readonly fixedSize?: Size;
}

/**
 * A menu style: the look of a menu sheet.
 *
 * Grammar: a map with "bgcolor" and "shadow_color" (colours), "elevation" (number), "padding",
 * "shape" (outlined border), "side" (border side), "mouse_cursor" and "minimum_size",
 * "maximum_size", "fixed_size" (sizes); each may be given per state as in a button style, and
 * a menu, which has no states of its own, takes the value for no particular state. None, or
 * anything but a map, gives no style.
 */
export function parseMenuStyle(value: unknown, theme?: StyleTheme): MenuStyle | undefined {
  const style = parseButtonStyle(value, theme);
  if (style === undefined) return undefined;
  const out: Record<string, unknown> = {};
  const take = (key: keyof MenuStyle, field: WidgetStateFromJSON<unknown> | undefined) => {
    const resolved = field?.value;
    if (resolved !== undefined) out[key] = resolved;
  };
  take("backgroundColor", style.backgroundColor);
  take("shadowColor", style.shadowColor);
  take("elevation", style.elevation);
  take("padding", style.padding);
  take("shape", style.shape);
  take("side", style.side);
  take("mouseCursor", style.mouseCursor);
  take("minimumSize", style.minimumSize);
  take("maximumSize", style.maximumSize);
  take("fixedSize", style.fixedSize);
  return out as MenuStyle;
}

/** The CSS of a menu style for the menu's sheet. */
export function menuStyleToCss(style: MenuStyle): CssProperties {
  return resolvedButtonStyleToCss(style);
}
