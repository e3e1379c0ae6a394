/**
 * The shape of a catalogue table: one JSON file per family of controls (or the services, or an
 * add-on), committed beside the views it describes, listing the properties, events and methods
 * that the client really honours. The reference, the typed Python classes and the development
 * warnings are all built from these tables, so they cannot drift from each other.
 */

/** The kinds a property, an argument or a payload may have; a union is written "a | b". */
export const PROPERTY_KINDS = [
  "bool",
  "int",
  "number",
  "string",
  "enum",
  "any",
  "control",
  "controls",
  "list",
  "map",
  "colour",
  "icon",
  "url",
  "padding",
  "margin",
  "alignment",
  "border",
  "border_radius",
  "border_side",
  "gradient",
  "box_shadow",
  "text_style",
  "button_style",
  "shape",
  "duration",
  "animation",
  "curve",
  "clip_behavior",
  "mouse_cursor",
  "blend_mode",
  "image",
  "offset",
  "size",
  "box_constraints",
  "tooltip",
  "badge",
  "theme",
  "datetime",
  "blur",
  "color_filter",
  "filter_quality",
  "text_span",
  "input_filter",
  "keyboard_type",
  "scrollbar",
  "locale",
  "rect",
] as const;

export type PropertyKind = (typeof PROPERTY_KINDS)[number];

/** What an event may carry, and what a method may return besides a property kind. */
export const PAYLOAD_KINDS = ["none", "bool", "int", "number", "string", "map", "list", "any"];

export type Wrapper = "layout" | "base" | "none";

export interface PropertySpec {
  /** One kind or a union of kinds, "string | control". */
  readonly kind: string;
  readonly values?: readonly string[];
  readonly default?: unknown;
  readonly default_text?: string;
  readonly doc?: string;
  readonly write_back?: boolean;
}

export interface EventSpec {
  readonly payload: string;
  readonly fields?: Readonly<Record<string, string>>;
  readonly doc?: string;
}

export interface ArgumentSpec {
  readonly kind: string;
  readonly required?: boolean;
  readonly default?: unknown;
  readonly doc?: string;
}

export interface MethodSpec {
  readonly args?: Readonly<Record<string, ArgumentSpec>>;
  readonly returns?: string;
  readonly doc?: string;
}

/** What a control, a service or a group of shared properties lists. */
export interface MemberLists {
  readonly properties?: Readonly<Record<string, PropertySpec>>;
  readonly events?: Readonly<Record<string, EventSpec>>;
  readonly methods?: Readonly<Record<string, MethodSpec>>;
}

export interface EntrySpec extends MemberLists {
  readonly summary: string;
  readonly wrapper?: Wrapper;
  readonly positional?: readonly string[];
  readonly same_as?: string;
  /**
   * For a part: the types that read it from their children (a menu's items, a table's rows, a
   * canvas's shapes). A part has no view of its own and is never registered.
   */
  readonly part_of?: readonly string[];
}

export interface GroupSpec extends MemberLists {
  readonly summary: string;
}

/** One committed table, as its JSON file holds it. */
export interface CatalogueTable {
  readonly family: string;
  readonly title: string;
  readonly summary: string;
  readonly controls?: Readonly<Record<string, EntrySpec>>;
  readonly services?: Readonly<Record<string, EntrySpec>>;
  /** Only in the table of shared properties: "all", "base", "layout", "part", "service". */
  readonly groups?: Readonly<Record<string, GroupSpec>>;
}

/** A table with the name of the file it came from, for error messages and the reference. */
export interface NamedTable {
  readonly file: string;
  readonly table: CatalogueTable;
}
