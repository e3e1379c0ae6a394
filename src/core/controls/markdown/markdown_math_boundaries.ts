/**
 * A remark plugin for where an inline formula may end: it must be followed by white space, one of
 * the marks ? ! . , : (or their full-width forms, or the ideographic full stop) or the end of the
 * text, so that prices and identifiers with dollar signs ("$5 and $6a") stay text. A formula
 * followed by anything else is put back as the text it was written as.
 */

interface MdNode {
  type: string;
  value?: string;
  children?: MdNode[];
  position?: { start: { offset?: number }; end: { offset?: number } };
}

const ENDS_FORMULA = /[\s?!.,:？！．，：。]/u;

function restore(node: MdNode, source: string): void {
  const children = node.children;
  if (children === undefined) return;
  node.children = children.map((child) => {
    if (child.type === "inlineMath") {
      const start = child.position?.start.offset;
      const end = child.position?.end.offset;
      if (start !== undefined && end !== undefined) {
        const after = source[end];
        if (after !== undefined && !ENDS_FORMULA.test(after)) {
          return { type: "text", value: source.slice(start, end) };
        }
      }
      return child;
    }
    restore(child, source);
    return child;
  });
}

export function remarkMathBoundaries() {
  return (tree: MdNode, file: { value: unknown }) => restore(tree, String(file.value));
}
