/**
 * What the toggles share on screen: the label row beside a mark, colours that follow the
 * interaction state, scaling a toggle to a given size, autofocus, the "focus" method and the
 * adaptive choosers. (A list tile's clicks reach its toggle through `useListTileClicks` of the
 * lists family.)
 */

import {
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import { Control } from "../../models/control";
import { getColor } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { getMouseCursor } from "../../utils/mouse_cursors";
import type { TargetPlatform } from "../../utils/platform";
import { cssPx } from "../../utils/style_values";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import { parseVisualDensity } from "../../utils/theme";
import { DENSITY_STEP_PX } from "../../utils/theme_css";
import {
  getWidgetStateColor,
  NO_WIDGET_STATES,
  type WidgetState,
  type WidgetStateFromJSON,
} from "../../utils/widget_state";
import type { ControlViewProps } from "../../vell_extension";
import { usePagePlatform } from "../../vell_store_mixin";
import { usesCupertinoVariant } from "../text/adaptive_text_field";
import { buildWidget } from "../widget_from_control";

// ---- State-dependent colours as CSS

/** The pointer and focus states a toggle's CSS follows by itself. */
const INTERACTIONS: readonly WidgetState[] = ["hovered", "focused", "pressed"];

/**
 * Custom properties for a state-dependent colour: `--<name>` for the states the view knows
 * (selected, disabled, error) and `--<name>-hovered`, `-focused`, `-pressed` with each of those
 * states added, so the style sheet switches colours on hover, focus and press without a render.
 */
export function stateColorVars(
  style: Record<string, string>,
  name: string,
  value: WidgetStateFromJSON<string> | undefined,
  base: ReadonlySet<WidgetState>,
): void {
  if (value === undefined) return;
  const plain = value.resolve(base);
  if (plain !== undefined) style[`--${name}`] = plain;
  for (const interaction of INTERACTIONS) {
    const states = new Set(base);
    states.add(interaction);
    const resolved = value.resolve(states);
    if (resolved !== undefined) style[`--${name}-${interaction}`] = resolved;
  }
}

/** The states a toggle is in apart from pointer and focus. */
export function toggleStates(options: {
  selected?: boolean;
  disabled?: boolean;
  error?: boolean;
}): ReadonlySet<WidgetState> {
  if (!options.selected && !options.disabled && !options.error) return NO_WIDGET_STATES;
  const states = new Set<WidgetState>();
  if (options.selected) states.add("selected");
  if (options.disabled) states.add("disabled");
  if (options.error) states.add("error");
  return states;
}

/**
 * The Material reaction of a toggle: "hover_color", "overlay_color" (by state), "splash_radius"
 * and, when `platform` is given, "visual_density"; and "focus_color" and "mouse_cursor", which
 * the Cupertino toggles read too.
 */
export function reactionVars(
  style: Record<string, string>,
  control: Control,
  states: ReadonlySet<WidgetState>,
  material: { platform: () => TargetPlatform; density: boolean } | undefined,
): void {
  colorVar(style, "vell-toggle-focus", getColor(control, "focus_color"));
  const cursor = getMouseCursor(control);
  if (cursor !== undefined) style["--vell-toggle-cursor"] = cursor;
  if (material === undefined) return;
  colorVar(style, "vell-toggle-hover", getColor(control, "hover_color"));
  stateColorVars(
    style,
    "vell-toggle-overlay",
    getWidgetStateColor(control, "overlay_color"),
    states,
  );
  const splash = control.getNumber("splash_radius");
  if (splash !== undefined && Number.isFinite(splash) && splash >= 0) {
    style["--vell-toggle-splash"] = cssPx(splash * 2);
  }
  const densityName = control.get("visual_density");
  if (!material.density || densityName === undefined) return;
  const density = parseVisualDensity(densityName, material.platform());
  if (density !== undefined) style["--vell-toggle-density"] = cssPx(density * DENSITY_STEP_PX);
}

/** Sets `--name` when the colour is given. */
export function colorVar(style: Record<string, string>, name: string, color: string | undefined) {
  if (color !== undefined) style[`--${name}`] = color;
}

// ---- The label row

export interface ToggleLabelProps {
  readonly control: Control;
  /** The property that holds the label (a string or a child control). */
  readonly labelName?: string;
  /** The property that styles a string label. */
  readonly styleName?: string | null;
  readonly disabled: boolean;
  /** The mark: a box, a switch, a radio. */
  readonly children: ReactNode;
  readonly className: string;
  readonly style?: CSSProperties | undefined;
  /** The gap between mark and label (a Cupertino check box's "spacing"). */
  readonly spacing?: number | undefined;
}

/**
 * The mark and its label side by side as one `<label>`: a tap on the label is a tap on the mark's
 * native input (the browser does that itself), and the input takes the label's text as its name.
 * Without a label the mark stands alone. A plain function rather than a component: a page may
 * hold a thousand toggles, and each saves a fiber.
 */
export function toggleLabelRow(props: ToggleLabelProps): ReactElement {
  const { control, disabled } = props;
  const label = toggleLabel(
    control,
    props.labelName ?? "label",
    props.styleName ?? "label_style",
    disabled,
  );
  if (label === null) {
    return (
      <span className={props.className} style={props.style}>
        {props.children}
      </span>
    );
  }
  const left = control.getString("label_position", "right").toLowerCase() === "left";
  let className = `${props.className} vell-toggle-row`;
  if (left) className += " vell-toggle-row--left";
  if (disabled) className += " vell-toggle-row--disabled";
  const style: CSSProperties = { ...props.style };
  if (props.spacing !== undefined && Number.isFinite(props.spacing)) {
    style.gap = Math.max(0, props.spacing);
  }
  return (
    // The label element is the row: the browser forwards its clicks to the input inside it.
    // biome-ignore lint/a11y/noLabelWithoutControl: the input is the mark among the children
    <label className={className} style={style}>
      {props.children}
      <span className="vell-toggle-row__label">{label}</span>
    </label>
  );
}

/** A string label in its style; while disabled the row's disabled colour replaces the style's. */
function toggleLabel(
  control: Control,
  name: string,
  styleName: string | null,
  disabled: boolean,
): ReactNode {
  const value = control.get(name);
  if (value instanceof Control) return buildWidget(control, name);
  if (typeof value !== "string" || value === "") return null;
  if (styleName === null) return value;
  const style = getTextStyle(control, styleName);
  if (style === undefined) return value;
  const css = textStyleToCss(style);
  if (disabled) delete css.color;
  return <span style={css}>{value}</span>;
}

// ---- Scaling to a size

/**
 * Scales its content, keeping its proportions, to fit "width" and "height" (either may be
 * missing: the other then sets the scale). The content is measured as laid out unscaled.
 */
export function ScaledToSize(props: {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly children: ReactElement;
}): ReactElement {
  const { width, height } = props;
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = inner.current;
    const frame = outer.current;
    if (box === null || frame === null) return;
    const naturalWidth = box.offsetWidth;
    const naturalHeight = box.offsetHeight;
    if (naturalWidth === 0 || naturalHeight === 0) return;
    const scales: number[] = [];
    if (width !== undefined) scales.push(width / naturalWidth);
    if (height !== undefined) scales.push(height / naturalHeight);
    const scale = Math.max(0, Math.min(...scales));
    box.style.transform = `scale(${scale})`;
    frame.style.width = `${width ?? naturalWidth * scale}px`;
    frame.style.height = `${height ?? naturalHeight * scale}px`;
  });
  return (
    <span ref={outer} className="vell-toggle-scaled">
      <span ref={inner} className="vell-toggle-scaled__content">
        {props.children}
      </span>
    </span>
  );
}

/** The toggle's element, scaled when "width" or "height" is set. */
export function scaledByControl(control: Control, element: ReactElement): ReactElement {
  const scale = toggleScale(control);
  return scale === undefined ? element : <ScaledToSize {...scale}>{element}</ScaledToSize>;
}

/** The "width" and "height" that scale a toggle, when either is a usable size. */
export function toggleScale(control: Control): { width?: number; height?: number } | undefined {
  const width = positive(control.getNumber("width"));
  const height = positive(control.getNumber("height"));
  if (width === undefined && height === undefined) return undefined;
  return { ...(width === undefined ? {} : { width }), ...(height === undefined ? {} : { height }) };
}

function positive(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) && value >= 0 ? value : undefined;
}

// ---- Adaptive choosers

/**
 * The view behind "Checkbox", "AdaptiveCheckbox" and their kin: the Cupertino variant when the
 * control's inherited "adaptive" is true on iOS or macOS, the Material one otherwise. It reads the
 * page platform, so a change of platform rebuilds exactly the adaptive controls.
 */
export function adaptiveChooser(
  kind: string,
  material: ComponentType<ControlViewProps>,
  cupertino: ComponentType<ControlViewProps>,
): ComponentType<ControlViewProps> {
  const Material = material;
  const Cupertino = cupertino;
  // biome-ignore lint/correctness/noComponentHookFactories: called once per type at module load, never during a render
  function PlatformChooser({ control }: ControlViewProps): ReactElement {
    const platform = usePagePlatform();
    return usesCupertinoVariant(control, platform) ? (
      <Cupertino control={control} />
    ) : (
      <Material control={control} />
    );
  }
  // Only an adaptive control follows the platform: the others need no subscription to it.
  // biome-ignore lint/correctness/noComponentHookFactories: as above, once per type at module load
  function AdaptiveChooser({ control }: ControlViewProps): ReactElement {
    if (isDebugLogEnabled()) debugLog(`Adaptive${kind}Control build: ${control.id}`);
    return control.adaptive === true ? (
      <PlatformChooser control={control} />
    ) : (
      <Material control={control} />
    );
  }
  AdaptiveChooser.displayName = `Adaptive${kind}Control`;
  return AdaptiveChooser;
}

/** Focus and blur of the control's focusable element as its "focus" and "blur" events. */
export function focusEvents(control: Control) {
  return {
    onFocus: () => control.triggerEvent("focus"),
    onBlur: () => control.triggerEvent("blur"),
  };
}

/**
 * A ref that focuses its element once, when it is first attached, if `autofocus` is set then:
 * "autofocus" takes the focus when the control is shown, not on every rebuild.
 */
export function useAutofocus<T extends HTMLElement>(
  autofocus: boolean,
): (element: T | null) => void {
  const state = useRef<{ done: boolean; wanted: boolean; ref: (element: T | null) => void }>(null);
  if (state.current === null) {
    const box = {
      done: false,
      wanted: autofocus,
      ref: (element: T | null) => {
        if (element === null || box.done) return;
        box.done = true;
        if (box.wanted) element.focus({ preventScroll: true });
      },
    };
    state.current = box;
  } else if (!state.current.done) {
    state.current.wanted = autofocus;
  }
  return state.current.ref;
}

/**
 * The "focus" method of a control whose focusable element is `ref`; any other name fails with
 * "Unknown <typeName> method: <name>".
 */
export function useFocusMethod(
  control: Control,
  typeName: string,
  ref: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const listener = (name: string) => {
      if (name !== "focus") throw new Error(`Unknown ${typeName} method: ${name}`);
      ref.current?.focus();
      return null;
    };
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control, typeName, ref]);
}
