/*
 * Checks that view models compare by content and that a size's text keeps one decimal on whole
 * numbers.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_BREAKPOINTS, PageSizeViewModel, Size } from "./page_size_view_model";

describe("PageSizeViewModel", () => {
  it.each<[PageSizeViewModel, boolean]>([
    [new PageSizeViewModel(new Size(800, 600), { ...DEFAULT_BREAKPOINTS }), true],
    [new PageSizeViewModel(new Size(800, 601), DEFAULT_BREAKPOINTS), false],
    [new PageSizeViewModel(new Size(800, 600), { ...DEFAULT_BREAKPOINTS, sm: 500 }), false],
    [new PageSizeViewModel(new Size(800, 600), { xs: 0 }), false],
  ])("%# is equal to the reference: %s", (other, equal) => {
    // The first row passes a copy of the breakpoints, so it must match entry by entry; the last
    // row already fails on the number of names.
    const reference = new PageSizeViewModel(new Size(800, 600), DEFAULT_BREAKPOINTS);
    expect(reference.equals(other)).toBe(equal);
  });

  it("writes sizes as the debug log shows them", () => {
    expect(String(new Size(1024, 768.5))).toBe("Size(1024.0, 768.5)");
  });
});
