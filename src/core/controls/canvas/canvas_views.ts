/** The canvas, images, raw frames, screenshots and avatars load in a chunk of their own, with the first of them a page shows. */
export { CanvasControl } from "./canvas";
export { CircleAvatarControl } from "./circle_avatar";
export { ImageControl } from "./image";
export { RawImageControl } from "./raw_image";
export { ScreenshotControl } from "./screenshot";
