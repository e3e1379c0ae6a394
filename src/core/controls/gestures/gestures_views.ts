/** The gesture detectors, drag and drop and dismissible rows load in a chunk of their own, with the first of them a page shows. */
export { DismissibleControl } from "./dismissible";
export { DraggableControl, DragTargetControl } from "./drag_and_drop";
export { GestureDetectorControl } from "./gesture_detector";
export { KeyboardListenerControl } from "./keyboard_listener";
export { WindowDragAreaControl } from "./window_drag_area";
