/**
 * `HighlightView`: a block of source code, highlighted for its language with the code theme's
 * colours, as one text of nested spans in a padded, decorated box. The spans carry their styles
 * inline, so two blocks with different themes can stand on one page.
 */

import { common, createLowlight } from "lowlight";
import type { CSSProperties, ReactNode } from "react";
import type { BoxDecoration } from "../../utils/decorations";
import type { Padding } from "../../utils/paddings";
import { borderRadiusToCss } from "../../utils/radius";
import { type TextStyle, textStyleToCss } from "../../utils/text_styles";
import type { CodeTheme } from "./code_theme";
import { paddingCss } from "./markdown_style_sheet";

const lowlight = createLowlight(common);

/** Hast nodes as the highlighter makes them. */
interface HastText {
  readonly type: "text";
  readonly value: string;
}
interface HastElement {
  readonly type: "element";
  readonly properties?: { readonly className?: unknown };
  readonly children: readonly HastNode[];
}
type HastNode = HastText | HastElement | { readonly type: string };

export interface HighlightViewProps {
  readonly source: string;
  readonly language: string;
  readonly theme: CodeTheme;
  readonly padding: Padding;
  readonly decoration: BoxDecoration;
  readonly textStyle: TextStyle;
}

/** The source with every tab as 8 spaces, as the code block shows it. */
export function expandTabs(source: string): string {
  return source.replaceAll("\t", "        ");
}

/** The highlighter's tree for the source; plain text for an unknown or empty language. */
function highlight(source: string, language: string): readonly HastNode[] {
  if (language === "" || !lowlight.registered(language))
    return [{ type: "text", value: source } as HastText];
  try {
    return lowlight.highlight(language, source).children as readonly HastNode[];
  } catch {
    return [{ type: "text", value: source } as HastText];
  }
}

/** The theme's style for an element's classes: "title.class_" before "title". */
function styleOf(node: HastElement, theme: CodeTheme): CSSProperties | undefined {
  const classes = Array.isArray(node.properties?.className)
    ? (node.properties.className as string[])
    : [];
  const names = classes.map((name) => (name.startsWith("hljs-") ? name.slice(5) : name));
  const [first, ...rest] = names;
  if (first === undefined) return undefined;
  const compound = rest.length > 0 ? theme.get(`${first}.${rest.join(".")}`) : undefined;
  return (compound ?? theme.get(first)) as CSSProperties | undefined;
}

function toSpans(nodes: readonly HastNode[], theme: CodeTheme, path: string): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.type === "text") return (node as HastText).value;
    if (node.type !== "element") return null;
    const element = node as HastElement;
    const key = `${path}.${index}`;
    const classes = element.properties?.className;
    return (
      <span
        key={key}
        className={Array.isArray(classes) ? classes.join(" ") : undefined}
        style={styleOf(element, theme)}
      >
        {toSpans(element.children, theme, key)}
      </span>
    );
  });
}

export function HighlightView({
  source,
  language,
  theme,
  padding,
  decoration,
  textStyle,
}: HighlightViewProps) {
  const root = theme.get("root");
  const style: CSSProperties = {
    color: (root?.color as string | undefined) ?? "var(--vell-color-on-surface-variant)",
    fontFamily: "monospace",
    ...(textStyleToCss(textStyle) as CSSProperties),
    ...(decoration.borderRadius === undefined
      ? {}
      : (borderRadiusToCss(decoration.borderRadius) as CSSProperties)),
    backgroundColor:
      (root?.backgroundColor as string | undefined) ??
      "var(--vell-color-surface-container-highest)",
    padding: paddingCss(padding),
  };
  return (
    <pre className="vell-md-code" style={style} data-language={language || undefined}>
      <code>{toSpans(highlight(expandTabs(source), language), theme, "0")}</code>
    </pre>
  );
}
