/** The buttons, chips and segmented buttons load in a chunk of their own, with the first of them a page shows. */
export { AdaptiveButtonControl } from "./button";
export { ChipControl } from "./chip";
export { CupertinoButtonControl } from "./cupertino_button";
export {
  CupertinoSegmentedButtonControl,
  CupertinoSlidingSegmentedButtonControl,
} from "./cupertino_segmented_button";
export { FloatingActionButtonControl } from "./floating_action_button";
export { IconButtonControl } from "./icon_button";
export { SegmentedButtonControl } from "./segmented_button";
