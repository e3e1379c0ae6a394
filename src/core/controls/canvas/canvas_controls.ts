/** The canvas family's views by type name: the canvas, images, raw frames, screenshots, avatars and icons. */
import type { ControlView } from "../../vell_extension";
import { CanvasControl } from "./canvas";
import { CircleAvatarControl } from "./circle_avatar";
import { IconControl } from "./icon";
import { ImageControl } from "./image";
import { RawImageControl } from "./raw_image";
import { ScreenshotControl } from "./screenshot";

export const canvasControlViews: Readonly<Record<string, ControlView>> = {
  Canvas: CanvasControl,
  Image: ImageControl,
  RawImage: RawImageControl,
  Screenshot: ScreenshotControl,
  CircleAvatar: CircleAvatarControl,
  Icon: IconControl,
};
