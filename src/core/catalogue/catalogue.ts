/**
 * The catalogue: every control type and service the client knows, read from the checked tables,
 * with each type's full list of properties, events and methods resolved (its "same_as" chain,
 * its wrapper's shared properties, the "on_<event>" switches its events imply).
 */
import { CatalogueError, checkTables } from "./catalogue_check";
import type {
  CatalogueTable,
  EntrySpec,
  EventSpec,
  GroupSpec,
  MethodSpec,
  NamedTable,
  PropertySpec,
  Wrapper,
} from "./catalogue_format";
import { nearestNames } from "./nearest_names";

/** Where a member comes from: the type itself (or the one it is the same as) or a shared group. */
export type Origin = { readonly type: string } | { readonly group: string };

export interface ResolvedProperty {
  readonly name: string;
  readonly spec: PropertySpec;
  readonly origin: Origin;
  /** The event whose "on_" switch this is, for the properties events imply. */
  readonly switchOf?: string;
}

export interface ResolvedEvent {
  readonly name: string;
  readonly spec: EventSpec;
  readonly origin: Origin;
}

export interface ResolvedMethod {
  readonly name: string;
  readonly spec: MethodSpec;
  readonly origin: Origin;
}

export interface ResolvedType {
  readonly type: string;
  readonly kind: "control" | "service";
  /** The table's family ("buttons", "services", "charts" ...). */
  readonly family: string;
  readonly summary: string;
  readonly wrapper: Wrapper | undefined;
  readonly positional: readonly string[];
  readonly sameAs: string | undefined;
  /** For a part, the types that read it from their children; undefined for any other type. */
  readonly partOf: readonly string[] | undefined;
  /** The type's own properties first, then the shared groups', then the "on_" switches. */
  readonly properties: readonly ResolvedProperty[];
  readonly events: readonly ResolvedEvent[];
  readonly methods: readonly ResolvedMethod[];
}

/** The shared groups a type of each kind takes, most specific last. */
function groupsOf(
  kind: "control" | "service",
  wrapper: Wrapper | undefined,
  part: boolean,
): string[] {
  if (kind === "service") return ["service"];
  if (part) return ["part"];
  if (wrapper === "layout") return ["all", "base", "layout"];
  if (wrapper === "base") return ["all", "base"];
  return ["all"];
}

interface Located {
  readonly file: string;
  readonly table: CatalogueTable;
  readonly kind: "control" | "service";
  readonly entry: EntrySpec;
}

export class Catalogue {
  private readonly _types = new Map<string, Located>();
  private readonly _groups = new Map<string, GroupSpec>();
  private readonly _resolved = new Map<string, ResolvedType>();
  private readonly _propertyNames = new Map<string, ReadonlySet<string>>();
  readonly tables: readonly NamedTable[];

  /** Checks the tables and builds the catalogue; fails with a `CatalogueError` naming the fault. */
  constructor(tables: readonly { file: string; table: unknown }[]) {
    this.tables = checkTables(tables);
    for (const { file, table } of this.tables) {
      for (const [name, group] of Object.entries(table.groups ?? {})) this._groups.set(name, group);
      for (const [type, entry] of Object.entries(table.controls ?? {})) {
        this._types.set(type, { file, table, kind: "control", entry });
      }
      for (const [type, entry] of Object.entries(table.services ?? {})) {
        this._types.set(type, { file, table, kind: "service", entry });
      }
    }
    // Resolving every type now finds positional names that name no property at load time.
    for (const type of this._types.keys()) this.resolve(type);
  }

  /** Every type name, controls and services, in table order. */
  get typeNames(): readonly string[] {
    return [...this._types.keys()];
  }

  has(type: string): boolean {
    return this._types.has(type);
  }

  group(name: string): GroupSpec | undefined {
    return this._groups.get(name);
  }

  /** The full description of a type; fails for a type the catalogue does not list. */
  resolve(type: string): ResolvedType {
    const cached = this._resolved.get(type);
    if (cached !== undefined) return cached;
    const located = this._types.get(type);
    if (located === undefined) throw new CatalogueError(`No type named ${type} in the catalogue`);
    const resolved = this._build(type, located);
    this._resolved.set(type, resolved);
    return resolved;
  }

  /** Whether a control of `type` may carry `name`; names starting "_" are the framework's own. */
  isKnownProperty(type: string, name: string): boolean {
    if (name.startsWith("_")) return true;
    return this._namesOf(type).has(name);
  }

  /**
   * The type names closest to a misspelt one, closest first: the types a control may have on its
   * own (parts are only ever read by their parents, so an unknown control is never one of them).
   */
  nearestTypeNames(name: string, count: number): readonly string[] {
    return nearestNames(name, this.shownTypeNames, count);
  }

  /** Every type name but the parts': the types a view or a service is registered for. */
  get shownTypeNames(): readonly string[] {
    return this.typeNames.filter((t) => this.resolve(t).partOf === undefined);
  }

  /** The property names of `type` closest to a misspelt one, closest first. */
  nearestPropertyNames(type: string, name: string, count: number): readonly string[] {
    return nearestNames(name, this._namesOf(type), count);
  }

  private _namesOf(type: string): ReadonlySet<string> {
    let names = this._propertyNames.get(type);
    if (names === undefined) {
      names = new Set(this.resolve(type).properties.map((p) => p.name));
      this._propertyNames.set(type, names);
    }
    return names;
  }

  private _build(type: string, located: Located): ResolvedType {
    const { entry, kind, file } = located;
    const fail = (message: string) => new CatalogueError(`${file}: ${type}: ${message}`);
    const base = entry.same_as === undefined ? undefined : this.resolve(entry.same_as);
    const wrapper = kind === "control" ? (entry.wrapper ?? base?.wrapper ?? "none") : undefined;
    const properties = new Map<string, ResolvedProperty>();
    const events = new Map<string, ResolvedEvent>();
    const methods = new Map<string, ResolvedMethod>();
    const own: Origin = { type };
    // The shared type's own members, then this entry's additions (which may refine them).
    for (const p of base?.properties ?? []) {
      if ("type" in p.origin && p.switchOf === undefined) properties.set(p.name, p);
    }
    for (const e of base?.events ?? []) if ("type" in e.origin) events.set(e.name, e);
    for (const m of base?.methods ?? []) if ("type" in m.origin) methods.set(m.name, m);
    for (const [name, spec] of Object.entries(entry.properties ?? {})) {
      properties.set(name, { name, spec, origin: own });
    }
    for (const [name, spec] of Object.entries(entry.events ?? {})) {
      events.set(name, { name, spec, origin: own });
    }
    for (const [name, spec] of Object.entries(entry.methods ?? {})) {
      methods.set(name, { name, spec, origin: own });
    }
    const partOf = entry.part_of ?? base?.partOf;
    for (const groupName of groupsOf(kind, wrapper, partOf !== undefined)) {
      const group = this._groups.get(groupName);
      if (group === undefined) continue;
      const origin: Origin = { group: groupName };
      for (const [name, spec] of Object.entries(group.properties ?? {})) {
        if (!properties.has(name)) properties.set(name, { name, spec, origin });
      }
      for (const [name, spec] of Object.entries(group.events ?? {})) {
        if (!events.has(name)) events.set(name, { name, spec, origin });
      }
      for (const [name, spec] of Object.entries(group.methods ?? {})) {
        if (!methods.has(name)) methods.set(name, { name, spec, origin });
      }
    }
    for (const event of events.values()) {
      const name = `on_${event.name}`;
      if (properties.has(name)) throw fail(`"${name}" is implied by the event "${event.name}"`);
      properties.set(name, {
        name,
        spec: { kind: "bool", default: false, doc: `sends the "${event.name}" event` },
        origin: event.origin,
        switchOf: event.name,
      });
    }
    const positional = entry.positional ?? base?.positional ?? [];
    for (const name of positional) {
      if (!properties.has(name) || name.startsWith("on_")) {
        throw fail(`positional "${name}" is not one of its properties`);
      }
    }
    return {
      type,
      kind,
      family: located.table.family,
      summary: entry.summary,
      wrapper,
      positional,
      sameAs: entry.same_as,
      partOf,
      properties: [...properties.values()],
      events: [...events.values()],
      methods: [...methods.values()],
    };
  }
}
