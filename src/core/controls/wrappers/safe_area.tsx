/**
 * "SafeArea": keeps its content away from what the device puts over the page (a notch, the status
 * bar, the home indicator) on the sides it is told to avoid. A side that a safe area further up has
 * already padded is not padded again.
 */
import { type CSSProperties, createContext, type ReactElement, useContext, useMemo } from "react";
import { PADDING_ZERO, parseEdgeInsets } from "../../utils/paddings";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { requiredContent } from "./wrapper_content";

type Side = "top" | "right" | "bottom" | "left";
const SIDES: readonly Side[] = ["top", "right", "bottom", "left"];

/** The sides a safe area above has already kept clear. */
const ConsumedSides = createContext<ReadonlySet<Side>>(new Set());

export function SafeAreaControl({ control }: ControlViewProps): ReactElement {
  const consumed = useContext(ConsumedSides);
  const minimum = parseEdgeInsets(control.get("minimum_padding"), PADDING_ZERO);
  const style: Record<string, string> = {};
  const avoided = new Set(consumed);
  for (const side of SIDES) {
    const avoid = control.getBool(`avoid_intrusions_${side}`, true) && !consumed.has(side);
    const least = `${minimum[side]}px`;
    style[`padding${side[0]!.toUpperCase()}${side.slice(1)}`] = avoid
      ? `max(env(safe-area-inset-${side}, 0px), ${least})`
      : least;
    if (avoid) avoided.add(side);
  }
  const key = [...avoided].sort().join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the set's content
  const sides = useMemo(() => avoided, [key]);
  return (
    <LayoutControl control={control}>
      <div className="vell-safe-area" style={style as CSSProperties}>
        <ConsumedSides.Provider value={sides}>
          {requiredContent(control, "SafeArea.content must be provided and visible")}
        </ConsumedSides.Provider>
      </div>
    </LayoutControl>
  );
}
