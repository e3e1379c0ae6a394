/**
 * "CupertinoSegmentedButton" and "CupertinoSlidingSegmentedButton": iOS segmented controls over
 * their visible "controls", identified by position. The outlined one writes "selected_index"
 * back without a rebuild and shows the new segment at once; the sliding one moves its thumb and
 * writes back with a rebuild. Both then send "change" with the index.
 */

import { type CSSProperties, type ReactElement, useLayoutEffect, useReducer, useRef } from "react";
import type { Control } from "../../models/control";
import { getColor } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import type { ControlViewProps } from "../../vell_extension";
import { usePlatformBrightness } from "../../vell_store_mixin";
import { ErrorControl } from "../../views/error_control";
import { ControlWidget } from "../control_widget";
import { LayoutControl } from "../layout_control";
import { childKey } from "../widget_from_control";
import { classNames } from "./buttons_shared";
import "./segmented.css";

// Spread, so that the button is a radio of its group with its checked state.
const radio = (checked: boolean) => ({ role: "radio", "aria-checked": checked }) as const;

interface SegmentsProps {
  readonly control: Control;
  readonly segments: readonly Control[];
  /**
   * Undefined means no segment is selected, which the outlined control allows; the sliding one
   * passes a number.
   */
  readonly selectedIndex: number | undefined;
  /**
   * Called with the position of a clicked segment or of the one an arrow key leads to. It may be
   * the current position, so the callers filter out repeats.
   */
  readonly onSelect: (index: number) => void;
  /**
   * The selected segment also gets this name with "--selected" appended.
   */
  readonly segmentClass: string;
  readonly segmentStyle: (selected: boolean) => CSSProperties | undefined;
}

/** The segments as radio buttons of one group, with arrow keys between them. */
function Segments(props: SegmentsProps): ReactElement[] {
  // The group's own state governs all its segments; a segment's disabled flag is not consulted
  // here. The function uses no hooks, so the callers may invoke it directly and place the returned
  // buttons in their group.
  const disabled = props.control.disabled;
  return props.segments.map((segment, index) => {
    // Selection goes by position among the children passed in, so hiding or showing an earlier
    // child shifts which segment a stored index means.
    const selected = index === props.selectedIndex;
    // Tab stops once in the group, at the selected segment, or at the first when nothing is
    // selected; the others have a tab index of -1 and are reached with the arrow keys.
    return (
      <button
        key={childKey(segment)}
        {...radio(selected)}
        type="button"
        tabIndex={selected || (props.selectedIndex === undefined && index === 0) ? 0 : -1}
        className={classNames(props.segmentClass, selected && `${props.segmentClass}--selected`)}
        style={props.segmentStyle(selected)}
        disabled={disabled}
        onClick={disabled ? undefined : () => props.onSelect(index)}
        onKeyDown={(event) => {
          // Other keys give 0 and keep their default handling, so Enter and Space still click the
          // button.
          const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
          if (step === 0 || disabled) return;
          event.preventDefault();
          // Wraps at both ends. Adding the length keeps the left step from going negative: with 3
          // segments, left from 0 is (0 - 1 + 3) % 3 = 2, and right from 2 is (2 + 1 + 3) % 3 = 0.
          const next = (index + step + props.segments.length) % props.segments.length;
          props.onSelect(next);
          const group = event.currentTarget.parentElement;
          // Finds the button by its place in the DOM, so the segments must be the first children
          // of the group, in order. A tab index of -1 does not prevent focusing from code.
          (group?.children[next] as HTMLElement | undefined)?.focus();
        }}
      >
        <ControlWidget control={segment} />
      </button>
    );
  });
}

export function CupertinoSegmentedButtonControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`CupertinoSegmentedButtonControl build: ${control.id}`);
  // The write-back changes the local copy without a rebuild; this one shows it at once.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read without a default, so an unset index stays undefined and no segment is marked.
  const shown = control.getInt("selected_index");
  const segments = control.children("controls");
  if (segments.length < 2) {
    return (
      <ErrorControl message="CupertinoSegmentedButton must have at minimum two visible controls" />
    );
  }
  const disabled = control.disabled;
  const color = (name: string) => getColor(control, name);
  const selectedColor = color("selected_color");
  const unselectedColor = color("unselected_color");
  const css: Record<string, string | number> = {};
  // While disabled, just the disabled colour counts: if it is unset, the property is omitted even
  // when a border colour is given. The custom properties here are written only for colours that
  // are set, which leaves the stylesheet's fallbacks in force for the rest.
  const borderColor = disabled ? color("disabled_color") : color("border_color");
  if (borderColor !== undefined) css["--vell-segment-border"] = borderColor;
  if (selectedColor !== undefined) css["--vell-segment-selected"] = selectedColor;
  if (unselectedColor !== undefined) css["--vell-segment-unselected"] = unselectedColor;
  const clickColor = color("click_color");
  if (clickColor !== undefined) css["--vell-segment-pressed"] = clickColor;
  const disabledText = color("disabled_text_color");
  if (disabledText !== undefined) css["--vell-segment-disabled-text"] = disabledText;
  const padding = getEdgeInsets(control, "padding");
  if (padding !== undefined) css.padding = paddingToCss(padding);
  const select = (index: number) => {
    // Clicking the selected segment again neither writes nor sends "change".
    if (index === shown) return;
    // Order matters: the index is stored first, then the forced render reads it back through the
    // control, and the event goes out once the new value is in place.
    control.updateProperties({ selected_index: index });
    rebuild();
    control.triggerEvent("change", index);
  };
  return (
    <LayoutControl control={control}>
      <div
        role="radiogroup"
        className={classNames(
          "vell-cupertino-segmented",
          disabled && "vell-cupertino-segmented--disabled",
        )}
        style={css as CSSProperties}
      >
        {Segments({
          control,
          segments,
          selectedIndex: shown,
          onSelect: select,
          segmentClass: "vell-cupertino-segmented__segment",
          segmentStyle: () => undefined,
        })}
      </div>
    </LayoutControl>
  );
}

/** The thumb of the sliding control in dark mode. */
const DARK_THUMB = "#636366";

export function CupertinoSlidingSegmentedButtonControl({
  control,
}: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`CupertinoSlidingSegmentedButtonControl build: ${control.id}`);
  const brightness = usePlatformBrightness();
  const groupRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLSpanElement>(null);
  const segments = control.children("controls");
  // Clamped to the existing segments: with 3 of them, 7 becomes 2 and -1 becomes 0. With none the
  // result is -1, which matches no child, and the error below is shown instead.
  const index = Math.min(Math.max(control.getInt("selected_index", 0), 0), segments.length - 1);
  // The thumb slides under the selected segment, wherever its (perhaps proportional) box is.
  useLayoutEffect(() => {
    // Runs after each render, having no dependency list, since a changed label or width can move
    // the segment even when the index stays. As a layout effect it measures and moves the thumb
    // before the browser paints, so the thumb is not seen at its old size first.
    const thumb = thumbRef.current;
    const segment = groupRef.current?.children[index] as HTMLElement | undefined;
    // The error view renders neither the group nor the thumb, and the effect still runs then
    // because hooks come before that return.
    if (thumb === null || segment === undefined) return;
    thumb.style.width = `${segment.offsetWidth}px`;
    thumb.style.height = `${segment.offsetHeight}px`;
    thumb.style.transform = `translate(${segment.offsetLeft}px, ${segment.offsetTop}px)`;
  });
  if (segments.length < 2) {
    return (
      <ErrorControl message="CupertinoSlidingSegmentedButton must have at minimum two visible controls" />
    );
  }
  const proportional = control.getBool("proportional_width", false);
  const css: Record<string, string | number> = {
    padding: paddingToCss(getEdgeInsets(control, "padding") ?? SLIDING_PADDING),
  };
  const bgcolor = getColor(control, "bgcolor");
  if (bgcolor !== undefined) css.backgroundColor = bgcolor;
  // A colour set on the control wins in both modes; the platform's brightness decides just the
  // default.
  css["--vell-thumb-color"] =
    getColor(control, "thumb_color") ?? (brightness === "dark" ? DARK_THUMB : "#ffffff");
  const select = (next: number) => {
    // Asks for a notification, unlike the outlined control, and so needs no local counter to show
    // the new index.
    control.updateProperties({ selected_index: next }, { notify: true });
    control.triggerEvent("change", next);
  };
  // The thumb comes after the segments in the group. Placed before them it would shift the child
  // positions that both the thumb effect and the arrow keys use to find a segment.
  return (
    <LayoutControl control={control}>
      <div
        ref={groupRef}
        role="radiogroup"
        className={classNames(
          "vell-sliding-segmented",
          proportional && "vell-sliding-segmented--proportional",
        )}
        style={css as CSSProperties}
      >
        {Segments({
          control,
          segments,
          selectedIndex: index,
          onSelect: (next) => {
            // Compared with the clamped index, so what counts as a repeat is the segment shown as
            // selected: with 3 segments and a stored 7, a click on the third sends nothing.
            if (next !== index) select(next);
          },
          segmentClass: "vell-sliding-segmented__segment",
          segmentStyle: () => undefined,
        })}
        <span ref={thumbRef} className="vell-sliding-segmented__thumb" aria-hidden="true" />
      </div>
    </LayoutControl>
  );
}

/**
 * Frozen because all sliding controls without their own padding share this one object.
 */
const SLIDING_PADDING = Object.freeze({ top: 2, right: 3, bottom: 2, left: 3 });
