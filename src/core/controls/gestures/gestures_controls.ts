/** The gestures family's views by type name: gesture detectors, drag and drop, dismissible rows. */
import type { ControlView } from "../../vell_extension";
import { lazyFamily } from "../lazy_control_view";

// The gesture detectors, drag and drop and dismissible rows load in a chunk of their own, with the first of them a page shows.
const lazy = lazyFamily(() => import("./gestures_views"));

export const gesturesControlViews: Readonly<Record<string, ControlView>> = {
  GestureDetector: lazy("GestureDetectorControl"),
  Draggable: lazy("DraggableControl"),
  DragTarget: lazy("DragTargetControl"),
  Dismissible: lazy("DismissibleControl"),
  KeyboardListener: lazy("KeyboardListenerControl"),
  WindowDragArea: lazy("WindowDragAreaControl"),
};
