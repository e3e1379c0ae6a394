/**
 * The pictures of a canvas's "Image" shapes: each shape keeps its decoded picture in its own
 * property map (local entries that never travel to Python), so a picture is decoded once per
 * source and a repaint only draws it.
 */
import type { Control } from "../../models/control";
import { debugLog } from "../../utils/debug_log";
import { fnv1aHash } from "../../utils/fnv1a";
import { ResolvedAssetSource } from "../../utils/image_sources";
import {
  decodePicture,
  loadSourceBytes,
  type PictureSourceResolver,
  releaseAfterNextFrame,
} from "./canvas_pictures";

const hashes = new WeakMap<Control, { readonly src: unknown; readonly hash: number }>();
const encoder = new TextEncoder();

/**
 * The hash of a shape's "src": of the address text, or of the bytes; 0 for anything else. It is
 * remembered per value of "src", so a repaint does not decode a Base64 source to hash it again.
 */
export function sourceHash(shape: Control): number {
  const src = shape.get("src");
  const known = hashes.get(shape);
  if (known !== undefined && known.src === src) return known.hash;
  const source = ResolvedAssetSource.from(src);
  let hash = 0;
  if (source.uri !== undefined && source.uri !== "") hash = fnv1aHash(encoder.encode(source.uri));
  else if (source.bytes !== undefined && source.bytes.length > 0) hash = fnv1aHash(source.bytes);
  hashes.set(shape, { src, hash });
  return hash;
}

/** Whether the shape holds the picture of its current source. */
export function hasCurrentPicture(shape: Control): boolean {
  return shape.properties.has("_image") && shape.properties.get("_hash") === sourceHash(shape);
}

/**
 * Loads the shape's picture; one load per shape at a time (a second call joins the running one).
 * The old picture stays on screen until the new one is decoded.
 */
export function loadCanvasImage(shape: Control, resolver: PictureSourceResolver): Promise<void> {
  debugLog(`loadCanvasImage(${shape.id})`);
  const running = shape.properties.get("_loading");
  if (running instanceof Promise) return running as Promise<void>;
  const hash = sourceHash(shape);
  const load = (async () => {
    try {
      const bytes = await loadSourceBytes(shape.get("src"), resolver);
      const picture = await decodePicture(bytes);
      const previous = shape.properties.get("_image") as ImageBitmap | undefined;
      shape.properties.set("_image", picture);
      const unchanged = shape.properties.get("_hash") === hash;
      shape.updateProperties({ _hash: hash }, { python: false, notify: true });
      // The same hash again (a retried load) changes no property: repaint all the same.
      if (unchanged) shape.notify();
      releaseAfterNextFrame(previous);
    } finally {
      shape.properties.delete("_loading");
    }
  })();
  shape.properties.set("_loading", load);
  return load;
}
