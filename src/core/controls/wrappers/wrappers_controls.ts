/** The wrappers family's views by type name: the small decorators that wrap one control, and the pan-and-zoom viewer. */
import type { ControlView } from "../../vell_extension";
import { AnimatedSwitcherControl } from "./animated_switcher";
import { CardControl } from "./card";
import { DividerControl, VerticalDividerControl } from "./divider";
import { HeroControl } from "./hero";
import { InteractiveViewerControl } from "./interactive_viewer";
import { MergeSemanticsControl } from "./merge_semantics";
import { PlaceholderControl } from "./placeholder";
import { RotatedBoxControl } from "./rotated_box";
import { SafeAreaControl } from "./safe_area";
import { SelectionAreaControl } from "./selection_area";
import { SemanticsControl } from "./semantics";
import { ShaderMaskControl } from "./shader_mask";
import { ShimmerControl } from "./shimmer";
import { TransparentPointerControl } from "./transparent_pointer";
import "./wrappers.css";

export const wrappersControlViews: Readonly<Record<string, ControlView>> = {
  SafeArea: SafeAreaControl,
  Card: CardControl,
  Divider: DividerControl,
  VerticalDivider: VerticalDividerControl,
  Placeholder: PlaceholderControl,
  RotatedBox: RotatedBoxControl,
  TransparentPointer: TransparentPointerControl,
  AnimatedSwitcher: AnimatedSwitcherControl,
  Shimmer: ShimmerControl,
  Hero: HeroControl,
  MergeSemantics: MergeSemanticsControl,
  Semantics: SemanticsControl,
  SelectionArea: SelectionAreaControl,
  ShaderMask: ShaderMaskControl,
  InteractiveViewer: InteractiveViewerControl,
};
