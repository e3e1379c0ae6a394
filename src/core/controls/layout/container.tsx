/**
 * "Container": a decorated box around one child, optionally animated and clickable. It is one
 * element in the common case: size, spacing, decoration, clip and the child's alignment are all
 * its own CSS; decoration layers, a foreground decoration and a colour filter add children only
 * when they are used.
 */

import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  type TransitionEvent,
  useRef,
} from "react";
import type { Control } from "../../models/control";
import { getAlignment } from "../../utils/alignment";
import { animationToCssTransition, getAnimation } from "../../utils/animations";
import { blurToCssFilter, getBlur } from "../../utils/blur";
import { getBorder } from "../../utils/borders";
import { getBoxShadows } from "../../utils/box_shadows";
import { type ColorFilter, getColorFilter } from "../../utils/color_filter";
import { getColor } from "../../utils/colors";
import {
  boxDecorationFromDetails,
  boxDecorationToCss,
  DECORATION_LAYER_CSS,
  type DecorationContext,
  getBoxDecoration,
  getDecorationImage,
} from "../../utils/decorations";
import {
  CLIP_BEHAVIOR_CSS,
  getBlendMode,
  getBoxShape,
  getClipBehavior,
  SEPARABLE_BLEND_CSS,
} from "../../utils/enums";
import { pointerKindOf, pointerPositionOf, tapDownDetails } from "../../utils/event_payloads";
import { getGradient } from "../../utils/gradients";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { getBorderRadius } from "../../utils/radius";
import { cssPx, round4 } from "../../utils/style_values";
import { getUrl, openWebBrowser } from "../../utils/urls";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { innerBounds, ProvideBounds, useAxisBounds } from "../axis_bounds";
import { addAnimatedProperties, handleTransitionEnd } from "../implicit_animation";
import {
  alignmentGridStyle,
  boxExtentStyle,
  fixedExtents,
  LayoutControl,
  ownBounds,
  usesAlignmentTracks,
} from "../layout_control";
import { buildWidget } from "../widget_from_control";
import "./container.css";

/** What "animate" moves: size, spacing, the content's alignment and the decoration. */
const ANIMATED_PROPERTIES = [
  "width",
  "height",
  "padding",
  "margin",
  "grid-template",
  "background-color",
  "background-position",
  "border-radius",
  "border-color",
  "border-width",
  "box-shadow",
];

/**
 * Built once when the module loads and shared by all containers, since it depends only on the
 * constant list above. The transition handler near the end of the view passes it on with the
 * event.
 */
const CONTAINER_ANIMATIONS: ReadonlyMap<string, string> = (() => {
  const map = new Map<string, string>();
  addAnimatedProperties(map, ANIMATED_PROPERTIES, "container");
  return map;
})();

/**
 * Counted from pointer down. A press released earlier clears the timer, so the click that follows
 * counts as a tap.
 */
const LONG_PRESS_MS = 500;
/** How far a press may wander before it stops being a press. */
const PRESS_SLOP_PX = 18;

/**
 * Mutable press data that must outlive a render without causing one. An undefined timer means no
 * long press is pending, and the move handler relies on that. The coordinates are client
 * coordinates of the pointer when it went down.
 */
interface PressState {
  timer: ReturnType<typeof setTimeout> | undefined;
  x: number;
  y: number;
  /** The press became a long press: the click that ends it is not a tap. */
  longPressed: boolean;
}

/**
 * Builds one style object, one class string and one handler map step by step, then spreads them
 * onto a single div. Later writes to the same style key replace earlier ones, so the order of the
 * sections matters.
 */
export function ContainerControl({ control }: ControlViewProps) {
  const session = useVellBackend();
  const incoming = useAxisBounds();
  const fixed = fixedExtents(control);
  // React keeps the object of the first render, so handlers created by different renders share one
  // timer. With a fresh object per render, a release after a re-render could not cancel the timer
  // started before it.
  const press = useRef<PressState>({ timer: undefined, x: 0, y: 0, longPressed: false }).current;

  const animation = getAnimation(control, "animate");
  const alignment = getAlignment(control, "alignment");
  const content = buildWidget(control, "content");
  const style: Record<string, string | number> = {};
  let className = "vell-container";

  const width = control.getNumber("width");
  const height = control.getNumber("height");
  // CSS rejects a negative width as invalid and would fall back to automatic sizing, so -5 becomes
  // 0 instead.
  if (width !== undefined) style.width = cssPx(Math.max(0, width));
  if (height !== undefined) style.height = cssPx(Math.max(0, height));
  // A box that aligns its child, or has none, takes all the room a bounded axis gives it (and
  // nothing of an unbounded one); one that only wraps its child is its child's size.
  boxExtentStyle(control, incoming, fixed, alignment !== undefined || content === null, style);
  const padding = getEdgeInsets(control, "padding");
  if (padding !== undefined) style.padding = paddingToCss(padding);
  const margin = getEdgeInsets(control, "margin");
  if (margin !== undefined) style.margin = paddingToCss(margin);
  // The grid helper is told whether the box animates, and the class is added only when the style
  // it returns uses alignment tracks.
  if (alignment !== undefined) {
    const grid = alignmentGridStyle(alignment, animation !== undefined);
    Object.assign(style, grid);
    if (usesAlignmentTracks(grid)) className += " vell-container--tracks";
  }

  // The decoration.
  const context = decorationContext(session);
  // Kept in a variable because it is used twice: it shapes the decoration and it also decides the
  // default clipping below.
  const borderRadius = getBorderRadius(control, "border_radius");
  const decoration = boxDecorationToCss(
    boxDecorationFromDetails({
      shape: getBoxShape(control),
      borderRadius,
      color: getColor(control, "bgcolor"),
      gradient: getGradient(control, "gradient"),
      blendMode: getBlendMode(control, "blend_mode"),
      border: getBorder(control),
      shadows: getBoxShadows(control, "shadow"),
      image: getDecorationImage(control, context),
    }),
  );
  // Applied after size, spacing and alignment, so a key the decoration also sets takes the
  // decoration's value.
  Object.assign(style, decoration.style);
  // The second argument is the fallback: a box with a border radius clips its content by default,
  // one without does not.
  const clip = getClipBehavior(control, borderRadius !== undefined ? "antiAlias" : "none");
  if (clip !== "none") style.overflow = CLIP_BEHAVIOR_CSS[clip];
  const layers = decorationLayers(decoration.layers);
  if (layers !== null) {
    // Layers paint over the box's own background and under its content.
    const blends = decoration.layers.some((layer) => layer.mixBlendMode !== undefined);
    // One layer with a blend mode is enough to add the blending class for the whole box.
    className += blends
      ? " vell-container--layered vell-container--blending"
      : " vell-container--layered";
  }
  const foreground = foregroundLayer(control, context);
  // The foreground needs the same layered class as the background layers. It is added here only if
  // the layers have not added it already.
  if (foreground !== null && layers === null) className += " vell-container--layered";

  // Effects on the whole box.
  const blur = getBlur(control);
  // CSS blur() takes a single radius for both axes. When the first conversion gives nothing, the
  // mean of the two sigmas is used for both: 4 and 8 become 6 and 6. The result goes on the
  // backdrop, so it blurs what lies behind the box and not its child.
  if (blur !== undefined) {
    const filter =
      blurToCssFilter(blur) ??
      blurToCssFilter({
        sigmaX: (blur.sigmaX + blur.sigmaY) / 2,
        sigmaY: (blur.sigmaX + blur.sigmaY) / 2,
      });
    if (filter !== undefined && filter !== "none") style.backdropFilter = filter;
  }
  const colorFilter = getColorFilter(control);
  // The id links two places: the CSS filter set here and the SVG definition pushed to the children
  // below. Both must use the same value, or the reference points at nothing.
  const filterId = colorFilter === undefined ? undefined : colorFilterId(control);
  if (filterId !== undefined) style.filter = `url(#${filterId})`;
  if (control.getBool("ignore_interactions", false)) style.pointerEvents = "none";

  if (animation !== undefined) {
    style.transition = animationToCssTransition(ANIMATED_PROPERTIES, animation);
  }

  // Interactions.
  const url = getUrl(control);
  // A URL alone makes the box clickable, even with no click handler.
  const clicks = control.hasEventHandler("click") || url !== undefined;
  const tapsDown = control.hasEventHandler("tap_down");
  const longPresses = control.hasEventHandler("long_press");
  const hovers = control.hasEventHandler("hover");
  const interactive = clicks || tapsDown || longPresses || hovers;
  // A disabled control gets no pointer or keyboard handlers, no pointer cursor and no ink.
  const enabled = interactive && !control.disabled;
  // Ink depends on the box being interactive, so setting it on a box with no URL and none of the
  // four events has no effect.
  const ink = enabled && control.getBool("ink", false);
  const handlers: Record<string, unknown> = {};
  if (enabled) {
    if (clicks || tapsDown) style.cursor = "pointer";
    // Shared by the mouse and keyboard paths. The URL is opened first, directly within the user's
    // gesture, because browsers may block windows opened outside one.
    const tap = () => {
      if (url !== undefined) openWebBrowser(url);
      control.triggerEvent("click");
    };
    if (clicks) {
      handlers.onClick = () => {
        // Releasing the pointer after a long press can still produce a click. The flag swallows
        // that one click and is reset, so the next click is a tap again.
        if (press.longPressed) {
          press.longPressed = false;
          return;
        }
        tap();
      };
    }
    // One pointer-down handler serves ink, tap_down and long_press, because the element can hold
    // only one. Each part checks its own condition inside.
    if (tapsDown || longPresses || ink) {
      handlers.onPointerDown = (event: PointerEvent<HTMLElement>) => {
        // Button 0 is the primary mouse button, and also what a touch or pen contact reports.
        // Other buttons start neither a splash nor a press.
        if (event.button !== 0) return;
        // Read now because currentTarget is valid only while the event is dispatched, and the
        // timer callback needs the element later.
        const element = event.currentTarget;
        if (ink) splash(element, event);
        if (tapsDown) {
          control.triggerEvent(
            "tap_down",
            tapDownDetails({ ...pointerPositionOf(event, element), kind: pointerKindOf(event) }),
          );
        }
        if (longPresses) {
          // A second press may begin while a timer is pending, for instance with another finger.
          // Clearing it keeps at most one timer per box. Resetting the flag drops one left by a
          // long press that no click followed.
          clearTimeout(press.timer);
          press.longPressed = false;
          press.x = event.clientX;
          press.y = event.clientY;
          press.timer = setTimeout(() => {
            // Marks the press as finished before anything else, so later moves are ignored.
            press.timer = undefined;
            // A box that went away while pressed reports nothing.
            if (!element.isConnected) return;
            // Set before the release, so the click handler can see it when the click arrives.
            press.longPressed = true;
            control.triggerEvent("long_press");
          }, LONG_PRESS_MS);
        }
      };
    }
    if (longPresses) {
      // Leaves longPressed alone on purpose: pointer up comes before click, and the click handler
      // still has to read the flag.
      const cancel = () => {
        clearTimeout(press.timer);
        press.timer = undefined;
      };
      handlers.onPointerUp = cancel;
      handlers.onPointerCancel = cancel;
      handlers.onPointerMove = (event: PointerEvent<HTMLElement>) => {
        if (press.timer === undefined) return;
        // The distance is a straight line from the starting point. A move of 12 by 9 px is 15 px
        // and keeps the press; 15 by 12 px is about 19.2 px and cancels it. Exactly 18 px still
        // counts as a press.
        if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > PRESS_SLOP_PX) cancel();
      };
    }
    if (hovers) {
      handlers.onPointerEnter = (event: PointerEvent<HTMLElement>) => {
        // A touch pointer enters on contact and leaves when lifted, so without this check a tap
        // would report a hover.
        if (event.pointerType !== "touch") control.triggerEvent("hover", true);
      };
      handlers.onPointerLeave = (event: PointerEvent<HTMLElement>) => {
        if (event.pointerType !== "touch") control.triggerEvent("hover", false);
      };
    }
    if (ink) {
      className += " vell-container--ink";
      const inkColor = getColor(control, "ink_color");
      // Without a colour the custom property stays unset, leaving the choice to the style sheet.
      if (inkColor !== undefined) style["--vell-ink-color"] = inkColor;
      // Ink with only hover, tap_down or long_press gets no button role, as Enter and Space would
      // have nothing to activate.
      if (clicks) {
        // The ink surface is a button to the keyboard and to assistive technology.
        handlers.role = "button";
        handlers.tabIndex = 0;
        handlers.onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
          if (event.key !== "Enter" && event.key !== " ") return;
          // Stops the browser's own reaction to the key, such as Space scrolling the page.
          event.preventDefault();
          tap();
        };
      }
    }
  }
  // Attached outside the enabled branch, so a disabled or non-interactive box still handles the
  // end of its animations.
  if (animation !== undefined) {
    handlers.onTransitionEnd = (event: TransitionEvent<HTMLElement>) =>
      handleTransitionEnd(control, CONTAINER_ANIMATIONS, event);
  }

  // Array order is document order: background layers, content, foreground, filter definition. The
  // keys let React keep the content mounted when layers or a foreground appear or go away.
  const children: ReactNode[] = [];
  if (layers !== null) children.push(layers);
  if (content !== null) {
    // The box's own bounds are worked out from the incoming ones, then turned into the bounds the
    // content sees.
    const bounds = ownBounds(control, incoming);
    children.push(
      <ProvideBounds
        key="content"
        bounds={innerBounds(control, incoming, bounds.width, bounds.height, fixed)}
      >
        {content}
      </ProvideBounds>,
    );
  }
  if (foreground !== null) children.push(foreground);
  if (colorFilter !== undefined && filterId !== undefined) {
    children.push(<ColorFilterDefinition key="color-filter" id={filterId} filter={colorFilter} />);
  }
  return (
    <LayoutControl control={control}>
      <div className={className} style={style as CSSProperties} {...handlers}>
        {children}
      </div>
    </LayoutControl>
  );
}

/**
 * Lets the decoration helpers resolve image addresses through the session without knowing about
 * it. An undefined result means there is no loadable image address.
 */
function decorationContext(session: VellSession): DecorationContext {
  return {
    imageUrl: (uri) => {
      // A file of the program's own file system has no address a style sheet could load.
      const source = session.getAssetSource(uri);
      return source.isFile ? undefined : source.path;
    },
  };
}

/**
 * Returns null for an empty list, which the caller uses to skip both the extra child and the
 * layered class. Each layer's own properties override the shared layer CSS.
 */
function decorationLayers(layers: readonly Record<string, string | number>[]): ReactElement | null {
  if (layers.length === 0) return null;
  return (
    <span key="layers" className="vell-decoration-layers" aria-hidden="true">
      {layers.map((layer, index) => (
        <span
          // The layers are a fixed list of a decoration: their order is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          className="vell-decoration-layer"
          style={{ ...DECORATION_LAYER_CSS, ...layer } as CSSProperties}
        />
      ))}
    </span>
  );
}

/**
 * Unlike the background, whose style goes on the box itself, the foreground puts its style on a
 * separate span and nests its layers inside that span.
 */
function foregroundLayer(control: Control, context: DecorationContext): ReactElement | null {
  const decoration = getBoxDecoration(control, "foreground_decoration", context);
  if (decoration === undefined) return null;
  const css = boxDecorationToCss(decoration);
  return (
    <span
      key="foreground"
      className="vell-foreground-decoration"
      style={{ ...DECORATION_LAYER_CSS, ...css.style } as CSSProperties}
      aria-hidden="true"
    >
      {css.layers.map((layer, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list; the order is the identity
        <span key={index} style={{ ...DECORATION_LAYER_CSS, ...layer } as CSSProperties} />
      ))}
    </span>
  );
}

// ---- Ink

/** A splash from where the pointer went down, growing over the whole box. */
function splash(element: HTMLElement, event: PointerEvent<HTMLElement>): void {
  // Environments without the Web Animations API simply show no splash.
  if (typeof element.animate !== "function") return;
  const rect = element.getBoundingClientRect();
  const x = event.clientX - rect.left;
  const y = event.clientY - rect.top;
  // The distance to the farthest corner, so the circle covers the whole box. In a 100 by 40 box
  // pressed at (20, 10) the larger sides are 80 and 30, giving a radius of about 85.4.
  const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
  element.style.setProperty("--vell-ink-x", `${round4(x)}px`);
  element.style.setProperty("--vell-ink-y", `${round4(y)}px`);
  // The circle reaches full size at 60 percent of the progress, then fades at that size. The
  // easing applies to the whole run, so that point comes earlier than 270 ms. The radius grows
  // smoothly only while its custom property is registered as a length; an unregistered one would
  // jump.
  element.animate(
    [
      { "--vell-ink-radius": "0px", opacity: 1 },
      { "--vell-ink-radius": `${round4(radius)}px`, opacity: 1, offset: 0.6 },
      { "--vell-ink-radius": `${round4(radius)}px`, opacity: 0 },
    ],
    { duration: 450, easing: "ease-out", pseudoElement: "::after" },
  );
}

// ---- Colour filters

const filterIds = new WeakMap<Control, string>();
/**
 * Shared by all containers because SVG ids are looked up across the whole document. It is
 * incremented before use, so the first id ends in 1.
 */
let nextFilterId = 0;

/**
 * Gives a control the same id on each render, so the CSS reference stays valid. The weak map does
 * not keep a removed control alive.
 */
function colorFilterId(control: Control): string {
  let id = filterIds.get(control);
  if (id === undefined) {
    id = `vell-color-filter-${++nextFilterId}`;
    filterIds.set(control, id);
  }
  return id;
}

// Blend modes an SVG filter composites with `feComposite` (the colour is the first input, the
// box's painting the second), and those it blends with `feBlend`.
const COMPOSITE: Readonly<Partial<Record<string, readonly [string, string, string]>>> = {
  srcOver: ["color", "SourceGraphic", "over"],
  dstOver: ["SourceGraphic", "color", "over"],
  srcIn: ["color", "SourceGraphic", "in"],
  dstIn: ["SourceGraphic", "color", "in"],
  srcOut: ["color", "SourceGraphic", "out"],
  dstOut: ["SourceGraphic", "color", "out"],
  srcATop: ["color", "SourceGraphic", "atop"],
  dstATop: ["SourceGraphic", "color", "atop"],
  xor: ["color", "SourceGraphic", "xor"],
};

/** An SVG filter painting the colour onto the box with the filter's blend mode. */
function ColorFilterDefinition({ id, filter }: { id: string; filter: ColorFilter }) {
  const mode = filter.blendMode;
  const composite = COMPOSITE[mode];
  // The cast allows a lookup with any mode name; one that is not in the table yields undefined and
  // falls through to the special cases below.
  const blend = (SEPARABLE_BLEND_CSS as Readonly<Partial<Record<string, string>>>)[mode];
  let primitive: ReactElement;
  if (composite !== undefined) {
    primitive = (
      <feComposite in={composite[0]} in2={composite[1]} operator={composite[2] as "over"} />
    );
  } else if (blend !== undefined) {
    primitive = <feBlend in="color" in2="SourceGraphic" mode={blend as "multiply"} />;
  } else if (mode === "plus") {
    // The arithmetic operator computes k1·a·b + k2·a + k3·b + k4, with missing factors being 0.
    // Here that is a plain sum, clamped to 1: 0.6 and 0.7 give 1.
    primitive = <feComposite in="color" in2="SourceGraphic" operator="arithmetic" k2={1} k3={1} />;
  } else if (mode === "modulate") {
    // Only the product term remains, so 0.5 and 0.8 give 0.4. Alpha is multiplied in the same way
    // as the colour channels.
    primitive = <feComposite in="color" in2="SourceGraphic" operator="arithmetic" k1={1} />;
  } else if (mode === "clear") {
    // A fully transparent flood replaces the box's painting.
    primitive = <feFlood floodOpacity={0} />;
  } else if (mode === "dst") {
    // An offset without distances copies its input, so the box is painted unchanged.
    primitive = <feOffset in="SourceGraphic" />;
  } else {
    // Also reached by a mode that matched none of the branches above.
    primitive = <feOffset in="color" />; // "src": the colour alone
  }
  // The region is cut to the box because the flood fills all of it; the SVG default reaches 10
  // percent past each side. Blending is set to sRGB because SVG filters otherwise work in linear
  // RGB, which gives different colours.
  return (
    <svg className="vell-color-filter" aria-hidden="true" focusable="false">
      <filter id={id} colorInterpolationFilters="sRGB" x="0" y="0" width="100%" height="100%">
        <feFlood floodColor={filter.color} result="color" />
        {primitive}
      </filter>
    </svg>
  );
}
