/**
 * The month calendars of the date pickers, on React Aria's calendar hooks: a month grid that the
 * arrow keys, Page Up and Down and Home and End move through and Enter or Space selects, with
 * the previous and next month buttons and a year list behind the month's title.
 */
import {
  type CalendarDate,
  createCalendar,
  getWeeksInMonth,
  isSameDay,
} from "@internationalized/date";
import { type ReactElement, useRef, useState } from "react";
import {
  type AriaButtonProps,
  useButton,
  useCalendar,
  useCalendarCell,
  useCalendarGrid,
  useRangeCalendar,
} from "react-aria";
import {
  type CalendarState,
  type RangeCalendarState,
  useCalendarState,
  useRangeCalendarState,
} from "react-stately";

/**
 * What both calendars need besides their value. The limits are inclusive, and today's date is
 * handed in rather than read from the clock here.
 */
interface CalendarCommon {
  readonly locale: string;
  readonly min: CalendarDate;
  readonly max: CalendarDate;
  readonly today: CalendarDate;
  /** Starts on the year list instead of the month. */
  readonly startWithYears?: boolean;
}

/**
 * The selection is controlled: a pick goes out through onChange and shows as selected once the
 * parent passes the new value back.
 */
export function SingleCalendar(
  props: CalendarCommon & { value: CalendarDate; onChange(date: CalendarDate): void },
): ReactElement {
  // Holds the focused date and the visible month. It must come before the hook below, which builds
  // the keyboard and screen reader behaviour on top of it.
  const state = useCalendarState({
    locale: props.locale,
    createCalendar,
    value: props.value,
    onChange: props.onChange,
    minValue: props.min,
    maxValue: props.max,
  });
  const aria = useCalendar(
    {
      value: props.value,
      onChange: props.onChange,
      minValue: props.min,
      maxValue: props.max,
      autoFocus: true,
    },
    state,
  );
  return <CalendarBody {...props} state={state} aria={aria} />;
}

/**
 * Works like the single calendar, but on a start and an end. The first pick just anchors the
 * range; onChange gets the complete range after the second.
 */
export function RangeCalendar(
  props: CalendarCommon & {
    /**
     * Null stands for no range chosen yet.
     */
    value: { start: CalendarDate; end: CalendarDate } | null;
    onChange(range: { start: CalendarDate; end: CalendarDate }): void;
  },
): ReactElement {
  // The range hook needs the calendar's root element, so this ref has to reach the outermost div,
  // which happens through rootRef.
  const ref = useRef<HTMLDivElement>(null);
  const state = useRangeCalendarState({
    locale: props.locale,
    createCalendar,
    value: props.value,
    onChange: props.onChange,
    minValue: props.min,
    maxValue: props.max,
  });
  const aria = useRangeCalendar(
    {
      value: props.value,
      onChange: props.onChange,
      minValue: props.min,
      maxValue: props.max,
      autoFocus: true,
    },
    state,
    ref,
  );
  return <CalendarBody {...props} state={state} aria={aria} rootRef={ref} />;
}

/**
 * The part of the results of both calendar hooks that the shared body uses, so one body can serve
 * either.
 */
interface CalendarAria {
  readonly calendarProps: object;
  readonly prevButtonProps: AriaButtonProps;
  readonly nextButtonProps: AriaButtonProps;
  readonly title: string;
}

function CalendarBody(
  props: CalendarCommon & {
    state: CalendarState | RangeCalendarState;
    aria: CalendarAria;
    rootRef?: React.RefObject<HTMLDivElement | null>;
  },
): ReactElement {
  const { state, aria } = props;
  // The property is just the initial value. Changing it on a mounted calendar does not switch the
  // view; the title button and a picked year do.
  const [years, setYears] = useState(props.startWithYears === true);
  // The title button toggles between month and years, and its label tells what a press leads to.
  // The month arrows are left out while the year list is open.
  return (
    <div {...aria.calendarProps} ref={props.rootRef} className="vell-calendar">
      <div className="vell-calendar__bar">
        <button
          type="button"
          className="vell-calendar__title"
          aria-label={years ? `${aria.title}, choose a day` : `${aria.title}, choose a year`}
          onClick={() => setYears(!years)}
        >
          {aria.title} {years ? "▴" : "▾"}
        </button>
        {years ? null : (
          <span>
            <NavButton props={aria.prevButtonProps} label="‹" />
            <NavButton props={aria.nextButtonProps} label="›" />
          </span>
        )}
      </div>
      {years ? (
        <YearList
          min={props.min.year}
          max={props.max.year}
          current={state.focusedDate.year}
          onPick={(year) => {
            // Moves the focus and not the selection, so onChange is not called. Month and day are
            // kept where the year has them: 29 February 2024 moved to 2023 becomes 28 February.
            state.setFocusedDate(state.focusedDate.set({ year }));
            setYears(false);
          }}
        />
      ) : (
        <MonthGrid state={state} locale={props.locale} today={props.today} />
      )}
    </div>
  );
}

/**
 * A component of its own because the arrows are rendered conditionally, while a hook may not be
 * called conditionally. The hook turns React Aria's press properties into ones a DOM button
 * understands.
 */
function NavButton({ props, label }: { props: AriaButtonProps; label: string }) {
  const ref = useRef<HTMLButtonElement>(null);
  const { buttonProps } = useButton(props, ref);
  return (
    <button {...buttonProps} ref={ref} type="button" className="vell-calendar__nav">
      {label}
    </button>
  );
}

function YearList(props: {
  min: number;
  max: number;
  current: number;
  onPick(year: number): void;
}) {
  const years: ReactElement[] = [];
  // Both ends are included: 2023 to 2025 gives three buttons.
  for (let year = props.min; year <= props.max; year++) {
    // The focused year is scrolled to the middle, as a long list would otherwise open at its first
    // year. The ref callback is a new function on each render, so React calls it again each time,
    // first with null for the old one, which the optional call covers.
    years.push(
      <button
        key={year}
        type="button"
        className="vell-calendar__year"
        aria-pressed={year === props.current}
        ref={
          year === props.current
            ? (element) => element?.scrollIntoView({ block: "center" })
            : undefined
        }
        onClick={() => props.onPick(year)}
      >
        {year}
      </button>,
    );
  }
  return <div className="vell-calendar__years">{years}</div>;
}

function MonthGrid(props: {
  state: CalendarState | RangeCalendarState;
  locale: string;
  today: CalendarDate;
}) {
  const { state } = props;
  const { gridProps, headerProps, weekDays } = useCalendarGrid({ weekdayStyle: "narrow" }, state);
  // The count depends on the locale's first day of the week. February 2021 began on a Monday, so
  // it takes 4 rows where weeks start on Monday and 5 where they start on Sunday.
  const weeks = getWeeksInMonth(state.visibleRange.start, props.locale);
  const rows: ReactElement[] = [];
  for (let week = 0; week < weeks; week++) {
    // A week may hold null where the calendar system has no date. An empty cell is put there so
    // that the later days stay under their weekday.
    rows.push(
      <tr key={week}>
        {state.getDatesInWeek(week).map((date, index) =>
          date === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: an empty day keeps its column
            <td key={index} />
          ) : (
            <DayCell key={date.toString()} state={state} date={date} today={props.today} />
          ),
        )}
      </tr>,
    );
  }
  return (
    <table {...gridProps} className="vell-calendar__grid" data-autofocus="">
      <thead {...headerProps}>
        <tr>
          {weekDays.map((day, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the week's columns are fixed
            <th key={index}>{day}</th>
          ))}
        </tr>
      </thead>
      <tbody>{rows}</tbody>
    </table>
  );
}

function DayCell(props: {
  state: CalendarState | RangeCalendarState;
  date: CalendarDate;
  today: CalendarDate;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { cellProps, buttonProps, isSelected, isOutsideVisibleRange, isDisabled, formattedDate } =
    useCalendarCell({ date: props.date }, props.state, ref);
  // Just the range state has "highlightedRange", so its presence tells the two kinds of calendar
  // apart. Null means a single calendar or a range calendar with nothing highlighted.
  const range = "highlightedRange" in props.state ? props.state.highlightedRange : null;
  const isEnd =
    range !== null && (isSameDay(props.date, range.start) || isSameDay(props.date, range.end));
  // For a range from the 10th to the 14th, the 10th and 14th are marked as selected and the
  // selected days from end to end as in range; in a single calendar just the chosen day is marked.
  // Days of the neighbouring months keep an empty cell, which holds the grid's shape.
  return (
    <td {...cellProps}>
      {isOutsideVisibleRange ? null : (
        <div
          {...buttonProps}
          ref={ref}
          className="vell-calendar__cell"
          data-selected={(range === null ? isSelected : isEnd) ? "" : undefined}
          data-in-range={range !== null && isSelected ? "" : undefined}
          data-today={isSameDay(props.date, props.today) ? "" : undefined}
          data-disabled={isDisabled ? "" : undefined}
        >
          {formattedDate}
        </div>
      )}
    </td>
  );
}
