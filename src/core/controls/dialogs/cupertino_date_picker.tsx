/**
 * "CupertinoDatePicker": iOS date and time wheels. "date_picker_mode" chooses the wheels (a
 * time; a date in "date_order"; a day with a time; a month and a year), limited by "first_date",
 * "last_date", "minimum_year" and "maximum_year". Each settled change writes "value" back and
 * sends it; a date past a limit is brought back to it, and the wheels follow.
 */
import { type CSSProperties, type ReactElement, useRef, useState } from "react";
import type { Control } from "../../models/control";
import { getColor } from "../../utils/colors";
import {
  type DatePickerDateOrder,
  getCupertinoDatePickerMode,
  getDatePickerDateOrder,
} from "../../utils/control_enums";
import { getDateTime } from "../../utils/dates";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { LayoutControl } from "../layout_control";
import { numericDatePattern, usePickerLocale } from "./picker_dialog";
import { Wheel } from "./wheel";

/**
 * Turns one Date into a row of wheels and a turned wheel back into a Date. A render first settles
 * which value counts, Python's or the one held here, then checks it against the limits, and only
 * then builds the wheels. A turn goes through at(), which replaces parts of the current date, and
 * change(), which clamps the result, stores it and reports it if it differs. The wheels are all
 * built into one record, from which the mode picks the columns and their order.
 */
const DAY_MS = 86_400_000;
/** How far a day wheel reaches either way when no limit is given. */
const OPEN_RANGE_DAYS = 36_500;

/**
 * Both ends are inclusive. The dates bound the moment itself, the years size the year wheel, and
 * the interval is the number of minutes between two rows.
 */
interface Limits {
  readonly first: Date | undefined;
  readonly last: Date | undefined;
  readonly minYear: number;
  readonly maxYear: number;
  readonly interval: number;
}

/** Why the settings cannot make a picker, or null. */
export function cupertinoDatePickerError(value: Date, limits: Limits): string | null {
  const { first, last, interval } = limits;
  // The negated comparison also catches NaN. A factor of 60 keeps the minute rows even across the
  // hour: 15 gives the four rows 0, 15, 30 and 45, while 7 leaves a remainder and is refused.
  if (!(interval > 0) || 60 % interval !== 0) {
    return `minute interval is not a positive integer factor of 60 (minute_interval: ${interval})`;
  }
  if (value.getMinutes() % interval !== 0) {
    return "initial minute is not divisible by minute interval";
  }
  // Checked before the value is, so that crossed limits are named as such and not blamed on the
  // value.
  if (first !== undefined && last !== undefined && first > last) {
    return "maximum date is before minimum date";
  }
  if (first !== undefined && value < first) return "initial date is before minimum date";
  if (last !== undefined && value > last) return "initial date is after maximum date";
  if (value.getFullYear() < limits.minYear) return "initial year is less than minimum year";
  if (value.getFullYear() > limits.maxYear) return "initial year is greater than maximum year";
  return null;
}

/**
 * Hands out a copy of the limit, so the limit's own Date is not shared with the state. A date
 * within range comes back as the same object.
 */
function clamp(date: Date, limits: Limits): Date {
  if (limits.first !== undefined && date < limits.first) return new Date(limits.first);
  if (limits.last !== undefined && date > limits.last) return new Date(limits.last);
  return date;
}

/**
 * Months count from 0, and day 0 of the next month is the last day of this one: for 2024 and month
 * 1 the answer is 29.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/**
 * Puts the local calendar fields through Date.UTC, where a day has 24 hours, so that two results
 * differ by whole calendar days. Local timestamps would be off by an hour across a daylight saving
 * change. 2 January 1970 gives 1.
 */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** The order of the date wheels: "date_order", else the locale's. */
function dateOrder(control: Control, locale: string): DatePickerDateOrder {
  const own = getDatePickerDateOrder(control);
  if (own !== undefined) return own;
  const order = numericDatePattern(locale)
    .order.map((part) => part[0])
    .join("");
  // An order outside these four, such as "myd", becomes "mdy".
  return (["dmy", "mdy", "ymd", "ydm"] as const).find((o) => o === order) ?? "mdy";
}

export function CupertinoDatePickerControl({ control }: ControlViewProps): ReactElement {
  const locale = usePickerLocale(control);
  const pythonValue = getDateTime(control, "value");
  // Timestamp of the last value taken from Python or sent to it. Times are compared because two
  // Date objects for the same moment are not equal by identity.
  const seen = useRef(pythonValue?.getTime());
  const [value, setValue] = useState(() => pythonValue ?? new Date());
  // Python's own new value wins over the one the wheels hold.
  let current = value;
  if (pythonValue !== undefined && pythonValue.getTime() !== seen.current) {
    seen.current = pythonValue.getTime();
    current = pythonValue;
    // Setting state while rendering makes React render again at once. The ref was moved on above,
    // so the second pass skips this branch and does not loop.
    if (current.getTime() !== value.getTime()) setValue(current);
  }
  const first = getDateTime(control, "first_date");
  const last = getDateTime(control, "last_date");
  // The tighter bound wins: "minimum_year" 2000 with a "first_date" in 2010 starts the year wheel
  // at 2010.
  const limits: Limits = {
    first,
    last,
    minYear: Math.max(control.getInt("minimum_year", 1) ?? 1, first?.getFullYear() ?? 1),
    maxYear: Math.min(control.getInt("maximum_year") ?? 9999, last?.getFullYear() ?? 9999),
    interval: control.getInt("minute_interval", 1) ?? 1,
  };
  const error = cupertinoDatePickerError(current, limits);
  if (error !== null) return <ErrorControl message={`CupertinoDatePicker Error: ${error}`} />;

  const extent = control.getNumber("item_extent") ?? 32;
  const change = (next: Date) => {
    const date = clamp(next, limits);
    // Stored even when nothing is reported: a turn clamped back to the limit yields a new Date
    // object, so React renders again and the wheels are given the unchanged index.
    setValue(date);
    if (date.getTime() === current.getTime()) return;
    // Noted before the write-back, so that reading this value from the control later does not
    // count as a new one from Python.
    seen.current = date.getTime();
    control.updateProperties({ value: date });
    control.triggerEvent("change", date);
  };
  // The day is cut to the length of the target month first, since Date would roll 31 February over
  // into March: 31 January 2024 turned to month 1 becomes 29 February. Seconds are not carried
  // over and become 0.
  const at = (parts: Partial<Record<"year" | "month" | "day" | "hour" | "minute", number>>) => {
    const year = parts.year ?? current.getFullYear();
    const month = parts.month ?? current.getMonth();
    const day = Math.min(parts.day ?? current.getDate(), daysInMonth(year, month));
    const date = new Date(
      year,
      month,
      day,
      parts.hour ?? current.getHours(),
      parts.minute ?? current.getMinutes(),
    );
    // The Date constructor reads the years 0 to 99 as 1900 to 1999, so year 50 would otherwise
    // come out as 1950.
    if (year < 100) date.setFullYear(year);
    return date;
  };

  const h24 = control.getBool("use_24h_format", false) === true;
  const monthNames = new Intl.DateTimeFormat(locale, { month: "long" });
  const weekday = new Intl.DateTimeFormat(locale, { weekday: "short" });
  const wheels: Record<string, ReactElement> = {};
  const wheel = (key: string, props: Omit<Parameters<typeof Wheel>[0], "itemExtent">) => {
    wheels[key] = <Wheel key={key} itemExtent={extent} {...props} />;
  };
  const year = current.getFullYear();
  wheel("year", {
    count: limits.maxYear - limits.minYear + 1,
    index: year - limits.minYear,
    label: "Year",
    valueText: (i) => String(limits.minYear + i),
    renderItem: (i) => String(limits.minYear + i),
    onChange: (i) => change(at({ year: limits.minYear + i })),
  });
  wheel("month", {
    className: "vell-wheel--wide",
    count: 12,
    index: current.getMonth(),
    label: "Month",
    looping: true,
    valueText: (i) => monthNames.format(new Date(2000, i, 1)),
    renderItem: (i) => monthNames.format(new Date(2000, i, 1)),
    isDisabled: (i) => !within(new Date(year, i, 1), limits, "month"),
    onChange: (i) => change(at({ month: i })),
  });
  const showWeekday = control.getBool("show_day_of_week", false) === true;
  // Keeps 31 rows in each month and disables those past its end. Such rows show no weekday either,
  // as the Date for it would already lie in the next month.
  wheel("day", {
    count: 31,
    index: current.getDate() - 1,
    label: "Day",
    looping: true,
    valueText: (i) => String(i + 1),
    renderItem: (i) =>
      showWeekday && i < daysInMonth(year, current.getMonth())
        ? `${weekday.format(new Date(year, current.getMonth(), i + 1))} ${i + 1}`
        : String(i + 1),
    isDisabled: (i) => i >= daysInMonth(year, current.getMonth()),
    onChange: (i) => change(at({ day: i + 1 })),
  });
  const hour = current.getHours();
  wheel("hour", {
    count: h24 ? 24 : 12,
    index: h24 ? hour : hour % 12,
    label: "Hour",
    looping: true,
    valueText: (i) => String(h24 ? i : i === 0 ? 12 : i),
    renderItem: (i) => (h24 ? String(i).padStart(2, "0") : String(i === 0 ? 12 : i)),
    // The 12-hour wheel keeps the half of the day: at 15:00 it stands on row 3, and row 4 gives 4
    // + 12 = 16.
    onChange: (i) => change(at({ hour: h24 ? i : i + (hour >= 12 ? 12 : 0) })),
  });
  const interval = limits.interval;
  wheel("minute", {
    count: 60 / interval,
    index: Math.floor(current.getMinutes() / interval),
    label: "Minute",
    looping: true,
    valueText: (i) => String(i * interval).padStart(2, "0"),
    renderItem: (i) => String(i * interval).padStart(2, "0"),
    onChange: (i) => change(at({ minute: i * interval })),
  });
  wheel("period", {
    count: 2,
    index: hour >= 12 ? 1 : 0,
    label: "AM or PM",
    valueText: (i) => (i === 0 ? "AM" : "PM"),
    renderItem: (i) => (i === 0 ? "AM" : "PM"),
    // The remainder strips the old half of the day before the new one is added: 15 turned to AM is
    // 3, and 0 turned to PM is 12.
    onChange: (i) => change(at({ hour: (hour % 12) + i * 12 })),
  });
  // The day of "dateAndTime": one wheel of dates, "Today" among them.
  const start = first ?? new Date(current.getTime() - OPEN_RANGE_DAYS * DAY_MS);
  const end = last ?? new Date(current.getTime() + OPEN_RANGE_DAYS * DAY_MS);
  const startDay = dayNumber(start);
  const today = dayNumber(new Date());
  // A day count past the end of the month is carried into the following months by Date itself.
  const dateOf = (i: number) =>
    new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
  const dayLabel = new Intl.DateTimeFormat(locale, {
    weekday: "short",
    month: "short",
    day: "numeric",
  });
  wheel("date", {
    className: "vell-wheel--wide",
    count: dayNumber(end) - startDay + 1,
    index: dayNumber(current) - startDay,
    label: "Date",
    valueText: (i) => dayLabel.format(dateOf(i)),
    renderItem: (i) => (startDay + i === today ? "Today" : dayLabel.format(dateOf(i))),
    onChange: (i) => {
      const day = dateOf(i);
      change(at({ year: day.getFullYear(), month: day.getMonth(), day: day.getDate() }));
    },
  });

  const mode = getCupertinoDatePickerMode(control);
  const order = dateOrder(control, locale);
  const byLetter = { d: "day", m: "month", y: "year" } as const;
  let columns: string[];
  if (mode === "time") columns = ["hour", "minute"];
  else if (mode === "dateAndTime") columns = ["date", "hour", "minute"];
  else if (mode === "monthYear")
    columns = order.indexOf("y") < order.indexOf("m") ? ["year", "month"] : ["month", "year"];
  else columns = [...order].map((letter) => byLetter[letter as "d" | "m" | "y"]);
  if ((mode === "time" || mode === "dateAndTime") && !h24) columns.push("period");

  const style: CSSProperties = {
    background: getColor(control, "bgcolor"),
    "--vell-wheel-extent": `${extent}px`,
  } as CSSProperties;
  return (
    <LayoutControl control={control}>
      <div className="vell-wheel-picker vell-date-wheels" style={style} data-mode={mode}>
        <div className="vell-wheel-picker__band" />
        {columns.map((name) => wheels[name])}
      </div>
    </LayoutControl>
  );
}

/** Whether any moment of the month (or day) lies within the limits. */
function within(date: Date, limits: Limits, unit: "month"): boolean {
  // The end is the first moment after the month, hence the "or equal" below: with a first date of
  // 1 March at midnight, February ends exactly there and is out.
  const end = unit === "month" ? new Date(date.getFullYear(), date.getMonth() + 1, 1) : date;
  if (limits.first !== undefined && end <= limits.first) return false;
  if (limits.last !== undefined && date > limits.last) return false;
  return true;
}
