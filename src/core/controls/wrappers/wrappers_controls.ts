/** The wrappers family's views by type name: the small decorators that wrap one control, and the pan-and-zoom viewer. */
import type { ControlView } from "../../vell_extension";
import { lazyFamily } from "../lazy_control_view";
import "./wrappers.css";

// The wrappers and the pan-and-zoom viewer load in a chunk of their own, with the first of them a page shows.
const lazy = lazyFamily(() => import("./wrappers_views"));

export const wrappersControlViews: Readonly<Record<string, ControlView>> = {
  SafeArea: lazy("SafeAreaControl"),
  Card: lazy("CardControl"),
  Divider: lazy("DividerControl"),
  VerticalDivider: lazy("VerticalDividerControl"),
  Placeholder: lazy("PlaceholderControl"),
  RotatedBox: lazy("RotatedBoxControl"),
  TransparentPointer: lazy("TransparentPointerControl"),
  AnimatedSwitcher: lazy("AnimatedSwitcherControl"),
  Shimmer: lazy("ShimmerControl"),
  Hero: lazy("HeroControl"),
  MergeSemantics: lazy("MergeSemanticsControl"),
  Semantics: lazy("SemanticsControl"),
  SelectionArea: lazy("SelectionAreaControl"),
  ShaderMask: lazy("ShaderMaskControl"),
  InteractiveViewer: lazy("InteractiveViewerControl"),
};
