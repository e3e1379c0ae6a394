/*
 * Renders Stack trees in a browser and checks the measured boxes: the size a stack takes from its
 * children, where alignment puts them, what an expanding fit does and whether overflow is clipped.
 * The tests share one kit variable, which the measuring helper reads and the cleanup after each
 * test unmounts. A test therefore renders before it measures, and one that renders twice unmounts
 * the first tree itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl } from "../../testing/control_test_kit";
import { coreControlViews } from "../../vell_core_extension";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";

function Box({ control }: ControlViewProps) {
  return (
    <LayoutControl control={control}>
      <div data-id={control.id} style={{ minWidth: 40, minHeight: 20 }} />
    </LayoutControl>
  );
}

const views = { ...coreControlViews, Box };

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * Measures relative to the first stack on the page, so the numbers don't depend on where the stack
 * itself sits. It throws when nothing is rendered or the selector matches nothing.
 */
function rect(selector: string): DOMRect {
  const root = kit!.screen.container.querySelector(".vell-stack")!.getBoundingClientRect();
  const own = kit!.screen.container.querySelector(selector)!.getBoundingClientRect();
  return new DOMRect(own.left - root.left, own.top - root.top, own.width, own.height);
}

const stack = (props: PlainMap, controls: PlainMap[]): PlainMap => ({
  _c: "Stack",
  _i: 10,
  _internals: { host_positioned: true },
  controls,
  ...props,
});

describe("Stack", () => {
  it("is as large as its largest child and paints the children over each other", async () => {
    kit = await renderControl(
      {
        _c: "Column",
        _i: 1,
        controls: [
          stack({}, [
            { _c: "Box", _i: 11, width: 100, height: 60 },
            { _c: "Box", _i: 12 },
          ]),
        ],
      },
      { coreViews: views },
    );
    expect(rect(".vell-stack")).toMatchObject({ width: 100, height: 60 });
    // The second box has no size of its own, so its minimum of 40 × 20 shows. At y 0 it overlaps
    // the first; laid out in a column it would start at 60.
    expect(rect('[data-id="12"]')).toMatchObject({ x: 0, y: 0, width: 40, height: 20 });
  });

  // A 40 × 20 box leaves 160 × 80 free in a 200 × 100 stack: alignment 0 puts half of that before
  // the box, 1 all of it.
  it.each<[string, PlainMap, { x: number; y: number }]>([
    ["top start by default", {}, { x: 0, y: 0 }],
    ["centred", { alignment: { x: 0, y: 0 } }, { x: 80, y: 40 }],
    ["bottom right", { alignment: { x: 1, y: 1 } }, { x: 160, y: 80 }],
  ])("places children that do not place themselves %s", async (_, props, at) => {
    kit = await renderControl(
      stack({ width: 200, height: 100, ...props }, [{ _c: "Box", _i: 11 }]),
      {
        coreViews: views,
      },
    );
    expect(rect('[data-id="11"]')).toMatchObject(at);
  });

  it("makes its children fill it with fit expand, except those that place themselves", async () => {
    kit = await renderControl(
      stack({ width: 200, height: 100, fit: "expand" }, [
        { _c: "Box", _i: 11 },
        { _c: "Box", _i: 12, left: 5, top: 5 },
      ]),
      { coreViews: views },
    );
    expect(rect('[data-id="11"]')).toMatchObject({ x: 0, y: 0, width: 200, height: 100 });
    expect(rect('[data-id="12"]')).toMatchObject({ x: 5, y: 5, width: 40, height: 20 });
  });

  it("clips what its children paint outside it, unless told not to", async () => {
    kit = await renderControl(stack({ width: 50, height: 50 }, [{ _c: "Box", _i: 11, left: 40 }]), {
      coreViews: views,
    });
    expect(getComputedStyle(kit.screen.container.querySelector(".vell-stack")!).overflow).toBe(
      "clip",
    );
    // The cleanup unmounts only the kit held last, so the first tree has to go before the variable
    // is overwritten.
    await kit.unmount();
    kit = await renderControl(stack({ clip_behavior: "none" }, [{ _c: "Box", _i: 11 }]), {
      coreViews: views,
    });
    expect(getComputedStyle(kit.screen.container.querySelector(".vell-stack")!).overflow).toBe(
      "visible",
    );
  });
});
