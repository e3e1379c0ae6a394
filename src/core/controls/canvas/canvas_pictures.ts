/**
 * Pictures the canvas family decodes itself (the canvas's image shapes, the raw image's encoded
 * frames): the bytes of an image source, decoded into an `ImageBitmap` off the main thread where
 * the browser can, and released one frame after they leave the screen.
 */
import type { AssetSource } from "../../models/asset_source";
import { isSvgContent, ResolvedAssetSource } from "../../utils/image_sources";

/** What loading a source needs of the session. */
export interface PictureSourceResolver {
  getAssetSource(path: string): AssetSource;
}

/**
 * The bytes of an image source: bytes as they are, inline SVG markup as its UTF-8 bytes, an
 * address by an HTTP GET (any status but 200 fails with "HTTP <status>").
 */
export async function loadSourceBytes(
  src: unknown,
  resolver: PictureSourceResolver,
): Promise<Uint8Array> {
  const source = ResolvedAssetSource.from(src);
  if (source.error !== undefined) throw new Error(`Error decoding src: ${source.error}`);
  if (source.bytes !== undefined) return source.bytes;
  const uri = source.uri;
  if (uri === undefined || uri === "") throw new Error("Missing image source: 'src'");
  if (isSvgContent(uri)) return new TextEncoder().encode(uri);
  const asset = resolver.getAssetSource(uri);
  if (asset.isFile) {
    // The program's files live inside the Python runtime, out of the page's reach.
    throw new Error(`No file system to read ${asset.path} from`);
  }
  const response = await fetch(asset.path);
  if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Decodes an encoded picture (any format the browser reads, SVG included) to a bitmap. Raster
 * formats decode off the main thread through `createImageBitmap`; SVG needs a document to
 * render in, so it goes through an image element first.
 */
export async function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  if (isSvgContent(bytes)) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/svg+xml" }));
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return await createImageBitmap(image);
    } finally {
      URL.revokeObjectURL(url);
    }
  }
  return createImageBitmap(new Blob([bytes as BlobPart]));
}

/**
 * Releases a picture after the next drawn frame: the frame being drawn may still use it.
 */
export function releaseAfterNextFrame(picture: { close(): void } | undefined | null): void {
  if (picture === undefined || picture === null) return;
  requestAnimationFrame(() => requestAnimationFrame(() => picture.close()));
}
