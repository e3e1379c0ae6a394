/**
 * "Markdown": a Markdown text shown as formatted content. The parser, the highlighter and KaTeX
 * are large, so the rendering lives in a chunk of its own that a page loads the first time it
 * shows Markdown; until then the text shows as it is.
 */
import { lazy, type ReactElement, Suspense } from "react";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";

const MarkdownView = lazy(() => import("./markdown_view"));

export function MarkdownControl({ control }: ControlViewProps): ReactElement {
  const fallback = (
    <div className="vell-md-loading" aria-busy="true" style={{ whiteSpace: "pre-wrap" }}>
      {control.getString("value", "")}
    </div>
  );
  return (
    <LayoutControl control={control}>
      <Suspense fallback={fallback}>
        <MarkdownView control={control} />
      </Suspense>
    </LayoutControl>
  );
}
