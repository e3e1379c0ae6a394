/**
 * "NavigationBarDestination": one destination of a Material navigation bar. The bar tells each
 * destination where it stands (its index, whether it is selected, which labels show) through a
 * context, so a destination rebuilds with its own changes and with the bar's selection.
 */
import { createContext, type ReactElement, useContext } from "react";
import type { Control } from "../../models/control";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { BaseControl } from "../layout_control";
import { buildIconOrWidget } from "../widget_from_control";
import { tabItemProps } from "./navigation_selection";
import "./navigation_bar.css";

export interface DestinationSlot {
  readonly index: number;
  readonly selected: boolean;
  readonly showLabel: boolean;
  /** The whole bar is disabled. */
  readonly barDisabled: boolean;
  choose(index: number): void;
}

export const DestinationSlotContext = createContext<DestinationSlot | null>(null);

/** Whether a destination has the icon it cannot be shown without. */
export function hasDestinationIcon(control: Control): boolean {
  const icon = control.get("icon");
  return typeof icon === "number" || control.child("icon") !== undefined;
}

export function NavigationBarDestinationControl({ control }: ControlViewProps): ReactElement {
  const session = useVellBackend();
  const slot = useContext(DestinationSlotContext);
  if (!hasDestinationIcon(control)) {
    // Not shown without its icon: the error stands in the destination's place.
    throw new Error("icon must be specified");
  }
  const selected = slot?.selected ?? false;
  const disabled = control.disabled || (slot?.barDisabled ?? false);
  const label = control.getString("label", "");
  const icon =
    (selected ? buildIconOrWidget(control, session, "selected_icon") : null) ??
    buildIconOrWidget(control, session, "icon", {
      required: true,
      errorWidget: <ErrorControl message="Error displaying NavigationBarDestination" />,
    });
  // The tooltip itself is shown by the wrapper; it also names an icon-only destination.
  const tooltip = disabled ? undefined : control.getString("tooltip");
  return (
    <BaseControl control={control}>
      <button
        {...tabItemProps(selected, disabled || slot === null, () => slot?.choose(slot.index))}
        className="vell-nav-item vell-navigation-destination"
        aria-label={label === "" ? tooltip : undefined}
      >
        <span className="vell-navigation-destination__indicator">
          <span className="vell-nav-state" />
          {icon}
        </span>
        {slot?.showLabel !== false ? (
          <span className="vell-nav-label vell-navigation-destination__label">{label}</span>
        ) : null}
      </button>
    </BaseControl>
  );
}
