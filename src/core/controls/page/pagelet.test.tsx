/*
 * Renders Pagelet controls from plain property maps through the test kit and reads the result back
 * from the DOM. The cases cover the two conditions that replace the layout with an error, the
 * fixed-height layout with its bars, and the drawer methods. Each test stores its kit in the
 * shared variable, and the hook after each test unmounts it, so one test's tree does not reach the
 * next.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, update } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { type ControlViewProps, TableExtension } from "../../vell_extension";
import { AxisBoundsProvider } from "../axis_bounds";
import { buildWidgets } from "../widget_from_control";

/** A parent that grows with its content, as a scrolling column does. */
function TestUnboundedColumn({ control }: ControlViewProps) {
  // Height is marked as not bounded while width is, which makes the pagelet's own bounds check
  // fail unless it has a height.
  return (
    <div>
      <AxisBoundsProvider width={true} height={false}>
        {buildWidgets(control, "controls")}
      </AxisBoundsProvider>
    </div>
  );
}

const extensions = [new TableExtension("test", { ...testViews, TestUnboundedColumn })];

/**
 * The extra entries are spread last, so a test that passes "content" replaces the default text
 * instead of adding to it.
 */
function pagelet(extra: PlainMap = {}): PlainMap {
  return {
    _c: "Pagelet",
    _i: 20,
    content: { _c: "TestText", _i: 21, value: "content" },
    ...extra,
  };
}

let kit: ControlKit | undefined;

afterEach(async () => {
  // The kit stays undefined when rendering throws, hence the optional call.
  await kit?.unmount();
  kit = undefined;
});

describe("Pagelet", () => {
  // Each row is case name, control map, expected message and expected details. In the last row
  // content is present, so the check for it passes and the missing height decides the message.
  it.each<[string, PlainMap, string, string | null]>([
    [
      "without content",
      { _c: "Pagelet", _i: 20 },
      "Pagelet.content must be provided and visible",
      null,
    ],
    [
      "with invisible content",
      pagelet({ content: { _c: "TestText", _i: 21, value: "x", visible: false } }),
      "Pagelet.content must be provided and visible",
      null,
    ],
    [
      "without a height in a growing parent",
      { _c: "TestUnboundedColumn", _i: 19, controls: [pagelet()] },
      "Error displaying Pagelet: height is unbounded.",
      'Either set a fixed "height" or nest Pagelet inside expanded control or control with a fixed height.',
    ],
  ])("shows its error %s", async (_case, map, message, details) => {
    kit = await renderControl(map, { extensions });
    const error = kit.screen.container.querySelector(".vell-error-control")!;
    expect(error.querySelector(".vell-error-control__message")?.textContent).toBe(message);
    // A missing details element gives undefined, which becomes null to match the rows that expect
    // no details.
    expect(error.querySelector(".vell-error-control__details")?.textContent ?? null).toBe(details);
  });

  it("lays out with a fixed height in a growing parent, with its app bar and bottom bar", async () => {
    kit = await renderControl(
      {
        _c: "TestUnboundedColumn",
        _i: 19,
        controls: [
          pagelet({
            height: 200,
            appbar: { _c: "AppBar", _i: 22 },
            navigation_bar: { _c: "TestText", _i: 23, value: "bar" },
          }),
        ],
      },
      { extensions },
    );
    const root = kit.screen.container.querySelector<HTMLElement>(".vell-pagelet")!;
    expect(root.getBoundingClientRect().height).toBe(200);
    expect(root.querySelector(".vell-scaffold__body")?.textContent).toBe("content");
    expect(root.querySelector(".vell-scaffold__bottom-bar")?.textContent).toBe("bar");
    // An app bar of an app bar type takes the slot; its view comes with the app bars.
    expect(root.querySelector(".vell-scaffold__app-bar")).not.toBeNull();
  });

  it("opens its drawer by method and refuses methods it does not have", async () => {
    kit = await renderControl(
      pagelet({ height: 300, drawer: { _c: "TestText", _i: 24, value: "drawer" } }),
      { extensions },
    );
    // The listener that answers methods is added in an effect, so the control has to be mounted
    // before this call.
    await update(async () => {
      await kit!.control.invokeMethod("show_drawer", null);
    });
    const layer = kit.screen.container.querySelector(".vell-scaffold__drawer-layer--start")!;
    expect(layer.hasAttribute("data-open")).toBe(true);
    // Its drawers stay inside its box.
    expect(kit.screen.container.querySelector(".vell-scaffold--clip")).not.toBeNull();
    // The sheet is a child slot of the pagelet, not a method, so the name falls to the default
    // branch, whose error rejects the call.
    await expect(kit.control.invokeMethod("show_bottom_sheet", null)).rejects.toThrow(
      "Unknown Pagelet method: show_bottom_sheet",
    );
  });
});
