/**
 * "MergeSemantics": its subtree reads as one thing to assistive technology: one group that is
 * announced with the text of everything inside it.
 */
import type { ReactElement } from "react";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { contentOf } from "./wrapper_content";

export function MergeSemanticsControl({ control }: ControlViewProps): ReactElement {
  return (
    <LayoutControl control={control}>
      {/* A group, not a fieldset: the content is anything, not a set of form fields. */}
      {/* biome-ignore lint/a11y/useSemanticElements: see above */}
      <div className="vell-merge-semantics" role="group">
        {contentOf(control)}
      </div>
    </LayoutControl>
  );
}
