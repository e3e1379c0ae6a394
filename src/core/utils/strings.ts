/** The text without one leading and one trailing "/" ("/a/b/" is "a/b", "//a" is "/a"). */
export function trimSymbol(text: string): string {
  const start = text.startsWith("/") ? 1 : 0;
  const end = text.length > start && text.endsWith("/") ? text.length - 1 : text.length;
  return text.slice(start, end);
}
