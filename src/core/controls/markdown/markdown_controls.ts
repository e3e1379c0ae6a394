/** The markdown family's views by type name: Markdown and code. */
import type { ControlView } from "../../vell_extension";
import { MarkdownControl } from "./markdown";

export const markdownControlViews: Readonly<Record<string, ControlView>> = {
  Markdown: MarkdownControl,
};
