/** The gestures family's views by type name: gesture detectors, drag and drop, dismissible rows. */
import type { ControlView } from "../../vell_extension";
import { GestureDetectorControl } from "./gesture_detector";

export const gesturesControlViews: Readonly<Record<string, ControlView>> = {
  GestureDetector: GestureDetectorControl,
};
