/**
 * "RawImage": pictures Python streams over a data channel, drawn on a canvas of the picture's
 * pixel size. A frame is drawn the moment its task finishes, before it is acknowledged; the
 * view rebuilds only when the picture's size (and so the element's) changes.
 */
import { type CSSProperties, type ReactElement, useLayoutEffect, useRef, useState } from "react";
import type { Control } from "../../models/control";
import { debugLog } from "../../utils/debug_log";
import {
  BOX_FIT_OBJECT_FIT,
  FILTER_QUALITY_CSS,
  getBoxFit,
  getFilterQuality,
} from "../../utils/enums";
import { cssPx } from "../../utils/style_values";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { RawImageFrames, type RawPicture, releasePicture } from "./raw_image_frames";

/**
 * Draws outside React's render, and also serves a canvas that mounts after its picture arrived. No
 * picture shrinks the canvas to 0x0.
 */
function draw(canvas: HTMLCanvasElement, picture: RawPicture | undefined): void {
  if (picture === undefined) {
    canvas.width = 0;
    canvas.height = 0;
    return;
  }
  // Assigning a canvas dimension wipes its content even when the value is the same, so frames of
  // an unchanged size skip it.
  if (canvas.width !== picture.width || canvas.height !== picture.height) {
    canvas.width = picture.width;
    canvas.height = picture.height;
  }
  const context = canvas.getContext("2d");
  if (context === null) return;
  if (picture.kind === "pixels") {
    context.putImageData(picture.pixels, 0, 0);
  } else {
    // `drawImage` blends over what is there, so transparent parts would show the previous frame
    // without this clear. `putImageData` replaces pixels and needs none.
    context.clearRect(0, 0, picture.width, picture.height);
    context.drawImage(picture.bitmap, 0, 0);
  }
}

/**
 * Mutable state shared by the frame callback and the canvas ref. It lives in a ref, so changing it
 * causes no render.
 */
interface Shown {
  picture: RawPicture | undefined;
  canvas: HTMLCanvasElement | null;
}

export function RawImageControl({ control }: ControlViewProps): ReactElement {
  debugLog(`RawImage build: ${control.id}`);
  const session = useVellBackend();
  const shown = useRef<Shown>({ picture: undefined, canvas: null }).current;
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);

  // The frame listener is attached before the event announces the channel id, so a frame sent in
  // reply finds it in place. A changed control or session closes this channel and opens another.
  useLayoutEffect(() => {
    const channel = session.openDataChannel();
    const frames = new RawImageFrames(channel, (picture) => {
      const previous = shown.picture;
      shown.picture = picture;
      if (shown.canvas !== null) draw(shown.canvas, picture);
      // Only a new size changes the element: a frame of the same size is drawn and done.
      setSize((last) =>
        picture === undefined
          ? undefined
          : last?.width === picture.width && last.height === picture.height
            ? last
            : { width: picture.width, height: picture.height },
      );
      // The frame on screen may still be composited from the old picture's pixels.
      if (previous !== undefined && previous !== picture) {
        requestAnimationFrame(() => releasePicture(previous));
      }
    });
    control.triggerEventWithoutSubscribers("data_channel_open", {
      channel_name: "frames",
      channel_id: channel.id,
    });
    // Closing `frames` first makes a decode still in progress release its bitmap and send no
    // acknowledgement on the closed channel.
    return () => {
      frames.close();
      channel.close();
      releasePicture(shown.picture);
      shown.picture = undefined;
    };
  }, [control, session, shown]);

  return (
    <LayoutControl control={control}>
      <canvas
        className="vell-raw-image"
        ref={(canvas) => {
          // This inline ref is a new function at each render, so React passes it null and then the
          // canvas again, and the current picture is redrawn. `shown.picture` must therefore never
          // hold a released bitmap.
          if (canvas !== null && canvas !== shown.canvas) draw(canvas, shown.picture);
          shown.canvas = canvas;
        }}
        style={rawImageStyle(control, size)}
      />
    </LayoutControl>
  );
}

function rawImageStyle(
  control: Control,
  size: { width: number; height: number } | undefined,
): CSSProperties {
  const style: Record<string, string> = {
    display: "block",
    imageRendering: FILTER_QUALITY_CSS[getFilterQuality(control) ?? "low"],
  };
  const fit = getBoxFit(control, "fit");
  style.objectFit = (fit === undefined ? undefined : BOX_FIT_OBJECT_FIT[fit]) ?? "scale-down";
  // One explicit dimension is enough to turn off sizing by the picture.
  const sized = control.get("width") !== undefined || control.get("height") !== undefined;
  if (!sized) {
    const scale = control.getNumber("scale", 1) ?? 1;
    // Zero, negative or non-finite scales count as 1, which keeps the division valid. A 40x20
    // picture at scale 2 gets 20x10; before the first picture both sides are 0.
    const factor = scale > 0 && Number.isFinite(scale) ? scale : 1;
    style.width = cssPx((size?.width ?? 0) / factor);
    style.height = cssPx((size?.height ?? 0) / factor);
  }
  return style as CSSProperties;
}
