/*
 * Renders a column holding one lazily loaded control over a fake 30 ms load, and follows it
 * through first display, a patch and a rejected load. The kit lives in a variable shared by the
 * tests, so each test renders into it and the hook after it unmounts and clears it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ControlKit, renderControl } from "../testing/control_test_kit";
import { testViews } from "../testing/test_views";
import type { ControlView } from "../vell_extension";
import { lazyControlView } from "./lazy_control_view";

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/** A load that takes a moment and fails as often as asked first, counting its attempts. */
function slowLoad(failures = 0) {
  let attempts = 0;
  const load = () =>
    new Promise<ControlView>((resolve, reject) => {
      attempts++;
      // Settled when the attempt starts, not when its timer fires. With failures = 1, attempt 1
      // gives 1 <= 1 and rejects, while attempt 2 gives 2 <= 1 and resolves.
      const fails = attempts <= failures;
      setTimeout(
        () => (fails ? reject(new Error("chunk not found")) : resolve(testViews.TestText!)),
        30,
      );
    });
  return { load, attempts: () => attempts };
}

const column = (value: string) => ({
  _c: "TestColumn",
  _i: 10,
  controls: [{ _c: "TestLazy", _i: 11, value }],
});

describe("lazyControlView", () => {
  const shown = () => kit!.screen.container.querySelector('[data-id="11"]')?.textContent;
  const box = () => kit!.screen.container.querySelector(".vell-error-control")?.textContent;

  it("loads the view the first time one is shown, once, and then shows it", async () => {
    const { load, attempts } = slowLoad();
    kit = await renderControl(column("loaded"), {
      coreViews: { ...testViews, TestLazy: lazyControlView(load) },
    });
    expect(shown()).toBe("loaded");
    await kit.patch(11, [[0], [0, 0, "value", "changed"]]);
    expect(shown()).toBe("changed");
    // The patch rendered the view again, so a count of 1 shows that the loaded code was reused.
    expect(attempts()).toBe(1);
  });

  it("shows a failed load as the control's error and loads again when the control changes", async () => {
    const { load, attempts } = slowLoad(1);
    kit = await renderControl(column("x"), {
      coreViews: { ...testViews, TestLazy: lazyControlView(load) },
    });
    expect(box()).toContain("chunk not found");
    await kit.patch(11, [[0], [0, 0, "value", "again"]]);
    expect([attempts(), shown(), box()]).toEqual([2, "again", undefined]);
  });
});
