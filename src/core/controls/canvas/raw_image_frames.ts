/**
 * The frames Python streams to a raw image over a data channel. Each message is an opcode and a
 * payload: 1 an encoded picture, 3 a clear, 4 raw RGBA pixels behind an 8-byte header (width and
 * height, unsigned 32-bit little-endian). Frames are handled strictly one after the other, and
 * each finished frame (whatever became of it) is acknowledged with the single byte 255, so
 * Python sends the next frame only when the client has taken the previous one.
 */
import type { DataChannel } from "../../transport/data_channel";
import { debugLog } from "../../utils/debug_log";
import { decodePicture } from "./canvas_pictures";

export const OPCODE_ENCODED = 1;
export const OPCODE_CLEAR = 3;
export const OPCODE_RAW = 4;
export const ACKNOWLEDGEMENT = 255;

/** What the view shows: a decoded bitmap, or pixels straight from the message (no copy). */
export type RawPicture =
  | {
      readonly kind: "bitmap";
      readonly bitmap: ImageBitmap;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly kind: "pixels";
      readonly pixels: ImageData;
      readonly width: number;
      readonly height: number;
    };

export function releasePicture(picture: RawPicture | undefined): void {
  if (picture?.kind === "bitmap") picture.bitmap.close();
}

const ACK = new Uint8Array([ACKNOWLEDGEMENT]);

export class RawImageFrames {
  private _tail: Promise<void> = Promise.resolve();
  private _closed = false;
  private readonly _unsubscribe: () => void;

  constructor(
    private readonly _channel: DataChannel,
    /** The current picture changed (undefined: cleared). */
    private readonly _present: (picture: RawPicture | undefined) => void,
  ) {
    this._unsubscribe = _channel.messages.listen((message) => this._onMessage(message));
  }

  /** Stops taking frames; a frame in progress finishes without being shown or acknowledged. */
  close(): void {
    this._closed = true;
    this._unsubscribe();
  }

  private _onMessage(message: Uint8Array): void {
    if (message.length === 0) return;
    const opcode = message[0]!;
    const payload = message.subarray(1);
    let task: () => Promise<void> | void;
    switch (opcode) {
      case OPCODE_ENCODED:
        task = () => this._encoded(payload);
        break;
      case OPCODE_CLEAR:
        task = () => this._show(undefined);
        break;
      case OPCODE_RAW:
        task = () => this._raw(payload);
        break;
      default:
        debugLog(`RawImage: unknown data-channel opcode 0x${opcode.toString(16)}`);
        this._acknowledge();
        return;
    }
    this._tail = this._tail.then(async () => {
      try {
        await task();
      } catch {
        // A failed frame is logged by its task; the chain goes on with the next one.
      }
      this._acknowledge();
    });
  }

  private _acknowledge(): void {
    if (!this._closed) this._channel.send(ACK);
  }

  private _show(picture: RawPicture | undefined): void {
    if (this._closed) {
      releasePicture(picture);
      return;
    }
    this._present(picture);
  }

  private async _encoded(payload: Uint8Array): Promise<void> {
    if (payload.length === 0) {
      debugLog("RawImage: skipping empty image bytes");
      return;
    }
    let bitmap: ImageBitmap;
    try {
      bitmap = await decodePicture(payload);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      debugLog(`RawImage: decode failed (${payload.length} bytes): ${text}`);
      throw error;
    }
    this._show({ kind: "bitmap", bitmap, width: bitmap.width, height: bitmap.height });
  }

  private _raw(payload: Uint8Array): void {
    if (payload.length < 8) return;
    const header = new DataView(payload.buffer, payload.byteOffset, 8);
    const width = header.getUint32(0, true);
    const height = header.getUint32(4, true);
    const length = payload.length - 8;
    if (width === 0 || height === 0 || length !== width * height * 4) {
      debugLog(`RawImage: bad raw frame ${length} != ${width}*${height}*4`);
      return;
    }
    // A view of the message's own bytes: the one copy is the one into the canvas.
    const data = new Uint8ClampedArray(payload.buffer, payload.byteOffset + 8, length);
    const pixels = new ImageData(data as Uint8ClampedArray<ArrayBuffer>, width, height);
    this._show({ kind: "pixels", pixels, width, height });
  }
}
