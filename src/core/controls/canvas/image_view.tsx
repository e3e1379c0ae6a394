/**
 * The image view of the family (`ImageView`, used by "Image" and "CircleAvatar"): an image
 * source resolved to an address the browser loads and decodes itself, with fit, alignment,
 * tiling, a colour blended over the picture, a placeholder that cross-fades to the picture, and
 * what to show when loading fails.
 *
 * Bytes and Base64 sources become data URLs, remembered per source value, so a list showing the
 * same picture a hundred times hands the browser one address, which it decodes once.
 */
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import { LruCache } from "../../models/lru_cache";
import { type Alignment, alignmentToCssPosition } from "../../utils/alignment";
import type { ImplicitAnimationDetails } from "../../utils/animations";
import { parseCurve } from "../../utils/curves";
import { bytesToDataUrl, cssUrl } from "../../utils/decorations";
import {
  BLEND_MODE_CSS,
  type BlendMode,
  BOX_FIT_BACKGROUND_SIZE,
  BOX_FIT_OBJECT_FIT,
  type BoxFit,
  FILTER_QUALITY_CSS,
  type FilterQuality,
  IMAGE_REPEAT_CSS,
  type ImageRepeat,
} from "../../utils/enums";
import { fnv1aHash } from "../../utils/fnv1a";
import { isSvgContent, ResolvedAssetSource } from "../../utils/image_sources";
import { type BorderRadius, borderRadiusToCssText } from "../../utils/radius";
import type { VellSession } from "../../vell_backend_context";
import { ErrorControl } from "../../views/error_control";
import "./image_view.css";

/** Where a source's picture is loaded from, or why it cannot be. */
export type ImageAddress =
  | { readonly url: string; readonly svg: boolean }
  | { readonly error: string; readonly details?: string };

// The data URLs of Base64 and inline SVG texts, by the text: building one decodes and encodes
// the whole picture. Addresses are not kept, as they depend on the session that resolves them.
const textAddresses = new LruCache<string, ImageAddress>(256);

/** The address of an image source value, as `buildImage` resolves it. */
export function imageAddressOf(value: unknown, session: VellSession): ImageAddress | undefined {
  if (typeof value === "string") {
    const known = textAddresses.get(value);
    if (known !== undefined) return known;
  }
  const source = ResolvedAssetSource.from(value);
  const address = resolveAddress(source, session);
  const inline =
    source.bytes !== undefined || (source.uri !== undefined && isSvgContent(source.uri));
  if (typeof value === "string" && inline && address !== undefined)
    textAddresses.set(value, address);
  return address;
}

function resolveAddress(
  source: ResolvedAssetSource,
  session: VellSession,
): ImageAddress | undefined {
  if (source.error !== undefined) return { error: "Error decoding src", details: source.error };
  if (source.bytes !== undefined) return bytesAddress(source.bytes);
  const uri = source.uri;
  if (uri === undefined) return undefined;
  if (uri === "") return { error: "A valid src value must be specified." };
  if (isSvgContent(uri)) {
    return { url: bytesToDataUrl(new TextEncoder().encode(uri)), svg: true };
  }
  const asset = session.getAssetSource(uri);
  if (asset.isFile) {
    // The program's own files live inside the Python runtime: a page cannot load them by address.
    return {
      error: "Error loading image",
      details: `${uri} is a file of the program, not an address`,
    };
  }
  return { url: asset.path, svg: /\.svg(?:[?#].*)?$/i.test(asset.path) };
}

// Every message from Python brings its own copy of a picture's bytes: a list of the same
// picture is recognised by content, so it is encoded once and the browser decodes one address.
const addressesOfBytes = new WeakMap<Uint8Array, ImageAddress>();
const addressesByContent = new LruCache<string, { bytes: Uint8Array; address: ImageAddress }>(128);

function bytesAddress(bytes: Uint8Array): ImageAddress {
  let address = addressesOfBytes.get(bytes);
  if (address !== undefined) return address;
  const key = `${fnv1aHash(bytes)}:${bytes.length}`;
  const known = addressesByContent.get(key);
  if (known !== undefined && sameBytes(known.bytes, bytes)) {
    address = known.address;
  } else {
    address = { url: bytesToDataUrl(bytes), svg: isSvgContent(bytes) };
    addressesByContent.set(key, { bytes, address });
  }
  addressesOfBytes.set(bytes, address);
  return address;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export interface FadeConfig {
  readonly placeholder: ReactNode;
  readonly fadeIn: ImplicitAnimationDetails;
  readonly fadeOut: ImplicitAnimationDetails;
}

const FADE_IN: ImplicitAnimationDetails = {
  duration: 250,
  curve: parseCurve("easeInOut", "ease-in-out"),
};
const FADE_OUT: ImplicitAnimationDetails = {
  duration: 150,
  curve: parseCurve("easeOut", "ease-out"),
};

/** The fade of a picture, or none when neither a placeholder nor a fade is given. */
export function fadeConfig(
  placeholder: ReactNode,
  fadeIn: ImplicitAnimationDetails | undefined,
  fadeOut: ImplicitAnimationDetails | undefined,
): FadeConfig | undefined {
  if (placeholder === null && fadeIn === undefined && fadeOut === undefined) return undefined;
  return { placeholder, fadeIn: fadeIn ?? FADE_IN, fadeOut: fadeOut ?? FADE_OUT };
}

export interface ImageOptions {
  readonly fit?: BoxFit | undefined;
  readonly alignment?: Alignment | undefined;
  readonly repeat?: ImageRepeat | undefined;
  readonly color?: string | undefined;
  readonly colorBlendMode?: BlendMode | undefined;
  readonly semanticsLabel?: string | undefined;
  readonly excludeFromSemantics?: boolean | undefined;
  readonly filterQuality?: FilterQuality | undefined;
  readonly gaplessPlayback?: boolean | undefined;
  readonly borderRadius?: BorderRadius | undefined;
  /** The picture fills the element's box (the element has a size of its own). */
  readonly sized?: boolean | undefined;
  readonly errorContent?: ReactNode;
  readonly fade?: FadeConfig | undefined;
  readonly onError?: (() => void) | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  /** The root element, for the common decorations. */
  readonly ref?: Ref<HTMLElement> | undefined;
}

export interface ImageViewProps extends ImageOptions {
  readonly address: ImageAddress | undefined;
}

/** Pictures already decoded in this page: shown at once, without a fade. */
const loadedUrls = new LruCache<string, true>(512);

/**
 * One picture. A component that passes `style` and `className` to its root, so the common
 * decorations apply to it.
 */
export function ImageView(props: ImageViewProps): ReactElement {
  const { address } = props;
  if (address === undefined || "error" in address) {
    return failure(
      props,
      address?.error ?? "A valid src value must be specified.",
      address?.details,
    );
  }
  return <LoadedImage {...props} url={address.url} svg={address.svg} />;
}

/** The error content when there is one, else the error box; in the place of the picture. */
function failure(props: ImageOptions, message: string, details?: string): ReactElement {
  const shown =
    props.errorContent !== undefined && props.errorContent !== null ? (
      props.errorContent
    ) : (
      <ErrorControl message={message} details={details} />
    );
  return (
    <span ref={props.ref} className={rootClass(props)} style={props.style}>
      {shown}
    </span>
  );
}

function rootClass(props: ImageOptions): string {
  return props.className === undefined ? "vell-image" : `vell-image ${props.className}`;
}

interface LoadState {
  /** The address whose picture is on screen. */
  shown: string | undefined;
  failed: string | undefined;
  /** The picture arrived after it was first shown: it fades in. */
  fading: boolean;
}

function LoadedImage(props: ImageOptions & { url: string; svg: boolean }): ReactElement {
  const { url, svg } = props;
  const [state, setState] = useState<LoadState>(() => ({
    shown: loadedUrls.get(url) === true ? url : undefined,
    failed: undefined,
    fading: false,
  }));
  const previousUrl = useRef(url);
  if (previousUrl.current !== url) {
    // A new source: without gapless playback the old picture goes at once.
    previousUrl.current = url;
    if (!props.gaplessPlayback && state.shown !== url) {
      setState({
        shown: loadedUrls.get(url) === true ? url : undefined,
        failed: undefined,
        fading: false,
      });
    }
  }
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const loaded = event.currentTarget.dataset.url ?? url;
    loadedUrls.set(loaded, true);
    setState((last) =>
      last.shown === loaded ? last : { shown: loaded, failed: undefined, fading: true },
    );
  };
  const onError = () => {
    setState((last) => ({ ...last, failed: url }));
    props.onError?.();
  };
  useEffect(() => {
    // A picture decoded before the view mounted fires no load event.
    if (state.shown === undefined && loadedUrls.get(url) === true) {
      setState({ shown: url, failed: undefined, fading: false });
    }
  }, [url, state.shown]);

  if (state.failed === url) {
    return failure(props, "Error loading image", url.startsWith("data:") ? undefined : url);
  }

  const label = props.excludeFromSemantics ? undefined : props.semanticsLabel;
  const picture = (pictureUrl: string, visible: boolean, key: string) =>
    pictureElement(
      props,
      pictureUrl,
      svg,
      label,
      visible,
      key,
      pictureUrl === url ? { onLoad, onError } : {},
    );

  const layers: ReactElement[] = [];
  // Without gapless playback no earlier picture is shown, whatever render the new source came in.
  const shown =
    !props.gaplessPlayback && state.shown !== url
      ? loadedUrls.get(url) === true
        ? url
        : undefined
      : state.shown;
  const loaded = shown === url;
  const fade = props.fade;
  if (shown !== undefined && shown !== url) {
    // Gapless: the old picture stays until the new one has arrived.
    layers.push(picture(shown, true, "previous"));
  }
  if (fade !== undefined && !(loaded && !state.fading)) {
    const fadeOut = `opacity ${fade.fadeOut.duration}ms ${fade.fadeOut.curve}`;
    layers.push(
      <span
        key="placeholder"
        className="vell-image__placeholder"
        style={{ opacity: loaded ? 0 : 1, transition: loaded ? fadeOut : undefined }}
        aria-hidden="true"
      >
        {fade.placeholder}
      </span>,
    );
  }
  const main = picture(url, loaded, "image");
  if (fade !== undefined && state.fading) {
    const fadeIn = `opacity ${fade.fadeIn.duration}ms ${fade.fadeIn.curve}`;
    layers.push(
      <FadeIn key="image" transition={fadeIn}>
        {main}
      </FadeIn>,
    );
  } else {
    layers.push(main);
  }
  const style: Record<string, string | number> = { ...(props.style as Record<string, string>) };
  if (props.borderRadius !== undefined) {
    style.borderRadius = borderRadiusToCssText(props.borderRadius);
    style.overflow = "hidden";
  }
  let className = rootClass(props);
  if (props.sized) className += " vell-image--sized";
  return (
    <span ref={props.ref} className={className} style={style as CSSProperties}>
      {layers}
    </span>
  );
}

/** Fades its child in from transparent once mounted. */
function FadeIn({ transition, children }: { transition: string; children: ReactElement }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <span className="vell-image__fade" style={{ opacity: shown ? 1 : 0, transition }}>
      {children}
    </span>
  );
}

function pictureElement(
  options: ImageOptions,
  url: string,
  svg: boolean,
  label: string | undefined,
  visible: boolean,
  key: string,
  handlers: { onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void; onError?: () => void },
): ReactElement {
  const fit = options.fit ?? (svg ? "contain" : undefined);
  const position = alignmentToCssPosition(options.alignment ?? { x: 0, y: 0 });
  const rendering = FILTER_QUALITY_CSS[options.filterQuality ?? "medium"];
  const repeat = options.repeat ?? "noRepeat";
  const color = options.color;
  const blend = options.colorBlendMode ?? (svg ? "srcIn" : "srcATop");
  const hidden = visible ? undefined : { opacity: 0 };
  const a11y =
    label === undefined
      ? { "aria-hidden": true as const }
      : { role: "img" as const, "aria-label": label };
  // Tiling and colour layers are CSS backgrounds and masks of the same address; an <img> still
  // loads it, so load and failure are reported the same way in every case.
  const probe = (
    <img
      key="probe"
      className={
        repeat === "noRepeat" && color === undefined ? "vell-image__picture" : "vell-image__probe"
      }
      src={url}
      data-url={url}
      alt={label ?? ""}
      draggable={false}
      decoding="async"
      style={
        repeat === "noRepeat" && color === undefined
          ? ({
              objectFit: (fit === undefined ? undefined : BOX_FIT_OBJECT_FIT[fit]) ?? "scale-down",
              objectPosition: position,
              imageRendering: rendering,
              ...hidden,
            } as CSSProperties)
          : undefined
      }
      {...handlers}
    />
  );
  if (repeat === "noRepeat" && color === undefined)
    return (
      <span key={key} className="vell-image__layer">
        {probe}
      </span>
    );

  const address = cssUrl(url);
  const size =
    fit === undefined
      ? repeat === "noRepeat"
        ? "contain"
        : "auto"
      : (BOX_FIT_BACKGROUND_SIZE[fit] ?? "contain");
  const layer: Record<string, string | number> = {
    backgroundImage: address,
    backgroundRepeat: IMAGE_REPEAT_CSS[repeat],
    backgroundSize: size,
    backgroundPosition: position,
    imageRendering: rendering,
    ...hidden,
  };
  const tint: Record<string, string> | undefined =
    color === undefined
      ? undefined
      : {
          backgroundColor: color,
          maskImage: address,
          maskRepeat: IMAGE_REPEAT_CSS[repeat],
          maskSize: size,
          maskPosition: position,
          mixBlendMode:
            blend === "srcIn" || blend === "srcATop" || blend === "srcOver"
              ? "normal"
              : (BLEND_MODE_CSS[blend] ?? "normal"),
        };
  // With source-in the colour replaces the picture's own colours inside its shape.
  const replaces = blend === "srcIn";
  return (
    <span key={key} className="vell-image__layer vell-image__tiles" {...a11y} style={hidden}>
      {replaces ? null : <span className="vell-image__fill" style={layer as CSSProperties} />}
      {tint === undefined ? null : (
        <span className="vell-image__fill" style={tint as CSSProperties} />
      )}
      {probe}
    </span>
  );
}
