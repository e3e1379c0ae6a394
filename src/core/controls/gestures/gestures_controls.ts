/** The gestures family's views by type name: gesture detectors, drag and drop, dismissible rows. */
import type { ControlView } from "../../vell_extension";
import { DismissibleControl } from "./dismissible";
import { DraggableControl, DragTargetControl } from "./drag_and_drop";
import { GestureDetectorControl } from "./gesture_detector";
import { KeyboardListenerControl } from "./keyboard_listener";
import { WindowDragAreaControl } from "./window_drag_area";

export const gesturesControlViews: Readonly<Record<string, ControlView>> = {
  GestureDetector: GestureDetectorControl,
  Draggable: DraggableControl,
  DragTarget: DragTargetControl,
  Dismissible: DismissibleControl,
  KeyboardListener: KeyboardListenerControl,
  WindowDragArea: WindowDragAreaControl,
};
