/**
 * Box decorations (background colour, gradient and image, border, corner radii, shadows, shape)
 * and decoration images, and their CSS.
 *
 * Most decorations are one element's own CSS: background colour, gradient and image as background
 * layers (image on top), border, radius and shadows. Two things CSS backgrounds cannot do need a
 * layer element of their own (`BoxDecorationCss.layers`):
 *
 * - an image with an opacity below 1, inverted colours or a colour filter (an opacity or filter
 *   would apply to the whole element);
 * - a blend mode, which blends the background colour and gradient with what lies behind the box:
 *   then colour and gradient move into one layer and the image into the next.
 *
 * A layer is an absolutely positioned element filling the box (`DECORATION_LAYER_CSS`), painted
 * in the given order above the box's own background and below its content: the usual way is to
 * make the box `position: relative; isolation: isolate` and the layers `z-index: -1`. Isolation
 * confines a blend mode to the box itself, so a box that blends with what lies behind it must not
 * isolate and must keep its content above the layers another way (positioned content after them).
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import {
  ALIGNMENT_CENTER,
  type Alignment,
  alignmentToCssPosition,
  parseAlignment,
} from "./alignment";
import { type Border, borderToCss, parseBorder } from "./borders";
import { type BoxShadow, boxShadowsToCss, parseBoxShadows } from "./box_shadows";
import { type ColorFilter, parseColorFilter } from "./color_filter";
import { debugLog } from "./debug_log";
import {
  BLEND_MODE_CSS,
  type BlendMode,
  BOX_FIT_BACKGROUND_SIZE,
  type BoxFit,
  type BoxShape,
  FILTER_QUALITY_CSS,
  type FilterQuality,
  IMAGE_REPEAT_CSS,
  type ImageRepeat,
  parseBlendMode,
  parseBoxFit,
  parseBoxShape,
  parseFilterQuality,
  parseImageRepeat,
} from "./enums";
import { type BoxSize, type Gradient, gradientToCss, parseGradient } from "./gradients";
import { isSvgContent, ResolvedAssetSource } from "./image_sources";
import { parseBool, parseDouble } from "./literals";
import { type BorderRadius, borderRadiusToCss, parseBorderRadius } from "./radius";
import { type CssProperties, round4, type StyleTheme, styleColor } from "./style_values";

/** What reading a decoration needs besides the value. */
export interface DecorationContext {
  /** Colours resolve against it (for painting on a canvas); DOM views leave it out. */
  readonly theme?: StyleTheme;
  /**
   * The loadable address of an image "src" path or address (the session's asset resolution);
   * none when it cannot be loaded. Without this, the text is used as the address as it stands.
   */
  readonly imageUrl?: (uri: string) => string | undefined;
}

// ---- Decoration images

export interface DecorationImage {
  /** An address CSS can load (`url(...)`): a web address, an asset address or a data URL. */
  readonly url: string;
  readonly colorFilter: ColorFilter | undefined;
  readonly fit: BoxFit | undefined;
  readonly alignment: Alignment;
  readonly repeat: ImageRepeat;
  readonly matchTextDirection: boolean;
  /** Image pixels per logical pixel: 2 shows the image at half its pixel size. */
  readonly scale: number;
  readonly opacity: number;
  readonly filterQuality: FilterQuality;
  readonly invertColors: boolean;
  readonly antiAlias: boolean;
}

/**
 * A decoration image.
 *
 * Grammar: a map with "src" (an image source; when it gives no loadable image the whole value is
 * none, and a source that fails to decode writes the debug line "getImageProvider failed decoding
 * src: <error>"), "color_filter" (a colour filter), "fit" (box fit, unset), "alignment"
 * (default centre), "repeat" (default noRepeat), "match_text_direction" (false), "scale" (1),
 * "opacity" (1), "filter_quality" (medium), "invert_colors" (false) and "anti_alias" (false).
 * Anything but a map gives none.
 */
export function parseDecorationImage(
  value: unknown,
  context: DecorationContext = {},
): DecorationImage | undefined {
  if (!isPlainMap(value)) return undefined;
  const url = imageAddress(ResolvedAssetSource.from(ownValue(value, "src")), context);
  if (url === undefined) return undefined;
  const get = (key: string) => ownValue(value, key);
  return {
    url,
    colorFilter: parseColorFilter(get("color_filter")),
    fit: parseBoxFit(get("fit")),
    alignment: parseAlignment(get("alignment"), ALIGNMENT_CENTER),
    repeat: parseImageRepeat(get("repeat")),
    matchTextDirection: parseBool(get("match_text_direction"), false),
    scale: parseDouble(get("scale"), 1),
    opacity: parseDouble(get("opacity"), 1),
    filterQuality: parseFilterQuality(get("filter_quality"), "medium"),
    invertColors: parseBool(get("invert_colors"), false),
    antiAlias: parseBool(get("anti_alias"), false),
  };
}

/** The property "image" as a decoration image. */
export function getDecorationImage(
  control: Control,
  context?: DecorationContext,
): DecorationImage | undefined {
  return parseDecorationImage(control.get("image"), context);
}

function imageAddress(source: ResolvedAssetSource, context: DecorationContext): string | undefined {
  if (source.error !== undefined) {
    debugLog(`getImageProvider failed decoding src: ${source.error}`);
    return undefined;
  }
  if (source.bytes !== undefined) return bytesToDataUrl(source.bytes);
  if (source.uri !== undefined) {
    return context.imageUrl === undefined ? source.uri : context.imageUrl(source.uri);
  }
  return undefined;
}

// Rebuilding a view must not re-encode the same image bytes; the bytes object is the key, so an
// entry goes with the property value that held it.
const dataUrls = new WeakMap<Uint8Array, string>();

/**
 * The bytes as a data URL. The browser recognises raster formats by their content whatever the
 * declared type, but SVG must be declared as such.
 */
export function bytesToDataUrl(bytes: Uint8Array): string {
  let url = dataUrls.get(bytes);
  if (url === undefined) {
    const type = isSvgContent(bytes) ? "image/svg+xml" : "image/png";
    url = `data:${type};base64,${encodeBase64(bytes)}`;
    dataUrls.set(bytes, url);
  }
  return url;
}

function encodeBase64(bytes: Uint8Array): string {
  const CHUNK = 0x8000; // keeps the argument list of fromCharCode small
  let binary = "";
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** Whether the image can be one of the element's own background layers. */
function isPlainImage(image: DecorationImage): boolean {
  return image.opacity >= 1 && !image.invertColors && image.colorFilter === undefined;
}

/** The address as a CSS `url(...)`, escaped. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** The CSS image of the decoration image: its address, at its pixel density. */
function imageCss(image: DecorationImage): string {
  const url = cssUrl(image.url);
  const scale = image.scale > 0 && Number.isFinite(image.scale) ? image.scale : 1;
  return scale === 1 ? url : `image-set(${url} ${round4(scale)}x)`;
}

// An unset fit shrinks a large image into the box but never enlarges a small one; CSS has no
// such size, and fitting inside is right for the images decorations usually carry.
function backgroundSize(fit: BoxFit | undefined): string {
  return (fit === undefined ? undefined : BOX_FIT_BACKGROUND_SIZE[fit]) ?? "contain";
}

interface BackgroundLayer {
  readonly image: string;
  readonly size: string;
  readonly position: string;
  readonly repeat: string;
}

function imageLayer(image: DecorationImage): BackgroundLayer {
  return {
    image: imageCss(image),
    size: backgroundSize(image.fit),
    position: alignmentToCssPosition(image.alignment),
    repeat: IMAGE_REPEAT_CSS[image.repeat],
  };
}

function gradientLayer(gradient: Gradient, size: BoxSize | undefined): BackgroundLayer {
  return {
    image: gradientToCss(gradient, size),
    size: "100% 100%",
    position: "0% 0%",
    repeat: "no-repeat",
  };
}

/** Background layers (the first on top) and colour as CSS. */
function backgroundCss(
  layers: readonly BackgroundLayer[],
  color: string | undefined,
): CssProperties {
  const css: CssProperties = {};
  if (color !== undefined) css.backgroundColor = color;
  if (layers.length > 0) {
    css.backgroundImage = layers.map((layer) => layer.image).join(", ");
    css.backgroundSize = layers.map((layer) => layer.size).join(", ");
    css.backgroundPosition = layers.map((layer) => layer.position).join(", ");
    css.backgroundRepeat = layers.map((layer) => layer.repeat).join(", ");
    // Images cover the whole box, under the border too, as the decoration paints them.
    css.backgroundOrigin = "border-box";
  }
  return css;
}

/**
 * The CSS of a decoration image on a layer of its own: its background, its opacity, inverted
 * colours as a filter, and a colour filter where CSS has one: "srcIn" is the colour in the
 * image's shape (the image as a mask), "srcOver" and the separable blend modes blend the colour
 * over the image. The other modes draw the image without its filter.
 */
export function decorationImageToCss(image: DecorationImage): CssProperties {
  const layer = imageLayer(image);
  const css: CssProperties = { imageRendering: FILTER_QUALITY_CSS[image.filterQuality] };
  const filter = image.colorFilter;
  if (filter?.blendMode === "srcIn") {
    Object.assign(css, {
      backgroundColor: filter.color,
      maskImage: layer.image,
      maskSize: layer.size,
      maskPosition: layer.position,
      maskRepeat: layer.repeat,
    });
  } else {
    const blend = filter === undefined ? undefined : BLEND_MODE_CSS[filter.blendMode];
    if (filter !== undefined && blend !== undefined) {
      const tint: BackgroundLayer = {
        image: `linear-gradient(${filter.color}, ${filter.color})`,
        size: "100% 100%",
        position: "0% 0%",
        repeat: "no-repeat",
      };
      Object.assign(css, backgroundCss([tint, layer], undefined), { backgroundBlendMode: blend });
    } else {
      Object.assign(css, backgroundCss([layer], undefined));
    }
  }
  if (image.opacity < 1) css.opacity = round4(Math.max(0, image.opacity));
  if (image.invertColors) css.filter = "invert(1)";
  return css;
}

// ---- Box decorations

export interface BoxDecoration {
  readonly shape: BoxShape;
  /** Never set on a circle. */
  readonly borderRadius: BorderRadius | undefined;
  /** CSS colour text. */
  readonly color: string | undefined;
  readonly gradient: Gradient | undefined;
  /** Never set without a colour or a gradient. */
  readonly blendMode: BlendMode | undefined;
  readonly border: Border | undefined;
  readonly shadows: readonly BoxShadow[] | undefined;
  readonly image: DecorationImage | undefined;
}

/** The parts of a decoration, as a control gives them in properties of its own. */
export interface BoxDecorationDetails {
  readonly shape?: BoxShape | undefined;
  readonly borderRadius?: BorderRadius | undefined;
  readonly color?: string | undefined;
  readonly gradient?: Gradient | undefined;
  readonly blendMode?: BlendMode | undefined;
  readonly border?: Border | undefined;
  readonly shadows?: readonly BoxShadow[] | undefined;
  readonly image?: DecorationImage | undefined;
}

/**
 * A decoration of its parts: a circle has no border radius, and a blend mode without a colour or
 * a gradient has nothing to blend, so both are dropped.
 */
export function boxDecorationFromDetails(details: BoxDecorationDetails): BoxDecoration {
  const shape = details.shape ?? "rectangle";
  const hasBackground = details.color !== undefined || details.gradient !== undefined;
  return {
    shape,
    borderRadius: shape === "circle" ? undefined : details.borderRadius,
    color: details.color,
    gradient: details.gradient,
    blendMode: hasBackground ? details.blendMode : undefined,
    border: details.border,
    shadows: details.shadows,
    image: details.image,
  };
}

/**
 * A box decoration.
 *
 * Grammar: a map with "shape" (rectangle, circle; default rectangle), "border_radius" (a border
 * radius; dropped for a circle), "bgcolor" (a colour), "gradient" (a gradient), "blend_mode"
 * (dropped without "bgcolor" or "gradient"), "border" (a border), "shadows" (box shadows) and
 * "image" (a decoration image). None, or anything but a map, gives the default.
 */
export function parseBoxDecoration(
  value: unknown,
  context?: DecorationContext,
): BoxDecoration | undefined;
export function parseBoxDecoration(
  value: unknown,
  context: DecorationContext | undefined,
  defaultValue: BoxDecoration,
): BoxDecoration;
export function parseBoxDecoration(
  value: unknown,
  context?: DecorationContext,
  defaultValue?: BoxDecoration,
): BoxDecoration | undefined;
export function parseBoxDecoration(
  value: unknown,
  context: DecorationContext = {},
  defaultValue?: BoxDecoration,
): BoxDecoration | undefined {
  if (!isPlainMap(value)) return defaultValue;
  const get = (key: string) => ownValue(value, key);
  const theme = context.theme;
  return boxDecorationFromDetails({
    shape: parseBoxShape(get("shape")),
    borderRadius: parseBorderRadius(get("border_radius")),
    color: styleColor(get("bgcolor"), theme),
    gradient: parseGradient(get("gradient"), theme),
    blendMode: parseBlendMode(get("blend_mode")),
    border: parseBorder(get("border"), theme),
    shadows: parseBoxShadows(get("shadows"), theme),
    image: parseDecorationImage(get("image"), context),
  });
}

export function getBoxDecoration(
  control: Control,
  name: string,
  context?: DecorationContext,
  defaultValue?: BoxDecoration,
): BoxDecoration | undefined {
  return parseBoxDecoration(control.get(name), context, defaultValue);
}

/** What a layer element of a decoration needs besides its own painting (see the top). */
export const DECORATION_LAYER_CSS: Readonly<CssProperties> = Object.freeze({
  position: "absolute",
  inset: 0,
  borderRadius: "inherit",
  pointerEvents: "none",
});

export interface BoxDecorationCss {
  /** The decorated element's own CSS. */
  readonly style: CssProperties;
  /** Layers to paint above the element's background and below its content, in this order. */
  readonly layers: readonly CssProperties[];
}

/**
 * The CSS of a decoration (see the top of this file for the layers). `size` is the box's size
 * when the view knows it, for gradients that CSS cannot draw exactly without it.
 */
export function boxDecorationToCss(decoration: BoxDecoration, size?: BoxSize): BoxDecorationCss {
  const style: CssProperties = {};
  const layers: CssProperties[] = [];
  if (decoration.shape === "circle") style.borderRadius = "50%";
  else if (decoration.borderRadius !== undefined) {
    Object.assign(style, borderRadiusToCss(decoration.borderRadius));
  }
  if (decoration.border !== undefined) Object.assign(style, borderToCss(decoration.border));
  if (decoration.shadows !== undefined && decoration.shadows.length > 0) {
    style.boxShadow = boxShadowsToCss(decoration.shadows);
  }

  const { image, gradient, color } = decoration;
  const blend =
    decoration.blendMode === undefined ? undefined : BLEND_MODE_CSS[decoration.blendMode];
  const background: BackgroundLayer[] =
    gradient === undefined ? [] : [gradientLayer(gradient, size)];
  if (blend !== undefined && blend !== "normal") {
    layers.push({ ...backgroundCss(background, color), mixBlendMode: blend });
    if (image !== undefined) layers.push(decorationImageToCss(image));
  } else if (image !== undefined && !isPlainImage(image)) {
    Object.assign(style, backgroundCss(background, color));
    layers.push(decorationImageToCss(image));
  } else {
    const own = image === undefined ? background : [imageLayer(image), ...background];
    Object.assign(style, backgroundCss(own, color));
    if (image !== undefined) style.imageRendering = FILTER_QUALITY_CSS[image.filterQuality];
  }
  return { style, layers };
}
