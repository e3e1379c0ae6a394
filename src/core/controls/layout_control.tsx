/**
 * The common properties every visual control honours (opacity, tooltip, direction, size, the
 * transforms, aspect ratio, alignment, margin, position, badge, size reports and flex
 * expansion), applied to the element a control view builds.
 *
 * The steps run from the innermost to the outermost, and each one is merged into the element's
 * own style when CSS allows (a transform, an opacity, a margin and a flex factor all fit on one
 * element) instead of adding a wrapper as a widget tree would. A wrapper is added only where CSS
 * needs a box of its own: to align the element inside the space it gets, to hold a badge, or
 * when a step would overwrite a value the element (or an earlier step) already set. A control
 * without common properties gets its element back untouched, so plain controls cost nothing.
 *
 * A view hands over ONE element: a DOM element, or a component that passes `style`, `className`
 * and `ref` to its root element.
 */

import {
  type CSSProperties,
  cloneElement,
  type ReactElement,
  type Ref,
  type RefCallback,
  type TransitionEvent,
  useLayoutEffect,
  useRef,
} from "react";
import type { Control } from "../models/control";
import { type Alignment, getAlignment } from "../utils/alignment";
import {
  animationToCssTransition,
  getAnimation,
  type ImplicitAnimationDetails,
} from "../utils/animations";
import type { Offset } from "../utils/geometry";
import { getEdgeInsets, paddingToCss } from "../utils/paddings";
import { getExpand } from "../utils/responsive";
import { cssPx, round4 } from "../utils/style_values";
import {
  getFlipDetails,
  getOffsetDetails,
  getRotationDetails,
  getScale,
  getTransformDetails,
  matrix4ToCss,
} from "../utils/transforms";
import { ErrorControl } from "../views/error_control";
import {
  parseTooltip,
  registerTooltipTarget,
  type TooltipSpec,
  tooltipAriaProps,
} from "../views/tooltip_layer";
import {
  type Axis,
  type AxisBounds,
  clampStyle,
  fillStyle,
  ProvideBounds,
  useAxisBounds,
} from "./axis_bounds";
import { BADGED_CLASS, buildBadge } from "./badge";
import { noteControlElement, tracksElementOf } from "./control_elements";
import {
  type AnimatedProperties,
  addAnimatedProperties,
  handleTransitionEnd,
  joinTransitions,
} from "./implicit_animation";
import { observeSizeChanges, SizeChangeReporter } from "./size_change_observer";
import "./layout_control.css";

export interface DecorationProps {
  readonly control: Control;
  /** The control's own element. */
  readonly children: ReactElement;
}

/** The names whose presence means `LayoutControl` has work to do. */
const LAYOUT_PROPERTIES: ReadonlySet<string> = new Set([
  "opacity",
  "animate_opacity",
  "tooltip",
  "rtl",
  "width",
  "height",
  "animate_size",
  "rotate",
  "animate_rotation",
  "scale",
  "animate_scale",
  "offset",
  "animate_offset",
  "flip",
  "transform",
  "aspect_ratio",
  "align",
  "animate_align",
  "margin",
  "animate_margin",
  "left",
  "top",
  "right",
  "bottom",
  "animate_position",
  "badge",
  "on_size_change",
  "expand",
]);

/** The names whose presence means `BaseControl` has work to do. */
const BASE_PROPERTIES: ReadonlySet<string> = new Set([
  "opacity",
  "animate_opacity",
  "tooltip",
  "rtl",
  "expand",
]);

const POSITION_ERROR_DETAILS =
  'Control can be positioned absolutely with "left", "top", "right" and "bottom" properties inside Stack control only and page.overlay.';

/** Applies all common properties of the control to its element. */
export function LayoutControl({ control, children }: DecorationProps): ReactElement {
  if (!hasAnyProperty(control, LAYOUT_PROPERTIES) && !tracksElementOf(control)) return children;
  return <Decorated control={control} element={children} full={true} />;
}

/** Applies opacity, tooltip, direction and expansion only. */
export function BaseControl({ control, children }: DecorationProps): ReactElement {
  if (!hasAnyProperty(control, BASE_PROPERTIES) && !tracksElementOf(control)) return children;
  return <Decorated control={control} element={children} full={false} />;
}

/** Whether the control's own view handles `name` itself ("_internals" "skip_properties"). */
export function skipsProperty(control: Control, name: string): boolean {
  const skipped = control.internals?.skip_properties;
  return Array.isArray(skipped) && skipped.includes(name);
}

/** Whether the control's parent lays its children out along a flexible axis. */
export function isInFlexHost(control: Control): boolean {
  return control.parent?.internals?.host_expanded === true;
}

/** Whether the control's parent places children at distances from its edges (a stack). */
export function isInPositioningHost(control: Control): boolean {
  return control.parent?.internals?.host_positioned === true;
}

/** Along which axes the control has a fixed extent of its own ("width", "height"). */
export function fixedExtents(control: Control): { width: boolean; height: boolean } {
  return {
    width: control.get("width") !== undefined && !skipsProperty(control, "width"),
    height: control.get("height") !== undefined && !skipsProperty(control, "height"),
  };
}

/**
 * The extent of a box that either takes all the room a bounded axis gives it (`fills`) or is
 * as large as its content, clamped to that room; along an axis with a fixed size of its own
 * the size step decides.
 */
export function boxExtentStyle(
  control: Control,
  bounds: AxisBounds,
  fixed: { readonly width: boolean; readonly height: boolean },
  fills: boolean,
  style: Style,
): void {
  for (const axis of AXES) {
    if (fixed[axis]) continue;
    if (fills) fillStyle(control, bounds, axis, style);
    else clampStyle(control, bounds, axis, style);
  }
}

const AXES: readonly Axis[] = ["width", "height"];

/**
 * The bounds of the place a control is in, with its own fixed size applied: a control with a
 * "width" is bounded horizontally whatever its parent is.
 */
export function ownBounds(control: Control, bounds: AxisBounds): AxisBounds {
  const fixed = fixedExtents(control);
  const width = bounds.width || fixed.width;
  const height = bounds.height || fixed.height;
  return width === bounds.width && height === bounds.height ? bounds : { ...bounds, width, height };
}

function hasAnyProperty(control: Control, names: ReadonlySet<string>): boolean {
  for (const [name, value] of control.properties) {
    if (value !== null && value !== undefined && names.has(name)) return true;
  }
  return false;
}

function Decorated({
  control,
  element,
  full,
}: {
  control: Control;
  element: ReactElement;
  full: boolean;
}): ReactElement {
  const bounds = useAxisBounds();
  const bindingRef = useRef<ElementBinding | null>(null);
  bindingRef.current ??= new ElementBinding();
  const binding = bindingRef.current;
  binding.control = control;
  const result = decorate(control, element, full, bounds, binding);
  useLayoutEffect(() => binding.sync());
  useLayoutEffect(() => () => binding.release(), [binding]);
  return result;
}

// ---- What the steps build: a stack of boxes, the control's element innermost

type Style = Record<string, string | number>;

interface TransformPart {
  /** A CSS transform function list, applied about `origin`. */
  readonly functions: string;
  readonly originX: string;
  readonly originY: string;
}

interface Box {
  readonly className: string | undefined;
  readonly style: Style;
  transition: string | undefined;
  readonly animated: Map<string, string>;
  /** Outermost first, the order of a CSS transform list. */
  readonly transforms: TransformPart[];
  transformAnimated: boolean;
  badge: ReactElement | null;
}

function newBox(className?: string): Box {
  return {
    className,
    style: {},
    transition: undefined,
    animated: new Map(),
    transforms: [],
    transformAnimated: false,
    badge: null,
  };
}

interface Animation {
  readonly details: ImplicitAnimationDetails;
  /** The CSS properties that carry the animated value (shorthands allowed). */
  readonly properties: readonly string[];
  /** The step's name in "animation_end"; none when the step reports no end. */
  readonly step?: string;
}

class Decoration {
  readonly boxes: Box[] = [newBox()];
  /** Set when a step replaced the whole element (the positioning error). */
  replacement: ReactElement | undefined;

  /**
   * @param _clamp what keeps a wrapper box within the room the control gets, so that an element
   *     asking for all the room does not make its wrapper larger than that room.
   */
  constructor(
    private readonly _own: Readonly<CSSProperties>,
    private readonly _clamp: Readonly<Style>,
  ) {}

  get outer(): Box {
    return this.boxes[this.boxes.length - 1]!;
  }

  wrap(className?: string): Box {
    const box = newBox(className);
    Object.assign(box.style, this._clamp);
    this.boxes.push(box);
    return box;
  }

  /**
   * Puts CSS on the outermost box. A property the element already has with the same value is
   * left as it is; one it (or an earlier step) has with another value gets a wrapper instead.
   */
  apply(styles: Style, animation?: Animation): Box {
    let box = this.outer;
    const own = this.boxes.length === 1 ? (this._own as Style) : undefined;
    const wanted: Style = {};
    let clash = false;
    for (const name in styles) {
      const value = styles[name]!;
      if (own !== undefined && own[name] !== undefined) {
        if (own[name] === value) continue;
        clash = true;
      }
      if (box.style[name] !== undefined) clash = true;
      wanted[name] = value;
    }
    if (clash) box = this.wrap("vell-layer");
    Object.assign(box.style, wanted);
    if (animation !== undefined) this.animate(box, animation);
    return box;
  }

  /** Puts CSS on the outermost box where neither the element nor a step has set it already. */
  applyDefaults(styles: Style): void {
    const box = this.outer;
    const own = this.boxes.length === 1 ? (this._own as Style) : undefined;
    for (const name in styles) {
      if (own?.[name] === undefined && box.style[name] === undefined)
        box.style[name] = styles[name]!;
    }
  }

  animate(box: Box, animation: Animation): void {
    box.transition = joinTransitions(
      box.transition,
      animationToCssTransition(animation.properties, animation.details),
    );
    if (animation.step !== undefined) {
      addAnimatedProperties(box.animated, animation.properties, animation.step);
    }
  }

  /** Adds a transform outside those already on the outermost box. */
  transform(part: TransformPart, animation?: Omit<Animation, "properties">): void {
    let box = this.outer;
    const ownTransform =
      this.boxes.length === 1 &&
      (this._own.transform !== undefined || this._own.transformOrigin !== undefined);
    // One element animates one transform: a transition cannot tell two apart.
    const shared = box.transforms.length > 0 && (box.transformAnimated || animation !== undefined);
    if (ownTransform || shared) box = this.wrap("vell-layer");
    box.transforms.unshift(part);
    if (animation !== undefined) {
      box.transformAnimated = true;
      this.animate(box, { ...animation, properties: ["transform"] });
    }
  }
}

// ---- The steps

function decorate(
  control: Control,
  element: ReactElement,
  full: boolean,
  bounds: AxisBounds,
  binding: ElementBinding,
): ReactElement {
  const own = (element.props as { style?: CSSProperties }).style ?? {};
  const clamp: Style = {};
  clampStyle(control, bounds, "width", clamp);
  clampStyle(control, bounds, "height", clamp);
  const d = new Decoration(own, clamp);
  const tooltip = skipsProperty(control, "tooltip") ? undefined : tooltipOf(control);
  let sizedBounds: AxisBounds | undefined;

  opacityStep(control, d);
  if (tooltip?.mouseCursor !== undefined) d.apply({ cursor: tooltip.mouseCursor });
  if (control.getBool("rtl", false)) d.apply({ direction: "rtl" });
  if (full) {
    sizedBounds = sizeStep(control, d, bounds);
    transformSteps(control, d);
    const ratio = control.getNumber("aspect_ratio", 0);
    if (ratio > 0 && Number.isFinite(ratio)) d.apply({ aspectRatio: round4(ratio) });
    alignStep(control, d, bounds);
    marginStep(control, d);
    // The badge goes on before the position: a stack places the box it sees, and that box must
    // carry the badge along.
    if (!skipsProperty(control, "badge")) {
      const badge = buildBadge(control);
      if (badge !== null) d.wrap(BADGED_CLASS).badge = badge;
    }
    positionStep(control, d);
    if (d.replacement !== undefined) return d.replacement;
  }
  const observed = full && control.hasEventHandler("size_change");
  expandStep(control, d, bounds);

  binding.wantsTooltip = tooltip !== undefined;
  binding.observeSize = observed;
  binding.outerIsChild = d.boxes.length === 1;
  binding.childAnimated = d.boxes[0]!.animated;

  const result = render(control, element, d, binding, tooltip, observed);
  if (sizedBounds === undefined) return result;
  return <ProvideBounds bounds={sizedBounds}>{result}</ProvideBounds>;
}

function tooltipOf(control: Control): TooltipSpec | undefined {
  return parseTooltip(control.get("tooltip"));
}

function opacityStep(control: Control, d: Decoration): void {
  const animation = getAnimation(control, "animate_opacity");
  const opacity = control.getNumber("opacity");
  if (animation === undefined) {
    if (opacity !== undefined) d.apply({ opacity: clampOpacity(opacity) });
    return;
  }
  d.apply(
    { opacity: clampOpacity(opacity ?? 1) },
    { details: animation, properties: ["opacity"], step: "opacity" },
  );
}

function clampOpacity(opacity: number): number {
  return Number.isNaN(opacity) ? 1 : Math.min(1, Math.max(0, opacity));
}

/** The size step; returns the bounds the element's content gets when the size changes them. */
function sizeStep(control: Control, d: Decoration, bounds: AxisBounds): AxisBounds | undefined {
  const width = skipsProperty(control, "width") ? undefined : control.getNumber("width");
  const height = skipsProperty(control, "height") ? undefined : control.getNumber("height");
  if (width === undefined && height === undefined) {
    // Without a size to move to, the element's own size changes would have to animate; CSS
    // transitions cannot follow a size that comes from the content.
    return undefined;
  }
  const styles: Style = {};
  if (width !== undefined) styles.width = cssPx(Math.max(0, width));
  if (height !== undefined) styles.height = cssPx(Math.max(0, height));
  const animation = getAnimation(control, "animate_size");
  d.apply(
    styles,
    animation === undefined
      ? undefined
      : { details: animation, properties: Object.keys(styles).map(kebab) },
  );
  const boundedWidth = bounds.width || width !== undefined;
  const boundedHeight = bounds.height || height !== undefined;
  if (boundedWidth === bounds.width && boundedHeight === bounds.height) return undefined;
  // What the element holds is bounded by the fixed size. Whether the boxes between the element
  // and its children clamp is for the element's own view to say: the layout controls lay down
  // bounds of their own, which count instead of these.
  return { width: boundedWidth, height: boundedHeight, owner: control };
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function transformSteps(control: Control, d: Decoration): void {
  const rotationAnimation = getAnimation(control, "animate_rotation");
  const rotation = getRotationDetails(control);
  if (rotation !== undefined || rotationAnimation !== undefined) {
    const angle = rotation?.angle ?? 0;
    d.transform(
      part(
        `rotate(${round4(Number.isFinite(angle) ? angle : 0)}rad)`,
        rotation?.alignment,
        rotation?.origin,
      ),
      rotationAnimation && { details: rotationAnimation, step: "rotation" },
    );
  }

  const scaleAnimation = getAnimation(control, "animate_scale");
  const scale = getScale(control);
  if (scale !== undefined || scaleAnimation !== undefined) {
    // Animated, the uniform scale moves and "scale_x" / "scale_y" stay as given; the list keeps
    // one shape from build to build so the browser can interpolate it.
    const functions =
      scaleAnimation === undefined
        ? `scale(${finite(scale?.effectiveScaleX, 1)}, ${finite(scale?.effectiveScaleY, 1)})`
        : `scale(${finite(scale?.scale, 1)}) scale(${finite(scale?.scaleX, 1)}, ${finite(scale?.scaleY, 1)})`;
    d.transform(
      part(functions, scale?.alignment, scale?.origin),
      scaleAnimation && { details: scaleAnimation, step: "scale" },
    );
  }

  const offsetAnimation = getAnimation(control, "animate_offset");
  const offset = getOffsetDetails(control);
  if (offset !== undefined || offsetAnimation !== undefined) {
    const x = finite(offset?.x, 0) * 100;
    const y = finite(offset?.y, 0) * 100;
    d.transform(
      { functions: `translate(${round4(x)}%, ${round4(y)}%)`, originX: "0px", originY: "0px" },
      offsetAnimation && { details: offsetAnimation, step: "offset" },
    );
  }

  const flip = getFlipDetails(control);
  if (flip !== undefined && (flip.flipX || flip.flipY)) {
    d.transform(part(`scale(${flip.flipX ? -1 : 1}, ${flip.flipY ? -1 : 1})`, CENTER, flip.origin));
  }

  const transform = getTransformDetails(control);
  if (transform !== undefined) {
    d.transform(part(matrix4ToCss(transform.matrix), transform.alignment, transform.origin));
  }
}

const CENTER: Alignment = { x: 0, y: 0 };

function finite(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? round4(value) : fallback;
}

/** A transform about the alignment's point of the box (its top left when unset) plus the origin. */
function part(functions: string, alignment: Alignment | undefined, origin: Offset | undefined) {
  return {
    functions,
    originX: originAxis(alignment?.x, origin?.x),
    originY: originAxis(alignment?.y, origin?.y),
  };
}

function originAxis(fraction: number | undefined, pixels: number | undefined): string {
  const px = pixels !== undefined && Number.isFinite(pixels) ? round4(pixels) : 0;
  if (fraction === undefined || !Number.isFinite(fraction)) return `${px}px`;
  const percent = round4(((fraction + 1) * 100) / 2);
  return px === 0 ? `${percent}%` : `calc(${percent}% + ${px}px)`;
}

function transformCss(parts: readonly TransformPart[]): Style {
  const only = parts.length === 1 ? parts[0] : undefined;
  if (only !== undefined) {
    return { transform: only.functions, transformOrigin: `${only.originX} ${only.originY}` };
  }
  // Each transform turns about its own point, so the points become translations around it.
  const list = parts.map((p) =>
    p.originX === "0px" && p.originY === "0px"
      ? p.functions
      : `translate(${p.originX}, ${p.originY}) ${p.functions} translate(calc(-1 * (${p.originX})), calc(-1 * (${p.originY})))`,
  );
  return { transform: list.join(" "), transformOrigin: "0px 0px" };
}

// Alignment keywords of a grid's items: exact for the edges and the centre.
const X_KEYWORDS: ReadonlyMap<number, string> = new Map([
  [-1, "left"],
  [0, "center"],
  [1, "right"],
]);
const Y_KEYWORDS: ReadonlyMap<number, string> = new Map([
  [-1, "start"],
  [0, "center"],
  [1, "end"],
]);

/**
 * The CSS of a grid box that places its single child at the alignment. Edges and the centre use
 * the alignment keywords; other points, and every animated alignment, use free space split into
 * two flexible tracks around the child, which can interpolate from one point to the next.
 */
export function alignmentGridStyle(alignment: Alignment, tracks: boolean): Style {
  const justify = tracks ? undefined : X_KEYWORDS.get(alignment.x);
  const align = tracks ? undefined : Y_KEYWORDS.get(alignment.y);
  if (justify !== undefined && align !== undefined) {
    return { justifyItems: justify, alignItems: align };
  }
  return {
    gridTemplateColumns: frTracks(alignment.x),
    gridTemplateRows: frTracks(alignment.y),
  };
}

/** Whether `alignmentGridStyle` placed the child with tracks (it then sits in the middle cell). */
export function usesAlignmentTracks(style: Style): boolean {
  return style.gridTemplateColumns !== undefined;
}

function frTracks(position: number): string {
  const at = Number.isFinite(position) ? Math.min(1, Math.max(-1, position)) : 0;
  return `${round4((at + 1) / 2)}fr minmax(0, auto) ${round4((1 - at) / 2)}fr`;
}

function alignStep(control: Control, d: Decoration, bounds: AxisBounds): void {
  const alignment = getAlignment(control, "align");
  if (alignment === undefined) return;
  const animation = getAnimation(control, "animate_align");
  const grid = alignmentGridStyle(alignment, animation !== undefined);
  const box = d.wrap(usesAlignmentTracks(grid) ? "vell-align vell-align--tracks" : "vell-align");
  Object.assign(box.style, grid);
  // The element is aligned inside all the space it gets along a bounded axis, and the box is as
  // large as the element along an unbounded one.
  fillStyle(control, bounds, "width", box.style);
  fillStyle(control, bounds, "height", box.style);
  if (animation !== undefined) {
    d.animate(box, { details: animation, properties: ["grid-template"], step: "align" });
  }
}

function marginStep(control: Control, d: Decoration): void {
  if (skipsProperty(control, "margin")) return;
  const margin = getEdgeInsets(control, "margin");
  const animation = getAnimation(control, "animate_margin");
  if (margin === undefined) return;
  d.apply(
    { margin: paddingToCss(margin) },
    animation && { details: animation, properties: ["margin"], step: "margin" },
  );
}

const INSETS = ["left", "top", "right", "bottom"] as const;

function positionStep(control: Control, d: Decoration): void {
  const animation = getAnimation(control, "animate_position");
  const insets: Style = {};
  let any = false;
  for (const side of INSETS) {
    const value = control.getNumber(side);
    if (value !== undefined) {
      insets[side] = cssPx(value);
      any = true;
    }
  }
  const positioned = isInPositioningHost(control);
  if (!any) {
    if (!positioned || animation === undefined) return;
    insets.left = "0px";
    insets.top = "0px";
  } else if (!positioned) {
    d.replacement = (
      <ErrorControl message={`Error displaying ${control.type}`} details={POSITION_ERROR_DETAILS} />
    );
    return;
  }
  d.apply(
    { position: "absolute", ...insets },
    animation && {
      details: animation,
      properties: Object.keys(insets),
      step: "position",
    },
  );
}

function expandStep(control: Control, d: Decoration, bounds: AxisBounds): void {
  if (!isInFlexHost(control)) return;
  const factor = getExpand(control, 0);
  if (factor <= 0) return;
  // A share of the free space exists only along a bounded main axis, and not in runs that wrap.
  const parent = control.parent!;
  const horizontal = parent.type === "Row";
  if (!(horizontal ? bounds.width : bounds.height) || parent.getBool("wrap", false)) return;
  if (control.getBool("expand_loose", false)) {
    // A loose share: at most the share, less when the content needs less.
    d.apply({ flex: `${factor} 1 0%`, [horizontal ? "maxWidth" : "maxHeight"]: "max-content" });
  } else {
    // Exactly the share, even when the content would need more.
    d.apply({ flex: `${factor} 1 0%` });
  }
  // A flex item would not shrink below its content; a share is a share. A minimum the element
  // sets itself still holds.
  d.applyDefaults({ minWidth: 0, minHeight: 0 });
}

// ---- Turning the boxes into elements

function render(
  control: Control,
  element: ReactElement,
  d: Decoration,
  binding: ElementBinding,
  tooltip: TooltipSpec | undefined,
  observed: boolean,
): ReactElement {
  const boxes = d.boxes;
  const child = boxes[0]!;
  const props = element.props as { style?: CSSProperties; ref?: Ref<Element> };
  const childStyle = finishStyle(child, props.style);
  const needsRef =
    tooltip !== undefined ||
    child.animated.size > 0 ||
    (observed && boxes.length === 1) ||
    tracksElementOf(control);
  const overrides: Record<string, unknown> = {};
  if (childStyle !== undefined) overrides.style = childStyle;
  if (needsRef) overrides.ref = binding.childRefWith(props.ref);
  // Assistive technology reads the tooltip of a DOM element; a component keeps its own props.
  if (tooltip !== undefined && typeof element.type === "string") {
    Object.assign(overrides, tooltipAriaProps(tooltip));
  }
  let node = Object.keys(overrides).length === 0 ? element : cloneElement(element, overrides);

  for (let i = 1; i < boxes.length; i++) {
    const box = boxes[i]!;
    const outermost = i === boxes.length - 1;
    const animated = box.animated;
    node = (
      <div
        className={box.className}
        style={finishStyle(box, undefined)}
        ref={observed && outermost ? binding.outerRef : undefined}
        onTransitionEnd={
          animated.size > 0
            ? (event: TransitionEvent<HTMLDivElement>) =>
                handleTransitionEnd(control, animated, event)
            : undefined
        }
      >
        {node}
        {box.badge}
      </div>
    );
  }
  return node;
}

function finishStyle(box: Box, own: CSSProperties | undefined): CSSProperties | undefined {
  const style: Style = box.style;
  if (box.transforms.length > 0) Object.assign(style, transformCss(box.transforms));
  if (box.transition !== undefined) {
    style.transition = joinTransitions(own?.transition, box.transition);
  }
  if (Object.keys(style).length === 0) return own;
  return own === undefined ? style : { ...own, ...style };
}

// ---- The element's registrations: tooltip, own transitions and size reports

const NO_ANIMATIONS: AnimatedProperties = new Map();

/**
 * What a decorated control keeps across builds: the elements it registered, so that a rebuild
 * updates registrations in place rather than tearing them down. Refs are stable functions, so
 * React calls them only when the element itself changes.
 */
class ElementBinding {
  control!: Control;
  wantsTooltip = false;
  observeSize = false;
  outerIsChild = false;
  childAnimated: AnimatedProperties = NO_ANIMATIONS;

  private _child: Element | null = null;
  private _outer: Element | null = null;
  private _tooltip: { element: Element; off: () => void } | undefined;
  private _size: { element: Element; reporter: SizeChangeReporter; off: () => void } | undefined;
  private _composed: { own: Ref<Element> | undefined; ref: RefCallback<Element> } | undefined;

  private readonly _onChildTransitionEnd = (event: Event): void => {
    handleTransitionEnd(this.control, this.childAnimated, event as globalThis.TransitionEvent);
  };

  private readonly _childRef = (element: Element | null): void => {
    if (this._child === element) return;
    this._child?.removeEventListener("transitionend", this._onChildTransitionEnd);
    this._child = element;
    element?.addEventListener("transitionend", this._onChildTransitionEnd);
  };

  readonly outerRef = (element: Element | null): void => {
    this._outer = element;
  };

  /** The child's ref together with the element's own one; the same function while that stays. */
  childRefWith(own: Ref<Element> | undefined): RefCallback<Element> {
    if (own === undefined || own === null) return this._childRef;
    if (this._composed?.own === own) return this._composed.ref;
    const ref: RefCallback<Element> = (element) => {
      this._childRef(element);
      if (typeof own === "function") own(element);
      else own.current = element;
    };
    this._composed = { own, ref };
    return ref;
  }

  /** After each commit: registrations follow the elements and the latest build. */
  sync(): void {
    noteControlElement(this.control, this._child ?? this._outer);
    const tooltipTarget = this.wantsTooltip ? this._child : null;
    if (this._tooltip?.element !== tooltipTarget) {
      this._tooltip?.off();
      this._tooltip = undefined;
      if (tooltipTarget !== null) {
        this._tooltip = {
          element: tooltipTarget,
          off: registerTooltipTarget(tooltipTarget, () => this.control.get("tooltip")),
        };
      }
    }
    const sizeTarget = this.observeSize ? (this.outerIsChild ? this._child : this._outer) : null;
    if (this._size?.element !== sizeTarget) {
      this._size?.off();
      this._size = undefined;
      if (sizeTarget !== null) {
        const reporter = new SizeChangeReporter(this.control);
        this._size = {
          element: sizeTarget,
          reporter,
          off: observeSizeChanges(sizeTarget, reporter),
        };
      }
    }
    if (this._size !== undefined) this._size.reporter.control = this.control;
  }

  /** The view is gone: its registrations go with it (a pending size report is cancelled). */
  release(): void {
    this._tooltip?.off();
    this._tooltip = undefined;
    this._size?.off();
    this._size = undefined;
  }
}
