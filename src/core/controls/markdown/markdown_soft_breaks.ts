/**
 * A remark plugin that makes every line break inside a paragraph a line break of the rendered
 * text, instead of the space Markdown makes of it.
 */

interface MdNode {
  type: string;
  value?: string;
  children?: MdNode[];
}

function splitBreaks(node: MdNode): void {
  const children = node.children;
  if (children === undefined) return;
  const result: MdNode[] = [];
  for (const child of children) {
    if (child.type === "text" && child.value?.includes("\n")) {
      const parts = child.value.split("\n");
      parts.forEach((part, index) => {
        if (index > 0) result.push({ type: "break" });
        if (part !== "") result.push({ type: "text", value: part });
      });
    } else {
      // Code keeps its line breaks as they are.
      if (
        child.type !== "code" &&
        child.type !== "inlineCode" &&
        child.type !== "math" &&
        child.type !== "inlineMath"
      ) {
        splitBreaks(child);
      }
      result.push(child);
    }
  }
  node.children = result;
}

export function remarkSoftLineBreaks() {
  return (tree: MdNode) => splitBreaks(tree);
}
