/**
 * TeX written with the bracket delimiters ("\(x\)", "\[x\]") in the dollar form the math parser
 * reads: "\(x\)" is "$x$", "\[x\]" inside a line is "$$x$$", and a line that is only "\[x\]" is a
 * display block. Code (fenced blocks and backquoted spans) is left as it is.
 */

const FENCE = /^ {0,3}(`{3,}|~{3,})/;

export function texDelimitersToDollars(source: string): string {
  if (!source.includes("\\(") && !source.includes("\\[")) return source;
  const lines = source.split("\n");
  let fence: string | undefined;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] ?? "";
    const marker = FENCE.exec(line)?.[1];
    if (fence !== undefined) {
      if (marker !== undefined && marker[0] === fence[0] && marker.length >= fence.length)
        fence = undefined;
      continue;
    }
    if (marker !== undefined) {
      fence = marker;
      continue;
    }
    const block = /^(\s*)\\\[(.+)\\\]\s*$/.exec(line);
    if (block !== null) {
      lines[i] = `${block[1]}$$\n${block[2]}\n${block[1]}$$`;
      continue;
    }
    lines[i] = outsideCodeSpans(line, (text) =>
      text
        .replace(/\\\((.+?)\\\)/g, (_, tex: string) => `$${tex}$`)
        .replace(/\\\[(.+?)\\\]/g, (_, tex: string) => `$$${tex}$$`),
    );
  }
  return lines.join("\n");
}

/** Applies `change` to the parts of a line that are not inside backquoted code spans. */
function outsideCodeSpans(line: string, change: (text: string) => string): string {
  if (!line.includes("`")) return change(line);
  let result = "";
  let rest = line;
  for (;;) {
    const open = /`+/.exec(rest);
    if (open === null) return result + change(rest);
    const close = rest.indexOf(open[0], open.index + open[0].length);
    if (close < 0) return result + change(rest);
    result += change(rest.slice(0, open.index)) + rest.slice(open.index, close + open[0].length);
    rest = rest.slice(close + open[0].length);
  }
}
