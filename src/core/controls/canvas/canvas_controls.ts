/** The canvas family's views by type name: the canvas, images, raw frames, screenshots, avatars and icons. */
import type { ControlView } from "../../vell_extension";
import { lazyFamily } from "../lazy_control_view";
import { IconControl } from "./icon";

// The canvas, images, raw frames, screenshots and avatars load in a chunk of their own, with the
// first of them a page shows.
const lazy = lazyFamily(() => import("./canvas_views"));

export const canvasControlViews: Readonly<Record<string, ControlView>> = {
  Canvas: lazy("CanvasControl"),
  Image: lazy("ImageControl"),
  RawImage: lazy("RawImageControl"),
  Screenshot: lazy("ScreenshotControl"),
  CircleAvatar: lazy("CircleAvatarControl"),
  Icon: IconControl,
};
