/*
 * Builds small pages from HTML and checks, by element id, what the two text finders return. A
 * finder is made from a function that gives the search root and a text, and it searches when it is
 * called.
 */
import { afterEach, describe, expect, it } from "vitest";
import { textContainingFinder, textFinder } from "./test_driver";

let root: HTMLElement;
// Each page is attached to the shared document, so one left behind would stay there during later
// tests.
afterEach(() => root?.remove());

function page(html: string): () => ParentNode {
  root = document.createElement("div");
  root.innerHTML = html;
  document.body.append(root);
  return () => root;
}

const ids = (elements: Element[]) => elements.map((e) => e.id);

describe("finding by text", () => {
  // In the split text neither `<b>` nor `<i>` holds "Press me" alone, so the smallest element with
  // the whole text is the paragraph.
  it.each([
    [
      "the innermost element of a plain text",
      '<div id="a"><span id="b">Press me</span></div>',
      "Press me",
      ["b"],
    ],
    [
      "text split over spans, read whole",
      '<p id="p"><b>Press</b> <i>me</i></p>',
      "Press me",
      ["p"],
    ],
    ["white space as the user sees it", '<span id="s">  Press\n   me </span>', "Press me", ["s"]],
    ["a field's value", '<input id="f" value="Press me">', "Press me", ["f"]],
    ["every copy", '<span id="x">Go</span><span id="y">Go</span>', "Go", ["x", "y"]],
    ["nothing for a longer text", '<span id="s">Press me now</span>', "Press me", []],
    [
      "nothing hidden or announced",
      '<span hidden>Go</span><div class="vell-live-region">Go</div><span aria-hidden="true">Go</span>',
      "Go",
      [],
    ],
  ])("finds %s", (_, html, text, expected) => {
    expect(ids(textFinder(page(html), text)())).toEqual(expected);
  });

  // "lo wo" takes the end of one tag, the space and the start of the next, so the match belongs to
  // their parent.
  it.each([
    ["inside one text node", '<span id="s">Hello world</span>', "lo wo", ["s"]],
    ["across spans", '<p id="p"><b>Hello</b> <i>world</i></p>', "lo wo", ["p"]],
  ])("finds a part of a text %s", (_, html, pattern, expected) => {
    expect(ids(textContainingFinder(page(html), pattern)())).toEqual(expected);
  });
});
