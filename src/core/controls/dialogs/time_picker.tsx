/**
 * "TimePicker": the Material 3 time picker dialog, with its clock dial (drag or tap the hand;
 * the arrow keys move it, Enter goes on from the hour to the minutes) or typed hours and
 * minutes ("entry_mode"), in 12- or 24-hour form ("hour_format", else the locale's).
 */
import { type KeyboardEvent, type PointerEvent, type ReactElement, useId, useState } from "react";
import type { Control } from "../../models/control";
import { TimeOfDay } from "../../transport/wire_values";
import { getTimePickerEntryMode } from "../../utils/control_enums";
import { getTimeOfDay } from "../../utils/dates";
import type { ControlViewProps } from "../../vell_extension";
import { capturePointer } from "./overlay";
import {
  PICKER_ICONS,
  PickerFrame,
  type PickerResult,
  switchEntryMode,
  usePickerLocale,
  usePickerOverlay,
} from "./picker_dialog";
import "./time_picker.css";

const TIME_INSET = { left: 16, top: 24, right: 16, bottom: 24 };
/**
 * Only `dialValue` reads this, as the pixel distance that splits the two rings of the 24-hour
 * dial. The rings are placed in percent, so on a dial 256 px wide they lie at 102.4 px (40%) and
 * 66.56 px (26%), and the split at 0.3 × 256 = 76.8 px falls between them. Changing the dial's
 * rendered size or the ring radii means checking that this still holds.
 */
const DIAL_SIZE = 256;

/** Whether the picker shows 24 hours: "h24", "h12", or else the locale's own clock. */
export function uses24Hours(control: Control, locale: string): boolean {
  // Case does not matter, and any other text falls through to the locale instead of raising an
  // error.
  const format = control.getString("hour_format")?.toLowerCase();
  if (format === "h24") return true;
  if (format === "h12") return false;
  // Asking for the hour is what makes `hourCycle` appear in the resolved options; a formatter
  // without an hour leaves it undefined, and each locale would then count as 12-hour.
  const cycle = new Intl.DateTimeFormat(locale, { hour: "numeric" }).resolvedOptions().hourCycle;
  return cycle === "h23" || cycle === "h24";
}

export function TimePickerControl({ control }: ControlViewProps): ReactElement | null {
  const overlay = usePickerOverlay(control, {
    error: null,
    // Anything but a `TimeOfDay`, an unset value included, gives an empty record, so no `value`
    // key is handed on.
    keptValues: () => {
      const value = control.get("value");
      return value instanceof TimeOfDay ? { value } : {};
    },
    logsCompletion: false,
  });
  // Leaving the dialog out while it is not mounted also drops its state, so the next opening
  // starts again from the control's value, on the hour.
  if (!overlay.mounted) return null;
  return <TimePickerDialog control={control} overlay={overlay} />;
}

type Part = "hour" | "minute";

/**
 * Two sources feed the boxes: `time`, which the dial and the AM/PM buttons change, and `texts`,
 * which typing changes. They meet in `confirm`, which reads the texts in the typed modes and
 * `time` on the dial. Hours in `time` run from 0 to 23 in either form; the 12-hour form is a
 * matter of display and of parsing.
 */
function TimePickerDialog({
  control,
  overlay,
}: {
  control: Control;
  overlay: ReturnType<typeof usePickerOverlay>;
}) {
  const locale = usePickerLocale(control);
  const h24 = uses24Hours(control, locale);
  // The initialiser runs once per mount, so a value that Python sets while the dialog is open does
  // not replace what the user is choosing. The current time is the default handed to
  // `getTimeOfDay`.
  const [time, setTime] = useState(() => {
    const now = new Date();
    return getTimeOfDay(control, new TimeOfDay(now.getHours(), now.getMinutes()));
  });
  const [part, setPart] = useState<Part>("hour");
  // Null means that nothing has been typed and the boxes mirror `time`; from the first edit on,
  // both texts are held here.
  const [texts, setTexts] = useState<{ hour: string; minute: string } | null>(null);
  const [error, setError] = useState<string | null>(null);
  const mode = getTimePickerEntryMode(control);
  const typed = mode === "input" || mode === "inputOnly";
  const canSwitch = mode === "dial" || mode === "input";
  const ids = { hour: useId(), minute: useId() };
  const hourLabel = control.getString("hour_label_text") ?? "Hour";
  const minuteLabel = control.getString("minute_label_text") ?? "Minute";

  // Maps 0–23 onto 1–12: 0 gives (11 % 12) + 1 = 12, 12 gives (23 % 12) + 1 = 12, and 13 gives (24
  // % 12) + 1 = 1.
  const shownHour = h24 ? time.hour : ((time.hour + 11) % 12) + 1;
  const hourText = texts?.hour ?? String(shownHour).padStart(h24 ? 2 : 1, "0");
  const minuteText = texts?.minute ?? String(time.minute).padStart(2, "0");
  // Taken from `time` in typed entry too, so the AM/PM buttons work there without touching the
  // typed text.
  const pm = time.hour >= 12;

  // Null refuses the confirmation and leaves the error text to be shown under the boxes; a result
  // carries the chosen time both as the new value and as the change to report.
  const confirm = (): PickerResult | null => {
    let chosen = time;
    if (typed) {
      const hour = Number(hourText);
      const minute = Number(minuteText);
      const hourOk =
        Number.isInteger(hour) && (h24 ? hour >= 0 && hour <= 23 : hour >= 1 && hour <= 12);
      // Blank text converts to 0, which is a valid minute, so a blank minute box has to be caught
      // by its text and not by its range.
      if (
        !hourOk ||
        !Number.isInteger(minute) ||
        minute < 0 ||
        minute > 59 ||
        minuteText.trim() === ""
      ) {
        setError(control.getString("error_invalid_text") ?? "Enter a valid time");
        return null;
      }
      // The remainder turns a typed 12 into 0 before the half of the day is added: 12 AM becomes
      // 0, 12 PM becomes 12 and 7 PM becomes 19.
      chosen = new TimeOfDay(h24 ? hour : (hour % 12) + (pm ? 12 : 0), minute);
    }
    return { cancelled: false, values: { value: chosen }, change: chosen };
  };
  const setDayPeriod = (afternoon: boolean) => {
    // Pressing the half that already holds does nothing; otherwise the hour moves by twelve and
    // wraps, 9 to 21 and 21 to 9.
    if (afternoon !== pm) setTime(new TimeOfDay((time.hour + 12) % 24, time.minute));
  };

  const partBox = (which: Part, text: string, label: string) =>
    typed ? (
      <input
        id={ids[which]}
        className="vell-time-picker__box"
        inputMode="numeric"
        aria-label={label}
        maxLength={2}
        value={text}
        // biome-ignore lint/a11y/noAutofocus: the hour is where typed entry begins
        autoFocus={which === "hour"}
        data-autofocus={which === "hour" ? "" : undefined}
        onChange={(event) => {
          setError(null);
          // Both shown texts are stored at the first edit, with the edited one last so that it
          // wins. The other box thus keeps what it displayed, and a half-typed text is not
          // reformatted under the user's hands.
          setTexts({ hour: hourText, minute: minuteText, [which]: event.currentTarget.value });
        }}
      />
    ) : (
      <button
        type="button"
        className="vell-time-picker__box"
        aria-label={`${label} ${text}`}
        aria-pressed={part === which}
        onClick={() => setPart(which)}
      >
        {text}
      </button>
    );

  return (
    <PickerFrame
      control={control}
      overlay={overlay}
      locale={locale}
      kind="time"
      helpText={control.getString("help_text") ?? (typed ? "Enter time" : "Select time")}
      headline={
        <div
          className="vell-time-picker__display"
          data-landscape={
            control.getString("orientation")?.toLowerCase() === "landscape" ? "" : undefined
          }
        >
          {partBox("hour", hourText, hourLabel)}
          <span className="vell-time-picker__colon">:</span>
          {partBox("minute", minuteText, minuteLabel)}
          {h24 ? null : (
            <span className="vell-time-picker__period">
              <button type="button" aria-pressed={!pm} onClick={() => setDayPeriod(false)}>
                AM
              </button>
              <button type="button" aria-pressed={pm} onClick={() => setDayPeriod(true)}>
                PM
              </button>
            </span>
          )}
        </div>
      }
      modeSwitch={
        canSwitch
          ? {
              label: typed ? "Switch to dial" : "Switch to text input",
              icon: typed ? PICKER_ICONS.clock : PICKER_ICONS.keyboard,
              iconProperty: typed ? "switch_to_timer_icon" : "switch_to_input_icon",
              onSwitch: () => {
                // Typed text is dropped on a switch, so the boxes go back to showing `time`, which
                // typing does not change.
                setTexts(null);
                switchEntryMode(control, typed ? "dial" : "input");
              },
            }
          : undefined
      }
      confirmText={control.getString("confirm_text") ?? "OK"}
      onConfirm={confirm}
      defaultInset={TIME_INSET}
      landscape={control.getString("orientation")?.toLowerCase() === "landscape"}
    >
      {typed ? (
        <div className="vell-time-picker__labels">
          <label htmlFor={ids.hour}>{hourLabel}</label>
          <label htmlFor={ids.minute}>{minuteLabel}</label>
          {error === null ? null : (
            <div className="vell-picker-field__error" role="alert">
              {error}
            </div>
          )}
        </div>
      ) : (
        <ClockDial
          part={part}
          time={time}
          h24={h24}
          label={part === "hour" ? hourLabel : minuteLabel}
          onChange={setTime}
          onHourPicked={() => setPart("minute")}
        />
      )}
    </PickerFrame>
  );
}

/** The value under a point of the dial, from the angle (clockwise from 12) and the distance. */
export function dialValue(part: Part, x: number, y: number, h24: boolean, pm: boolean): number {
  // Screen y grows downwards, so `atan2(x, -y)` is 0 at the top and grows clockwise; adding a full
  // turn and taking the remainder moves the left half from negative angles into π to 2π. A point
  // straight to the right gives π/2, which is minute 15 or hour 3.
  const angle = (Math.atan2(x, -y) + 2 * Math.PI) % (2 * Math.PI);
  // Just left of the top the rounding gives 60, which the remainder brings back to 0; the hours
  // below do the same with 12.
  if (part === "minute") return Math.round((angle / (2 * Math.PI)) * 60) % 60;
  const hour12 = Math.round((angle / (2 * Math.PI)) * 12) % 12;
  if (!h24) return hour12 + (pm ? 12 : 0);
  // The inner ring holds 12 to 23 (and the outer one 0 to 11).
  const inner = Math.hypot(x, y) < DIAL_SIZE * 0.3;
  // The distance decides here and `pm` plays no part: straight up, 100 px from the centre is hour
  // 0 and 60 px is hour 12.
  return hour12 + (inner ? 12 : 0);
}

/**
 * A controlled slider: it holds just the id of the dragging pointer, and each change goes up
 * through `onChange` as a whole new `TimeOfDay`. Pointer and keys both end in `set`, which
 * replaces the part being edited and keeps the other.
 */
function ClockDial(props: {
  part: Part;
  time: TimeOfDay;
  h24: boolean;
  label: string;
  onChange(time: TimeOfDay): void;
  onHourPicked(): void;
}) {
  const { part, time, h24 } = props;
  const [dragging, setDragging] = useState(-1);
  const value = part === "hour" ? time.hour : time.minute;
  const set = (next: number) =>
    props.onChange(
      part === "hour" ? new TimeOfDay(next, time.minute) : new TimeOfDay(time.hour, next),
    );
  // Converts to an offset from the dial's centre, which is what `dialValue` expects. The half of
  // the day comes from the current time, so a drag round the 12-hour dial does not cross between
  // AM and PM.
  const fromPointer = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left - box.width / 2;
    const y = event.clientY - box.top - box.height / 2;
    set(dialValue(part, x, y, h24, time.hour >= 12));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const size = part === "hour" ? 24 : 60;
    const step: Record<string, number> = {
      ArrowUp: 1,
      ArrowRight: 1,
      ArrowDown: -1,
      ArrowLeft: -1,
      PageUp: part === "hour" ? 3 : 5,
      PageDown: part === "hour" ? -3 : -5,
    };
    // On the minutes these keys are left alone, default action included, so what surrounds the
    // dial can still act on them.
    if (event.key === "Enter" || event.key === " ") {
      if (part === "hour") {
        event.preventDefault();
        props.onHourPicked();
      }
      return;
    }
    const delta = step[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    if (part === "hour" && !h24) {
      // In 12-hour form the hand goes round the half of the day it is in.
      const base = time.hour >= 12 ? 12 : 0;
      // JavaScript's remainder keeps the sign of a negative number, hence the second `+ 12`. From
      // 12 noon, one step back is -1, then 11, so the hour becomes 23; from 11 AM, one step on
      // gives 0.
      set(base + ((((time.hour - base + delta) % 12) + 12) % 12));
    } else {
      // Wraps both ways over the whole range: minute 58 plus 5 gives 3, and hour 1 minus 3 gives
      // 22.
      set((((value + delta) % size) + size) % size);
    }
  };

  const labels: ReactElement[] = [];
  // Spreads the values evenly clockwise from the top, in percent of the dial: the fourth of twelve
  // at radius 40 lands at left 90%, top 50%. A label is marked only on an exact match, so minute
  // 17 marks none.
  const ring = (values: number[], radius: number, text: (v: number) => string) => {
    values.forEach((v, index) => {
      const angle = (index / values.length) * 2 * Math.PI;
      const x = 50 + radius * Math.sin(angle);
      const y = 50 - radius * Math.cos(angle);
      labels.push(
        <span
          key={`${radius}-${v}`}
          className="vell-dial__label"
          data-selected={v === value ? "" : undefined}
          data-inner={radius < 30 ? "" : undefined}
          style={{ left: `${x}%`, top: `${y}%` }}
        >
          {text(v)}
        </span>,
      );
    });
  };
  let handRadius = 40;
  if (part === "minute") {
    ring(
      Array.from({ length: 12 }, (_, i) => i * 5),
      40,
      (v) => String(v).padStart(2, "0"),
    );
  } else if (h24) {
    ring(
      Array.from({ length: 12 }, (_, i) => i),
      40,
      (v) => String(v).padStart(2, "0"),
    );
    ring(
      Array.from({ length: 12 }, (_, i) => i + 12),
      26,
      (v) => String(v),
    );
    if (time.hour >= 12) handRadius = 26;
  } else {
    // The labels carry real hours, 12 to 23 after noon, so that the comparison with `time.hour`
    // finds the selected one; the text function turns them back into 1 to 12.
    const base = time.hour >= 12 ? 12 : 0;
    ring(
      Array.from({ length: 12 }, (_, i) => base + i),
      40,
      (v) => String(v % 12 === 0 ? 12 : v % 12),
    );
  }
  // The share of a full turn for the hand: 15 hours gives 3/12 = 0.25, and minute 45 gives 0.75.
  const turns = part === "hour" ? (time.hour % 12) / 12 : time.minute / 60;
  const valueText =
    part === "hour"
      ? h24
        ? String(time.hour)
        : `${((time.hour + 11) % 12) + 1} ${time.hour >= 12 ? "PM" : "AM"}`
      : String(time.minute).padStart(2, "0");
  return (
    <div className="vell-dial-wrap">
      <div
        className="vell-dial"
        role="slider"
        tabIndex={0}
        data-autofocus=""
        aria-label={props.label}
        aria-valuemin={0}
        aria-valuemax={part === "hour" ? 23 : 59}
        aria-valuenow={value}
        aria-valuetext={valueText}
        onKeyDown={onKeyDown}
        onPointerDown={(event) => {
          if (event.button !== 0) return;
          // With the pointer captured, a drag that leaves the dial's circle goes on moving the
          // hand.
          capturePointer(event.currentTarget, event.pointerId);
          setDragging(event.pointerId);
          fromPointer(event);
        }}
        onPointerMove={(event) => {
          if (event.pointerId === dragging) fromPointer(event);
        }}
        onPointerUp={(event) => {
          if (event.pointerId !== dragging) return;
          setDragging(-1);
          fromPointer(event);
          // Moving on waits for the release, so the hour can still be corrected during the drag.
          // The last position is written just before, while `part` is still the hour.
          if (part === "hour") props.onHourPicked();
        }}
        onPointerCancel={() => setDragging(-1)}
      >
        <span
          className="vell-dial__hand"
          style={{ height: `${handRadius}%`, rotate: `${turns}turn` }}
          aria-hidden="true"
        />
        <span className="vell-dial__centre" aria-hidden="true" />
        <span aria-hidden="true">{labels}</span>
      </div>
    </div>
  );
}
