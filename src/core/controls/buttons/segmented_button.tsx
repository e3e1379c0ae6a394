/**
 * "SegmentedButton": Material 3 segments in one outlined pill, selected by value. The selection
 * rules (at least one unless empty is allowed, one unless several are) are checked on every
 * build and shown as the control's error; a change writes "selected" back before "change".
 */

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { getAxis } from "../../utils/enums";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { IconGlyph } from "../../views/icon_glyph";
import { LayoutControl } from "../layout_control";
import { materialIcon } from "../text/text_field_element";
import {
  buildFaceIcon,
  buildFaceLabel,
  buttonStyleCss,
  classNames,
  enabledStates,
  getControlButtonStyle,
  resolveStyle,
} from "./buttons_shared";
import "./buttons.css";
import "./segmented.css";

const GROUP = { role: "group" } as const;

/**
 * The selection together with the two rules that govern it. It is read-only, so a press produces a
 * new list and leaves this one as it was.
 */
export interface SegmentedSelection {
  readonly selected: readonly string[];
  readonly allowEmpty: boolean;
  readonly allowMultiple: boolean;
}

/** The error a selection breaks, in the order the rules are checked; undefined when valid. */
export function segmentedSelectionError(
  segmentCount: number,
  { selected, allowEmpty, allowMultiple }: SegmentedSelection,
): string | undefined {
  // Checked first, so a button without segments reports that, whatever its selection holds.
  if (segmentCount === 0) {
    return "SegmentedButton.segments must be contain at least one visible segment";
  }
  if (selected.length === 0 && !allowEmpty) {
    return "SegmentedButton.selected must contain at least one value because allow_empty_selection=False";
  }
  // An empty selection has already returned above when it is not allowed, so this is reached with
  // two or more values, such as "a" and "b" in single mode.
  if (!allowMultiple && !allowEmpty && selected.length !== 1) {
    return "SegmentedButton.selected must contain exactly one value because allow_multiple_selection=False";
  }
  // With three segments, three selected values pass and four do not.
  if (allowMultiple && selected.length > segmentCount) {
    return "The length of SegmentedButton.selected must be less than or equal to the number of visible segments";
  }
  return undefined;
}

/** The selection after a press on `value`, or undefined when the rules keep it as it is. */
export function toggleSegment(
  value: string,
  { selected, allowEmpty, allowMultiple }: SegmentedSelection,
): string[] | undefined {
  const on = selected.includes(value);
  let next: string[];
  // A newly added value goes to the end, so the list follows the order of the presses: "c"
  // selected and then "a" pressed gives c, a. Removal filters out every copy of the value, so a
  // duplicate does not stay behind.
  if (allowMultiple) next = on ? selected.filter((v) => v !== value) : [...selected, value];
  else next = on ? [] : [value];
  // Pressing the one selected value leaves nothing, and undefined tells the caller to do nothing
  // at all. When empty is allowed, the empty list is returned and counts as a change.
  if (next.length === 0 && !allowEmpty) return undefined;
  return next;
}

/**
 * Values that are not strings are converted, so a selected 1 becomes "1" and can match a segment,
 * whose value is read as a string. A missing list counts as an empty selection.
 */
function selectedValues(control: Control): string[] {
  const raw = control.getList("selected", []);
  return raw.map((value) => (typeof value === "string" ? value : String(value)));
}

/**
 * Each build reads the selection afresh from the control, checks it, and either returns the error
 * box or draws the segments. No selection is kept in component state: a press writes to the
 * control, and the next build shows the result.
 */
export function SegmentedButtonControl({ control }: ControlViewProps): ReactElement {
  const session = useVellBackend();
  const disabled = control.disabled;
  const style = getControlButtonStyle(control, {});
  const resolved = resolveStyle(style, enabledStates(disabled));
  const segments = control.children("segments");
  // Done before the selection is checked, so the segments are marked even on a build that ends in
  // the error box.
  for (const segment of segments) segment.notifyParent = true;
  const selection: SegmentedSelection = {
    selected: selectedValues(control),
    allowEmpty: control.getBool("allow_empty_selection", false),
    allowMultiple: control.getBool("allow_multiple_selection", false),
  };
  // A segment with "visible" set to false does not count here, so a button with just hidden
  // segments gets the first error.
  const error = segmentedSelectionError(segments.length, selection);
  if (error !== undefined) return <ErrorControl message={error} />;

  const showIcon = control.getBool("show_selected_icon", true);
  const vertical = getAxis(control, "direction", "horizontal") === "vertical";
  // Works from the selection read in this build. The list is written to the control before the
  // event goes out, so whoever handles "change" finds the property already up to date. A refused
  // press neither writes nor sends anything.
  const press = (value: string) => {
    const next = toggleSegment(value, selection);
    if (next === undefined) return;
    control.updateProperties({ selected: next }, { notify: true });
    control.triggerEvent("change", next);
  };

  const css: CSSProperties = {};
  const padding = getEdgeInsets(control, "padding");
  // Any padding given, even zero, also switches the pill to the stretched layout; without the
  // property it keeps its natural width.
  if (padding !== undefined) {
    css.padding = paddingToCss(padding);
    css.width = "stretch";
  }
  return (
    <LayoutControl control={control}>
      <div
        {...GROUP}
        className={classNames(
          "vell-segmented",
          vertical && "vell-segmented--vertical",
          padding !== undefined && "vell-segmented--expanded",
        )}
        style={css}
      >
        {segments.map((segment) => {
          const value = segment.getString("value", "");
          const selected = selection.selected.includes(value);
          // Disabling the whole button disables each segment, while a single segment can also be
          // disabled alone.
          const segmentDisabled = disabled || segment.disabled;
          // The mark takes the place of the segment's own icon and is not shown beside it. It
          // comes from the button's "selected_icon", with a check as the fallback. When the
          // segment is not selected, or marks are switched off, this is null and the segment's
          // icon is used below.
          const mark =
            selected && showIcon
              ? (buildFaceIcon(control, session, "selected_icon", { iconSize: 18 }) ?? (
                  <span className="vell-button__icon" aria-hidden="true">
                    <IconGlyph icon={materialIcon("check")} size={18} />
                  </span>
                ))
              : null;
          // A disabled segment gets no tooltip, even if one is set.
          const tooltip = segmentDisabled ? undefined : segment.getString("tooltip");
          return (
            <button
              key={segment.id}
              type="button"
              className={classNames(
                "vell-segmented__segment",
                selected && "vell-segmented__segment--selected",
              )}
              style={buttonStyleCss(resolved)}
              disabled={segmentDisabled}
              aria-pressed={selected}
              title={tooltip}
              onClick={segmentDisabled ? undefined : () => press(value)}
            >
              {mark ?? buildFaceIcon(segment, session, "icon", { iconSize: 18 })}
              {buildFaceLabel(segment, "label")}
            </button>
          );
        })}
      </div>
    </LayoutControl>
  );
}
