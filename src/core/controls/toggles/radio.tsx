/**
 * "RadioGroup", "Radio" (Material) and "CupertinoRadio". The group holds the selected value and
 * hands it down; its radios are native radio buttons sharing one name, so the arrow keys move the
 * selection between them as the browser does for any radio group.
 */

import { type CSSProperties, createContext, type ReactElement, useContext, useId } from "react";
import type { Control } from "../../models/control";
import { getColor } from "../../utils/colors";
import { getWidgetStateColor } from "../../utils/widget_state";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { LayoutControl } from "../layout_control";
import { useListTileClicks } from "../lists/list_tile_clicks";
import { buildWidget } from "../widget_from_control";
import {
  colorVar,
  focusEvents,
  reactionVars,
  stateColorVars,
  toggleLabelRow,
  toggleStates,
  useAutofocus,
} from "./toggle_parts";
import { useHeldValue, writeBackThenTrigger } from "./toggle_value";
import "./toggles.css";

/**
 * What the group hands to its radios through context. A radio compares its own value with `value`
 * to know whether it is checked and calls `select` to ask for a change, so the selection is kept
 * in the group alone.
 */
interface RadioGroupScope {
  /** The selected radio's value; null when none is selected. */
  readonly value: string | null;
  /**
   * The native `name` of every input in the group. The browser treats radio buttons of one name as
   * one group, so it has to differ between two groups on a page.
   */
  readonly name: string;
  /** A radio below asks to be selected (null clears a toggleable selection). */
  select(value: string | null): void;
}

/**
 * The null default is how RadioView detects a radio without a surrounding group and shows an error
 * in its place.
 */
const RadioGroupContext = createContext<RadioGroupScope | null>(null);

/** A group's "value" as text; none (or anything that is no text or number) selects nothing. */
function readGroupValue(control: Control): string | null {
  // Radios match by text with ===, so a number has to become text first: 3 selects the radio whose
  // value is "3". An empty string stays a value of its own and, unlike null, selects a radio that
  // has no "value".
  const raw = control.properties.get("value");
  if (typeof raw === "string") return raw;
  if (typeof raw === "number" || typeof raw === "bigint") return String(raw);
  return null;
}

export function RadioGroupControl({ control }: ControlViewProps): ReactElement {
  const name = useId();
  // `held.current` is both what the radios compare with and what `select` checks a request
  // against.
  const held = useHeldValue(readGroupValue(control));
  const scope: RadioGroupScope = {
    value: held.current,
    name,
    select(value) {
      // Choosing the value already held ends here, so it writes nothing back and sends no second
      // "change".
      if (control.disabled || value === held.current) return;
      held.hold(value);
      // The property and the event carry the same value, so a cleared selection reaches both as
      // null.
      writeBackThenTrigger(control, { value }, "change", value);
    },
  };
  const content = buildWidget(control, "content");
  return (
    <RadioGroupContext.Provider value={scope}>
      {content ?? <ErrorControl message="RadioGroup.content must be provided and visible" />}
    </RadioGroupContext.Provider>
  );
}

export function RadioControl({ control }: ControlViewProps): ReactElement {
  return <RadioView control={control} design="material" />;
}

export function CupertinoRadioControl({ control }: ControlViewProps): ReactElement {
  return <RadioView control={control} design="cupertino" />;
}

function RadioView({
  control,
  design,
}: {
  control: Control;
  design: "material" | "cupertino";
}): ReactElement {
  const session = useVellBackend();
  const group = useContext(RadioGroupContext);
  // A radio without "value" counts as "", which still differs from the null of a group with no
  // selection.
  const value = control.getString("value", "");
  const toggleable = control.getBool("toggleable", false);
  const selected = group !== null && group.value === value;
  const disabled = control.disabled;
  // Used by the input and by the list tile click hook. With "a" selected, choosing it again asks
  // for null if the radio is toggleable; otherwise it asks for "a", which the group drops. The
  // input's onClick is attached only in that toggleable case, where no native change fires, so one
  // click does not select and then clear.
  const select = () => {
    if (group === null || control.disabled) return;
    group.select(selected && toggleable ? null : value);
  };
  // The hooks stay above the early return for a missing group, because React needs the same hooks
  // in the same order on every render. Until a group exists, `select` returns without doing
  // anything.
  useListTileClicks(select);
  const focusRef = useAutofocus<HTMLInputElement>(control.getBool("autofocus", false));
  if (group === null) {
    return (
      <ErrorControl
        message={`${design === "material" ? "Radio" : "CupertinoRadio"} must be enclosed within RadioGroup`}
      />
    );
  }

  const material = design === "material";
  const style: Record<string, string> = {};
  const states = toggleStates({ selected, disabled });
  colorVar(style, "vell-radio-active", getColor(control, "active_color"));
  reactionVars(
    style,
    control,
    states,
    material ? { platform: () => session.platform, density: true } : undefined,
  );
  // The Material fill colour is read as a value per widget state and applied with `states`; the
  // Cupertino one is a single colour, paired with a colour for the inactive radio.
  if (material) {
    stateColorVars(style, "vell-radio-fill", getWidgetStateColor(control, "fill_color"), states);
  } else {
    colorVar(style, "vell-radio-fill", getColor(control, "fill_color"));
    colorVar(style, "vell-radio-inactive", getColor(control, "inactive_color"));
  }

  // The checkmark style applies to the Cupertino design alone; a Material radio ignores the
  // property.
  const checkmark = !material && control.getBool("use_checkmark_style", false);
  let className = `vell-radio vell-radio--${design}`;
  if (selected) className += " vell-radio--selected";
  if (disabled) className += " vell-radio--disabled";
  if (checkmark) className += " vell-radio--checkmark";
  return (
    <LayoutControl control={control}>
      {toggleLabelRow({
        control: control,
        disabled: disabled,
        styleName: material ? "label_style" : null,
        className: className,
        style: style as CSSProperties,
        children: (
          <span className="vell-toggle-target">
            <input
              type="radio"
              className="vell-toggle-input"
              name={group.name}
              value={value}
              checked={selected}
              disabled={disabled}
              ref={focusRef}
              aria-label={control.getString("semantics_label")}
              onChange={select}
              // A second tap on the selected radio clears a toggleable group; the browser
              // reports no change for it.
              onClick={selected && toggleable ? select : undefined}
              {...focusEvents(control)}
            />
            <span className="vell-radio__mark" aria-hidden="true">
              {checkmark && selected ? (
                <svg
                  className="vell-radio__check"
                  viewBox="0 0 18 18"
                  focusable="false"
                  aria-hidden="true"
                >
                  <path d="M5 9.4l2.6 2.6 5.4-5.6" />
                </svg>
              ) : null}
            </span>
          </span>
        ),
      })}
    </LayoutControl>
  );
}
