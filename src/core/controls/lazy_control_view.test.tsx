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

/** A load the test completes or fails by hand, counting its attempts. */
function manualLoad() {
  const attempts: { resolve(): void; reject(error: Error): void }[] = [];
  const load = () =>
    new Promise<ControlView>((resolve, reject) =>
      attempts.push({ resolve: () => resolve(testViews.TestText!), reject }),
    );
  return { load, attempts };
}

const lazyText = (value: string) => ({ _c: "TestLazy", _i: 11, value });
const column = (child: unknown) => ({ _c: "TestColumn", _i: 10, controls: [child] });

describe("lazyControlView", () => {
  it("loads the view the first time one is shown, once, and then shows it", async () => {
    const { load, attempts } = manualLoad();
    const TestLazy = lazyControlView(load);
    kit = await renderControl(column(lazyText("loaded")), {
      coreViews: { ...testViews, TestLazy },
    });
    const shown = () => kit!.screen.container.querySelector('[data-id="11"]')?.textContent;
    expect(attempts).toHaveLength(1);
    expect(shown()).toBeUndefined();
    attempts[0]!.resolve();
    await expect.poll(shown).toBe("loaded");
    await kit.patch(11, [[0], [0, 0, "value", "changed"]]);
    expect(shown()).toBe("changed");
    expect(attempts).toHaveLength(1);
  });

  it("shows a failed load as the control's error and loads again when the control changes", async () => {
    const { load, attempts } = manualLoad();
    const TestLazy = lazyControlView(load);
    kit = await renderControl(column(lazyText("x")), { coreViews: { ...testViews, TestLazy } });
    const box = () => kit!.screen.container.querySelector(".vell-error-control")?.textContent;
    attempts[0]!.reject(new Error("chunk not found"));
    await expect.poll(box).toContain("chunk not found");
    await kit.patch(11, [[0], [0, 0, "value", "again"]]);
    await expect.poll(() => attempts.length).toBe(2);
    attempts[1]!.resolve();
    await expect
      .poll(() => kit!.screen.container.querySelector('[data-id="11"]')?.textContent)
      .toBe("again");
    expect(box()).toBeUndefined();
  });
});
