/**
 * The entries of the drop-downs, read from their "options" children. Each entry has a value, by
 * which Python selects it, and a label, which the field shows once it is chosen.
 */

import type { Control } from "../../models/control";
import { fnv1aHash } from "../../utils/fnv1a";

export interface DropdownOption {
  readonly control: Control;
  /** What "value" holds when this entry is selected; the list box's key too. */
  readonly value: string;
  readonly label: string;
  readonly disabled: boolean;
}

function text(control: Control, name: string): string | undefined {
  const value = control.getString(name);
  return value === undefined || value === "" ? undefined : value;
}

/**
 * The entries of "Dropdown": the value is "key", else "text"; the label "text", else "key"; an
 * entry with neither is left out, and so is an entry whose value an earlier one already took.
 * Each entry notifies its drop-down of its changes, which consumes it as data.
 */
export function readDropdownOptions(control: Control): DropdownOption[] {
  return readOptions(control, (option) => text(option, "key") ?? text(option, "text"));
}

/** The entries of "DropdownM2": the value is "key", else "text", else the entry's control id. */
export function readDropdownM2Options(control: Control): DropdownOption[] {
  return readOptions(
    control,
    (option) => text(option, "key") ?? text(option, "text") ?? String(option.id),
  );
}

function readOptions(
  control: Control,
  optionValue: (option: Control) => string | undefined,
): DropdownOption[] {
  const options: DropdownOption[] = [];
  const seen = new Set<string>();
  for (const option of control.children("options")) {
    option.notifyParent = true;
    const value = optionValue(option);
    if (value === undefined || seen.has(value)) continue;
    seen.add(value);
    options.push({
      control: option,
      value,
      label: text(option, "text") ?? text(option, "key") ?? value,
      disabled: option.disabled || control.disabled,
    });
  }
  return options;
}

/** The entry that `value` selects; none for no value or a value no entry has. */
export function findOption(
  options: readonly DropdownOption[],
  value: string | undefined,
): DropdownOption | undefined {
  if (value === undefined) return undefined;
  return options.find((option) => option.value === value);
}

/** A hash of every entry's value and label: a new hash means a new menu. */
export function optionsIdentity(options: readonly DropdownOption[]): string {
  let joined = "";
  for (const option of options) joined += `${option.value}\u0000${option.label}\u0001`;
  return fnv1aHash(new TextEncoder().encode(joined)).toString(36);
}

/** The entries whose label contains `filter`, ignoring case; all of them for an empty filter. */
export function filterOptions(
  options: readonly DropdownOption[],
  filter: string,
): DropdownOption[] {
  if (filter === "") return [...options];
  const needle = filter.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

/** The first enabled entry whose label starts with `search` (else contains it), ignoring case. */
export function searchOption(
  options: readonly DropdownOption[],
  search: string,
): DropdownOption | undefined {
  if (search === "") return undefined;
  const needle = search.toLowerCase();
  const enabled = options.filter((option) => !option.disabled);
  return (
    enabled.find((option) => option.label.toLowerCase().startsWith(needle)) ??
    enabled.find((option) => option.label.toLowerCase().includes(needle))
  );
}
