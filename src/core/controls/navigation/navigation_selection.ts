/**
 * The selection shared by the navigation controls (bars, rails, drawers, tabs, page views).
 *
 * A view keeps the index it shows and follows Python's "selected_index" whenever the two differ.
 * When the user chooses, the view stores the choice, writes it back to Python and then sends
 * "change" with the index, so a handler that reads "selected_index" already sees the new value.
 * Bars, rails and drawers rebuild at once from the write-back (`notify`); tabs and page views
 * drive their own animation and only tell Python.
 */
import type { KeyboardEvent } from "react";
import { useRef } from "react";
import type { Control } from "../../models/control";
import { parseInteger } from "../../utils/literals";

/** Python's "selected_index", read leniently; `defaultValue` when it is absent or unusable. */
export function readSelectedIndex(control: Control, defaultValue?: number): number | undefined {
  return parseInteger(control.get("selected_index"), defaultValue as number);
}

/** Writes the user's choice back to Python, then reports it as "change". */
export function reportSelection(control: Control, index: number, notify: boolean): void {
  control.updateProperties({ selected_index: index }, { notify });
  control.triggerEvent("change", index);
}

export interface NavigationSelection {
  /** The index shown; undefined selects nothing (a rail without "selected_index"). */
  readonly index: number | undefined;
  /** The user's choice: stored, written back with notification, sent as "change". */
  choose(index: number): void;
}

/**
 * The selection of a bar, rail or drawer. `initial` is the index shown before Python has set
 * one (0 for bars and drawers, none for a rail).
 */
export function useNavigationSelection(
  control: Control,
  initial: number | undefined,
): NavigationSelection {
  const local = useRef<number | undefined>(initial);
  const python = readSelectedIndex(control, initial);
  if (python !== local.current) local.current = python;
  const choose = (index: number) => {
    local.current = index;
    reportSelection(control, index, true);
  };
  return { index: local.current, choose };
}

export type ItemOrientation = "horizontal" | "vertical";

/**
 * The attributes of one selectable item of a tab list: a button in the tab role whose state is
 * announced, which takes the tab stop when selected (or when `tabStop` says so, for a list with
 * nothing selected), and which ignores activation while disabled.
 */
export function tabItemProps(
  selected: boolean,
  disabled: boolean,
  choose: () => void,
  tabStop: boolean = selected,
) {
  return {
    type: "button",
    role: "tab",
    "aria-selected": selected,
    "aria-disabled": disabled || undefined,
    tabIndex: tabStop ? 0 : -1,
    "data-selected": selected || undefined,
    onClick: () => {
      if (!disabled) choose();
    },
  } as const;
}

/** The attributes of a row or column of tabs: its role, orientation, state and keyboard. */
export function tabListProps(orientation: ItemOrientation, disabled: boolean) {
  return {
    role: "tablist",
    "aria-orientation": orientation,
    "aria-disabled": disabled || undefined,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => handleTabListKeyDown(event, orientation),
  } as const;
}

/**
 * Arrow keys, Home and End over a row or column of tabs: focus moves to the next item that is
 * not disabled (wrapping at the ends) and activates it, as WAI-ARIA tabs with automatic
 * activation do. Items are the list's elements with `role="tab"` in document order.
 */
export function handleTabListKeyDown(
  event: KeyboardEvent<HTMLElement>,
  orientation: ItemOrientation,
): void {
  const list = event.currentTarget;
  const items = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (item) => item.closest('[role="tablist"]') === list,
  );
  if (items.length === 0) return;
  const rtl = getComputedStyle(list).direction === "rtl";
  const forward = orientation === "horizontal" ? (rtl ? "ArrowLeft" : "ArrowRight") : "ArrowDown";
  const backward = orientation === "horizontal" ? (rtl ? "ArrowRight" : "ArrowLeft") : "ArrowUp";
  const enabled = (item: HTMLElement) => item.getAttribute("aria-disabled") !== "true";
  const from = items.findIndex((item) => item.contains(document.activeElement));
  let target: HTMLElement | undefined;
  const step = (start: number, delta: number) => {
    for (let n = 1; n <= items.length; n++) {
      const item = items[(((start + delta * n) % items.length) + items.length) % items.length]!;
      if (enabled(item)) return item;
    }
    return undefined;
  };
  switch (event.key) {
    case forward:
      target = step(from < 0 ? -1 : from, 1);
      break;
    case backward:
      target = step(Math.max(from, 0), -1);
      break;
    case "Home":
      target = items.find(enabled);
      break;
    case "End":
      target = items.findLast(enabled);
      break;
    default:
      return;
  }
  event.preventDefault();
  if (target === undefined || target.contains(document.activeElement)) return;
  target.focus();
  target.click();
}
