import { afterEach, describe, expect, it } from "vitest";
import { type ControlKit, renderControl } from "../testing/control_test_kit";
import { testViews } from "../testing/test_views";

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

const text = (id: number, value: string, extra: Record<string, unknown> = {}) => ({
  _c: "TestText",
  _i: id,
  value,
  ...extra,
});

const column = (id: number, controls: unknown[], extra: Record<string, unknown> = {}) => ({
  _c: "TestColumn",
  _i: id,
  controls,
  ...extra,
});

describe("ControlWidget", () => {
  it("shows an unknown type as an error box while its siblings render", async () => {
    kit = await renderControl(
      column(10, [text(11, "before"), { _c: "Nope", _i: 12 }, text(13, "after")]),
      {
        coreViews: testViews,
      },
    );
    const root = kit.screen.container;
    expect(root.querySelector('[data-id="11"]')?.textContent).toBe("before");
    expect(root.querySelector('[data-id="13"]')?.textContent).toBe("after");
    expect(root.querySelector(".vell-error-control")?.textContent).toBe("Unknown control: Nope");
  });

  it("shows a view that throws as an error box in its place, and retries when the control changes", async () => {
    kit = await renderControl(
      column(10, [{ _c: "TestThrows", _i: 11, message: "bad value" }, text(12, "ok")]),
      {
        coreViews: testViews,
      },
    );
    const root = kit.screen.container;
    const box = root.querySelector(".vell-error-control");
    expect(box?.textContent).toContain("Error displaying TestThrows");
    expect(box?.textContent).toContain("bad value");
    expect(root.querySelector('[data-id="12"]')?.textContent).toBe("ok");
    // Python replaces the failing control's type-independent property: the view is tried again.
    await kit.patch(11, [[0], [0, 0, "message", "still bad"]]);
    expect(root.querySelector(".vell-error-control")?.textContent).toContain("still bad");
  });

  it("rebuilds exactly the view of the control that notified", async () => {
    kit = await renderControl(
      column(10, [text(11, "a"), text(12, "b"), column(13, [text(14, "c")])]),
      {
        coreViews: testViews,
      },
    );
    kit.resetRenderCounts();
    await kit.patch(14, [[0], [0, 0, "value", "changed"]]);
    expect(kit.screen.container.querySelector('[data-id="14"]')?.textContent).toBe("changed");
    expect(kit.renderCount(14)).toBe(1);
    expect(kit.totalRenders()).toBe(1);

    // Adding a child rebuilds the parent and mounts the new child, not the other siblings.
    kit.resetRenderCounts();
    await kit.patch(10, [
      [0, { controls: [1] }],
      [1, 1, 1, text(15, "new")],
    ]);
    expect(kit.renderCount(10)).toBe(1);
    expect(kit.renderCount(15)).toBe(1);
    expect(kit.totalRenders()).toBe(2);
  });

  it("leaves invisible children out and keeps the order of the rest", async () => {
    kit = await renderControl(
      column(10, [text(11, "1"), text(12, "2", { visible: false }), text(13, "3")]),
      { coreViews: testViews },
    );
    const texts = [...kit.screen.container.querySelectorAll(".test-text")].map(
      (e) => e.textContent,
    );
    expect(texts).toEqual(["1", "3"]);
    // Making a child visible notifies the parent, which then shows it in its place.
    await kit.patch(12, [[0], [0, 0, "visible", true]]);
    const after = [...kit.screen.container.querySelectorAll(".test-text")].map(
      (e) => e.textContent,
    );
    expect(after).toEqual(["1", "2", "3"]);
  });

  it("keeps a keyed child's view when its siblings are replaced, and records scroll keys", async () => {
    kit = await renderControl(
      column(10, [
        text(11, "x", { key: "abc" }),
        text(12, "y", { key: { _type: "scroll", value: "end" } }),
      ]),
      { coreViews: testViews },
    );
    const before = kit.screen.container.querySelector('[data-id="11"]');
    // Python rebuilds the list with a new control in front; the keyed element is kept.
    await kit.patch(10, [
      [0, { controls: [1] }],
      [1, 1, 0, text(13, "first")],
    ]);
    expect(kit.screen.container.querySelector('[data-id="11"]')).toBe(before);
    expect(kit.session.globalKeys.get("end")).toBe(kit.byId(12));
  });

  it("shows a key of an unknown kind as that control's error", async () => {
    kit = await renderControl(
      column(10, [text(11, "x", { key: { _type: "weird", value: 1 } }), text(12, "y")]),
      {
        coreViews: testViews,
      },
    );
    expect(kit.screen.container.querySelector(".vell-error-control")?.textContent).toContain(
      "Unknown key type: weird",
    );
    expect(kit.screen.container.querySelector('[data-id="12"]')?.textContent).toBe("y");
  });

  it("applies a control's own theme to its subtree only", async () => {
    kit = await renderControl(
      column(10, [
        column(11, [text(12, "themed")], {
          theme_mode: "dark",
          dark_theme: { color_scheme: { primary: "#ff0000" } },
        }),
        text(13, "plain"),
      ]),
      { coreViews: testViews },
    );
    const primaryOf = (id: number) =>
      getComputedStyle(kit!.screen.container.querySelector(`[data-id="${id}"]`)!)
        .getPropertyValue("--vell-color-primary")
        .trim()
        .toLowerCase();
    expect(primaryOf(12)).toMatch(/^#ff0000(ff)?$/);
    expect(primaryOf(13)).not.toMatch(/^#ff0000/);
    expect(primaryOf(13)).not.toBe("");
  });
});
