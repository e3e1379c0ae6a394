/** The wrappers and the pan-and-zoom viewer load in a chunk of their own, with the first of them a page shows. */
export { AnimatedSwitcherControl } from "./animated_switcher";
export { CardControl } from "./card";
export { DividerControl, VerticalDividerControl } from "./divider";
export { HeroControl } from "./hero";
export { InteractiveViewerControl } from "./interactive_viewer";
export { MergeSemanticsControl } from "./merge_semantics";
export { PlaceholderControl } from "./placeholder";
export { RotatedBoxControl } from "./rotated_box";
export { SafeAreaControl } from "./safe_area";
export { SelectionAreaControl } from "./selection_area";
export { SemanticsControl } from "./semantics";
export { ShaderMaskControl } from "./shader_mask";
export { ShimmerControl } from "./shimmer";
export { TransparentPointerControl } from "./transparent_pointer";
