/**
 * The checks a catalogue table must pass before anything is built from it. A failure names the
 * file, the entry and the field, so a mistake in a table is found where it was made rather than
 * as a wrong line in the reference or a missing argument in Python.
 */
import {
  type CatalogueTable,
  type NamedTable,
  PAYLOAD_KINDS,
  PROPERTY_KINDS,
} from "./catalogue_format";

/**
 * Also thrown by the catalogue itself, for a type it does not list and for faults that show only
 * once a type is resolved.
 */
export class CatalogueError extends Error {
  /**
   * Without this, instances would carry the inherited name "Error".
   */
  override readonly name = "CatalogueError";
}

/**
 * These lists are closed: a key that is not in them is refused, so a new field of the format has
 * to be added here before a table can use it.
 */
const TABLE_KEYS = ["family", "title", "summary", "controls", "services", "groups"];
/**
 * Shared by controls and services; `checkEntry` refuses the fields a service may not have, with a
 * message of their own.
 */
const ENTRY_KEYS = [
  "summary",
  "wrapper",
  "positional",
  "properties",
  "events",
  "methods",
  "same_as",
  "part_of",
];
const GROUP_KEYS = ["summary", "properties", "events", "methods"];
const PROPERTY_KEYS = ["kind", "values", "default", "default_text", "doc", "write_back"];
const EVENT_KEYS = ["payload", "fields", "doc"];
const METHOD_KEYS = ["args", "returns", "doc"];
const ARGUMENT_KEYS = ["kind", "required", "default", "doc"];
const WRAPPERS = ["layout", "base", "none"];
/**
 * Typed as a set of plain strings so that text not yet checked can be looked up in it.
 */
const KINDS: ReadonlySet<string> = new Set(PROPERTY_KINDS);
const PAYLOADS: ReadonlySet<string> = new Set(PAYLOAD_KINDS);

/**
 * A value known to be an object, while its fields are still unchecked.
 */
type Json = Record<string, unknown>;

/** Checks one table's own fields; what spans tables (same_as, duplicates) is checked by `checkTables`. */
export function checkTable(file: string, value: unknown): CatalogueTable {
  // Builds the error and leaves the `throw` to the caller, as do the helpers derived from it. The
  // parts join to a path such as `family.json: X.wrapper: ...`.
  const at = (where: string, message: string) =>
    new CatalogueError(`${file}: ${where}: ${message}`);
  const table = object(value, () => at("the table", "must be a JSON object"));
  // Runs before the required fields are tested, so a misspelt "titel" is reported as an unknown
  // key rather than as a missing "title".
  onlyKeys(table, TABLE_KEYS, (key) => at(key, "is not a field of a table"));
  for (const field of ["family", "title", "summary"]) {
    if (!isText(table[field])) throw at(field, "must be a non-empty text");
  }
  // Only presence counts: a table with an empty `controls` object passes.
  if (table.controls === undefined && table.services === undefined && table.groups === undefined) {
    throw at("the table", 'has none of "controls", "services" or "groups"');
  }
  for (const section of ["controls", "services"] as const) {
    if (table[section] === undefined) continue;
    const entries = object(table[section], () => at(section, "must be an object of entries"));
    for (const [type, raw] of Object.entries(entries)) {
      // The entry name is put in front here, so `checkEntry` and the checks below it only give the
      // path from the entry down.
      checkEntry(type, raw, section === "controls", (where, message) =>
        at(`${type}${where}`, message),
      );
    }
  }
  if (table.groups !== undefined) {
    const groups = object(table.groups, () => at("groups", "must be an object of groups"));
    for (const [name, raw] of Object.entries(groups)) {
      const fail = (where: string, message: string) => at(`group ${name}${where}`, message);
      const group = object(raw, () => fail("", "must be an object"));
      onlyKeys(group, GROUP_KEYS, (key) => fail(`.${key}`, "is not a field of a group"));
      if (!isText(group.summary)) throw fail(".summary", "must be a non-empty text");
      // Groups hold the same three kinds of members as entries, so both go through the same check.
      checkMembers(group, fail);
    }
  }
  // The object passed in is returned as it is: nothing is copied or filled in, so an optional
  // field left out stays undefined for later readers.
  return table as unknown as CatalogueTable;
}

/**
 * `where` is glued straight onto the entry's name, so it is either empty or starts with a dot, as
 * in ".wrapper".
 */
type Fail = (where: string, message: string) => CatalogueError;

function checkEntry(type: string, raw: unknown, isControl: boolean, fail: Fail): void {
  // A letter first, then letters, digits or underscores; the rule is the same for controls and
  // services.
  if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(type)) throw fail("", "is not a type name");
  const entry = object(raw, () => fail("", "must be an object"));
  onlyKeys(entry, ENTRY_KEYS, (key) => fail(`.${key}`, "is not a field of an entry"));
  if (!isText(entry.summary)) throw fail(".summary", "must be a non-empty text");
  if (entry.same_as !== undefined && !isText(entry.same_as)) {
    throw fail(".same_as", "must be a type name");
  }
  if (isControl) {
    // With `same_as` the wrapper may be left out, since the catalogue then takes it from the type
    // named there.
    if (entry.wrapper === undefined && entry.same_as === undefined) {
      throw fail(".wrapper", 'is required: "layout", "base" or "none"');
    }
    // The cast only satisfies the parameter type of `includes`; a number or null is simply not
    // found and is refused with its JSON text in the message.
    if (entry.wrapper !== undefined && !WRAPPERS.includes(entry.wrapper as string)) {
      throw fail(
        ".wrapper",
        `must be "layout", "base" or "none", not ${JSON.stringify(entry.wrapper)}`,
      );
    }
    if (entry.part_of !== undefined) {
      const parents = entry.part_of;
      // Checks the shape only. Whether the parents exist is left to `checkTables`, as they may be
      // listed in another table.
      if (!Array.isArray(parents) || parents.length === 0 || !parents.every(isText)) {
        throw fail(".part_of", "must be a non-empty list of the type names that read it");
      }
      // The wrapper must be written out for a part: leaving it out is refused as well, even when
      // `same_as` is given, because undefined is not "none".
      if (entry.wrapper !== "none") throw fail(".wrapper", 'a part is never shown alone: "none"');
    }
  } else {
    if (entry.part_of !== undefined) throw fail(".part_of", "a service is no part");
    if (entry.wrapper !== undefined) throw fail(".wrapper", "a service has no wrapper");
    if (entry.positional !== undefined) throw fail(".positional", "a service has no positional");
  }
  if (entry.positional !== undefined) {
    const names = entry.positional;
    // That the names are properties is checked when the type is resolved, since they may come from
    // `same_as` or a shared group. An empty list passes, and it replaces an inherited one instead
    // of falling back to it.
    if (!Array.isArray(names) || names.length > 2 || !names.every(isText)) {
      throw fail(".positional", "must be a list of at most two property names");
    }
  }
  checkMembers(entry, fail);
}

/**
 * Takes an entry or a group. A section left out counts as empty, and the first fault found ends
 * the check.
 */
function checkMembers(owner: Json, fail: Fail): void {
  const properties = optionalObject(owner.properties, () =>
    fail(".properties", "must be an object"),
  );
  const events = optionalObject(owner.events, () => fail(".events", "must be an object"));
  const methods = optionalObject(owner.methods, () => fail(".methods", "must be an object"));
  for (const [name, raw] of Object.entries(properties)) {
    const where = `.properties.${name}`;
    memberName(name, where, fail);
    const spec = object(raw, () => fail(where, "must be an object"));
    onlyKeys(spec, PROPERTY_KEYS, (key) => fail(`${where}.${key}`, "is not a field of a property"));
    // Must come before the split below, which relies on the kind being a text.
    kindOf(spec.kind, KINDS, `${where}.kind`, fail);
    // A kind can be a union: "enum | string" gives "enum" and "string", so it needs `values` just
    // as a plain "enum" does.
    const kinds = (spec.kind as string).split("|").map((k) => k.trim());
    if (kinds.includes("enum")) {
      const values = spec.values;
      if (!Array.isArray(values) || values.length === 0 || !values.every(isText)) {
        throw fail(`${where}.values`, 'kind "enum" needs a non-empty list of member names');
      }
    } else if (spec.values !== undefined) {
      throw fail(`${where}.values`, 'only a property of kind "enum" lists values');
    }
    // Null counts as a given default, because only undefined means left out.
    if (spec.default !== undefined && spec.default_text !== undefined) {
      throw fail(where, 'has both "default" and "default_text"; give one');
    }
    if (spec.default_text !== undefined && !isText(spec.default_text)) {
      throw fail(`${where}.default_text`, "must be a non-empty text");
    }
    if (spec.doc !== undefined && typeof spec.doc !== "string") {
      throw fail(`${where}.doc`, "must be a text");
    }
    // False is refused too, which leaves one way to say no: omit the field.
    if (spec.write_back !== undefined && spec.write_back !== true) {
      throw fail(`${where}.write_back`, "is true or left out");
    }
  }
  for (const [name, raw] of Object.entries(events)) {
    const where = `.events.${name}`;
    memberName(name, where, fail);
    // The catalogue adds the prefix itself, so an event "on_tap" would get the switch "on_on_tap".
    if (name.startsWith("on_")) throw fail(where, 'an event is named without its "on_" prefix');
    // Sees only properties of the same entry or group; a clash with an inherited or shared
    // property is caught when the catalogue builds the type.
    if (Object.hasOwn(properties, `on_${name}`)) {
      throw fail(`.properties.on_${name}`, `is implied by the event "${name}"; leave it out`);
    }
    const spec = object(raw, () => fail(where, "must be an object"));
    onlyKeys(spec, EVENT_KEYS, (key) => fail(`${where}.${key}`, "is not a field of an event"));
    // The payload is required: undefined is not a text, so `kindOf` refuses it.
    kindOf(spec.payload, PAYLOADS, `${where}.payload`, fail);
    if (spec.fields !== undefined) {
      const fields = object(spec.fields, () => fail(`${where}.fields`, "must be an object"));
      for (const [field, kind] of Object.entries(fields)) {
        // A field of an event may be of a property kind or a payload kind, whereas the payload
        // itself is limited to the payload kinds.
        kindOf(kind, new Set([...KINDS, ...PAYLOADS]), `${where}.fields.${field}`, fail);
      }
    }
    if (spec.doc !== undefined && typeof spec.doc !== "string") {
      throw fail(`${where}.doc`, "must be a text");
    }
  }
  for (const [name, raw] of Object.entries(methods)) {
    const where = `.methods.${name}`;
    memberName(name, where, fail);
    const spec = object(raw, () => fail(where, "must be an object"));
    onlyKeys(spec, METHOD_KEYS, (key) => fail(`${where}.${key}`, "is not a field of a method"));
    // A method without `args` takes none, so the loop below has nothing to do.
    const args = optionalObject(spec.args, () => fail(`${where}.args`, "must be an object"));
    for (const [arg, rawArg] of Object.entries(args)) {
      const argWhere = `${where}.args.${arg}`;
      memberName(arg, argWhere, fail);
      const argSpec = object(rawArg, () => fail(argWhere, "must be an object"));
      onlyKeys(argSpec, ARGUMENT_KEYS, (key) =>
        fail(`${argWhere}.${key}`, "is not a field of an argument"),
      );
      kindOf(argSpec.kind, new Set([...KINDS, ...PAYLOADS]), `${argWhere}.kind`, fail);
      if (argSpec.required !== undefined && typeof argSpec.required !== "boolean") {
        throw fail(`${argWhere}.required`, "must be true or false");
      }
    }
    // Unlike an event's payload, `returns` may be left out.
    if (spec.returns !== undefined) {
      kindOf(spec.returns, new Set([...KINDS, ...PAYLOADS]), `${where}.returns`, fail);
    }
  }
}

/**
 * Checks the tables together: each alone, then no type listed twice, and every "same_as" names
 * a type of the same section (control or service) without a loop; returns the tables as given.
 */
export function checkTables(tables: readonly { file: string; table: unknown }[]): NamedTable[] {
  // All tables pass their own checks before any are compared, so the code below can read typed
  // fields. A wrong field in the last table is therefore reported before a duplicate between the
  // first two.
  const checked = tables.map(({ file, table }) => ({ file, table: checkTable(file, table) }));
  // One index for both sections, so a control and a service cannot share a name either.
  const where = new Map<string, { file: string; section: "controls" | "services" }>();
  let groupFile: string | undefined;
  for (const { file, table } of checked) {
    if (table.groups !== undefined) {
      // Presence alone counts, so a second table with an empty `groups` object is refused too.
      if (groupFile !== undefined) {
        throw new CatalogueError(`${file}: groups: already given by ${groupFile}`);
      }
      groupFile = file;
    }
    for (const section of ["controls", "services"] as const) {
      for (const type of Object.keys(table[section] ?? {})) {
        const earlier = where.get(type);
        if (earlier !== undefined) {
          throw new CatalogueError(`${file}: ${type}: already listed in ${earlier.file}`);
        }
        where.set(type, { file, section });
      }
    }
  }
  // A second pass, since the index must be complete first: `part_of` and `same_as` may name types
  // listed further down or in a later table.
  for (const { file, table } of checked) {
    for (const [type, entry] of Object.entries(table.controls ?? {})) {
      for (const parent of entry.part_of ?? []) {
        if (where.get(parent)?.section !== "controls") {
          throw new CatalogueError(`${file}: ${type}.part_of: no control named ${parent}`);
        }
      }
    }
    for (const section of ["controls", "services"] as const) {
      const entries = table[section] ?? {};
      for (const [type, entry] of Object.entries(entries)) {
        if (entry.same_as === undefined) continue;
        // Follows the chain from this entry. With X the same as Y and Y the same as X, `seen`
        // grows from [X] to [X, Y], then X turns up again and the message reads "X → Y → X". Loops
        // must be stopped here, because the catalogue resolves `same_as` by recursion and caches a
        // type only once it is built, so it would never return from one.
        const seen = [type];
        let next: string | undefined = entry.same_as;
        while (next !== undefined) {
          const target = where.get(next);
          // A name that exists in the other section counts as missing.
          if (target === undefined || target.section !== section) {
            throw new CatalogueError(
              `${file}: ${type}.same_as: no ${section === "controls" ? "control" : "service"} named ${next}`,
            );
          }
          // Compares with the whole chain, not just its start, so an entry that leads into a loop
          // further on is refused as well.
          if (seen.includes(next)) {
            throw new CatalogueError(
              `${file}: ${type}.same_as: loops (${[...seen, next].join(" → ")})`,
            );
          }
          seen.push(next);
          // Reads the next link from the table that lists the type; undefined means the chain has
          // reached a type with its own definition, and the walk ends.
          next = tableOf(checked, target.file)[section]?.[next]?.same_as;
        }
      }
    }
  }
  return checked;
}

function tableOf(tables: readonly NamedTable[], file: string): CatalogueTable {
  // The assertion holds because callers pass a file name taken from these same tables. The first
  // match wins, so file names have to be distinct.
  return tables.find((t) => t.file === file)!.table;
}

function memberName(name: string, where: string, fail: Fail): void {
  // The pattern below would refuse these names as well; testing them first gives the more telling
  // message.
  if (name.startsWith("_"))
    throw fail(where, "names starting with _ are internal and never listed");
  // Wire names are snake_case; a rare one is spelled otherwise on the wire ("focusColor").
  if (!/^[a-z][A-Za-z0-9_]*$/.test(name)) throw fail(where, "must be a wire name (snake_case)");
}

/**
 * Each part of a union must be allowed: "string | ctrl" fails on "ctrl", and the message names
 * that part alone.
 */
function kindOf(value: unknown, allowed: ReadonlySet<string>, where: string, fail: Fail): void {
  if (!isText(value)) throw fail(where, "must be a kind");
  for (const part of value.split("|")) {
    const kind = part.trim();
    if (!allowed.has(kind)) throw fail(where, `unknown kind "${kind}"`);
  }
}

/**
 * Stops at the first unknown key, in the order the object lists them.
 */
function onlyKeys(value: Json, allowed: readonly string[], fail: (key: string) => Error): void {
  for (const key of Object.keys(value)) if (!allowed.includes(key)) throw fail(key);
}

function object(value: unknown, fail: () => Error): Json {
  // `typeof` gives "object" for null and for arrays too, so both are ruled out by name. The error
  // comes from a callback and is built only on failure.
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw fail();
  return value as Json;
}

function optionalObject(value: unknown, fail: () => Error): Json {
  // Null is not treated as left out: it goes on to `object` and is refused.
  return value === undefined ? {} : object(value, fail);
}

function isText(value: unknown): value is string {
  // Text of spaces alone counts as empty, but accepted text is not trimmed, so spaces around it
  // stay in the table.
  return typeof value === "string" && value.trim() !== "";
}
