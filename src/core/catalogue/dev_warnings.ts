/**
 * Warnings for the developer of a Python program: a property name that a known control type does
 * not have (a typo that would otherwise be ignored without a word), and the nearest known names
 * for a type the client does not know. Only in development (`vell dev`, or the debug switch): the
 * host awaits `enableDevWarnings` before the first view is built. A production page never calls
 * it, so the catalogue's tables are never downloaded and the check in the view is one test of a
 * null.
 */
import type { Control } from "../models/control";
import type { Catalogue } from "./catalogue";

export type DevWarningListener = (text: string) => void;

/** The source of the tables that the core does not own (the add-ons'), handed in by the host. */
export type CatalogueTablesSource = () => Promise<
  readonly { readonly file: string; readonly table: unknown }[]
>;

const listeners = new Set<DevWarningListener>();

/**
 * Hears every development warning (after the console has it): the host forwards them to the
 * terminal of `vell dev`. Returns the function that stops listening.
 */
export function onDevWarning(listener: DevWarningListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Checks a control's property names once per (type, name); null unless development warnings
 * are on, so a production build pays one comparison per view build.
 */
export let checkControlProperties: ((control: Control) => void) | null = null;

let catalogue: Catalogue | null = null;
/** Per type, the property names already judged (known, or warned about once). */
let judged = new Map<string, Set<string>>();

/**
 * Loads the catalogue (the core's tables and `moreTables`) and switches the warnings on. A
 * catalogue that fails to load leaves them off with one console line: development pages must
 * never break over their own diagnostics.
 */
export async function enableDevWarnings(moreTables?: CatalogueTablesSource): Promise<void> {
  try {
    const [{ Catalogue }, { coreCatalogueTables }, extra] = await Promise.all([
      import("./catalogue"),
      import("./core_catalogue_tables"),
      moreTables?.() ?? Promise.resolve([]),
    ]);
    catalogue = new Catalogue([...coreCatalogueTables, ...extra]);
  } catch (error) {
    console.warn(
      `Development warnings are off: the catalogue did not load (${error instanceof Error ? error.message : String(error)})`,
    );
    return;
  }
  judged = new Map();
  checkControlProperties = checkProperties;
}

/** Switches the warnings off again (tests; a page never needs to). */
export function disableDevWarnings(): void {
  catalogue = null;
  checkControlProperties = null;
  judged = new Map();
}

/**
 * The text of the error box shown for a type no extension knows: "Unknown control: <type>",
 * followed in development by the nearest known type names (or, for a part, by who reads it).
 */
export function unknownControlText(type: string): string {
  const text = `Unknown control: ${type}`;
  if (catalogue === null) return text;
  const partOf = catalogue.has(type) ? catalogue.resolve(type).partOf : undefined;
  if (partOf !== undefined) return `${text} — it is a part, shown only inside ${partOf.join(", ")}`;
  const nearest = catalogue.nearestTypeNames(type, 3);
  return nearest.length === 0 ? text : `${text} — did you mean ${nearest.join(", ")}?`;
}

function checkProperties(control: Control): void {
  const known = catalogue;
  if (known === null || !known.has(control.type)) return;
  let seen = judged.get(control.type);
  if (seen === undefined) {
    seen = new Set();
    judged.set(control.type, seen);
  }
  for (const name of control.properties.keys()) {
    if (seen.has(name)) continue;
    seen.add(name);
    if (known.isKnownProperty(control.type, name)) continue;
    const nearest = known.nearestPropertyNames(control.type, name, 3);
    const hint = nearest.length === 0 ? "" : ` — did you mean ${nearest.join(", ")}?`;
    warn(`Unknown property ${name} on ${control.type} (id ${control.id})${hint}`);
  }
}

function warn(text: string): void {
  console.warn(text);
  for (const listener of listeners) {
    try {
      listener(text);
    } catch {
      // A listener's failure is its own; the page and the other listeners go on.
    }
  }
}
