/**
 * What the Material picker dialogs ("DatePicker", "DateRangePicker", "TimePicker") share: their
 * life cycle on top of the overlay's, their locale, the entry-mode switch and the dialog frame
 * with its header and its Cancel and OK buttons.
 *
 * A picker reports its close in one write-back (the value or values together with "open"
 * false), then "change" when the user chose a value, then "dismiss" with true when the dialog
 * was cancelled and false when a value was chosen.
 */
import { CalendarDate } from "@internationalized/date";
import { type ReactElement, type ReactNode, useId } from "react";
import { I18nProvider } from "react-aria";
import type { Control, PlainMap } from "../../models/control";
import { getColor } from "../../utils/colors";
import { debugLog } from "../../utils/debug_log";
import {
  getLocale,
  getLocaleConfiguration,
  isSupportedLocale,
  localeToTag,
} from "../../utils/locales";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import { buildIconOrWidget } from "../widget_from_control";
import { type Overlay, OverlayDialog, useOverlay } from "./overlay";
import "./picker_dialog.css";

export type PickerResult =
  | { readonly cancelled: true }
  | { readonly cancelled: false; readonly values: PlainMap; readonly change: unknown };

export const CANCELLED: PickerResult = Object.freeze({ cancelled: true });

/**
 * The picker's overlay. `keptValues` are written back on a cancel (the values Python had), so
 * that a cancelled dialog leaves the values as they were.
 */
export function usePickerOverlay(
  control: Control,
  options: { error: string | null; keptValues: () => PlainMap; logsCompletion: boolean },
): Overlay<PickerResult> {
  return useOverlay<PickerResult>(control, {
    error: options.error,
    closedByPython: CANCELLED,
    onClosed: (result) => {
      if (options.logsCompletion) debugLog("pickDate() completed");
      const values = result.cancelled ? options.keptValues() : result.values;
      control.updateProperties({ ...values, open: false });
      if (!result.cancelled) control.triggerEvent("change", result.change);
      control.triggerEvent("dismiss", result.cancelled);
    },
  });
}

/** The BCP 47 tag of the application's locale: the page's current one, else the browser's. */
export function applicationLocale(session: VellSession): string {
  const configuration = getLocaleConfiguration(session.page);
  const locale = configuration?.currentLocale ?? configuration?.supportedLocales[0];
  if (locale !== undefined) return localeToTag(locale);
  return typeof navigator === "undefined" ? "en-US" : navigator.language || "en-US";
}

/** The picker's locale: its own "locale" when the browser can localise it, else the app's. */
export function usePickerLocale(control: Control): string {
  const session = useVellBackend();
  const own = getLocale(control);
  if (own !== undefined && isSupportedLocale(own)) return localeToTag(own);
  return applicationLocale(session);
}

/** Writes a new entry mode back (rebuilding the picker) and tells Python. */
export function switchEntryMode(control: Control, mode: string): void {
  control.updateProperties({ entry_mode: mode }, { notify: true });
  control.triggerEvent("entry_mode_change", { entry_mode: mode });
}

// ---- Dates

/** A date-time as a calendar date in local time. */
export function toCalendarDate(date: Date): CalendarDate {
  return new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** A calendar date as the local midnight it begins with. */
export function fromCalendarDate(date: { year: number; month: number; day: number }): Date {
  const result = new Date(date.year, date.month - 1, date.day);
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  if (date.year < 100) result.setFullYear(date.year);
  return result;
}

export function clampDate(date: CalendarDate, min: CalendarDate, max: CalendarDate): CalendarDate {
  if (date.compare(min) < 0) return min;
  if (date.compare(max) > 0) return max;
  return date;
}

/** The order of day, month and year in the locale's numeric dates, and its separator. */
export function numericDatePattern(locale: string): {
  readonly order: readonly ("day" | "month" | "year")[];
  readonly separator: string;
  readonly hint: string;
} {
  const parts = new Intl.DateTimeFormat(locale, {
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  }).formatToParts(new Date(2000, 11, 31));
  const order: ("day" | "month" | "year")[] = [];
  let separator = "/";
  for (const part of parts) {
    if (part.type === "day" || part.type === "month" || part.type === "year") order.push(part.type);
    else if (part.type === "literal" && order.length === 1)
      separator = part.value.trim() || part.value;
  }
  const names = { day: "dd", month: "mm", year: "yyyy" } as const;
  return { order, separator, hint: order.map((name) => names[name]).join(separator) };
}

export type ParsedDate =
  | { readonly ok: true; readonly date: CalendarDate }
  | { readonly ok: false; readonly reason: "format" | "range" };

/** A typed date in the locale's numeric order; "format" when it is no date, "range" outside. */
export function parseTypedDate(
  text: string,
  locale: string,
  min: CalendarDate,
  max: CalendarDate,
): ParsedDate {
  const numbers = text
    .trim()
    .split(/[^0-9]+/)
    .filter(Boolean);
  const { order } = numericDatePattern(locale);
  if (numbers.length !== 3) return { ok: false, reason: "format" };
  const value = { day: 0, month: 0, year: 0 };
  order.forEach((name, index) => {
    value[name] = Number(numbers[index]);
  });
  const date = new CalendarDate(value.year, value.month, value.day);
  // A day or month out of its range is clamped by the constructor: that is no date.
  if (date.year !== value.year || date.month !== value.month || date.day !== value.day) {
    return { ok: false, reason: "format" };
  }
  if (date.compare(min) < 0 || date.compare(max) > 0) return { ok: false, reason: "range" };
  return { ok: true, date };
}

/** A calendar date in the locale's numeric form, as the input field shows it. */
export function formatTypedDate(date: CalendarDate, locale: string): string {
  const { order, separator } = numericDatePattern(locale);
  const text = {
    day: String(date.day).padStart(2, "0"),
    month: String(date.month).padStart(2, "0"),
    year: String(date.year),
  };
  return order.map((name) => text[name]).join(separator);
}

// ---- The dialog frame

export interface PickerFrameProps {
  readonly control: Control;
  readonly overlay: Overlay<PickerResult>;
  readonly locale: string;
  readonly kind: "date" | "time";
  readonly helpText: string;
  readonly headline: ReactNode;
  /** The entry-mode switch, when the mode allows one. */
  readonly modeSwitch?:
    | {
        readonly label: string;
        readonly icon: ReactElement;
        /** The property with Python's own icon for the switch. */
        readonly iconProperty: string;
        onSwitch(): void;
      }
    | undefined;
  readonly confirmText: string;
  /** Gives the result of OK, or null when the entry is not valid (the body shows why). */
  onConfirm(): PickerResult | null;
  readonly children: ReactNode;
  readonly defaultInset: { left: number; top: number; right: number; bottom: number };
  /** Header beside the body instead of above it. */
  readonly landscape?: boolean;
}

export function PickerFrame(props: PickerFrameProps): ReactElement {
  const { control, overlay } = props;
  const session = useVellBackend();
  const titleId = useId();
  const modal = control.getBool("modal", false) === true;
  const inset = getEdgeInsets(control, "inset_padding", props.defaultInset);
  const ownIcon =
    props.modeSwitch === undefined
      ? null
      : buildIconOrWidget(control, session, props.modeSwitch.iconProperty, { size: 24 });
  // The time picker keeps its switch with the actions: its header is the time itself.
  const switchButton =
    props.modeSwitch === undefined ? null : (
      <button
        type="button"
        className="vell-picker__icon-button"
        aria-label={props.modeSwitch.label}
        onClick={props.modeSwitch.onSwitch}
      >
        {ownIcon ?? props.modeSwitch.icon}
      </button>
    );
  return (
    <OverlayDialog
      overlay={overlay}
      dismissResult={modal ? undefined : CANCELLED}
      className="vell-overlay--picker"
      barrierColor={getColor(control, "barrier_color")}
      labelledBy={titleId}
    >
      <I18nProvider locale={props.locale}>
        <div
          className={`vell-picker vell-picker--${props.kind}`}
          style={{ margin: paddingToCss(inset) }}
        >
          <div className="vell-picker__header">
            <div id={titleId} className="vell-picker__help">
              {props.helpText}
            </div>
            <div className="vell-picker__headline-row">
              <div className="vell-picker__headline" aria-live="polite">
                {props.headline}
              </div>
              {props.kind === "date" ? switchButton : null}
            </div>
          </div>
          <div className="vell-picker__body">{props.children}</div>
          <div className="vell-picker__actions">
            {props.kind === "time" ? switchButton : null}
            <span className="vell-picker__spacer" />
            <button
              type="button"
              className="vell-picker__text-button"
              onClick={() => overlay.close(CANCELLED)}
            >
              {control.getString("cancel_text") ?? "Cancel"}
            </button>
            <button
              type="button"
              className="vell-picker__text-button"
              onClick={() => {
                const result = props.onConfirm();
                if (result !== null) overlay.close(result);
              }}
            >
              {props.confirmText}
            </button>
          </div>
        </div>
      </I18nProvider>
    </OverlayDialog>
  );
}

/** Material symbols for the mode switches. */
export const PICKER_ICONS = {
  calendar: (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zM5 8V6h14v2H5z"
      />
    </svg>
  ),
  edit: (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
      />
    </svg>
  ),
  clock: (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67V7z"
      />
    </svg>
  ),
  keyboard: (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M20 5H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm-9 3h2v2h-2V8zm0 3h2v2h-2v-2zM8 8h2v2H8V8zm0 3h2v2H8v-2zm-1 2H5v-2h2v2zm0-3H5V8h2v2zm9 7H8v-2h8v2zm0-4h-2v-2h2v2zm0-3h-2V8h2v2zm3 3h-2v-2h2v2zm0-3h-2V8h2v2z"
      />
    </svg>
  ),
} as const;
