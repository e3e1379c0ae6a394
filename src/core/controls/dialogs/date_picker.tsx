/**
 * "DatePicker" and "DateRangePicker": the Material 3 modal date pickers, with a month calendar
 * or typed entry ("entry_mode"), limited to "first_date" … "last_date", in the picker's locale.
 */
import { type CalendarDate, getLocalTimeZone, today as todayIn } from "@internationalized/date";
import { type ReactElement, useId, useState } from "react";
import type { Control } from "../../models/control";
import { getDatePickerEntryMode } from "../../utils/control_enums";
import { getDateTime } from "../../utils/dates";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { KEYBOARD_INPUT_MODE, parseKeyboardType } from "../text/text_field_config";
import { RangeCalendar, SingleCalendar } from "./calendar";
import {
  clampDate,
  formatTypedDate,
  fromCalendarDate,
  numericDatePattern,
  PICKER_ICONS,
  PickerFrame,
  type PickerResult,
  parseTypedDate,
  switchEntryMode,
  toCalendarDate,
  usePickerLocale,
  usePickerOverlay,
} from "./picker_dialog";

/**
 * Handed to PickerFrame by both dialogs as the inset to use by default.
 */
const DATE_INSET = { left: 16, top: 24, right: 16, bottom: 24 };

/**
 * The limits as calendar days without a time. When error is null, min is not after max; code that
 * clamps or parses against them relies on that order.
 */
interface DateLimits {
  readonly min: CalendarDate;
  readonly max: CalendarDate;
  readonly today: CalendarDate;
  readonly error: string | null;
}

/**
 * Reads the limits from the control on each render, so a patch from Python takes effect at once.
 * Without its own dates a picker runs from 1 January 1900 to 1 January 2050. Limits in the wrong
 * order are reported as text, not thrown: 2030-01-01 with 2020-01-01 gives "DatePicker: first_date
 * (2030-01-01) is after last_date (2020-01-01)". Equal limits are valid and leave a single day.
 */
function dateLimits(control: Control): DateLimits {
  const min = toCalendarDate(getDateTime(control, "first_date", new Date(1900, 0, 1)));
  const max = toCalendarDate(getDateTime(control, "last_date", new Date(2050, 0, 1)));
  const current = getDateTime(control, "current_date");
  // Without "current_date", today is the day in the browser's time zone, which can differ from the
  // day where Python runs.
  const today = current === undefined ? todayIn(getLocalTimeZone()) : toCalendarDate(current);
  const error =
    min.compare(max) > 0
      ? `${control.type}: first_date (${min.toString()}) is after last_date (${max.toString()})`
      : null;
  return { min, max, today, error };
}

/** The date a picker starts on: the value, else "current_date", else today, within the limits. */
function initialDate(control: Control, name: string, limits: DateLimits): CalendarDate {
  // With the default limits, a value in 2060 starts the picker on 1 January 2050, so the starting
  // date is one the user could also have chosen.
  const value = getDateTime(control, name);
  return clampDate(
    value === undefined ? limits.today : toCalendarDate(value),
    limits.min,
    limits.max,
  );
}

/**
 * Returns a function so that the values are read when the picker asks for them, not when it
 * rendered. These are the control's own values, not the dialog's selection, and that is how a
 * cancel writes back what was there before. A name that holds no Date is left out, so a picker
 * without a value gets none from a cancel.
 */
function keptDates(control: Control, names: readonly string[]) {
  return () => {
    const kept: Record<string, unknown> = {};
    for (const name of names) {
      const value = control.get(name);
      if (value instanceof Date) kept[name] = value;
    }
    return kept;
  };
}

/**
 * For 18 May 2024 in US English this gives "Sat, May 18".
 */
function headlineText(date: CalendarDate, locale: string): string {
  return new Intl.DateTimeFormat(locale, {
    weekday: "short",
    month: "short",
    day: "numeric",
  }).format(fromCalendarDate(date));
}

/** The entry mode, whether it is typed entry, and the switch to the other one (when allowed). */
function useEntryMode(control: Control) {
  const mode = getDatePickerEntryMode(control);
  // "inputOnly" is typed entry without a switch. A mode that is neither of the typed ones shows
  // the calendar, and gets a switch just when it is "calendar".
  const typed = mode === "input" || mode === "inputOnly";
  const canSwitch = mode === "calendar" || mode === "input";
  const modeSwitch = canSwitch
    ? {
        label: typed ? "Switch to calendar" : "Switch to input",
        icon: typed ? PICKER_ICONS.calendar : PICKER_ICONS.edit,
        iconProperty: typed ? "switch_to_calendar_icon" : "switch_to_input_icon",
        // The mode is not kept in React state: the switch writes "entry_mode" on the control, and
        // the next render reads it from there. The dialog stays mounted meanwhile, so its
        // selection and typed text survive the switch.
        onSwitch: () => switchEntryMode(control, typed ? "calendar" : "input"),
      }
    : undefined;
  return { typed, modeSwitch };
}

/**
 * What datePickerView passes to either dialog; limits has been checked by then, and overlay is the
 * one object that ties the dialog to its opening and closing.
 */
interface DialogProps {
  readonly control: Control;
  readonly overlay: ReturnType<typeof usePickerOverlay>;
  readonly limits: DateLimits;
}

/** A date picker's view: the error box for impossible limits, else the dialog while open. */
function datePickerView(values: readonly string[], Dialog: (props: DialogProps) => ReactElement) {
  // The component is made once per picker at module level. Made during a render, it would be a new
  // component type each time, and React would throw away the dialog's state.
  return function DatePickerView({ control }: ControlViewProps): ReactElement | null {
    const limits = dateLimits(control);
    // This hook has to run before the returns below, since React needs the same hooks in the same
    // order on each render. It gets the error as well, so that it knows about limits that cannot
    // work.
    const overlay = usePickerOverlay(control, {
      error: limits.error,
      keptValues: keptDates(control, values),
      logsCompletion: true,
    });
    if (limits.error !== null && control.getBool("open", false)) {
      return <ErrorControl message={limits.error} />;
    }
    // Returning null unmounts the dialog, so the next opening runs its state initializers again:
    // it starts from the control's current value and forgets what was picked or typed before a
    // cancel.
    if (!overlay.mounted) return null;
    return <Dialog control={control} overlay={overlay} limits={limits} />;
  };
}

/**
 * Keeps the selection twice, as a date for the calendar and headline and as text for the field. A
 * calendar pick sets both; typing sets the text, and the date too once the text parses.
 */
function DatePickerDialog({ control, overlay, limits }: DialogProps) {
  const locale = usePickerLocale(control);
  // Read once per opening, so a new "value" from Python does not move the selection under the
  // user's hands.
  const [selected, setSelected] = useState(() => initialDate(control, "value", limits));
  const [text, setText] = useState(() => formatTypedDate(selected, locale));
  const [error, setError] = useState<string | null>(null);
  const { typed, modeSwitch } = useEntryMode(control);
  const field = useId();

  // Gives the result to close with, or null to stay open with the error showing.
  const confirm = (): PickerResult | null => {
    let date = selected;
    if (typed) {
      // Parses the text again instead of using selected, which still holds the last valid date.
      // After "07/04/2024" is changed to "13/45/2024", selected remains 4 July, and OK has to
      // refuse it.
      const parsed = parseTypedDate(text, locale, limits.min, limits.max);
      if (!parsed.ok) {
        setError(dateError(control, parsed.reason));
        return null;
      }
      date = parsed.date;
    }
    const value = fromCalendarDate(date);
    return { cancelled: false, values: { value }, change: value };
  };
  return (
    <PickerFrame
      control={control}
      overlay={overlay}
      locale={locale}
      kind="date"
      helpText={control.getString("help_text") ?? "Select date"}
      headline={headlineText(selected, locale)}
      modeSwitch={modeSwitch}
      confirmText={control.getString("confirm_text") ?? "OK"}
      onConfirm={confirm}
      defaultInset={DATE_INSET}
    >
      {typed ? (
        <DateField
          id={field}
          control={control}
          label={control.getString("field_label_text") ?? "Enter Date"}
          hint={control.getString("field_hint_text") ?? numericDatePattern(locale).hint}
          text={text}
          error={error}
          onText={(value) => {
            // The raw text is kept even when it does not parse; otherwise a half-typed date could
            // not be entered.
            setText(value);
            // An error appears when OK is pressed and goes with the next edit, so the user is not
            // corrected while still typing.
            setError(null);
            const parsed = parseTypedDate(value, locale, limits.min, limits.max);
            if (parsed.ok) setSelected(parsed.date);
          }}
        />
      ) : (
        <SingleCalendar
          locale={locale}
          min={limits.min}
          max={limits.max}
          today={limits.today}
          startWithYears={control.getString("date_picker_mode")?.toLowerCase() === "year"}
          value={selected}
          onChange={(date) => {
            setSelected(date);
            // Keeps the text in step, so that a switch to typed entry shows the day just picked.
            setText(formatTypedDate(date, locale));
          }}
        />
      )}
    </PickerFrame>
  );
}

/**
 * Turns a refusal into its message, with the control's own text first. "order" comes from the
 * range dialog alone, when both dates are valid but the end is before the start.
 */
function dateError(control: Control, reason: "format" | "range" | "order"): string {
  if (reason === "format") return control.getString("error_format_text") ?? "Invalid format.";
  if (reason === "range") return control.getString("error_invalid_text") ?? "Out of range.";
  return control.getString("error_invalid_range_text") ?? "Invalid range.";
}

/**
 * A labelled text input that holds no state: the text and error come from the dialog, and each
 * edit goes back through onText. The id must be unique on the page, because the label and the
 * error message are tied to the input by it.
 */
function DateField(props: {
  id: string;
  control: Control;
  label: string;
  hint: string;
  text: string;
  error: string | null;
  /**
   * Left out, it counts as true; of two fields in one dialog, one must pass false so that they
   * don't compete for the focus.
   */
  autoFocus?: boolean;
  onText(text: string): void;
}) {
  const inputMode = KEYBOARD_INPUT_MODE[parseKeyboardType(props.control.get("keyboard_type"))];
  return (
    <div className="vell-picker-field" data-invalid={props.error === null ? undefined : ""}>
      <label htmlFor={props.id}>{props.label}</label>
      <input
        id={props.id}
        // The typed entry is what the dialog is for: it takes the focus when the dialog opens.
        // biome-ignore lint/a11y/noAutofocus: see above
        autoFocus={props.autoFocus !== false}
        data-autofocus={props.autoFocus !== false ? "" : undefined}
        inputMode={inputMode}
        placeholder={props.hint}
        value={props.text}
        aria-invalid={props.error !== null}
        aria-describedby={props.error === null ? undefined : `${props.id}-error`}
        onChange={(event) => props.onText(event.currentTarget.value)}
      />
      {props.error === null ? null : (
        <div id={`${props.id}-error`} className="vell-picker-field__error" role="alert">
          {props.error}
        </div>
      )}
    </div>
  );
}

// ---- Range

function DateRangePickerDialog({ control, overlay, limits }: DialogProps) {
  const locale = usePickerLocale(control);
  const [range, setRange] = useState(() => {
    // An end without a value falls back to today like the start does: a start of 10 May with today
    // at 20 May opens as 10 to 20 May, while today at 1 May gives just the 10th.
    const start = initialDate(control, "start_value", limits);
    const end = initialDate(control, "end_value", limits);
    // A range that ends before it starts is read as the one day it starts on.
    return { start, end: end.compare(start) < 0 ? start : end };
  });
  const [texts, setTexts] = useState(() => ({
    start: formatTypedDate(range.start, locale),
    end: formatTypedDate(range.end, locale),
  }));
  const [error, setError] = useState<string | null>(null);
  const { typed, modeSwitch } = useEntryMode(control);
  const startField = useId();
  const endField = useId();

  // As in the single picker, null keeps the dialog open. The calendar's range needs no check here;
  // typed ends are parsed and compared first.
  const confirm = (): PickerResult | null => {
    let chosen = range;
    if (typed) {
      const start = parseTypedDate(texts.start, locale, limits.min, limits.max);
      const end = parseTypedDate(texts.end, locale, limits.min, limits.max);
      // When both ends are wrong, the start's reason is the one shown. The cast is needed because
      // TypeScript does not work out that end failed whenever start is ok.
      if (!start.ok || !end.ok) {
        setError(
          dateError(
            control,
            !start.ok ? start.reason : (end as { reason: "format" | "range" }).reason,
          ),
        );
        return null;
      }
      // Equal dates pass, so one day is a valid range; 05/10/2024 to 05/09/2024 is refused as
      // "Invalid range."
      if (end.date.compare(start.date) < 0) {
        setError(dateError(control, "order"));
        return null;
      }
      chosen = { start: start.date, end: end.date };
    }
    // One object serves as both write-back and event data, so Python receives the same two dates
    // in each.
    const values = {
      start_value: fromCalendarDate(chosen.start),
      end_value: fromCalendarDate(chosen.end),
    };
    return { cancelled: false, values, change: values };
  };
  // Without the weekday, so that two dates fit in the headline: "May 10 – May 12".
  const format = new Intl.DateTimeFormat(locale, { month: "short", day: "numeric" });
  const headline = `${format.format(fromCalendarDate(range.start))} – ${format.format(fromCalendarDate(range.end))}`;
  return (
    <PickerFrame
      control={control}
      overlay={overlay}
      locale={locale}
      kind="date"
      helpText={control.getString("help_text") ?? "Select range"}
      headline={headline}
      modeSwitch={modeSwitch}
      confirmText={
        typed
          ? (control.getString("confirm_text") ?? "OK")
          : (control.getString("save_text") ?? "Save")
      }
      onConfirm={confirm}
      defaultInset={DATE_INSET}
    >
      {typed ? (
        <>
          <DateField
            id={startField}
            control={control}
            label={control.getString("field_start_label_text") ?? "Start Date"}
            hint={control.getString("field_start_hint_text") ?? numericDatePattern(locale).hint}
            text={texts.start}
            error={error}
            onText={(start) => {
              // The other end's text is copied over, since setTexts replaces the whole object.
              setTexts({ ...texts, start });
              setError(null);
            }}
          />
          <DateField
            id={endField}
            control={control}
            label={control.getString("field_end_label_text") ?? "End Date"}
            hint={control.getString("field_end_hint_text") ?? numericDatePattern(locale).hint}
            text={texts.end}
            error={null}
            autoFocus={false}
            onText={(end) => {
              setTexts({ ...texts, end });
              // Both fields share one error, shown under the start field, so editing the end has
              // to clear it too.
              setError(null);
            }}
          />
        </>
      ) : (
        <RangeCalendar
          locale={locale}
          min={limits.min}
          max={limits.max}
          today={limits.today}
          value={range}
          onChange={(chosen) => {
            // As with a single date, the texts follow the calendar, ready for a switch to typed
            // entry.
            setRange(chosen);
            setTexts({
              start: formatTypedDate(chosen.start, locale),
              end: formatTypedDate(chosen.end, locale),
            });
          }}
        />
      )}
    </PickerFrame>
  );
}

/**
 * The names listed are the properties that a cancel writes back, so they must match the ones the
 * dialog's confirm returns.
 */
export const DatePickerControl = datePickerView(["value"], DatePickerDialog);
export const DateRangePickerControl = datePickerView(
  ["start_value", "end_value"],
  DateRangePickerDialog,
);
