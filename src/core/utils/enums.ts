/**
 * Enumerations as Python names them, and the CSS each member stands for where one exists.
 *
 * Python sends a member by name; the name is matched ignoring letter case ("hardedge",
 * "HardEdge" and "hardEdge" are the same member) and an unknown name reads as the default, so a
 * newer Python side never breaks an older client. Each table is a readonly tuple of the member
 * names in their canonical spelling; a parser returns that spelling.
 *
 * This unit holds the reading machinery and the enumerations of painting, layout and text; those
 * of single controls, pickers, the page and the services are in control_enums.ts. Some live
 * beside their users: target platforms in platform.ts (`parseTargetPlatform`), brightness and
 * theme mode in theme.ts (`parseBrightness`, `parseThemeMode`), main/cross-axis and wrap
 * alignments in alignment.ts.
 */

import type { Control } from "../models/control";

/** Reads a member; none or an unknown name gives `defaultValue` (none when not given). */
export interface EnumParser<T extends string> {
  (value: unknown): T | undefined;
  (value: unknown, defaultValue: T): T;
  (value: unknown, defaultValue?: T): T | undefined;
}

/** Reads a member; none or an unknown name gives `defaultValue`, else the enumeration's own. */
export type DefaultedEnumParser<T extends string> = (value: unknown, defaultValue?: T) => T;

/** Reads the named property as a member. */
export interface EnumGetter<T extends string> {
  (control: Control, name: string): T | undefined;
  (control: Control, name: string, defaultValue: T): T;
  (control: Control, name: string, defaultValue?: T): T | undefined;
}

export type DefaultedEnumGetter<T extends string> = (
  control: Control,
  name: string,
  defaultValue?: T,
) => T;

/** Reads the enumeration's own property as a member. */
export interface FixedEnumGetter<T extends string> {
  (control: Control): T | undefined;
  (control: Control, defaultValue: T): T;
  (control: Control, defaultValue?: T): T | undefined;
}

export type DefaultedFixedEnumGetter<T extends string> = (control: Control, defaultValue?: T) => T;

// Lower-cased name -> member, built once per table.
const lookups = new WeakMap<readonly string[], ReadonlyMap<string, string>>();

function lookupOf<T extends string>(members: readonly T[]): ReadonlyMap<string, T> {
  let lookup = lookups.get(members);
  if (lookup === undefined) {
    const map = new Map<string, T>();
    // The first member of a name wins when two differ only in case.
    for (const member of members) {
      const key = member.toLowerCase();
      if (!map.has(key)) map.set(key, member);
    }
    lookup = map;
    lookups.set(members, lookup);
  }
  return lookup as ReadonlyMap<string, T>;
}

/**
 * The member of `members` named by `value`.
 *
 * Grammar: none gives the default; a text gives the first member whose name equals it ignoring
 * letter case; no match, or a value that is not a text, gives the default.
 */
export function parseEnum<T extends string>(members: readonly T[], value: unknown): T | undefined;
export function parseEnum<T extends string>(
  members: readonly T[],
  value: unknown,
  defaultValue: T,
): T;
export function parseEnum<T extends string>(
  members: readonly T[],
  value: unknown,
  defaultValue?: T,
): T | undefined;
export function parseEnum<T extends string>(
  members: readonly T[],
  value: unknown,
  defaultValue?: T,
): T | undefined {
  if (typeof value !== "string") return defaultValue;
  return lookupOf(members).get(value.toLowerCase()) ?? defaultValue;
}

/** A parser for one enumeration, with the enumeration's own default when it has one. */
export function enumParser<T extends string>(members: readonly T[]): EnumParser<T>;
export function enumParser<T extends string>(
  members: readonly T[],
  ownDefault: T,
): DefaultedEnumParser<T>;
export function enumParser<T extends string>(
  members: readonly T[],
  ownDefault?: T,
): EnumParser<T> | DefaultedEnumParser<T> {
  const lookup = lookupOf(members);
  return ((value: unknown, defaultValue: T | undefined = ownDefault) => {
    if (typeof value !== "string") return defaultValue;
    return lookup.get(value.toLowerCase()) ?? defaultValue;
  }) as EnumParser<T>;
}

/** A getter of a named property for one enumeration. */
export function enumGetter<T extends string>(members: readonly T[]): EnumGetter<T>;
export function enumGetter<T extends string>(
  members: readonly T[],
  ownDefault: T,
): DefaultedEnumGetter<T>;
export function enumGetter<T extends string>(
  members: readonly T[],
  ownDefault?: T,
): EnumGetter<T> | DefaultedEnumGetter<T> {
  const parse = enumParser(members) as (value: unknown, defaultValue?: T) => T | undefined;
  return ((control: Control, name: string, defaultValue: T | undefined = ownDefault) =>
    parse(control.get(name), defaultValue)) as EnumGetter<T>;
}

/** A getter of the enumeration's own property. */
export function fixedEnumGetter<T extends string>(
  members: readonly T[],
  name: string,
): FixedEnumGetter<T>;
export function fixedEnumGetter<T extends string>(
  members: readonly T[],
  name: string,
  ownDefault: T,
): DefaultedFixedEnumGetter<T>;
export function fixedEnumGetter<T extends string>(
  members: readonly T[],
  name: string,
  ownDefault?: T,
): FixedEnumGetter<T> | DefaultedFixedEnumGetter<T> {
  const parse = enumParser(members) as (value: unknown, defaultValue?: T) => T | undefined;
  return ((control: Control, defaultValue: T | undefined = ownDefault) =>
    parse(control.get(name), defaultValue)) as FixedEnumGetter<T>;
}

// ---- Painting

/** Clip behaviour ("clip_behavior"): none, hardEdge, antiAlias, antiAliasWithSaveLayer. */
export const CLIP_BEHAVIORS = ["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] as const;
export type ClipBehavior = (typeof CLIP_BEHAVIORS)[number];
export const parseClipBehavior = enumParser(CLIP_BEHAVIORS);
export const getClipBehavior = fixedEnumGetter(CLIP_BEHAVIORS, "clip_behavior");
/**
 * CSS `overflow`. Browsers always clip anti-aliased, so every clipping mode is `clip`, which
 * (unlike `hidden`) does not make the box a scroll container that focus could scroll.
 */
export const CLIP_BEHAVIOR_CSS: Readonly<Record<ClipBehavior, string>> = {
  none: "visible",
  hardEdge: "clip",
  antiAlias: "clip",
  antiAliasWithSaveLayer: "clip",
};

/** Blend mode: the Porter-Duff operators, then the separable and non-separable blend modes. */
export const BLEND_MODES = [
  "clear",
  "src",
  "dst",
  "srcOver",
  "dstOver",
  "srcIn",
  "dstIn",
  "srcOut",
  "dstOut",
  "srcATop",
  "dstATop",
  "xor",
  "plus",
  "modulate",
  "screen",
  "overlay",
  "darken",
  "lighten",
  "colorDodge",
  "colorBurn",
  "hardLight",
  "softLight",
  "difference",
  "exclusion",
  "multiply",
  "hue",
  "saturation",
  "color",
  "luminosity",
] as const;
export type BlendMode = (typeof BLEND_MODES)[number];
export const parseBlendMode = enumParser(BLEND_MODES);
export const getBlendMode = enumGetter(BLEND_MODES);

/**
 * The separable and non-separable blend modes by their CSS name, which is also the mode of an
 * SVG `feBlend`.
 */
export const SEPARABLE_BLEND_CSS = {
  screen: "screen",
  overlay: "overlay",
  darken: "darken",
  lighten: "lighten",
  colorDodge: "color-dodge",
  colorBurn: "color-burn",
  hardLight: "hard-light",
  softLight: "soft-light",
  difference: "difference",
  exclusion: "exclusion",
  multiply: "multiply",
  hue: "hue",
  saturation: "saturation",
  color: "color",
  luminosity: "luminosity",
} as const;

/**
 * CSS `mix-blend-mode` / `background-blend-mode`. CSS composites source-over only, so the other
 * Porter-Duff operators (and modulate) have no CSS value.
 */
export const BLEND_MODE_CSS: Readonly<Partial<Record<BlendMode, string>>> = {
  srcOver: "normal",
  plus: "plus-lighter",
  ...SEPARABLE_BLEND_CSS,
};

/** Canvas `globalCompositeOperation`; clear, dst and modulate have none. */
export const BLEND_MODE_CANVAS: Readonly<Partial<Record<BlendMode, GlobalCompositeOperation>>> = {
  src: "copy",
  srcOver: "source-over",
  dstOver: "destination-over",
  srcIn: "source-in",
  dstIn: "destination-in",
  srcOut: "source-out",
  dstOut: "destination-out",
  srcATop: "source-atop",
  dstATop: "destination-atop",
  xor: "xor",
  plus: "lighter",
  ...SEPARABLE_BLEND_CSS,
};

/** Box fit: fill, contain, cover, fitWidth, fitHeight, none, scaleDown. */
export const BOX_FITS = [
  "fill",
  "contain",
  "cover",
  "fitWidth",
  "fitHeight",
  "none",
  "scaleDown",
] as const;
export type BoxFit = (typeof BOX_FITS)[number];
export const parseBoxFit = enumParser(BOX_FITS);
export const getBoxFit = enumGetter(BOX_FITS);
/** CSS `object-fit` for images; fitting one axis has no object-fit (size the element instead). */
export const BOX_FIT_OBJECT_FIT: Readonly<Partial<Record<BoxFit, string>>> = {
  fill: "fill",
  contain: "contain",
  cover: "cover",
  none: "none",
  scaleDown: "scale-down",
};
/** CSS `background-size` for decoration images; scale-down has no background-size. */
export const BOX_FIT_BACKGROUND_SIZE: Readonly<Partial<Record<BoxFit, string>>> = {
  fill: "100% 100%",
  contain: "contain",
  cover: "cover",
  fitWidth: "100% auto",
  fitHeight: "auto 100%",
  none: "auto",
};

/** Image repeat: repeat, repeatX, repeatY, noRepeat (default noRepeat). */
export const IMAGE_REPEATS = ["repeat", "repeatX", "repeatY", "noRepeat"] as const;
export type ImageRepeat = (typeof IMAGE_REPEATS)[number];
export const parseImageRepeat = enumParser(IMAGE_REPEATS, "noRepeat");
export const getImageRepeat = enumGetter(IMAGE_REPEATS, "noRepeat");
/** CSS `background-repeat`. */
export const IMAGE_REPEAT_CSS: Readonly<Record<ImageRepeat, string>> = {
  repeat: "repeat",
  repeatX: "repeat-x",
  repeatY: "repeat-y",
  noRepeat: "no-repeat",
};

/**
 * Filter quality ("filter_quality"): none, low, medium, high. On a canvas, none turns image
 * smoothing off and the others are `imageSmoothingQuality` values of the same names.
 */
export const FILTER_QUALITIES = ["none", "low", "medium", "high"] as const;
export type FilterQuality = (typeof FILTER_QUALITIES)[number];
export const parseFilterQuality = enumParser(FILTER_QUALITIES);
export const getFilterQuality = fixedEnumGetter(FILTER_QUALITIES, "filter_quality");
/** CSS `image-rendering`: nearest-neighbour for none, the browser's smoothing otherwise. */
export const FILTER_QUALITY_CSS: Readonly<Record<FilterQuality, string>> = {
  none: "pixelated",
  low: "auto",
  medium: "auto",
  high: "auto",
};

/** Tile mode (gradients and blurs past their edges): clamp, repeated, mirror, decal. */
export const TILE_MODES = ["clamp", "repeated", "mirror", "decal"] as const;
export type TileMode = (typeof TILE_MODES)[number];
export const parseTileMode = enumParser(TILE_MODES);
export const getTileMode = enumGetter(TILE_MODES);

/** Blur style of a shadow: normal, solid, outer, inner (default normal). */
export const BLUR_STYLES = ["normal", "solid", "outer", "inner"] as const;
export type BlurStyle = (typeof BLUR_STYLES)[number];
export const parseBlurStyle = enumParser(BLUR_STYLES, "normal");
export const getBlurStyle = enumGetter(BLUR_STYLES, "normal");

/** Box shape ("shape"): rectangle, circle (default rectangle). */
export const BOX_SHAPES = ["rectangle", "circle"] as const;
export type BoxShape = (typeof BOX_SHAPES)[number];
export const parseBoxShape = enumParser(BOX_SHAPES, "rectangle");
export const getBoxShape = fixedEnumGetter(BOX_SHAPES, "shape", "rectangle");

/** Border style: none, solid (default solid); the CSS `border-style` of the same name. */
export const BORDER_STYLES = ["none", "solid"] as const;
export type BorderStyle = (typeof BORDER_STYLES)[number];
export const parseBorderStyle = enumParser(BORDER_STYLES, "solid");
export const getBorderStyle = enumGetter(BORDER_STYLES, "solid");

/** Stroke cap ("stroke_cap"): butt, round, square; canvas `lineCap` / SVG `stroke-linecap` alike. */
export const STROKE_CAPS = ["butt", "round", "square"] as const;
export type StrokeCap = (typeof STROKE_CAPS)[number];
export const parseStrokeCap = enumParser(STROKE_CAPS);
export const getStrokeCap = fixedEnumGetter(STROKE_CAPS, "stroke_cap");

/** Stroke join: miter, round, bevel (default miter); canvas `lineJoin` alike. */
export const STROKE_JOINS = ["miter", "round", "bevel"] as const;
export type StrokeJoin = (typeof STROKE_JOINS)[number];
export const parseStrokeJoin = enumParser(STROKE_JOINS, "miter");
export const getStrokeJoin = enumGetter(STROKE_JOINS, "miter");

/** Painting style: fill, stroke (default fill). */
export const PAINTING_STYLES = ["fill", "stroke"] as const;
export type PaintingStyle = (typeof PAINTING_STYLES)[number];
export const parsePaintingStyle = enumParser(PAINTING_STYLES, "fill");
export const getPaintingStyle = enumGetter(PAINTING_STYLES, "fill");

// ---- Layout

/** Axis: horizontal, vertical. */
export const AXES = ["horizontal", "vertical"] as const;
export type Axis = (typeof AXES)[number];
export const parseAxis = enumParser(AXES);
export const getAxis = enumGetter(AXES);
/** CSS `flex-direction` of a box laid out along the axis. */
export const AXIS_FLEX_DIRECTION: Readonly<Record<Axis, string>> = {
  horizontal: "row",
  vertical: "column",
};

/** Orientation ("orientation"): portrait, landscape. */
export const ORIENTATIONS = ["portrait", "landscape"] as const;
export type Orientation = (typeof ORIENTATIONS)[number];
export const parseOrientation = enumParser(ORIENTATIONS);
export const getOrientation = fixedEnumGetter(ORIENTATIONS, "orientation");

/** Stack fit ("fit"): loose, expand, passthrough (default loose). */
export const STACK_FITS = ["loose", "expand", "passthrough"] as const;
export type StackFit = (typeof STACK_FITS)[number];
export const parseStackFit = enumParser(STACK_FITS, "loose");
export const getStackFit = fixedEnumGetter(STACK_FITS, "fit", "loose");

// ---- Text

/** Text align ("text_align"): left, right, center, justify, start, end; CSS `text-align` alike. */
export const TEXT_ALIGNS = ["left", "right", "center", "justify", "start", "end"] as const;
export type TextAlign = (typeof TEXT_ALIGNS)[number];
export const parseTextAlign = enumParser(TEXT_ALIGNS);
/** The property "text_align"; start when unset. */
export const getTextAlign = fixedEnumGetter(TEXT_ALIGNS, "text_align", "start");

/** Text overflow ("overflow"): clip, fade, ellipsis, visible. */
export const TEXT_OVERFLOWS = ["clip", "fade", "ellipsis", "visible"] as const;
export type TextOverflow = (typeof TEXT_OVERFLOWS)[number];
export const parseTextOverflow = enumParser(TEXT_OVERFLOWS);
export const getTextOverflow = fixedEnumGetter(TEXT_OVERFLOWS, "overflow");
/** CSS `text-overflow`; fade needs a mask and visible is `overflow: visible` instead. */
export const TEXT_OVERFLOW_CSS: Readonly<Partial<Record<TextOverflow, string>>> = {
  clip: "clip",
  ellipsis: "ellipsis",
};

/** Text baseline: alphabetic, ideographic; canvas `textBaseline` alike. */
export const TEXT_BASELINES = ["alphabetic", "ideographic"] as const;
export type TextBaseline = (typeof TEXT_BASELINES)[number];
export const parseTextBaseline = enumParser(TEXT_BASELINES);
export const getTextBaseline = enumGetter(TEXT_BASELINES);

/** Text decoration style: solid, double, dotted, dashed, wavy; CSS `text-decoration-style` alike. */
export const TEXT_DECORATION_STYLES = ["solid", "double", "dotted", "dashed", "wavy"] as const;
export type TextDecorationStyle = (typeof TEXT_DECORATION_STYLES)[number];
export const parseTextDecorationStyle = enumParser(TEXT_DECORATION_STYLES);
export const getTextDecorationStyle = enumGetter(TEXT_DECORATION_STYLES);

/**
 * Text capitalization ("capitalization") of what the user types: words, sentences, characters,
 * none; the HTML `autocapitalize` values of the same names.
 */
export const TEXT_CAPITALIZATIONS = ["words", "sentences", "characters", "none"] as const;
export type TextCapitalization = (typeof TEXT_CAPITALIZATIONS)[number];
export const parseTextCapitalization = enumParser(TEXT_CAPITALIZATIONS);
/** The property "capitalization"; none when unset. */
export const getTextCapitalization = fixedEnumGetter(
  TEXT_CAPITALIZATIONS,
  "capitalization",
  "none",
);

/** Text affinity of a caret at a line break: upstream, downstream (default downstream). */
export const TEXT_AFFINITIES = ["upstream", "downstream"] as const;
export type TextAffinity = (typeof TEXT_AFFINITIES)[number];
export const parseTextAffinity = enumParser(TEXT_AFFINITIES, "downstream");
export const getTextAffinity = enumGetter(TEXT_AFFINITIES, "downstream");
