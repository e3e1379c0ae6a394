/**
 * "CupertinoPicker": an iOS wheel of any controls. "selected_index" is where it starts; from
 * then on the wheel is the user's, and each settled turn writes "selected_index" back and sends
 * "change" with the index.
 */
import { type CSSProperties, type ReactElement, useState } from "react";
import { getColor } from "../../utils/colors";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { buildWidget, buildWidgets } from "../widget_from_control";
import { Wheel } from "./wheel";

/**
 * Feeds the built controls to a Wheel and keeps the chosen row in local state. The state's
 * initialiser is the one place that reads "selected_index", so a later change of that property
 * does not move a wheel already mounted. A settled row goes from the wheel into the state, then
 * into the property, then out as an event.
 */
export function CupertinoPickerControl({ control }: ControlViewProps): ReactElement {
  const items = buildWidgets(control, "controls");
  const [index, setIndex] = useState(() => control.getInt("selected_index", 0) ?? 0);
  const extent = control.getNumber("item_extent") ?? 32;
  // The magnification counts only with "use_magnifier" on: a value of 1.5 without the flag still
  // gives 1.
  const drum = {
    diameterRatio: control.getNumber("diameter_ratio") ?? 1.07,
    squeeze: control.getNumber("squeeze") ?? 1.45,
    offAxisFraction: control.getNumber("off_axis_fraction") ?? 0,
    magnification: control.getBool("use_magnifier", false)
      ? (control.getNumber("magnification") ?? 1)
      : 1,
  };
  const overlay = buildWidget(control, "selection_overlay");
  const band = getColor(control, "default_selection_overlay_bgcolor");
  const style = {
    background: getColor(control, "bgcolor"),
    "--vell-wheel-extent": `${extent}px`,
  } as CSSProperties;
  // Needed beside the built items because the text for a row comes from the control's own "value".
  // Without one, the second of four rows reads "Item 2 of 4".
  const children = control.children("controls");
  return (
    <LayoutControl control={control}>
      <div className="vell-wheel-picker" style={style}>
        {/* Python's own overlay takes the band's place over the selected row. */}
        <div
          className="vell-wheel-picker__band"
          data-custom={overlay === null ? undefined : ""}
          style={overlay === null ? { background: band } : undefined}
        >
          {overlay}
        </div>
        <Wheel
          count={items.length}
          index={index}
          itemExtent={extent}
          looping={control.getBool("looping", false)}
          label={control.getString("semantics_label") ?? "Picker"}
          valueText={(i) => children[i]?.getString("value") ?? `Item ${i + 1} of ${items.length}`}
          renderItem={(i) => <span>{items[i]}</span>}
          drum={drum}
          onChange={(next) => {
            // The property is updated before the event goes out, an order the tests rely on.
            setIndex(next);
            control.updateProperties({ selected_index: next });
            control.triggerEvent("change", next);
          }}
        />
      </div>
    </LayoutControl>
  );
}
