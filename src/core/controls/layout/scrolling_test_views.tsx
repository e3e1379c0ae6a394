/**
 * Small views for the tests of the scrolling controls: a box of a fixed size that tells its
 * children whether they are bounded (what a page, a sized container or an unbounded column would
 * tell them), and a plain text item of a given height.
 */
import type { PlainMap } from "../../models/control";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";
import type { ControlView, ControlViewProps } from "../../vell_extension";
import { AxisBoundsProvider } from "../axis_bounds";
import { buildWidgets } from "../widget_from_control";

function TestBox({ control }: ControlViewProps) {
  return (
    <div
      className="test-box"
      data-id={control.id}
      style={{
        display: "flex",
        flexDirection: "column",
        width: control.getNumber("width"),
        height: control.getNumber("height"),
      }}
    >
      <AxisBoundsProvider
        width={control.getBool("bounded_width", true)}
        height={control.getBool("bounded_height", true)}
      >
        {buildWidgets(control, "controls")}
      </AxisBoundsProvider>
    </div>
  );
}

function TestItem({ control }: ControlViewProps) {
  return (
    <div
      className="test-item"
      data-id={control.id}
      style={{ height: control.getNumber("extent", 20), width: control.getNumber("cross") }}
    >
      {control.getString("value", "")}
    </div>
  );
}

export const scrollingTestViews: Readonly<Record<string, ControlView>> = {
  ...coreControlViews,
  ...testViews,
  TestBox,
  TestItem,
};

/** A box of `width` × `height` around one control. */
export function box(child: PlainMap, props: PlainMap = {}): PlainMap {
  return { _c: "TestBox", _i: 1000, width: 300, height: 200, controls: [child], ...props };
}

/** `count` items with ids from `firstId`, "Item <i>" and `extent` px high. */
export function testItems(
  count: number,
  firstId = 100,
  extent = 20,
  extra: PlainMap = {},
): PlainMap[] {
  const items: PlainMap[] = [];
  for (let i = 0; i < count; i++) {
    items.push({ _c: "TestItem", _i: firstId + i, value: `Item ${i}`, extent, ...extra });
  }
  return items;
}
