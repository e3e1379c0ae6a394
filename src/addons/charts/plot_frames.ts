/**
 * The pictures a plot canvas shows, as Python streams them over a data channel: a backdrop image
 * and up to nine overlays drawn over it. Each frame is one message, its first byte the opcode:
 *
 *   1 full frame   an encoded image (PNG ...) that replaces everything
 *   2 diff frame   an encoded image drawn over the current picture
 *   3 clear        nothing is shown
 *   4 raw frame    width and height (unsigned 32-bit, little-endian), then width × height RGBA
 *
 * Frames are applied strictly in arrival order, one after the other, and every non-empty frame is
 * acknowledged with the byte 0xFF once it is finished, whether it worked or not: Python counts a
 * frame as applied only then. A bad frame is logged and leaves the picture as it was.
 *
 * Images leaving the picture are released only after the next painted frame, so the frame being
 * painted still holds them. No React and no canvas here: the platform's decoding and drawing are
 * handed in, so the chain runs the same in a test.
 */
import { debugLog } from "../../core/utils/debug_log";

export const OPCODE_FULL = 1;
export const OPCODE_DIFF = 2;
export const OPCODE_CLEAR = 3;
export const OPCODE_RAW = 4;
export const ACKNOWLEDGEMENT = 0xff;
/** Diffs beyond this many are flattened into the backdrop. */
export const MAX_DIFFS = 10;

const PREFIX = "MatplotlibChartCanvas";

export interface PlotImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** What the platform does for the frames. */
export interface PlotPlatform<I extends PlotImage> {
  /** Decodes an encoded image; rejects when the bytes are no image. */
  decode(bytes: Uint8Array): Promise<I>;
  /** An image of RGBA pixels, rows top to bottom; the pixels are the caller's own copy. */
  fromRgba(width: number, height: number, pixels: Uint8ClampedArray<ArrayBuffer>): Promise<I>;
  /** The backdrop at its own size with each diff drawn over it at the origin, as one image. */
  flatten(backdrop: I, diffs: readonly I[]): Promise<I>;
}

export interface PlotFrameHooks {
  /** The picture changed: paint it when the next frame is drawn. */
  repaint(): void;
  /** Sends the acknowledgement of one finished frame. */
  acknowledge(): void;
}

export class PlotFrames<I extends PlotImage> {
  private _backdrop: I | undefined;
  private _diffs: I[] = [];
  private _retired: I[] = [];
  private _tail: Promise<void> = Promise.resolve();
  private _disposed = false;

  constructor(
    private readonly platform: PlotPlatform<I>,
    private readonly hooks: PlotFrameHooks,
  ) {}

  get backdrop(): I | undefined {
    return this._backdrop;
  }

  get diffs(): readonly I[] {
    return this._diffs;
  }

  /** Settles when every frame received so far is finished. */
  get idle(): Promise<void> {
    return this._tail;
  }

  /** Handles one message of the channel. */
  receive(message: Uint8Array): void {
    if (message.length === 0) return;
    const opcode = message[0]!;
    const payload = message.subarray(1);
    let step: (() => Promise<void>) | undefined;
    switch (opcode) {
      case OPCODE_FULL:
        step = () => this._full(payload);
        break;
      case OPCODE_DIFF:
        step = () => this._diff(payload);
        break;
      case OPCODE_CLEAR:
        step = async () => this._clear();
        break;
      case OPCODE_RAW: {
        // The pixels are copied out now: the message's bytes belong to the channel.
        const raw = checkRawFrame(payload);
        step = async () => {
          if (raw !== undefined) await this._raw(raw);
        };
        break;
      }
      default:
        debugLog(`${PREFIX}: unknown data-channel opcode 0x${opcode.toString(16)}`);
        this.hooks.acknowledge();
        return;
    }
    const run = step;
    this._tail = this._tail
      .then(run)
      .catch((error: unknown) => {
        if (!(error instanceof DecodeFailure)) {
          debugLog(
            `${PREFIX}: frame failed: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      })
      .finally(() => {
        if (!this._disposed) this.hooks.acknowledge();
      });
  }

  /** The picture has been painted: images that left it before can go. */
  painted(): void {
    for (const image of this._retired) image.close();
    this._retired = [];
  }

  dispose(): void {
    this._disposed = true;
    this._retire(this._backdrop);
    this._backdrop = undefined;
    this._retireDiffs();
    this.painted();
  }

  private async _full(payload: Uint8Array): Promise<void> {
    const image = await this._decode(payload);
    if (image === undefined) return;
    this._setBackdrop(image);
  }

  private async _diff(payload: Uint8Array): Promise<void> {
    if (this._backdrop === undefined) return this._full(payload);
    const image = await this._decode(payload);
    if (image === undefined || this._disposed) {
      image?.close();
      return;
    }
    this._diffs.push(image);
    if (this._diffs.length >= MAX_DIFFS) {
      const flat = await this.platform.flatten(this._backdrop, this._diffs);
      this._setBackdrop(flat);
      return;
    }
    this.hooks.repaint();
  }

  private _clear(): void {
    this._retire(this._backdrop);
    this._backdrop = undefined;
    this._retireDiffs();
    this.hooks.repaint();
  }

  private async _raw(raw: RawFrame): Promise<void> {
    const image = await this.platform.fromRgba(raw.width, raw.height, raw.pixels);
    this._setBackdrop(image);
  }

  private _setBackdrop(image: I): void {
    if (this._disposed) {
      image.close();
      return;
    }
    this._retire(this._backdrop);
    this._backdrop = image;
    this._retireDiffs();
    this.hooks.repaint();
  }

  private _retireDiffs(): void {
    for (const diff of this._diffs) this._retire(diff);
    this._diffs = [];
  }

  private _retire(image: I | undefined): void {
    if (image !== undefined) this._retired.push(image);
  }

  private async _decode(payload: Uint8Array): Promise<I | undefined> {
    if (payload.length === 0) {
      debugLog(`${PREFIX}: skipping empty image bytes`);
      return undefined;
    }
    try {
      return await this.platform.decode(payload);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      debugLog(`${PREFIX}: decode failed (${payload.length} bytes): ${text}`);
      throw new DecodeFailure();
    }
  }
}

/** A decode failure, already logged; it fails the frame's task. */
class DecodeFailure extends Error {}

export interface RawFrame {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8ClampedArray<ArrayBuffer>;
}

/** The raw frame of a payload with a copy of its pixels, or none (logged) when it is malformed. */
export function checkRawFrame(payload: Uint8Array): RawFrame | undefined {
  if (payload.length < 8) {
    debugLog(`${PREFIX}: bad raw frame of ${payload.length} bytes, shorter than its header`);
    return undefined;
  }
  const view = new DataView(payload.buffer, payload.byteOffset, payload.byteLength);
  const width = view.getUint32(0, true);
  const height = view.getUint32(4, true);
  const expected = width * height * 4;
  if (width === 0 || height === 0 || payload.length - 8 !== expected) {
    debugLog(`${PREFIX}: bad raw frame ${payload.length - 8} != ${width}*${height}*4`);
    return undefined;
  }
  const pixels = new Uint8ClampedArray(expected);
  pixels.set(payload.subarray(8));
  return { width, height, pixels };
}
